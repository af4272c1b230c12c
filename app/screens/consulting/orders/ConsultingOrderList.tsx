/*
 * Draws the filterable, paged list of consulting orders and opens an order's detail screen when
 * its row is pressed. The screen builds its own list store from the status in the route and a
 * function that reads the user's role. The role also decides the status wording, whether the phone
 * row appears and which filter panel is drawn. Loading and paging are left to the store and the
 * shared list component.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyValueRow } from '../../../components/display/KeyValueRow';
import { Tag } from '../../../components/display/Tag';
import { FilteredPagedList } from '../../../components/filter/FilteredPagedList';
import { ConsultingOrderFilter } from '../../../components/filter/filterPanels';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DEFAULT, BORDER_DEFAULT } from '../../../constants/Colors';
import type { ConsultingOrder } from '../../../core/api/records/consulting';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { rootStoreOf } from '../../../core/stores/rootStoreOf';
import { recordId } from '../recordId';
import { ConsultingOrderListStore } from './ConsultingOrderListStore';
import { orderStatusTag } from './orderStatus';

type Props = ScreenProps<'ConsultingOrderList'>;

const EMPTY = '空';
/**
 * Spread into each `KeyValueRow`, giving the titles one column width and missing values the same
 * placeholder.
 */
const line = { keyStyle: { width: 80 }, emptyPlaceHolder: EMPTY };

/** The signed-in user's consulting orders, with the filter drawer. */
@inject('store')
@observer
export class ConsultingOrderList extends React.Component<Props> {
  readonly consultingOrderListStore: ConsultingOrderListStore;
  // Held here: rows are drawn by the list's own observers, which may not read props.
  private readonly userStore: { readonly isClient: boolean };

  /**
   * The route's status is used once, as the opening filter. The role goes in as a function, so a
   * later load uses the role of that moment and not the one at construction.
   */
  constructor(props: Props) {
    super(props);
    const userStore = rootStoreOf(props).userStore;
    this.userStore = userStore;
    this.consultingOrderListStore = new ConsultingOrderListStore(props.route.params?.status, () => userStore.isClient);
  }

  private get isClient(): boolean {
    return this.userStore.isClient;
  }

  /**
   * An order whose id `recordId` turns into undefined does not navigate, so the detail screen is
   * not opened without an id.
   */
  private open(order: ConsultingOrder): void {
    const id = recordId(order.id);
    if (id !== undefined) this.props.navigation.navigate('ConsultingOrderDetail', { id });
  }

  /**
   * An arrow property keeps `this` bound when the list calls it and stays the same function across
   * renders. The counts are tested against null, so 0 calls shows as "0次" while a missing count
   * shows the placeholder; an empty phone number is turned into undefined for the same reason.
   */
  private renderItem = ({ item }: { item: ConsultingOrder }) => {
    const isClient = this.isClient;
    const status = orderStatusTag(item.status, isClient);
    return (
      <Touchable style={styles.row} onPress={() => this.open(item)} testID={`order-row-${String(item.id)}`}>
        <View style={styles.texts}>
          <KeyValueRow {...line} title="订单号:" value={item.no} />
          {isClient ? <KeyValueRow {...line} title="联系电话:" value={item.client_phone || undefined} /> : null}
          <KeyValueRow
            {...line}
            title="通话次数:"
            value={item.phone_bills_count != null ? `${item.phone_bills_count}次` : undefined}
          />
          <KeyValueRow
            {...line}
            title="已通话时长:"
            value={item.total_duration != null ? `${item.total_duration}分钟` : undefined}
          />
        </View>
        <Tag tag={status.text} theme={status.theme} />
      </Touchable>
    );
  };

  render() {
    const store = this.consultingOrderListStore;
    // Read once per render and captured by `renderPanel`, so the panel gets the role that this
    // render saw.
    const isClient = this.isClient;
    return (
      <FilteredPagedList<ConsultingOrder>
        store={store}
        renderPanel={(panel) => <ConsultingOrderFilter {...panel} isClient={isClient} />}
        style={styles.list}
        renderItem={this.renderItem}
      />
    );
  }
}

/**
 * `texts` takes the width the status tag leaves, which keeps the tag at the right edge of the row.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: BACKGROUND_DEFAULT },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: BORDER_DEFAULT,
    borderRadius: 4,
    padding: 10,
    marginHorizontal: 10,
    marginBottom: 10,
  },
  texts: { flex: 1 },
});
