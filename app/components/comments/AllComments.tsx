import { HeaderHeightContext } from '@react-navigation/elements';
import { observer } from 'mobx-react';
import React from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, KeyboardAvoidingView, LogBox, StyleSheet, View } from 'react-native';

import { BACKGROUND_DEFAULT, GREY } from '../../constants/Colors';
import { failureMessage } from '../../core/api/Failure';
import type { Reply } from '../../core/api/records/common';
import { Alerts } from '../../core/alerts/Alerts';
import { busyFlag, runUnlessBusy } from '../../core/busy/busyFlag';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { LoadingMask } from '../loading/LoadingMask';
import { AppText } from '../text/AppText';
import { showToast } from '../toast/Toasts';
import { CommentInput } from './CommentInput';
import { CommentItem } from './CommentItem';
import type { CommentThreadStore } from './CommentThread';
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

type Props = ScreenProps<'AllComments'>;

export const NO_THREAD_MESSAGE = '评论无法显示，请返回重试';

/** What a route may hand in as `store` (a toolbar link names any route, with any parameters). */
export function isCommentThreadStore(value: unknown): value is CommentThreadStore {
  return typeof value === 'object' && value !== null && typeof (value as CommentThreadStore).addComment === 'function';
}

type ListProps = {
  store: CommentThreadStore;
  dataField: string | undefined;
  deleteable: boolean;
  onDelete: (id: Reply['id']) => void;
  listRef: React.RefObject<FlatList<Reply> | null>;
};

const replyKey = (reply: Reply, index: number): string =>
  reply?.id === undefined || reply?.id === null ? `index-${index}` : String(reply.id);

/** The comments, drawn as they scroll into view; redraws when the record's comments change. */
const CommentList = observer(function CommentList({ store, dataField, deleteable, onDelete, listRef }: ListProps) {
  // The copy reads every comment, so an added or removed one redraws the list (rows stay memoised).
  const replies = repliesOf(store, dataField).slice();
  const renderItem = React.useCallback(
    ({ item }: ListRenderItemInfo<Reply>) => <CommentItem comment={item} deleteable={deleteable} onDelete={onDelete} />,
    [deleteable, onDelete],
  );
  return (
    <FlatList<Reply>
      ref={listRef}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={replies}
      keyExtractor={replyKey}
      renderItem={renderItem}
    />
  );
});

/** Every comment of a record, with an input for a new one, over its detail screen's store. */
@observer
export class AllComments extends React.Component<Props> {
  // Read as context, not through a Consumer: a render callback would run outside the observer's tracking.
  static contextType = HeaderHeightContext;

  // Read once: the screen works on the object the detail screen owns.
  private readonly store: CommentThreadStore | undefined;
  private readonly dataField: string | undefined;
  private list = React.createRef<FlatList<Reply>>();
  // A second "提交" while one is on its way does nothing.
  // A second send while one runs does nothing.
  sending = false;
  private mounted = false;

  constructor(props: Props) {
    super(props);
    const params = props.route.params;
    this.store = isCommentThreadStore(params?.store) ? params.store : undefined;
    this.dataField = typeof params?.dataField === 'string' ? params.dataField : undefined;
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private get canDelete(): boolean {
    return this.props.route.params?.deleteable === true && typeof this.store?.deleteComment === 'function';
  }

  private submit = async (content: string): Promise<boolean> => {
    const store = this.store;
    if (!store) return false;
    const requireApproving = this.props.route.params?.requireApproving === true;
    const sent = await runUnlessBusy(busyFlag(this, 'sending'), async () => {
      try {
        await store.addComment(content);
        return true;
      } catch (error: unknown) {
        if (this.mounted) Alerts.alertWithDefaultTitle(failureMessage(error));
        return false;
      }
    });
    if (!sent || !this.mounted) return false;
    showToast(requireApproving ? COMMENT_SENT_FOR_APPROVAL : COMMENT_SENT, TOAST_SECONDS);
    this.list.current?.scrollToEnd();
    return true;
  };

  private handleDelete = (id: Reply['id']): void => {
    this.store?.deleteComment?.(id).catch((error: unknown) => {
      if (this.mounted) Alerts.alertWithDefaultTitle(failureMessage(error));
    });
  };

  render() {
    const store = this.store;
    if (!store) {
      return (
        <View style={[styles.container, styles.missing]}>
          <AppText style={styles.missingText}>{NO_THREAD_MESSAGE}</AppText>
        </View>
      );
    }
    const headerHeight = (this.context as React.ContextType<typeof HeaderHeightContext>) ?? 0;
    return (
      <KeyboardAvoidingView
        style={styles.container}
        // Padding on both systems: edge-to-edge Android windows need not shrink for the keyboard,
        // and where one does the view no longer overlaps it, so nothing is added twice.
        behavior="padding"
        keyboardVerticalOffset={headerHeight}
      >
        <CommentList
          store={store}
          dataField={this.dataField}
          deleteable={this.canDelete}
          onDelete={this.handleDelete}
          listRef={this.list}
        />
        <CommentInput autoFocus={this.props.route.params?.focus === true} onSubmit={this.submit} />
        <LoadingMask loading={store.loading === true} />
      </KeyboardAvoidingView>
    );
  }
}

export default AllComments;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: BACKGROUND_DEFAULT },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 15, paddingVertical: 5 },
  missing: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  missingText: { color: GREY, textAlign: 'center' },
});
