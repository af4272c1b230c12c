import { HeaderHeightContext } from '@react-navigation/elements';
import { observer } from 'mobx-react';
import React from 'react';
import { KeyboardAvoidingView, LogBox, ScrollView, StyleSheet, View } from 'react-native';

import { BACKGROUND_DEFAULT, BORDER_DEFAULT, LIGHT_PRIMARY, PRIMARY, WHITE } from '../../constants/Colors';
import { REGULAR } from '../../constants/FontSizes';
import { failureMessage } from '../../core/api/Failure';
import type { Reply } from '../../core/api/records/common';
import { Alerts } from '../../core/alerts/Alerts';
import { LoadingMask } from '../loading/LoadingMask';
import { AppText } from '../text/AppText';
import { AppTextInput } from '../text/AppTextInput';
import { showToast } from '../toast/Toasts';
import { Touchable } from '../touchable/Touchable';
import { CommentItem } from './CommentItem';
import type { AllCommentsParams, CommentThreadStore } from './CommentThread';
import { repliesOf } from './CommentThread';

/**
 * The detail screen's store travels in the parameters on purpose (this screen works on
 * it); the navigation state is never persisted. Only that warning is silenced.
 */
export const STORE_PARAM_WARNING =
  /Non-serializable values were found in the navigation state\. Check:\n\nAllComments > params\.store\b/;
LogBox.ignoreLogs([STORE_PARAM_WARNING]);

export const COMMENT_SENT = '评论成功';
export const COMMENT_SENT_FOR_APPROVAL = '评论成功, 审核通过后会显示在评论列表中';
const TOAST_SECONDS = 0.5;

type Props = { route: { params: AllCommentsParams } };

type State = { content: string };

/** Every comment of a record, with an input for a new one, over its detail screen's store. */
@observer
export class AllComments extends React.Component<Props, State> {
  // Read as context, not through a Consumer: a render callback would run outside the observer's tracking.
  static contextType = HeaderHeightContext;

  state: State = { content: '' };

  // Read once: the screen works on the object the detail screen owns.
  private readonly store: CommentThreadStore;
  private readonly dataField: string | undefined;
  private scrollView = React.createRef<ScrollView>();

  constructor(props: Props) {
    super(props);
    this.store = props.route.params.store;
    this.dataField = props.route.params.dataField;
  }

  private get canDelete(): boolean {
    return this.props.route.params.deleteable === true && typeof this.store.deleteComment === 'function';
  }

  private handleChangeText = (content: string): void => {
    this.setState({ content });
  };

  private submit = (): void => {
    const { content } = this.state;
    // Blanks count as text and go out as typed.
    if (content.length === 0) return;
    const requireApproving = this.props.route.params.requireApproving === true;
    this.store.addComment(content).then(
      () => {
        showToast(requireApproving ? COMMENT_SENT_FOR_APPROVAL : COMMENT_SENT, TOAST_SECONDS);
        this.scrollView.current?.scrollToEnd?.();
        this.setState({ content: '' });
      },
      (error: unknown) => {
        Alerts.alertWithDefaultTitle(failureMessage(error));
      },
    );
  };

  private handleDelete = (id: Reply['id']): void => {
    this.store.deleteComment?.(id).catch((error: unknown) => {
      Alerts.alertWithDefaultTitle(failureMessage(error));
    });
  };

  render() {
    const headerHeight = (this.context as React.ContextType<typeof HeaderHeightContext>) ?? 0;
    const { focus } = this.props.route.params;
    const { content } = this.state;
    const replies = repliesOf(this.store, this.dataField);
    const deleteable = this.canDelete;
    const empty = content.length === 0;
    return (
      <KeyboardAvoidingView
        style={styles.container}
        // Padding on both systems: edge-to-edge Android windows need not shrink for the keyboard,
        // and where one does the view no longer overlaps it, so nothing is added twice.
        behavior="padding"
        keyboardVerticalOffset={headerHeight}
      >
        <ScrollView ref={this.scrollView} style={styles.list} contentContainerStyle={styles.listContent}>
          {replies.map((reply, index) => (
            <CommentItem
              key={reply?.id ?? `index-${index}`}
              comment={reply}
              deleteable={deleteable}
              onDelete={this.handleDelete}
            />
          ))}
        </ScrollView>
        <View style={styles.inputArea}>
          <AppTextInput
            style={styles.input}
            editable
            multiline
            textAlignVertical="top"
            placeholder="请填写相关的评论"
            value={content}
            onChangeText={this.handleChangeText}
            autoFocus={focus === true}
            testID="all-comments-input"
          />
          <Touchable
            style={[styles.submit, empty && styles.submitDisabled]}
            disabled={empty}
            onPress={this.submit}
            accessibilityState={{ disabled: empty }}
            testID="all-comments-submit"
          >
            <AppText style={styles.submitText}>提交</AppText>
          </Touchable>
        </View>
        <LoadingMask loading={this.store.loading === true} />
      </KeyboardAvoidingView>
    );
  }
}

export default AllComments;

const INPUT_AREA_HEIGHT = 150;
const INPUT_LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: BACKGROUND_DEFAULT },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 15, paddingVertical: 5 },
  inputArea: {
    height: INPUT_AREA_HEIGHT,
    paddingHorizontal: 15,
    paddingVertical: 10,
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER_DEFAULT,
  },
  input: {
    height: INPUT_LINE_HEIGHT * 4 + 10,
    fontSize: REGULAR,
    lineHeight: INPUT_LINE_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_DEFAULT,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  submit: { height: 36, borderRadius: 4, backgroundColor: PRIMARY, alignItems: 'center', justifyContent: 'center' },
  submitDisabled: { backgroundColor: LIGHT_PRIMARY },
  submitText: { color: WHITE, fontWeight: 'bold' },
});
