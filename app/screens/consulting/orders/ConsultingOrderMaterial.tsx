/*
 * Lets the client edit an order's description and files, then saves both through the detail store
 * handed over in the route. The text is a draft held by this component, while picked files and
 * removal marks go straight into the shared store. Submitting runs the store's save under this
 * screen's own mask and goes back on success. Leaving the screen cancels uploads still running,
 * and the `mounted` flag keeps late results from touching a screen that is gone.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AttachmentList } from '../../../components/attachments/AttachmentList';
import { AttachmentAddButton } from '../../../components/form/AttachmentAddButton';
import { submitForm } from '../../../components/formScreen/submitForm';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { AppText } from '../../../components/text/AppText';
import { AppTextInput } from '../../../components/text/AppTextInput';
import { showShortToast } from '../../../components/toast/Toasts';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DEFAULT, BORDER_DEFAULT, PRIMARY, WHITE } from '../../../constants/Colors';
import { busyFlag } from '../../../core/busy/busyFlag';
import type { PickedFile } from '../../../core/api/records/common';
import { isUploadCanceled } from '../../../core/files/UploadRoad';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { ConsultingOrderDetailStore } from './ConsultingOrderDetailStore';

type Props = ScreenProps<'ConsultingOrderMaterial'>;

/** The client's description and files of a paid order, edited on the detail screen's own store. */
@observer
export class ConsultingOrderMaterial extends React.Component<Props> {
  /**
   * Undefined when the route carries something other than a real store instance; the screen then
   * shows a "no such order" text in place of the form.
   */
  readonly store: ConsultingOrderDetailStore | undefined;
  @observable message: string;
  /**
   * Separate from the store's `loading`, which the material save does not raise.
   */
  @observable loading = false;
  /**
   * Not observable because nothing is drawn from it; it is read by callbacks that may finish late.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    const handed = props.route.params?.store;
    this.store = handed instanceof ConsultingOrderDetailStore ? handed : undefined;
    const described = this.store?.data.buyer_message;
    // Assigned before `makeObservable`, which takes the value present at that moment as the first
    // observable one. An order without a description starts with an empty text, since the input
    // needs a string.
    this.message = typeof described === 'string' ? described : '';
    makeObservable(this);
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    // Cleared before the cancel below, so whatever the cancelled save does next already finds the
    // screen gone.
    this.mounted = false;
    // Leaving stops the uploads; the save they belong to ends without a word.
    this.store?.cancelUpload();
  }

  @action private setMessage = (message: string): void => {
    this.message = message;
  };

  private addPicked = (file: PickedFile): void => {
    // The picker may answer after the user has left; the file is then dropped and not added to the
    // store that the detail screen still uses.
    if (this.mounted) this.store?.addLocalAttachments(file);
  };

  /**
   * Works on the store and navigation taken at the press. The draft is read when the save starts,
   * so the text sent is the one held at that moment.
   */
  private submit = async (): Promise<void> => {
    const { store } = this;
    if (!store) return;
    const { navigation } = this.props;
    const sent = await submitForm(() => store.updateOrderMaterial(this.message), {
      busy: busyFlag(this, 'loading'),
      screen: navigation,
      show: (message, error) => {
        // Two silent cases: the screen has been left, or the save was cancelled by leaving it.
        // Other failures are shown and the form stays open for another try.
        if (this.mounted && !isUploadCanceled(error)) showShortToast(message, 1);
      },
    });
    // A PUT already on its way can still succeed after the user leaves. Going back then would
    // close whichever screen is now on top.
    if (sent && this.mounted) navigation.goBack();
  };

  render() {
    const { store } = this;
    if (!store) {
      return (
        <View style={styles.missing}>
          <AppText>订单不存在</AppText>
        </View>
      );
    }
    // Reading the store's files during render is what makes the observer redraw when one is added
    // or marked. The stored list leaves out marked files, though they stay in the order until the
    // save. With "handled", a press on a button works while the keyboard is open. The mask sits
    // beside the scroll view, so it does not scroll with the form.
    return (
      <View style={styles.container}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppTextInput
            style={styles.input}
            multiline
            textAlignVertical="top"
            placeholder="请描述您的问题, 让律师初步了解您的问题"
            value={this.message}
            onChangeText={this.setMessage}
            testID="material-message"
          />
          <AppText style={styles.title}>附件资料</AppText>
          <AttachmentAddButton text="点击上传" onPicked={this.addPicked} testID="material-pick" />
          <AttachmentList
            stored={store.notRemovedRemoteAttachments}
            local={store.localAttachments}
            onRemoveStored={(attachment) => store.removeRemoteAttachment(attachment)}
            onRemoveLocal={(file) => store.removeLocalAttachment(file)}
          />
          <Touchable style={styles.submit} onPress={() => void this.submit()} testID="material-submit">
            <AppText style={styles.submitText}>提交</AppText>
          </Touchable>
        </ScrollView>
        <LoadingMask loading={this.loading} />
      </View>
    );
  }
}

/**
 * `missing` centres the text shown without a store. The input has a fixed height, so a long
 * description does not push the files and the submit button further down.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: BACKGROUND_DEFAULT },
  content: { padding: 15 },
  input: { height: 200, borderWidth: 1, borderColor: BORDER_DEFAULT, borderRadius: 4, padding: 8 },
  title: { marginTop: 15, fontWeight: 'bold' },
  submit: {
    marginTop: 20,
    height: 40,
    borderRadius: 4,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: WHITE },
});
