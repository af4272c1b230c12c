/*
 * Shows the searchable list of all news posts. A submitted search stores the word and asks the
 * list to refresh; the list calls back through onFetchData, and the store fills the data and total
 * that render reads. The component only passes control between the two.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../../../components/list/PagedList';
import { SearchBar } from '../../../components/search/SearchBar';
import { BACKGROUND_DARK } from '../../../constants/Colors';
import type { InformationPost } from '../../../core/api/records/home';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { InformationItem } from './InformationItem';
import { InformationStore } from './InformationStore';

/**
 * Defined outside the class, so the list gets the same function on each render.
 */
const renderItem = ({ item }: { item: InformationPost }) => <InformationItem item={item} />;

/** Every news post, with a title search. */
@observer
export class PostList extends React.Component<ScreenProps<'PostList'>> {
  readonly informationStore = new InformationStore();

  /**
   * Needed because a reload is started by calling the list's own refresh, not by changing a prop.
   */
  private listRef = React.createRef<PagedList<InformationPost>>();

  onFetchData = (page: number): Promise<boolean> => this.informationStore.fetchData(page);

  // A search while a page loads keeps the word; the list ignores the reload and the next load uses it.
  onSubmitEditing = (text: string): void => {
    // Must precede the refresh, since the store reads the keyword when it builds the query; in the
    // other order the reload could still search for the old word.
    this.informationStore.setKeyword(text);
    // Before the list is mounted the ref is null and the whole chain, catch included, is skipped.
    // A rejected refresh is swallowed here, so it does not surface as an unhandled rejection.
    this.listRef.current?.refresh().catch(() => undefined);
  };

  render() {
    // Reading data and total inside render is what makes the observer redraw when a page arrives.
    const store = this.informationStore;
    return (
      <View style={styles.screen}>
        <SearchBar onSubmitEditing={this.onSubmitEditing} testID="post-list-search" />
        <PagedList<InformationPost>
          ref={this.listRef}
          testID="post-list"
          data={store.data}
          total={store.total}
          onFetchData={this.onFetchData}
          renderItem={renderItem}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, paddingHorizontal: 10, backgroundColor: BACKGROUND_DARK } });
