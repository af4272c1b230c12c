/*
 * Shows a strip of tags, a search field and the chosen tag's paged list of videos. The tags load
 * on mount and the first one's id goes to the video store. That id controls the list: while it is
 * empty no list is mounted, and setting it mounts one that fetches through the store. Changing tab
 * goes through the empty state on purpose, while a search reloads the mounted list in place.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PagedList } from '../../../components/list/PagedList';
import { LoadingView } from '../../../components/loading/LoadingView';
import { SearchBar } from '../../../components/search/SearchBar';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import type { VideoPlayer } from '../../../components/video/VideoPlayer';
import { GREY, PRIMARY, WHITE } from '../../../constants/Colors';
import type { Id } from '../../../core/api/records/common';
import type { EduVideo, EduVideoTag } from '../../../core/api/records/home';
import { setNavigation } from '../../../core/navigation/navigation';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { VideosStore } from './VideosStore';
import { VideoTagsStore } from './VideoTagsStore';
import { PlayableVideoTile } from './VideoTile';

type Props = ScreenProps<'LawClassroom'>;

/** "普法学堂": a tab per tag, its videos as tiles that play inline (one at a time), a title search. */
@observer
export class LawClassroom extends React.Component<Props> {
  readonly videoTagsStore = new VideoTagsStore();
  readonly videosStore = new VideosStore();
  /** Bumped by every tab change, so a new list is made even for the same tag. */
  @observable private listKey = 0;

  /**
   * Null while no tag is open, hence the optional call in `onSubmitEditing`.
   */
  private list = React.createRef<PagedList<EduVideo>>();
  /**
   * One ref is handed to every tile. That works because only one video plays at a time, so it
   * points at that player or at nothing.
   */
  private player = React.createRef<VideoPlayer>();
  private tabTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Not observable: it is only read after an await, to see whether the screen was left meanwhile.
   */
  private shown = true;
  private unsubscribe: (() => void)[] = [];

  constructor(props: Props) {
    super(props);
    makeObservable(this);
  }

  componentDidMount(): void {
    const { navigation } = this.props;
    // Both events pause, so playback stops when another screen covers this one as well as when it
    // is removed.
    this.unsubscribe = [navigation.addListener('blur', this.pause), navigation.addListener('beforeRemove', this.pause)];
    void this.loadTags();
  }

  componentWillUnmount(): void {
    this.shown = false;
    this.unsubscribe.forEach((stop) => stop());
    // Otherwise a tab pressed just before leaving would still set an id on the store of a removed
    // screen.
    if (this.tabTimer) clearTimeout(this.tabTimer);
  }

  /** Loads the tags and opens the first; a failure leaves the error cover, whose retry comes here again. */
  loadTags = async (): Promise<void> => {
    let tags: EduVideoTag[] | undefined;
    try {
      tags = await this.videoTagsStore.fetchData();
    } catch {
      // Nothing is reported here because the cover is drawn from the tag store's own
      // `loadingState`.
      return;
    }
    if (!tags || !this.shown) return;
    // An empty tag list gives an empty id, so only the search field and an empty strip remain.
    this.videosStore.setId(tags[0]?.id ?? '');
    setNavigation(this.props.navigation);
  };

  fetchVideos = (page: number): Promise<boolean> => this.videosStore.fetchData(page);

  onSubmitEditing = (text: string): void => {
    // Stored before the reload so that the request carries it, and stored even without a list, so
    // the next tag opened uses it.
    this.videosStore.setKeyword(text);
    if (this.videosStore.id !== '') void this.list.current?._firstFetchData();
  };

  /** Removes the list at once and makes a new one for `id` a turn later, so two tags' videos never mix. */
  changeTab = (id: Id): void => {
    // The empty id unmounts the list on the next render, and no tab is highlighted until the timer
    // runs.
    this.videosStore.setId('');
    // Two quick presses leave one timer: tag 2 then tag 3 opens only tag 3.
    if (this.tabTimer) clearTimeout(this.tabTimer);
    this.tabTimer = setTimeout(() => {
      this.tabTimer = undefined;
      // The key changes before the id is set, so the list is mounted with its new key and starts
      // from its first page.
      runInAction(() => (this.listKey += 1));
      this.videosStore.setId(id);
    }, 0);
  };

  pause = (): void => {
    this.player.current?.pause();
  };

  renderItem = ({ item }: { item: EduVideo }) => (
    <PlayableVideoTile video={item} store={this.videosStore} playerRef={this.player} />
  );

  render(): React.ReactNode {
    // Read inside `render` so that the observer redraws when the tags, their loading state or the
    // videos change.
    const tags = this.videoTagsStore;
    const videos = this.videosStore;
    return (
      <View style={styles.screen}>
        <SearchBar onSubmitEditing={this.onSubmitEditing} />
        <View style={styles.strip}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.stripContent}>
            {tags.data.map((tag) => (
              <Touchable key={String(tag.id)} onPress={() => this.changeTab(tag.id)} style={styles.tab}>
                <AppText style={String(tag.id) === String(videos.id) ? styles.chosen : styles.label}>
                  {tag.name}
                </AppText>
              </Touchable>
            ))}
          </ScrollView>
        </View>
        <View style={styles.body}>
          {videos.id !== '' ? (
            <PagedList<EduVideo>
              key={this.listKey}
              ref={this.list}
              testID="classroom-videos"
              data={videos.data}
              total={videos.total}
              onFetchData={this.fetchVideos}
              renderItem={this.renderItem}
            />
          ) : null}
          <LoadingView loadingState={tags.loadingState} onRetryPress={() => void this.loadTags()} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  strip: { height: 30 },
  stripContent: { alignItems: 'center', paddingHorizontal: 5 },
  tab: { paddingHorizontal: 10, height: 30, justifyContent: 'center' },
  label: { color: GREY },
  chosen: { color: PRIMARY, fontWeight: 'bold' },
  body: { flex: 1 },
});
