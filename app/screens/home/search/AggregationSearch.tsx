/*
 * Shows a search bar, a strip of result kinds and one paged list, all fed by a store that belongs
 * to this screen instance. The constructor gives the store its keyword and first kind before
 * anything is drawn; the list then asks for pages through `fetchData`, and the rows come back as
 * observable state that redraws the screen. A new keyword reloads the list in place, while a new
 * kind takes the list away and mounts another. The player ref is shared with the video rows so
 * that leaving the screen can pause playback.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PagedList } from '../../../components/list/PagedList';
import { SearchBar } from '../../../components/search/SearchBar';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import type { VideoPlayer } from '../../../components/video/VideoPlayer';
import { BACKGROUND_DARK, CHERRY_RED, GREY, WHITE } from '../../../constants/Colors';
import type { Toolbar } from '../../../core/api/records/common';
import type { Lawyer, LawFirmRecord } from '../../../core/api/records/consulting';
import type { ForumPost } from '../../../core/api/records/forum';
import type { EduVideo, InformationPost } from '../../../core/api/records/home';
import type { Product } from '../../../core/api/records/shop';
import { setNavigation } from '../../../core/navigation/navigation';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { LawFirmItem } from '../../consulting/lawFirms/LawFirmItem';
import { LegalCounselingItem } from '../../consulting/lawyers/LegalCounselingItem';
import { ProductListItem } from '../../shop/products/ProductListItem';
import { PlayableVideoTile } from '../classroom/VideoTile';
import { ToolbarAction } from '../homeTab/ToolbarAction';
import { InformationItem } from '../information/InformationItem';
import type { SearchRow } from './AggregationSearchStore';
import { AggregationSearchStore } from './AggregationSearchStore';
import { ForumPostItem } from './ForumPostItem';
import type { SearchKindKey } from './searchKinds';
import { ToolItem } from './ToolItem';

type Props = ScreenProps<'AggregationSearch'>;

/**
 * Goes through `ToolbarAction` on each press, so `onPress` keeps its `this`; being defined once,
 * the callback has the same identity for all rows.
 */
const onToolPress = (item: Toolbar) => ToolbarAction.onPress(item);

/** "全站搜索": one keyword over lawyers, firms, forum posts, news, videos, products and tools, one kind at a time. */
@observer
export class AggregationSearch extends React.Component<Props> {
  readonly aggregationSearchStore = new AggregationSearchStore();
  /** Bumped by every kind change, so a new list is made even for the same kind. */
  @observable private listKey = 0;

  private list = React.createRef<PagedList<SearchRow>>();
  private player = React.createRef<VideoPlayer>();
  /**
   * Set while a kind change is waiting for its second half.
   */
  private tabTimer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribe: (() => void)[] = [];

  constructor(props: Props) {
    super(props);
    const keyword = props.route.params?.keyword;
    // A missing or non-string parameter becomes undefined, which leaves the keyword out of the
    // query; an empty string would be sent as an empty condition.
    this.aggregationSearchStore.setKeyword(typeof keyword === 'string' ? keyword : undefined);
    this.aggregationSearchStore.setId('lawyer');
    // Forum post rows get no navigation prop and push through `getNavigation` from this same
    // module.
    setNavigation(props.navigation);
    makeObservable(this);
  }

  componentDidMount(): void {
    const { navigation } = this.props;
    // Pushing another screen blurs this one without unmounting it, so unmounting alone would let a
    // video play on underneath. Each call returns its own unsubscribe function.
    this.unsubscribe = [navigation.addListener('blur', this.pause), navigation.addListener('beforeRemove', this.pause)];
  }

  componentWillUnmount(): void {
    this.unsubscribe.forEach((stop) => stop());
    // Without this, a kind chosen just before leaving would still be set on the store after the
    // screen has gone.
    if (this.tabTimer) clearTimeout(this.tabTimer);
  }

  fetchData = (page: number): Promise<boolean> => this.aggregationSearchStore.fetchData(page);

  onSubmitEditing = (text: string): void => {
    // The keyword has to be stored before the reload, because the store copies it when page 1
    // starts.
    this.aggregationSearchStore.setKeyword(text);
    // With no kind set there is no list to reload. The list mounted after the change uses the new
    // keyword once it loads page 1.
    if (this.aggregationSearchStore.id) void this.list.current?._firstFetchData();
  };

  /** Removes the list at once and makes a new one for `key` a turn later, so two kinds' rows never mix. */
  changeTab = (key: SearchKindKey): void => {
    // Clearing the kind removes the list from the tree and also makes the store drop replies still
    // on their way.
    this.aggregationSearchStore.setId(undefined);
    // Of several presses before the timer fires, the last one wins: post and then video in quick
    // succession mounts just the video list.
    if (this.tabTimer) clearTimeout(this.tabTimer);
    this.tabTimer = setTimeout(() => {
      this.tabTimer = undefined;
      // Raised while no list is drawn. After `setId` it could mount the list under the old key and
      // then again under the new one. The list opens as "lawyer-0"; pressing lawyer again makes it
      // "lawyer-1".
      runInAction(() => (this.listKey += 1));
      this.aggregationSearchStore.setId(key);
    }, 0);
  };

  pause = (): void => {
    // Does nothing when no player is attached to the ref.
    this.player.current?.pause();
  };

  renderItem = ({ item }: { item: SearchRow }): React.ReactElement | null => {
    const store = this.aggregationSearchStore;
    // Rows carry no mark of their kind, so each cast relies on `store.id` naming the kind the row
    // was loaded for. A new kind needs a case here, or its rows draw as nothing.
    switch (store.id) {
      case 'lawyer':
        return <LegalCounselingItem item={item as unknown as Lawyer} />;
      case 'lawfirm':
        return <LawFirmItem item={item as unknown as LawFirmRecord} />;
      case 'forumpost':
        return <ForumPostItem item={item as unknown as ForumPost} />;
      case 'post':
        return <InformationItem item={item as unknown as InformationPost} />;
      case 'video':
        return (
          <PlayableVideoTile video={item as unknown as EduVideo} store={store} playerRef={this.player} inset={10} />
        );
      case 'product':
        return <ProductListItem item={item as unknown as Product} />;
      case 'tools':
        return <ToolItem item={item as unknown as Toolbar} onPress={onToolPress} />;
      default:
        return null;
    }
  };

  render(): React.ReactNode {
    const store = this.aggregationSearchStore;
    // An absent keyword shows as an empty field, although the request treats the two differently.
    return (
      <View style={styles.screen}>
        <SearchBar
          keyword={store.keyword ?? ''}
          onSubmitEditing={this.onSubmitEditing}
          contentStyle={styles.searchField}
          testID="aggregation-search-bar"
        />
        <View style={styles.strip}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.stripContent}>
            {store.searchItems.map((kind) => (
              <Touchable
                key={kind.key}
                onPress={() => this.changeTab(kind.key)}
                style={styles.tab}
                testID={`search-kind-${kind.key}`}
              >
                <AppText style={kind.key === store.id ? styles.chosen : styles.label}>{kind.name}</AppText>
              </Touchable>
            ))}
          </ScrollView>
        </View>
        <View style={styles.body}>
          {store.id ? (
            <PagedList<SearchRow>
              key={`${store.id}-${this.listKey}`}
              ref={this.list}
              testID={`search-list-${store.id}`}
              data={store.data}
              total={store.total}
              onFetchData={this.fetchData}
              renderItem={this.renderItem}
            />
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The strip and its tabs share the height 30, so a tab can be pressed over the strip's full
 * height; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK },
  searchField: { backgroundColor: '#f1f1f1', height: 30 },
  strip: { height: 30, backgroundColor: WHITE },
  stripContent: { alignItems: 'center', paddingHorizontal: 5 },
  tab: { paddingHorizontal: 12, height: 30, justifyContent: 'center' },
  label: { color: GREY },
  chosen: { color: CHERRY_RED, fontWeight: 'bold' },
  body: { flex: 1 },
});
