/*
 * Lists the comments of one reply page by page. `PagedList` calls `fetchData` with a page number,
 * which requests the rows and passes them to `applyPage`; the observer then redraws from `data`
 * and `total`. The generation counter ties each answer to the load it belongs to, so an answer
 * overtaken by a reload is dropped.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../../../components/list/PagedList';
import { AppText } from '../../../components/text/AppText';
import { BACKGROUND_DARK, DARK, WHITE } from '../../../constants/Colors';
import { ApiService } from '../../../core/api/ApiService';
import type { ForumComment } from '../../../core/api/records/forum';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { recordId } from '../../consulting/recordId';
import { ForumAuthorLine } from '../posts/ForumAuthorLine';
import { listOf } from '../posts/forumRecords';

type Props = ScreenProps<'ForumPostReplyComments'>;

/** Every comment of one reply, newest first. */
@observer
export class ForumPostReplyComments extends React.Component<Props> {
  /**
   * Shallow: replacing or changing the array is tracked, while the rows stay plain objects.
   */
  @observable.shallow data: ForumComment[] = [];
  @observable total = 0;
  /**
   * Route params come untyped at run time; an id that `recordId` does not accept leaves this
   * undefined, and `fetchData` then refuses to load.
   */
  private readonly replyId = recordId((this.props.route.params as { id?: unknown } | undefined)?.id);
  // Only the newest page 1 and the pages after it are applied.
  private generation = 0;

  constructor(props: Props) {
    super(props);
    makeObservable(this);
  }

  @action private applyPage(page: number, rows: ForumComment[], total: number): void {
    // Page 1 replaces the rows, so a reload cannot duplicate them; later pages are appended.
    this.data = page <= 1 ? rows : this.data.concat(rows);
    this.total = total;
  }

  private fetchData = async (page: number): Promise<boolean> => {
    if (page <= 1) this.generation += 1;
    const generation = this.generation;
    // Thrown inside an async function, so the caller gets a rejected promise, and no request is
    // made.
    if (this.replyId === undefined) throw { message: '回帖不存在' };
    const reply = await ApiService.getForumPostReplyComments({
      page,
      'q[post_reply_id_eq]': this.replyId,
      sorts: 'created_at desc',
    });
    // If page 2 is pending in generation 1 and page 1 is asked for again, the counter becomes 2
    // and the late page 2 ends here with false, rather than being appended to the fresh list.
    if (generation !== this.generation) return false;
    this.applyPage(page, listOf<ForumComment>(reply?.data), Number(reply?.meta?.total) || 0);
    return true;
  };

  private renderItem = ({ item }: { item: ForumComment }) => (
    <View style={styles.row}>
      <AppText style={styles.text}>{item.content}</AppText>
      <ForumAuthorLine defaultAvatar userName={item.user_name} createdAt={item.created_at} />
    </View>
  );

  render(): React.ReactNode {
    return (
      <View style={styles.screen}>
        <PagedList<ForumComment>
          testID="forum-reply-comments"
          data={this.data}
          total={this.total}
          onFetchData={this.fetchData}
          renderItem={this.renderItem}
          emptyMessage="暂无评论"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK },
  row: { backgroundColor: WHITE, padding: 15, marginTop: 1 },
  text: { color: DARK, marginBottom: 6 },
});
