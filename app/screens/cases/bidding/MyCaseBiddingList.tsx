import { observer } from 'mobx-react';
import React from 'react';

import { FilterButton } from '../../../components/filter/FilterButton';
import { FilterDrawer } from '../../../components/filter/FilterDrawer';
import { MyCaseBiddingFilter } from '../../../components/filter/filterPanels';
import { PagedList } from '../../../components/list/PagedList';
import type { CaseBid } from '../../../core/api/records/cases';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { BidRow } from './BidRow';
import { caseRowStyles } from './caseRowStyles';
import { MyCaseBiddingListStore } from './MyCaseBiddingListStore';

type Props = Partial<ScreenProps<'MyCaseBiddingList'>> & {
  /** Set when this list is the square's "我的竞标" tab, whose tab bar holds the "筛选". */
  filterButtonDisabled?: boolean;
};

/** The worker's own bids; a route of its own ("我的竞标") and the square's second tab. */
@observer
export class MyCaseBiddingList extends React.Component<Props> {
  readonly myCaseBiddingListStore: MyCaseBiddingListStore;
  private list = React.createRef<PagedList<CaseBid>>();

  constructor(props: Props) {
    super(props);
    this.myCaseBiddingListStore = new MyCaseBiddingListStore(props.route?.params?.status);
  }

  openFilter = (): void => this.myCaseBiddingListStore.setDrawerOpen(true);

  private reload = (): void => {
    void this.list.current?._firstFetchData();
  };

  private renderItem = ({ item }: { item: CaseBid }) => <BidRow bid={item} />;

  render() {
    const store = this.myCaseBiddingListStore;
    return (
      <FilterDrawer criteria={store} reload={this.reload} renderPanel={(panel) => <MyCaseBiddingFilter {...panel} />}>
        <PagedList<CaseBid>
          ref={this.list}
          style={caseRowStyles.list}
          data={store.data}
          total={store.total}
          onFetchData={store.fetchData}
          renderItem={this.renderItem}
          ListHeaderComponent={this.props.filterButtonDisabled ? null : <FilterButton onPress={this.openFilter} />}
        />
      </FilterDrawer>
    );
  }
}
