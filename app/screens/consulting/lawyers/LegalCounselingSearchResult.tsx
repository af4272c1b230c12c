/*
 * Shows a list of lawyers under a search bar, both fed by one store that the constructor creates
 * from the route's parameters. The store holds the filters and `LawyerList` is given that store,
 * while this screen keeps a ref to the list. A submitted word travels from the bar into the store,
 * and the ref then starts the list again from page 1.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PagedList } from '../../../components/list/PagedList';
import { SearchBar } from '../../../components/search/SearchBar';
import { BACKGROUND_DARK, WHITE } from '../../../constants/Colors';
import type { Lawyer } from '../../../core/api/records/consulting';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { recordId } from '../recordId';
import { LawyerList } from './LawyerList';
import { LegalCounselingSearchResultStore } from './LegalCounselingSearchResultStore';

type Props = ScreenProps<'LegalCounselingSearchResult'>;

/** Lawyers matching a search word, a legal area, or both. */
@observer
export class LegalCounselingSearchResult extends React.Component<Props> {
  readonly legalCounselingSearchResultStore: LegalCounselingSearchResultStore;
  private listRef = React.createRef<PagedList<Lawyer>>();

  constructor(props: Props) {
    super(props);
    // Route parameters may be absent or of another type than declared, hence `unknown` and the
    // checks below: a keyword that is no string becomes undefined.
    const { keyword, legalAreasId }: { keyword?: unknown; legalAreasId?: unknown } = props.route.params ?? {};
    this.legalCounselingSearchResultStore = new LegalCounselingSearchResultStore(
      typeof keyword === 'string' ? keyword : undefined,
      recordId(legalAreasId),
    );
  }

  // Page 1 of the new word at once, superseding a load still running for the old one.
  private search = (keyword: string): void => {
    // The word must be stored first, because the request's filters are read from the store when
    // the page is fetched.
    this.legalCounselingSearchResultStore.setKeyword(keyword);
    void this.listRef.current?._firstFetchData();
  };

  render(): React.ReactNode {
    const store = this.legalCounselingSearchResultStore;
    return (
      <View style={styles.screen}>
        <View style={styles.searchArea}>
          <SearchBar keyword={store.keyword ?? ''} onSubmitEditing={this.search} testID="lawyer-result-search-bar" />
        </View>
        <LawyerList store={store} testID="lawyer-result-list" listRef={this.listRef} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK },
  searchArea: { backgroundColor: WHITE, paddingHorizontal: 15, paddingVertical: 8 },
});
