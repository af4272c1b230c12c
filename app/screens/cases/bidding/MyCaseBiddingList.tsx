import { observer } from 'mobx-react';
import React from 'react';

import { FilteredPagedList } from '../../../components/filter/FilteredPagedList';
import { MyCaseBiddingFilter } from '../../../components/filter/filterPanels';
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

  constructor(props: Props) {
    super(props);
    this.myCaseBiddingListStore = new MyCaseBiddingListStore(props.route?.params?.status);
  }

  openFilter = (): void => this.myCaseBiddingListStore.setDrawerOpen(true);

  private renderItem = ({ item }: { item: CaseBid }) => <BidRow bid={item} />;

  render() {
    const store = this.myCaseBiddingListStore;
    return (
      <FilteredPagedList<CaseBid>
        store={store}
        renderPanel={(panel) => <MyCaseBiddingFilter {...panel} />}
        filterButton={!this.props.filterButtonDisabled}
        style={caseRowStyles.list}
        renderItem={this.renderItem}
      />
    );
  }
}
