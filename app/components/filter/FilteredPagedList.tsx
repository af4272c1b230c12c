import { observer } from 'mobx-react';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { PagedListProps } from '../list/PagedList';
import { PagedList } from '../list/PagedList';
import { FilterButton } from './FilterButton';
import { FilterDrawer } from './FilterDrawer';
import type { FilterPanelProps } from './FilterPanel';
import type { FilteredListStore } from './FilteredListStore';

type Props<T> = Omit<PagedListProps<T>, 'data' | 'total' | 'onFetchData' | 'ListHeaderComponent'> & {
  store: FilteredListStore<T>;
  /** The panel, e.g. `(panel) => <AppealListFilter {...panel} />`. */
  renderPanel: (panel: FilterPanelProps) => React.ReactNode;
  /** The "筛选" heading the list; false where the screen shows it elsewhere (a tab bar). */
  filterButton?: boolean;
  /** Laid on a view around the list, inside the drawer. */
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * A list screen's paged list of its `FilteredListStore`, under the filter drawer, with "筛选"
 * at its head: confirming the panel reloads it from page 1.
 */
@observer
export class FilteredPagedList<T> extends React.Component<Props<T>> {
  private list = React.createRef<PagedList<T>>();

  private reload = (): void => {
    void this.list.current?._firstFetchData();
  };

  private openDrawer = (): void => this.props.store.setDrawerOpen(true);

  render(): React.ReactNode {
    const { store, renderPanel, filterButton = true, containerStyle, ...listProps } = this.props;
    const list = (
      <PagedList<T>
        ref={this.list}
        data={store.data}
        total={store.total}
        onFetchData={store.fetchData}
        ListHeaderComponent={filterButton ? <FilterButton onPress={this.openDrawer} /> : null}
        {...listProps}
      />
    );
    return (
      <FilterDrawer criteria={store} reload={this.reload} renderPanel={renderPanel}>
        {containerStyle ? <View style={containerStyle}>{list}</View> : list}
      </FilterDrawer>
    );
  }
}
