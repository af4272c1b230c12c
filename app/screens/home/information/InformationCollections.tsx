import { observer } from 'mobx-react';
import React from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { confirmUnstar } from '../../../components/collections/confirmUnstar';
import { PagedList } from '../../../components/list/PagedList';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { WHITE } from '../../../constants/Colors';
import type { InformationPost } from '../../../core/api/records/home';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { InformationCollectionsStore } from './InformationCollectionsStore';

type Props = ScreenProps<'InformationCollections'>;

/** The news posts the user has starred, as picture tiles; a long press takes a star back. */
@observer
export class InformationCollections extends React.Component<Props> {
  readonly informationCollectionsStore = new InformationCollectionsStore();
  constructor(props: Props) {
    super(props);
    EventBus.addListener(
      EventTypes.DELETE_INFORMATION_COLLECTION,
      this.informationCollectionsStore.onUnstarredElsewhere,
    );
  }

  componentWillUnmount(): void {
    EventBus.removeListener(
      EventTypes.DELETE_INFORMATION_COLLECTION,
      this.informationCollectionsStore.onUnstarredElsewhere,
    );
  }

  private open = (item: InformationPost): void => {
    if (item?.id === undefined || item.id === null) return;
    this.props.navigation.push('InformationDetail', { id: item.id });
  };

  private confirmUnstar = (item: InformationPost): void => {
    if (item?.id === undefined || item.id === null) return;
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
    const store = this.informationCollectionsStore;
    return (
      <View style={styles.screen}>
        <PagedList<InformationPost>
          testID="information-collections"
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

const TILE_HEIGHT = (Dimensions.get('window').width * 9) / 16;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tile: { width: '100%', height: TILE_HEIGHT, marginBottom: 10 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#ddd' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#00000020', padding: 8 },
  title: { color: WHITE, fontSize: 18 },
});
