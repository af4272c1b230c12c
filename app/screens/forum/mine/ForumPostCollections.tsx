import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { confirmUnstar } from '../../../components/collections/confirmUnstar';
import { PagedList } from '../../../components/list/PagedList';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { BACKGROUND_DARK } from '../../../constants/Colors';
import type { ForumPost } from '../../../core/api/records/forum';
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
    // A star taken back on a post's detail above this list.
    EventBus.addListener(EventTypes.DELETE_FORUM_POST_COLLECTION, this.forumPostCollectionsStore.onUnstarredElsewhere);
  }

  componentWillUnmount(): void {
    EventBus.removeListener(
      EventTypes.DELETE_FORUM_POST_COLLECTION,
      this.forumPostCollectionsStore.onUnstarredElsewhere,
    );
  }

  private open = (post: ForumPost): void => {
    this.props.navigation.navigate('ForumPostDetail', { id: post.id });
  };

  private askUnstar = (post: ForumPost): void => {
    confirmUnstar(this.forumPostCollectionsStore, post.id, this.props.navigation);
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
