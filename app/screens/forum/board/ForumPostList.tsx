/*
 * Draws one board and connects its parts to a single store. The constructor fixes the board id
 * before anything loads; mounting then asks for pinned posts and announcements, while the paged
 * list calls back through `fetchData` for its rows. Search and sort changes follow one path:
 * record the new value, then have the list load its first page again. A saved post, announced on
 * the event bus, refreshes the list alone.
 */
import Icon from '@ant-design/react-native/es/icon';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../../../components/list/PagedList';
import { SearchBar } from '../../../components/search/SearchBar';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DARK, PRIMARY, WHITE } from '../../../constants/Colors';
import { URL_SERVER } from '../../../core/Config';
import { ApiService } from '../../../core/api/ApiService';
import type { ForumAnnouncement, ForumPost } from '../../../core/api/records/forum';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { recordId } from '../../consulting/recordId';
import { ForumPostItem } from '../posts/ForumPostItem';
import { listOf } from '../posts/forumRecords';
import { ForumAnnouncementBar } from './ForumAnnouncementBar';
import { ForumPostListStore } from './ForumPostListStore';
import { ForumPostSorts } from './ForumPostSorts';
import { ForumTopPosts } from './ForumTopPosts';
import { DEFAULT_SORTS } from './forumPostSorts';

type Props = ScreenProps<'ForumPostList'>;

/** A board opened without one (a toolbar link) shows the first board. */
const DEFAULT_BOARD_ID = 1;

/** The posts of one board with its pinned posts, announcements, sort orders and search. */
@observer
export class ForumPostList extends React.Component<Props> {
  /**
   * Created per screen, so two boards open on the navigation stack do not share keyword, order or
   * rows.
   */
  readonly forumPostListStore = new ForumPostListStore();
  /**
   * Shallow: replacing the array is tracked, while the records inside stay plain objects.
   */
  @observable.shallow announcements: ForumAnnouncement[] = [];
  @observable sorts = DEFAULT_SORTS;
  private listRef = React.createRef<PagedList<ForumPost>>();
  /**
   * Guards the announcements reply, which may arrive after the screen has closed.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    makeObservable(this);
    // Route parameters may be missing or of any shape, so the id is read as unknown.
    const params = props.route.params as { id?: unknown } | undefined;
    // An id that `recordId` turns down falls back to board 1: '2/../../users' and -3 both open it,
    // while '3' is kept. This keeps route text that is no id out of the queries.
    this.forumPostListStore.setId(recordId(params?.id) ?? DEFAULT_BOARD_ID);
  }

  componentDidMount(): void {
    this.mounted = true;
    // Fails on its own: the error is dropped, `topPosts` stays empty and the pinned box is not
    // drawn.
    this.forumPostListStore.fetchTopPosts(0).catch(() => undefined);
    // Announcements of the board whose posts are shown, also when none was given.
    ApiService.getAnnouncements(this.forumPostListStore.id)
      .then((list) => this.mounted && this.setAnnouncements(listOf<ForumAnnouncement>(list)))
      .catch(() => undefined);
    EventBus.addListener(EventTypes.FORUM_POST_UPDATED, this.handlePostUpdated);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Removal needs the very function that was added, which is why the handler is an arrow field
    // and not a method.
    EventBus.removeListener(EventTypes.FORUM_POST_UPDATED, this.handlePostUpdated);
  }

  /**
   * Assigns a new array instead of changing the old one. The ticker is a plain component, so it
   * redraws only when this screen's render sees another reference.
   */
  @action private setAnnouncements(list: ForumAnnouncement[]): void {
    this.announcements = list;
  }

  @action private setSorts(sorts: string): void {
    this.sorts = sorts;
  }

  private handlePostUpdated = (): void => {
    // Before the list is mounted the ref is null and nothing happens. A failed refresh is
    // swallowed here to avoid an unhandled rejection.
    this.listRef.current?.refresh().catch(() => undefined);
  };

  /**
   * Passes the current order with every page. It is a stable field, so redraws do not hand the
   * list a new function.
   */
  private fetchData = (page: number): Promise<boolean> => this.forumPostListStore.fetchData(page, this.sorts);

  private reload(): void {
    // The promise is left alone on purpose; the list reads its rows from the store.
    void this.listRef.current?._firstFetchData();
  }

  private handleSearch = (keyword: string): void => {
    // The keyword has to be in the store before the reload, because the store builds its query
    // from it. The text is stored exactly as received.
    this.forumPostListStore.setKeyword(keyword);
    this.reload();
  };

  private handleSortsChanged = (sorts: string): void => {
    // Set first, since the reload reads `sorts` through `fetchData`. The keyword is untouched, so
    // a new order applies to the current search.
    this.setSorts(sorts);
    this.reload();
  };

  private openPost = (post: ForumPost): void => {
    this.props.navigation.push('ForumPostDetail', { id: post.id });
  };

  private openAnnouncement = (announcement: ForumAnnouncement): void => {
    // The id is encoded as one path segment; announcement 7 opens /forum/announcements/7/content
    // on the server.
    this.props.navigation.push('WebViewBrowser', {
      title: announcement.title,
      url: `${URL_SERVER}/forum/announcements/${encodeURIComponent(String(announcement.id))}/content`,
    });
  };

  private openEditor = (): void => {
    // The store's id type allows an empty string, and the fallback keeps that from reaching the
    // editor.
    this.props.navigation.push('ForumPostCreate', { boardId: this.forumPostListStore.id || DEFAULT_BOARD_ID });
  };

  private renderItem = ({ item }: { item: ForumPost }) => <ForumPostItem data={item} onPress={this.openPost} />;

  render(): React.ReactNode {
    const store = this.forumPostListStore;
    return (
      <View style={styles.screen}>
        <View style={styles.searchRow}>
          <SearchBar placeholder="" onSubmitEditing={this.handleSearch} style={styles.search} testID="forum-search" />
          <Touchable onPress={this.openEditor} style={styles.write} testID="forum-write">
            <Icon name="file-add" size={24} color={PRIMARY} />
          </Touchable>
        </View>
        <ForumTopPosts posts={store.topPosts} onPress={this.openPost} />
        <ForumAnnouncementBar announcements={this.announcements} onPress={this.openAnnouncement} />
        <ForumPostSorts onSortsChanged={this.handleSortsChanged} />
        <PagedList<ForumPost>
          ref={this.listRef}
          testID="forum-post-list"
          data={store.data}
          total={store.total}
          onFetchData={this.fetchData}
          renderItem={this.renderItem}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK },
  searchRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE, paddingRight: 10 },
  search: { flex: 1 },
  write: { paddingLeft: 10 },
});
