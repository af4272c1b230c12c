/*
 * Renders the editor for one forum post and owns the store that holds its draft. The constructor
 * copies the route's ids into the store before the first render, and a post id makes the screen an
 * edit rather than a new post. Once mounted, a signed-in user gets the submit button in the header
 * and the load starts. The poll and topic screens receive the same store object, so their changes
 * show up here. Unmounting raises a flag and stops uploads, and submit reads that flag when it
 * decides whether it may still navigate.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AttachmentList } from '../../../components/attachments/AttachmentList';
import { submitForm } from '../../../components/formScreen/submitForm';
import { setHeaderRight } from '../../../components/header/HeaderActionButton';
import { KeyboardAwareScrollView } from '../../../components/keyboard/KeyboardAwareScrollView';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { LoadingView } from '../../../components/loading/LoadingView';
import { pickPostPicture } from '../../../components/posts/pickPostPicture';
import { PostTextFields } from '../../../components/posts/PostTextFields';
import { AppText } from '../../../components/text/AppText';
import { showToast } from '../../../components/toast/Toasts';
import { Touchable } from '../../../components/touchable/Touchable';
import { DARK, SEPARATOR, WHITE } from '../../../constants/Colors';
import { ApiService } from '../../../core/api/ApiService';
import type { Attachment, PickedFile } from '../../../core/api/records/common';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import { isUploadCanceled } from '../../../core/files/UploadRoad';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { recordId } from '../../consulting/recordId';
import { ForumPostCreateStore } from './ForumPostCreateStore';
import { ForumPostSubmitButton } from './ForumPostSubmitButton';

export const SUBMITTED = '提交成功';
const FAILURE_TOAST_SECONDS = 1;
const ICON_VOTE = require('../../../assets/images/icon_vote.png');

type Props = ScreenProps<'ForumPostCreate'>;

/**
 * Keeps a failed load from becoming an unhandled rejection. The store has already moved
 * loadingState to ERROR if that load was still the newest, and LoadingView is given that state
 * together with the retry handler.
 */
const ignore = (): void => undefined;

/** Writes a new post in a board, or edits one of the user's posts: title, text and photos. */
@inject('store')
@observer
export class ForumPostCreate extends React.Component<Props> {
  readonly forumPostCreateStore = new ForumPostCreateStore();
  /**
   * A plain field, not observable, because nothing rendered depends on it.
   */
  private left = false;

  constructor(props: Props) {
    super(props);
    const params = props.route.params as { id?: unknown; boardId?: unknown } | undefined;
    // Both ids must be in place before componentDidMount, which picks the title by id and starts
    // the load. Missing params pass undefined to recordId.
    this.forumPostCreateStore.setId(recordId(params?.id));
    this.forumPostCreateStore.setBoardId(recordId(params?.boardId));
  }

  componentDidMount(): void {
    const { navigation, route } = this.props;
    // Signed out, the post would be lost at the first request: sign in first, then write.
    if (!ApiService.isLoggedIn()) {
      const params = route.params;
      // replace takes this editor off the stack, so the callback opens a fresh one and has to
      // carry both ids itself.
      navigation.replace('Login', {
        loginCallback: () => navigation.navigate('ForumPostCreate', { id: params?.id, boardId: params?.boardId }),
      });
      return;
    }
    // The test is for null, not truthiness, matching the store's own choice between update and
    // create.
    navigation.setOptions({ title: this.forumPostCreateStore.id != null ? '更新帖子' : '发帖' });
    setHeaderRight(
      navigation,
      <ForumPostSubmitButton forumPostCreateStore={this.forumPostCreateStore} onPress={this.submit} />,
    );
    this.load();
  }

  componentWillUnmount(): void {
    this.left = true;
    this.forumPostCreateStore.cancelSubmission();
  }

  private load = (): void => {
    // Also serves as the retry handler. A repeated call is harmless, since each load gets a higher
    // generation number and a slower, older reply is dropped.
    this.forumPostCreateStore.fetchData().catch(ignore);
  };

  private addPicture = (): void => {
    // The file is only added to the draft here; it is uploaded during submit. The store skips a
    // file without a uri.
    pickPostPicture((file) => this.forumPostCreateStore.addLocalAttachments(file));
  };

  /**
   * Sends the post. A second press while it runs does nothing. Left mid-upload, nothing is
   * posted and nothing shown; a post whose request had started is still saved and announced,
   * but the closed editor navigates nowhere.
   */
  submit = async (): Promise<void> => {
    const store = this.forumPostCreateStore;
    if (store.loading) return;
    const { navigation } = this.props;
    // Kept apart from submitForm's answer because the two can differ. If the user leaves while the
    // post request runs, saved becomes true, so the toast and the event still happen, while goBack
    // depends on shown alone.
    let saved = false;
    const shown = await submitForm(
      async () => {
        saved = await store.submit();
      },
      {
        screen: { isFocused: () => !this.left && (navigation.isFocused?.() ?? true) },
        show: (message, error) => {
          // Leaving the screen cancels the uploads and makes the submission fail, and that failure
          // is not worth a message.
          if (!isUploadCanceled(error)) showToast(message, FAILURE_TOAST_SECONDS);
        },
      },
    );
    if (!saved) return;
    showToast(SUBMITTED);
    EventBus.emit(EventTypes.FORUM_POST_UPDATED);
    if (shown) navigation.goBack();
  };

  private openPoll = (): void => {
    // Hands over the live store instead of a copy, so the poll is edited directly in this draft
    // and there is no result to pass back.
    this.props.navigation.navigate('ForumPostPollCreate', { forumPostCreateStore: this.forumPostCreateStore });
  };

  private openTopics = (): void => {
    this.props.navigation.navigate('ForumPostTopicList', { forumPostCreateStore: this.forumPostCreateStore });
  };

  private renderToolbar() {
    return (
      <View style={styles.toolbar}>
        <Touchable
          style={styles.tool}
          onPress={this.addPicture}
          accessibilityLabel="添加图片"
          testID="forum-post-photo"
        >
          <AppText style={styles.toolText}>图片</AppText>
        </Touchable>
        <Touchable style={styles.tool} onPress={this.openPoll} accessibilityLabel="投票" testID="forum-post-vote">
          <Image source={ICON_VOTE} style={styles.voteIcon} />
        </Touchable>
        <Touchable style={styles.tool} onPress={this.openTopics} accessibilityLabel="标签" testID="forum-post-topic">
          <AppText style={styles.toolText}>标签</AppText>
        </Touchable>
      </View>
    );
  }

  render(): React.ReactNode {
    const store = this.forumPostCreateStore;
    // The store replaces data as a whole on each edit, so reading it during render is what makes
    // the observer redraw after typing or after a change from another screen.
    const { title, content } = store.data;
    return (
      <View style={styles.screen}>
        <KeyboardAwareScrollView style={styles.form} keyboardShouldPersistTaps="handled">
          <PostTextFields
            title={title}
            content={content}
            onChange={(fields) => store.updateData(fields)}
            contentPlaceholder="请输入内容(选填)"
            contentHeight={300}
            testIDPrefix="forum-post"
          />
          <AttachmentList
            stored={store.notRemovedRemoteAttachments as Attachment[]}
            local={store.localAttachments}
            onRemoveStored={(attachment) => store.removeRemoteAttachment(attachment)}
            onRemoveLocal={(file: PickedFile) => store.removeLocalAttachment(file)}
          />
        </KeyboardAwareScrollView>
        {this.renderToolbar()}
        <LoadingMask loading={store.loading} />
        <LoadingView loadingState={store.loadingState} onRetryPress={this.load} />
      </View>
    );
  }
}

/**
 * The form takes the height left above the fixed 48-high toolbar, which keeps the toolbar at the
 * bottom however long the post grows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  form: { flex: 1, paddingHorizontal: 15 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SEPARATOR,
    backgroundColor: WHITE,
  },
  tool: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  toolText: { color: DARK },
  voteIcon: { width: 30, height: 30 },
});
