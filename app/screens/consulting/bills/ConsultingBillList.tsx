/*
 * Lists settlement bills with a filter for settled and unsettled ones, and opens a bill's detail
 * screen on a press. The route's status seeds the store's filter; from then on FilteredPagedList
 * works on that same store, both for the pages and for the criteria of the filter panel. Each row
 * is a ConsultingBillItem, which only draws and reports the press, while the screen decides where
 * the press leads.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyValueRow } from '../../../components/display/KeyValueRow';
import { Tag } from '../../../components/display/Tag';
import { FilteredPagedList } from '../../../components/filter/FilteredPagedList';
import { ConsultingBillFilter } from '../../../components/filter/filterPanels';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DARK, BORDER_DEFAULT, WHITE } from '../../../constants/Colors';
import type { ConsultingBill } from '../../../core/api/records/consulting';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { recordId } from '../recordId';
import { billAmount, billStatus, EMPTY_VALUE } from './billStatus';
import { ConsultingBillListStore } from './ConsultingBillListStore';

type Props = ScreenProps<'ConsultingBillList'>;

const KEY_STYLE = { width: 80 };

/**
 * Missing dates show the placeholder, but the amount row has none: billAmount returns at least
 * "¥", so its text is never empty. A bill without an amount therefore reads as a bare "¥".
 */
export function ConsultingBillItem({ bill, onPress }: { bill: ConsultingBill; onPress: () => void }) {
  const status = billStatus(bill);
  return (
    <Touchable style={styles.row} onPress={onPress} testID={`consulting-bill-${String(bill.id)}`}>
      <View style={styles.lines}>
        <KeyValueRow title="开始日期:" value={bill.start_on} emptyPlaceHolder={EMPTY_VALUE} keyStyle={KEY_STYLE} />
        <KeyValueRow title="结束日期:" value={bill.end_on} emptyPlaceHolder={EMPTY_VALUE} keyStyle={KEY_STYLE} />
        <KeyValueRow title="金额:" value={billAmount(bill)} keyStyle={KEY_STYLE} />
      </View>
      <Tag tag={status.text} theme={status.theme} />
    </Touchable>
  );
}

/** The signed-in lawyer's settlement bills, with the settled / unsettled filter. */
@observer
export class ConsultingBillList extends React.Component<Props> {
  readonly consultingBillListStore: ConsultingBillListStore;

  constructor(props: Props) {
    super(props);
    // The status is only the starting filter. The store keeps "true" or "false" and turns anything
    // else into no criterion, so an odd route value lists all bills.
    this.consultingBillListStore = new ConsultingBillListStore(props.route.params?.status);
  }

  private open = (bill: ConsultingBill): void => {
    const id = recordId(bill?.id);
    // A bill for which recordId gives no id still has its row, but pressing it does nothing, so
    // the detail screen is not opened without an id.
    if (id !== undefined) this.props.navigation.navigate('ConsultingBillDetail', { id });
  };

  /**
   * As an arrow property it keeps `this` when the list calls it on its own, and it stays the same
   * function from one render to the next.
   */
  private renderItem = ({ item }: { item: ConsultingBill }) => (
    <ConsultingBillItem bill={item} onPress={() => this.open(item)} />
  );

  render(): React.ReactNode {
    const store = this.consultingBillListStore;
    return (
      <View style={styles.screen}>
        <FilteredPagedList<ConsultingBill>
          store={store}
          renderPanel={(panel) => <ConsultingBillFilter {...panel} />}
          renderItem={this.renderItem}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 15,
    backgroundColor: WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_DEFAULT,
    borderRadius: 4,
  },
  lines: { flex: 1, marginRight: 10 },
});
