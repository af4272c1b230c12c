/*
 * Shows starred news posts as full-width picture tiles and connects them to the rest of the app.
 * The store fetches the pages and sends the unstar request, while StarredList draws from that
 * store. A press pushes the post's detail screen; a long press goes through the shared
 * confirmUnstar helper, which gets the same store the list reads. The event name handed to
 * StarredList is the one InformationDetailStore emits when a star is removed there.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { confirmUnstar } from '../../../components/collections/confirmUnstar';
import { StarredList } from '../../../components/collections/StarredList';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { WHITE } from '../../../constants/Colors';
import type { InformationPost } from '../../../core/api/records/home';
import { EventTypes } from '../../../core/events/EventTypes';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { InformationCollectionsStore } from './InformationCollectionsStore';

type Props = ScreenProps<'InformationCollections'>;

/** The news posts the user has starred, as picture tiles; a long press takes a star back. */
@observer
export class InformationCollections extends React.Component<Props> {
  /**
   * Created with the component instance, so opening the screen again starts with a new store.
   */
  readonly informationCollectionsStore = new InformationCollectionsStore();

  private open = (item: InformationPost): void => {
    // Compares with undefined and null instead of testing truthiness, so an id of 0 would still
    // open.
    if (item?.id === undefined || item.id === null) return;
    this.props.navigation.push('InformationDetail', { id: item.id });
  };

  private confirmUnstar = (item: InformationPost): void => {
    if (item?.id === undefined || item.id === null) return;
    // The bare name is the imported helper, not this field, which is reachable only through
    // `this`; there is no recursion.
    confirmUnstar(this.informationCollectionsStore, item.id, this.props.navigation);
  };

  private renderItem = ({ item }: { item: InformationPost }) => (
    <Touchable
      style={styles.tile}
      onPress={() => this.open(item)}
      onLongPress={() => this.confirmUnstar(item)}
      testID={`collection-${String(item?.id)}`}
    >
      <Image source={item?.cover_image?.url ? { uri: item.cover_image.url } : undefined} style={styles.cover} />
      <View style={styles.band}>
        <AppText style={styles.title} numberOfLines={2}>
          {item?.title ?? ''}
        </AppText>
      </View>
    </Touchable>
  );

  render() {
    return (
      <StarredList<InformationPost>
        store={this.informationCollectionsStore}
        unstarEvent={EventTypes.DELETE_INFORMATION_COLLECTION}
        renderItem={this.renderItem}
        testID="information-collections"
      />
    );
  }
}

/**
 * Gives a 16:9 tile: a window 360 wide gives 360 * 9 / 16 = 202.5. The width is read once, when
 * the module loads, so a later rotation does not change it.
 */
const TILE_HEIGHT = (Dimensions.get('window').width * 9) / 16;

const styles = StyleSheet.create({
  tile: { width: '100%', height: TILE_HEIGHT, marginBottom: 10 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#ddd' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#00000020', padding: 8 },
  title: { color: WHITE, fontSize: 18 },
});
