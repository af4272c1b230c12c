/*
 * Connects one lawyer's post list to the rows and their actions. The route's id goes through
 * `recordId` into a store, which the paged list asks for pages and reads its rows from. Presses
 * travel from a row to the store; after a successful top change or delete the screen refreshes the
 * list, while a like is settled inside the store.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../../../components/list/PagedList';
import { BACKGROUND_DARK } from '../../../constants/Colors';
import type { LawyerPost } from '../../../core/api/records/consulting';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { recordId } from '../recordId';
import { LawyerPostItem } from './LawyerPostItem';
import { LawyerPostsStore } from './LawyerPostsStore';

type Props = ScreenProps<'LawyerPosts'>;

/** Every post of one lawyer: anyone likes them, the author places them at the top or deletes them. */
@observer
export class LawyerPosts extends React.Component<Props> {
  readonly lawyerPostsStore: LawyerPostsStore;
  private listRef = React.createRef<PagedList<LawyerPost>>();

  constructor(props: Props) {
    super(props);
    // The id is read once, at construction: later changes to the route's parameters do not reach
    // this store. An unusable id becomes undefined, and the store then rejects the load.
    this.lawyerPostsStore = new LawyerPostsStore(recordId((props.route.params as { id?: unknown } | undefined)?.id));
  }

  // A changed order or a deleted post: start again from page 1.
  private reloadList = (): void => {
    // Does nothing when no list is mounted. A rejected refresh is swallowed here so that it does
    // not become an unhandled rejection.
    this.listRef.current?.refresh().catch(() => undefined);
  };

  private onLikePress = (post: LawyerPost): void => {
    void this.lawyerPostsStore.like(post);
  };

  private onTopPress = (post: LawyerPost): void => {
    // `done` is false when the request failed or another action was running, and the list then
    // stays as it is.
    void this.lawyerPostsStore.toggleTop(post).then((done) => done && this.reloadList());
  };

  private onRemovePress = (post: LawyerPost): void => {
    void this.lawyerPostsStore.remove(post).then((done) => done && this.reloadList());
  };

  private renderItem = ({ item }: { item: LawyerPost }) => (
    <LawyerPostItem
      data={item}
      onLikePress={this.onLikePress}
      onTopPress={this.onTopPress}
      onRemovePress={this.onRemovePress}
    />
  );

  render(): React.ReactNode {
    const store = this.lawyerPostsStore;
    return (
      <View style={styles.screen}>
        <PagedList<LawyerPost>
          ref={this.listRef}
          testID="lawyer-posts-list"
          data={store.data}
          total={store.total}
          onFetchData={store.fetchData}
          renderItem={this.renderItem}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK },
});
