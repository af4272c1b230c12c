/*
 * Shows the form for a new reply and sends it through a ForumPostReplyDetailStore of its own. The
 * text and the picked photos live in the component as observables, while the upload, the post and
 * the busy flag belong to the store. On submit, submitForm runs the store's create with that flag;
 * success leads to a toast and back to the previous screen, and failure leaves the form as it was.
 * Picking and posting both outlast an await, so each checks `mounted` before it touches the form
 * again.
 */
import Icon from '@ant-design/react-native/es/icon';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AttachmentList } from '../../../components/attachments/AttachmentList';
import { FormSubmitButton } from '../../../components/formScreen/FormSubmitButton';
import { submitForm } from '../../../components/formScreen/submitForm';
import { KeyboardAwareScrollView } from '../../../components/keyboard/KeyboardAwareScrollView';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { AppText } from '../../../components/text/AppText';
import { AppTextInput } from '../../../components/text/AppTextInput';
import { showToast } from '../../../components/toast/Toasts';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DARK, BORDER_DEFAULT, DARK, LIGHT_PRIMARY, WHITE } from '../../../constants/Colors';
import { LARGE } from '../../../constants/FontSizes';
import type { PickedFile } from '../../../core/api/records/common';
import { busyFlag } from '../../../core/busy/busyFlag';
import { AttachmentPicker, pickWithAlert } from '../../../core/files/AttachmentPicker';
import { withPicked, withoutPicked } from '../../../core/files/UploadRoad';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { recordId } from '../../consulting/recordId';
import { ForumPostReplyDetailStore } from './ForumPostReplyDetailStore';

type Props = ScreenProps<'ForumPostReplyForm'>;

/**
 * Exported so that the test compares with the same text.
 */
export const REPLY_POSTED = '回帖成功';

/** Writes a reply to a post: a text and any number of photos. */
@observer
export class ForumPostReplyForm extends React.Component<Props> {
  readonly forumPostReplyDetailStore = new ForumPostReplyDetailStore();
  @observable content = '';
  /**
   * Shallow, so MobX watches the list while the picked file objects stay plain.
   */
  @observable.shallow files: PickedFile[] = [];
  private mounted = false;

  constructor(props: Props) {
    super(props);
    makeObservable(this);
    // Here the store's id is the post's, not a reply's, because create sends it as post_id. It is
    // read once, in the constructor, so later changes to the route params do not reach the store.
    this.forumPostReplyDetailStore.setId(recordId(props.route.params?.post?.id));
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  @action private setContent(text: string): void {
    this.content = text;
  }

  @action private setFiles(files: PickedFile[]): void {
    this.files = files;
  }

  /**
   * A result without a uri adds nothing, since the uri is what removeFile later identifies a photo
   * by. The form may be gone by the time the picker answers, hence the `mounted` check after the
   * await.
   */
  private pickPhoto = async (): Promise<void> => {
    const file = await pickWithAlert(() => AttachmentPicker.showPicker(true));
    if (file?.uri && this.mounted) this.setFiles(withPicked(this.files, file));
  };

  private removeFile = (file: PickedFile): void => {
    this.setFiles(withoutPicked(this.files, file.uri));
  };

  private submit = async (): Promise<void> => {
    // Repeats the button's own condition. Only the empty string stops here; a text of spaces is
    // sent as typed.
    if (!this.content) return;
    const store = this.forumPostReplyDetailStore;
    const { navigation } = this.props;
    // Leaving does not stop the post; a late answer only goes nowhere and shows nothing.
    const posted = await submitForm(() => store.create({ content: this.content, files: this.files }), {
      busy: busyFlag(store, 'loading'),
      screen: navigation,
      // Receives the text of a failed post, such as the server's own message, and shows it as a
      // toast.
      show: (message) => showToast(message),
    });
    // After a failure the method ends here, which keeps the text and the photos for another try. A
    // form already left also stops here, so it shows no success toast and does not call goBack.
    if (!posted || !this.mounted) return;
    showToast(REPLY_POSTED);
    navigation.goBack();
  };

  render(): React.ReactNode {
    // The title follows the current params and falls back to an empty line when there is no post.
    const post = this.props.route.params?.post;
    // One value both disables the button and gives it the pale colour, so the two cannot disagree.
    const empty = !this.content;
    return (
      <View style={styles.screen}>
        <View style={styles.header}>
          <AppText style={styles.title}>{post?.title ?? ''}</AppText>
        </View>
        <KeyboardAwareScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <AppTextInput
            multiline
            style={styles.input}
            placeholder="请填写回复内容"
            value={this.content}
            onChangeText={(text) => this.setContent(text)}
            testID="forum-reply-content"
          />
          <AttachmentList local={this.files} onRemoveLocal={this.removeFile} style={styles.files} />
          <FormSubmitButton
            disabled={empty}
            onPress={() => void this.submit()}
            style={[styles.submit, empty && styles.submitDisabled]}
            testID="forum-reply-submit"
          />
        </KeyboardAwareScrollView>
        <View style={styles.tools}>
          <Touchable onPress={() => void this.pickPhoto()} testID="forum-reply-photo">
            <Icon name="picture" size={26} color={DARK} />
          </Touchable>
        </View>
        <LoadingMask loading={this.forumPostReplyDetailStore.loading} />
      </View>
    );
  }
}

/**
 * The scroll area takes the free height, which keeps the photo bar at the bottom.
 * textAlignVertical matters on Android, where a tall multiline input would otherwise centre its
 * text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  header: { padding: 15, borderBottomWidth: 8, borderBottomColor: BACKGROUND_DARK },
  title: { fontWeight: 'bold', fontSize: LARGE, color: DARK },
  scroll: { flex: 1, padding: 15 },
  input: { minHeight: 120, textAlignVertical: 'top', color: DARK },
  files: { marginVertical: 10 },
  submit: { marginTop: 20 },
  submitDisabled: { backgroundColor: LIGHT_PRIMARY },
  tools: { flexDirection: 'row', padding: 10, borderTopWidth: 1, borderTopColor: BORDER_DEFAULT },
});
