import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppModal } from '../../../components/alerts/AppModal';
import { PagedList } from '../../../components/list/PagedList';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { showShortToast } from '../../../components/toast/Toasts';
import { BACKGROUND_DARK } from '../../../constants/Colors';
import { failureMessage } from '../../../core/api/Failure';
import type { ForumPost } from '../../../core/api/records/forum';
import { busyFlag, runUnlessBusy } from '../../../core/busy/busyFlag';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { ForumPostCollectionsStore } from './ForumPostCollectionsStore';
import { ForumPostTitleRow } from './ForumPostTitleRow';

type Props = ScreenProps<'ForumPostCollections'>;

/** The posts the user starred; a long press takes the star back. */
@observer
export class ForumPostCollections extends React.Component<Props> {
  readonly forumPostCollectionsStore = new ForumPostCollectionsStore();

  constructor(props: Props) {
    super(props);
    EventBus.addListener(EventTypes.DELETE_FORUM_POST_COLLECTION, this.onUnstarred);
  }

  componentWillUnmount(): void {
    EventBus.removeListener(EventTypes.DELETE_FORUM_POST_COLLECTION, this.onUnstarred);
  }

  // A star taken back on a post's detail above this list.
  private onUnstarred = (record: { id: number | string } | undefined): void => {
    if (record?.id != null) this.forumPostCollectionsStore.deleteLocalCollection(record.id);
  };

  private open = (post: ForumPost): void => {
    this.props.navigation.navigate('ForumPostDetail', { id: post.id });
  };

  private askUnstar = (post: ForumPost): void => {
    const store = this.forumPostCollectionsStore;
    AppModal.alert('取消收藏', '是否要取消收藏', [
      {
        text: '确定',
        onPress: () => {
          runUnlessBusy(busyFlag(store, 'loading'), () => store.deleteCollection(post.id)).catch((error: unknown) =>
            showShortToast(failureMessage(error)),
          );
        },
      },
      { text: '取消' },
    ]);
  };

  private renderItem = ({ item }: { item: ForumPost }) => (
    <ForumPostTitleRow post={item} onPress={this.open} onLongPress={this.askUnstar} />
  );

  render(): React.ReactNode {
    const store = this.forumPostCollectionsStore;
    return (
      <View style={styles.screen}>
        <PagedList<ForumPost>
          testID="forum-post-collections"
          data={store.data}
          total={store.total}
          onFetchData={store.fetchData}
          renderItem={this.renderItem}
        />
        <LoadingMask loading={store.loading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK },
});
