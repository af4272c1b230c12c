import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../../../components/list/PagedList';
import { SearchBar } from '../../../components/search/SearchBar';
import { BACKGROUND_DARK, BORDER_DEFAULT, WHITE } from '../../../constants/Colors';
import type { LawFirmRecord } from '../../../core/api/records/consulting';
import { LawFirmItem } from './LawFirmItem';
import { FIRM_TYPES, LawFirmListStore, YELLOW_PAGE_LAWYER_TYPES } from './LawFirmListStore';

type Props = {
  store: LawFirmListStore;
  keyExtractor: (item: LawFirmRecord, index: number) => string;
  testID: string;
};

const renderItem = ({ item }: { item: LawFirmRecord }) => <LawFirmItem item={item} />;

/**
 * A search bar over the rows of one tab. A new word reloads page 1 at once, also while a page
 * of the old word is still loading: that reply is dropped, so no old row stays under the new word.
 */
@observer
class LawFirmDirectoryTab extends React.Component<Props> {
  private list = React.createRef<PagedList<LawFirmRecord>>();

  private search = (keyword: string): void => {
    this.props.store.setKeyword(keyword);
    void this.list.current?._firstFetchData();
  };

  render(): React.ReactNode {
    const { store, keyExtractor, testID } = this.props;
    return (
      <View style={styles.tab} testID={testID}>
        <View style={styles.searchArea}>
          <SearchBar keyword={store.keyword} onSubmitEditing={this.search} testID={`${testID}-search`} />
        </View>
        <PagedList<LawFirmRecord>
          ref={this.list}
          data={store.data}
          total={store.total}
          onFetchData={store.fetchData}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.rows}
        />
      </View>
    );
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

// Firms and yellow-page firms share one list, so an id alone is not unique there.
const firmKey = (item: LawFirmRecord, index: number) =>
  item?.id === undefined || item?.id === null ? `#${index}` : `${String(item.type)}-${String(item.id)}`;
const lawyerKey = (item: LawFirmRecord, index: number) =>
  item?.id === undefined || item?.id === null ? `#${index}` : String(item.id);

/** Settled and yellow-page firms. */
@observer
export class LawFirmsTab extends React.Component {
  readonly lawFirmListStore = new LawFirmListStore(FIRM_TYPES);

  render(): React.ReactNode {
    return <LawFirmDirectoryTab store={this.lawFirmListStore} keyExtractor={firmKey} testID="law-firms-tab" />;
  }
}

/** Single lawyers of the yellow pages. */
@observer
export class YellowPageLawyersTab extends React.Component {
  readonly yellowPageLawyerListStore = new LawFirmListStore(YELLOW_PAGE_LAWYER_TYPES);

  render(): React.ReactNode {
    return (
      <LawFirmDirectoryTab
        store={this.yellowPageLawyerListStore}
        keyExtractor={lawyerKey}
        testID="yellow-page-lawyers-tab"
      />
    );
  }
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: BACKGROUND_DARK },
  searchArea: { backgroundColor: WHITE, paddingHorizontal: 15, paddingVertical: 8 },
  rows: { backgroundColor: WHITE, paddingHorizontal: 15 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: BORDER_DEFAULT },
});
