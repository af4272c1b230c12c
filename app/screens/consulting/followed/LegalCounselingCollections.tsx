import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../../../components/list/PagedList';
import { BACKGROUND_DARK } from '../../../constants/Colors';
import type { Lawyer } from '../../../core/api/records/consulting';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { LegalCounselingItem } from '../lawyers/LegalCounselingItem';
import { LegalCounselingCollectionsStore } from './LegalCounselingCollectionsStore';

const renderItem = ({ item }: { item: Lawyer }) => <LegalCounselingItem item={item} />;

/** The lawyers the signed-in user follows. */
@observer
export class LegalCounselingCollections extends React.Component<ScreenProps<'LegalCounselingCollections'>> {
  readonly legalCounselingCollectionsStore = new LegalCounselingCollectionsStore();

  render(): React.ReactNode {
    const store = this.legalCounselingCollectionsStore;
    return (
      <View style={styles.screen}>
        <PagedList<Lawyer>
          testID="followed-lawyers-list"
          data={store.data}
          total={store.total}
          onFetchData={store.fetchData}
          renderItem={renderItem}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK, paddingTop: 8 },
});
