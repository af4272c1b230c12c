import Icon from '@ant-design/react-native/es/icon';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AttachmentList } from '../../../../components/attachments/AttachmentList';
import type { PickerOption } from '../../../../components/form/FormPicker';
import { choiceOf, FormPickerField } from '../../../../components/form/FormPickerField';
import { TextField } from '../../../../components/form/TextField';
import { FormLabel } from '../../../../components/formScreen/FormLabel';
import { FormSubmitButton } from '../../../../components/formScreen/FormSubmitButton';
import { submitForm } from '../../../../components/formScreen/submitForm';
import { hasText } from '../../../../components/formScreen/validation';
import { KeyboardAwareScrollView } from '../../../../components/keyboard/KeyboardAwareScrollView';
import { LoadingMask } from '../../../../components/loading/LoadingMask';
import { LoadingView } from '../../../../components/loading/LoadingView';
import { AppText } from '../../../../components/text/AppText';
import { Touchable } from '../../../../components/touchable/Touchable';
import { BLACK, WHITE } from '../../../../constants/Colors';
import { commonFormStyleSheet } from '../../../../constants/CommonStyleSheets';
import { conclusionList, enumEntries } from '../../../../constants/Enums';
import { busyFlag } from '../../../../core/busy/busyFlag';
import { EventBus } from '../../../../core/events/EventBus';
import { EventTypes } from '../../../../core/events/EventTypes';
import { AttachmentPicker, pickWithAlert } from '../../../../core/files/AttachmentPicker';
import type { ScreenProps } from '../../../../core/navigation/screenProps';
import { EvaluationReportStore } from './EvaluationReportStore';

export const CONTENT_MISSING = '请输入评估意见';
export const REPORTS_MISSING = '请上传评估附件';
export const CONTENT_PLACEHOLDER = '评估意见内容包括： 1、总体意见 2、诉求修改建议 3、预估可实现比例';

const CONCLUSION_OPTIONS: PickerOption[] = enumEntries(conclusionList).map(([value, label]) => ({ label, value }));

type Props = ScreenProps<'EvaluationReport'>;

/** The evaluation report of an accepted application: opinion, conclusion and report files. */
@observer
export class EvaluationReport extends React.Component<Props> {
  readonly evaluationReportStore = new EvaluationReportStore();

  private mounted = false;

  constructor(props: Props) {
    super(props);
    const params = props.route.params ?? {};
    this.evaluationReportStore.setId(params.id);
    this.evaluationReportStore.setLocation(params.location);
    this.evaluationReportStore.setEvaluationApplicationId(params.evaluation_application_id);
  }

  componentDidMount(): void {
    this.mounted = true;
    this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Running uploads stop; their submission then ends without a word.
    this.evaluationReportStore.cancelSubmission();
  }

  // A failed load is on the error cover, with its retry.
  private load = (): void => {
    this.evaluationReportStore.fetchData().catch(() => undefined);
  };

  private pick = async (): Promise<void> => {
    const file = await pickWithAlert(() => AttachmentPicker.showPicker(false));
    if (file && this.mounted) this.evaluationReportStore.addLocalAttachment(file);
  };

  private handleSubmit = async (): Promise<void> => {
    const store = this.evaluationReportStore;
    const { navigation } = this.props;
    const rules = [
      { check: () => hasText(store.data.content), message: CONTENT_MISSING },
      { check: () => store.reportCount >= 1, message: REPORTS_MISSING },
    ];
    const send = async () => {
      await store.submit();
      // A save that went out before the screen was left still reaches the application's detail.
      EventBus.emit(EventTypes.EVALUATION_APPLICATION_UPDATED);
    };
    // Leaving cancels the uploads; the submission then ends without a word and goes nowhere.
    if (await submitForm(send, { rules, busy: busyFlag(store, 'loading'), screen: navigation })) navigation.goBack();
  };

  render() {
    const store = this.evaluationReportStore;
    const { data } = store;
    return (
      <View style={styles.screen}>
        <KeyboardAwareScrollView style={commonFormStyleSheet.container}>
          <TextField
            title="涉案地点"
            editable={false}
            value={store.location}
            style={commonFormStyleSheet.disabledBackground}
          />
          <TextField
            title="评估意见"
            multiline
            placeholder={CONTENT_PLACEHOLDER}
            value={data.content}
            onChangeText={(content) => store.updateData({ content })}
            testID="evaluation-report-content"
          />
          <FormPickerField
            title="评估结论"
            data={CONCLUSION_OPTIONS}
            value={choiceOf(data.conclusion)}
            onChange={(value) => store.updateData({ conclusion: String(value[0] ?? '') })}
            placeholder="请选择评估结论"
          />
          <FormLabel title="评估附件" />
          <Touchable
            style={[commonFormStyleSheet.uploadBtn, styles.upload]}
            onPress={this.pick}
            testID="evaluation-report-upload"
          >
            <Icon name="upload" size={16} color={BLACK} />
            <AppText style={[commonFormStyleSheet.uploadText, styles.uploadText]}>点击上传</AppText>
          </Touchable>
          <AttachmentList
            stored={store.notRemovedRemoteAttachments}
            local={store.localReportsFiles}
            onRemoveStored={(attachment) => store.removeRemoteAttachment(attachment)}
            onRemoveLocal={(file) => store.removeLocalAttachment(file)}
          />

          <FormSubmitButton onPress={this.handleSubmit} testID="evaluation-report-submit" />
        </KeyboardAwareScrollView>
        <LoadingMask loading={store.loading} />
        <LoadingView loadingState={store.loadingState} onRetryPress={this.load} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  upload: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  uploadText: { marginLeft: 6 },
});
