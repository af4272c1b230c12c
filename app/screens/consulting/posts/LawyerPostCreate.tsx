/*
 * Shows the post editor and takes a finished post from the form to the server. Fields, switch and
 * picture tiles write to a store owned by the component, and the observer redraws from it. The
 * publish button sits in the navigation header and gets the same store and the `submit` handler on
 * mount. A submission runs through the store under the global overlay and is then announced on the
 * event bus. Unmounting cancels a running submission and raises a flag that is checked when
 * deciding whether the screen may still react.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { submitForm } from '../../../components/formScreen/submitForm';
import { setHeaderRight } from '../../../components/header/HeaderActionButton';
import { KeyboardAwareScrollView } from '../../../components/keyboard/KeyboardAwareScrollView';
import { pickPostPicture } from '../../../components/posts/pickPostPicture';
import { PostTextFields } from '../../../components/posts/PostTextFields';
import { AppText } from '../../../components/text/AppText';
import { showToast } from '../../../components/toast/Toasts';
import { Touchable } from '../../../components/touchable/Touchable';
import { BORDER_DEFAULT, DARK, GREY, PRIMARY, SEPARATOR, WHITE } from '../../../constants/Colors';
import type { PickedFile } from '../../../core/api/records/common';
import { runWithBusyFlag } from '../../../core/busy/busyFlag';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import type { RootStore } from '../../../core/stores/RootStore';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { ImageThumbnail } from './ImageThumbnail';
import { LawyerPostCreateStore, MAX_POST_IMAGES } from './LawyerPostCreateStore';
import { LawyerPostPublishButton } from './LawyerPostPublishButton';

export const SUBMITTED = '提交成功';

type Props = ScreenProps<'LawyerPostCreate'>;

/** A lawyer writes a post: title, text, the top switch and up to nine pictures. */
@inject('store')
@observer
export class LawyerPostCreate extends React.Component<Props> {
  /**
   * Created with the component, so each mounted editor has its own draft, shared with the header
   * button.
   */
  readonly lawyerPostCreateStore = new LawyerPostCreateStore();
  /**
   * A plain field, not an observable: nothing is drawn from it, and it is read only when the
   * submission asks whether the screen is still there.
   */
  private left = false;

  componentDidMount(): void {
    // The header is drawn outside this component, so the button needs the store as a prop.
    // `submit` is an arrow property and keeps its `this` when called from there.
    setHeaderRight(
      this.props.navigation,
      <LawyerPostPublishButton lawyerPostCreateStore={this.lawyerPostCreateStore} onPress={this.submit} />,
    );
  }

  componentWillUnmount(): void {
    // Set before cancelling, so whatever the cancel triggers already finds the screen marked as
    // left.
    this.left = true;
    this.lawyerPostCreateStore.cancelSubmission();
  }

  private get rootStore(): RootStore {
    return rootStoreOf(this.props);
  }

  private addPicture = (): void => {
    pickPostPicture((file) => this.lawyerPostCreateStore.addLocalAttachments(file));
  };

  /**
   * Sends the post under the app-wide overlay. An editor left meanwhile shows nothing and goes
   * nowhere (its cancelled uploads end silently), but a post created after it was left still
   * tells the profile and the forum lists.
   */
  submit = async (): Promise<void> => {
    const store = this.lawyerPostCreateStore;
    // A second press during a submission ends here, before it touches the overlay or sends
    // anything.
    if (store.loading) return;
    const { uiStore, userStore } = this.rootStore;
    // Read before the first await, so the profile event names whoever pressed the button, even if
    // the user store changes during the uploads.
    const authorId = userStore.user.id;
    const { navigation } = this.props;
    // Two answers are kept apart: `created` decides whether the events go out, `shown` whether the
    // toast and the step back happen. `created` stays false when the store's submit throws or
    // answers false.
    let created = false;
    // The focus check is a function, so it reads `left` when asked and not when the submission
    // starts. A navigation object without `isFocused` counts as focused.
    const shown = await submitForm(
      async () => {
        created = await runWithBusyFlag(
          (busy) => (busy ? uiStore.showGlobalLoading() : uiStore.hideGlobalLoading()),
          () => store.submit(),
        );
      },
      { screen: { isFocused: () => !this.left && (navigation.isFocused?.() ?? true) } },
    );
    if (!created) return;
    if (shown) showToast(SUBMITTED);
    EventBus.emit(EventTypes.FORUM_POST_UPDATED);
    // The loose comparison skips both null and undefined but lets an id of 0 through; the forum
    // event does not depend on the id.
    if (authorId != null) EventBus.emit(EventTypes.LAWYER_DETAIL_UPDATED, authorId);
    if (shown) navigation.goBack();
  };

  /**
   * The address can serve as the key because the store keeps one copy per address; duplicates
   * would give React clashing keys. The add box goes once the limit is reached: with eight of nine
   * pictures it shows, with nine it does not.
   */
  private renderPictures() {
    const store = this.lawyerPostCreateStore;
    return (
      <View style={styles.pictures}>
        {store.localAttachments.map((file: PickedFile) => (
          <ImageThumbnail
            key={file.uri}
            attachment={file}
            fromLocal
            editable
            onRemoveButtonPress={() => store.removeLocalAttachment(file)}
          />
        ))}
        {store.localAttachments.length < MAX_POST_IMAGES ? (
          <Touchable
            style={styles.add}
            onPress={this.addPicture}
            accessibilityLabel="添加图片"
            testID="lawyer-post-add-picture"
          >
            <AppText style={styles.plus}>+</AppText>
          </Touchable>
        ) : null}
      </View>
    );
  }

  render(): React.ReactNode {
    const store = this.lawyerPostCreateStore;
    // Reading the fields during render is what makes the observer follow them. `renderPictures` is
    // called within the same render, so the picture list is followed too.
    const { title, content, is_top } = store.data;
    return (
      <KeyboardAwareScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        <PostTextFields
          title={title}
          content={content}
          onChange={(fields) => store.updateData(fields)}
          contentPlaceholder="请输入内容"
          contentHeight={150}
          testIDPrefix="lawyer-post"
        />
        <View style={styles.switchLine}>
          <AppText style={styles.switchTitle}>是否置顶</AppText>
          <Switch
            value={is_top}
            onValueChange={(value) => store.updateData({ is_top: value })}
            trackColor={{ true: PRIMARY, false: BORDER_DEFAULT }}
            testID="lawyer-post-top"
          />
        </View>
        {this.renderPictures()}
      </KeyboardAwareScrollView>
    );
  }
}

/**
 * The add box repeats the thumbnail's 100-point size and its bottom margin of 8, so it lines up
 * with the tiles in the wrapping row; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE, paddingHorizontal: 15 },
  switchLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SEPARATOR,
  },
  switchTitle: { color: DARK },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10 },
  add: {
    width: 100,
    height: 100,
    borderWidth: 1,
    borderColor: BORDER_DEFAULT,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  plus: { fontSize: 40, color: GREY },
});
