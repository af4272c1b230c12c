/*
 * Lists the forum's topics page by page and writes the picked one into the post being edited. The
 * list component calls fetchData with a page number; the reply goes through applyPage into the
 * observable rows, with a "no topic" row put ahead of the first page. Pressing a row stores its id
 * and title in the editor's store, taken from the route params, and goes back. A generation
 * counter drops replies that belong to a list since reloaded.
 */
import Icon from '@ant-design/react-native/es/icon';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../../../components/list/PagedList';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DARK, DARK, GREY, PRIMARY, SEPARATOR, WHITE } from '../../../constants/Colors';
import { ApiService } from '../../../core/api/ApiService';
import type { ForumTopic } from '../../../core/api/records/forum';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { editorStoreOf } from './editorStoreParam';
import type { ForumPostCreateStore } from './ForumPostCreateStore';
import { listOf } from '../posts/forumRecords';

type Props = ScreenProps<'ForumPostTopicList'>;

export const NO_TOPIC = '不添加标签';
export const NO_EDITOR = '请从发帖页面添加标签';

type TopicRow = { id?: number; title: string };

/**
 * Has no id on purpose: the missing id is what marks this row as "no topic" in choose, renderItem
 * and the key extractor.
 */
const noTopicRow: TopicRow = { title: NO_TOPIC };

/** Picks the topic of the post being written; the first row stands for no topic. */
@observer
export class ForumPostTopicList extends React.Component<Props> {
  readonly forumPostCreateStore: ForumPostCreateStore | undefined;
  /**
   * Tracked by reference, so rows have to be changed by assigning a new array; pushing into this
   * one would not redraw the list.
   */
  @observable.ref data: TopicRow[] = [];
  @observable total = 0;
  /**
   * Goes up by one with each load of page 1, and later pages carry the current number.
   */
  private generation = 0;

  constructor(props: Props) {
    super(props);
    makeObservable(this);
    this.forumPostCreateStore = editorStoreOf(props.route.params);
  }

  /**
   * Page 1 replaces the rows and puts the "no topic" row first; later pages are appended, so that
   * row appears once. The total counts it too: 120 topics give 121, matching the rows shown when
   * all are loaded.
   */
  @action private applyPage(page: number, topics: ForumTopic[], total: number): void {
    this.data = page <= 1 ? [noTopicRow, ...topics] : [...this.data, ...topics];
    this.total = total + 1;
  }

  private fetchData = async (page: number): Promise<boolean> => {
    // Taken before the request is sent, so it can be compared after the wait.
    const generation = page <= 1 ? ++this.generation : this.generation;
    const reply = await ApiService.getForumPostTopics({ page });
    if (!reply || !Array.isArray(reply.data)) throw { message: '标签数据有误' };
    // If page 1 was asked for again while page 3 was on its way, the numbers differ and page 3 is
    // dropped, as its rows would otherwise be appended to the new list.
    if (generation !== this.generation) return false;
    this.applyPage(page, listOf<ForumTopic>(reply.data), Number(reply.meta?.total ?? 0) || 0);
    return true;
  };

  private choose = (row: TopicRow): void => {
    // Id and title are written together so they cannot disagree; the "no topic" row clears them to
    // null and an empty string.
    this.forumPostCreateStore?.updateData({ topic_id: row.id ?? null, topic_title: row.id != null ? row.title : '' });
    this.props.navigation.goBack();
  };

  private renderItem = ({ item }: { item: TopicRow }) => {
    const chosen = this.forumPostCreateStore?.data.topic_id;
    // Ids are compared as text, so a stored "2" matches topic 2. The row without an id is ticked
    // when the post's topic is null, undefined or empty.
    const checked = item.id == null ? chosen == null || chosen === '' : String(item.id) === String(chosen);
    return (
      <Touchable style={styles.row} onPress={() => this.choose(item)} testID={`topic-row-${item.id ?? 'none'}`}>
        <View style={styles.check}>
          {checked ? <Icon name="check-circle" size={18} color={PRIMARY} testID="topic-checked" /> : null}
        </View>
        <AppText style={styles.title}>{item.title}</AppText>
      </Touchable>
    );
  };

  render(): React.ReactNode {
    if (!this.forumPostCreateStore) {
      return (
        <View style={styles.screen}>
          <AppText style={styles.notice}>{NO_EDITOR}</AppText>
        </View>
      );
    }
    // The chosen id is passed as extraData because the tick depends on it while the rows
    // themselves stay the same array. Reading it here also makes this render follow the store.
    return (
      <View style={styles.screen}>
        <PagedList<TopicRow>
          testID="forum-topics"
          data={this.data}
          total={this.total}
          onFetchData={this.fetchData}
          renderItem={this.renderItem}
          extraData={this.forumPostCreateStore.data.topic_id}
          keyExtractor={(item) => String(item.id ?? 'none')}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK },
  notice: { color: GREY, textAlign: 'center', marginTop: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    paddingVertical: 14,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEPARATOR,
  },
  check: { width: 30, alignItems: 'center' },
  title: { color: DARK },
});
