import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FormSubmitButton } from '../../../components/formScreen/FormSubmitButton';
import type { ValidationRule } from '../../../components/formScreen/validation';
import { isFilled, validateForm } from '../../../components/formScreen/validation';
import { KeyboardAwareScrollView } from '../../../components/keyboard/KeyboardAwareScrollView';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { AppText } from '../../../components/text/AppText';
import { AppTextInput } from '../../../components/text/AppTextInput';
import { showShortToast } from '../../../components/toast/Toasts';
import { GREY, PLACEHOLDER } from '../../../constants/Colors';
import { commonFormStyleSheet } from '../../../constants/CommonStyleSheets';
import { LARGE } from '../../../constants/FontSizes';
import { ApiService } from '../../../core/api/ApiService';
import { failureMessage } from '../../../core/api/Failure';
import type { AgentApplication, AgentApplyingData } from '../../../core/api/records/account';

export const AGENT_INTRODUCTION =
  'Quenloth在客户开发渠道中采用代理制度，只要加入成为Quenloth的代理商并成功介绍客户选择Quenloth诉讼投资或者法律顾问服务，代理商就可以获得一定的利润分成。马上点击下方按钮加入我们。';

export const ALREADY_APPLIED = '您已提交过申请';

type State = AgentApplyingData & {
  /** Set once the user has applied: the form is then only shown. */
  id: number | null;
  loading: boolean;
};

/** Checks of the application, in the order of the fields; blanks count as filled. */
export function agentApplyingRules(form: AgentApplyingData): ValidationRule[] {
  return [
    { check: () => isFilled(form.name), message: '请输入姓名' },
    { check: () => isFilled(form.phone), message: '请输入手机号' },
    { check: () => isFilled(form.id_number), message: '身份证号' },
  ];
}

/** The reply's record; an empty body (no application yet) counts as an empty record. */
function applicationOf(reply: unknown): AgentApplication {
  return reply !== null && typeof reply === 'object' ? (reply as AgentApplication) : {};
}

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/** A client's application to become an agent; once made it is only shown. */
@observer
export class AgentApplying extends React.Component<object, State> {
  state: State = { id: null, name: '', phone: '', id_number: '', loading: false };

  componentDidMount(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    this.setState({ loading: true });
    try {
      const application = applicationOf(await ApiService.getAgentApplying());
      this.setState((state) => ({
        id: application.id ?? state.id,
        name: textOr(application.name, state.name),
        phone: textOr(application.phone, state.phone),
        id_number: textOr(application.id_number, state.id_number),
      }));
    } catch (error) {
      showShortToast(failureMessage(error));
    } finally {
      this.setState({ loading: false });
    }
  }

  private submit = async (): Promise<void> => {
    const { name, phone, id_number } = this.state;
    this.setState({ loading: true });
    try {
      if (!validateForm(agentApplyingRules({ name, phone, id_number }), (message) => showShortToast(message))) return;
      const reply = applicationOf(await ApiService.postAgentApplying({ name, phone, id_number }));
      this.setState({ id: reply.id ?? null });
    } catch (error) {
      showShortToast(failureMessage(error));
    } finally {
      this.setState({ loading: false });
    }
  };

  private renderField(placeholder: string, key: keyof AgentApplyingData, editable: boolean, numeric = false) {
    return (
      <View style={[commonFormStyleSheet.textInputWrapper, styles.field]}>
        <AppTextInput
          style={commonFormStyleSheet.textInput}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER}
          keyboardType={numeric ? 'number-pad' : 'default'}
          editable={editable}
          value={this.state[key]}
          onChangeText={(text) => this.setState({ [key]: text } as Pick<State, typeof key>)}
        />
      </View>
    );
  }

  render(): React.ReactNode {
    const { id, loading } = this.state;
    const applied = id != null;
    return (
      <View style={styles.screen}>
        <KeyboardAwareScrollView style={commonFormStyleSheet.container}>
          <AppText style={styles.introduction}>{AGENT_INTRODUCTION}</AppText>
          {this.renderField('姓名', 'name', !applied)}
          {this.renderField('手机', 'phone', !applied, true)}
          {this.renderField('身份证号', 'id_number', !applied)}
          {applied ? (
            <AppText style={styles.applied}>{ALREADY_APPLIED}</AppText>
          ) : (
            <FormSubmitButton onPress={this.submit} />
          )}
        </KeyboardAwareScrollView>
        <LoadingMask loading={loading} />
      </View>
    );
  }
}

export default AgentApplying;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  introduction: { marginTop: 15, lineHeight: 22 },
  field: { marginTop: 15 },
  applied: { marginTop: 20, textAlign: 'center', fontSize: LARGE, color: GREY },
});
