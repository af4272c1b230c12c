/*
 * Draws the pages of a store as a list and covers them with a busy mask while the store is
 * loading. From mount to unmount it also listens on the event bus, so a star taken back elsewhere
 * drops its rows from the store without a request, and the observer redraws.
 */
import { observer } from 'mobx-react';
import React from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { EventBus } from '../../core/events/EventBus';
import { PagedList } from '../list/PagedList';
import { LoadingMask } from '../loading/LoadingMask';
import type { StarredListStore } from './StarredListStore';

type UnstarEvent = 'DELETE_FORUM_POST_COLLECTION' | 'DELETE_INFORMATION_COLLECTION';

type Props<T extends { id?: unknown }> = {
  store: StarredListStore<T>;
  /** The event a detail above the list sends when it takes a star back. */
  unstarEvent: UnstarEvent;
  renderItem: ListRenderItem<T>;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** A starred list's pages under the busy mask of its unstar, following stars taken back elsewhere. */
@observer
export class StarredList<T extends { id?: unknown }> extends React.Component<Props<T>> {
  componentDidMount(): void {
    // The handler is an arrow field of the store: it keeps its `this` when the bus calls it, and
    // the same function can be handed back for removal.
    EventBus.addListener(this.props.unstarEvent, this.props.store.onUnstarredElsewhere);
  }

  componentWillUnmount(): void {
    // Finds the listener only if `store` and `unstarEvent` are still those of the mount, so a
    // caller must keep both unchanged.
    EventBus.removeListener(this.props.unstarEvent, this.props.store.onUnstarredElsewhere);
  }

  render(): React.ReactNode {
    const { store, renderItem, testID, style } = this.props;
    return (
      <View style={[styles.screen, style]}>
        <PagedList<T>
          testID={testID}
          data={store.data}
          total={store.total}
          onFetchData={store.fetchData}
          renderItem={renderItem}
        />
        <LoadingMask loading={store.loading} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
