/*
 * Shows one settlement bill as read-only rows. The constructor builds the store from the route's
 * id, DetailScreen receives that store, and the rows are drawn only once the store's loading state
 * is SUCCESS. The status and the amount come from the same billStatus helpers as the list rows, so
 * a bill reads alike on both screens.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AttachmentsItem } from '../../../components/attachments/AttachmentsItem';
import { DetailScreen } from '../../../components/detail/DetailScreen';
import { KeyValueRow } from '../../../components/display/KeyValueRow';
import { Tag } from '../../../components/display/Tag';
import { SUCCESS } from '../../../components/loading/loadingStates';
import { WHITE } from '../../../constants/Colors';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { recordId } from '../recordId';
import { billAmount, billStatus, EMPTY_VALUE, settledAt } from './billStatus';
import { ConsultingBillDetailStore } from './ConsultingBillDetailStore';

type Props = ScreenProps<'ConsultingBillDetail'>;

/**
 * Shared by the rows so that their titles take the same width and the values line up.
 */
const KEY_STYLE = { width: 80 };

/** One settlement bill: its period, settlement time and vouchers, status and amount. */
@observer
export class ConsultingBillDetail extends React.Component<Props> {
  readonly consultingBillDetailStore: ConsultingBillDetailStore;

  constructor(props: Props) {
    super(props);
    // The route's id is read only here, so a later change of the params on a mounted screen does
    // not load another bill. recordId can give undefined, which the store's constructor accepts.
    this.consultingBillDetailStore = new ConsultingBillDetailStore(recordId(props.route.params?.id));
  }

  render(): React.ReactNode {
    const store = this.consultingBillDetailStore;
    const bill = store.data;
    // This runs on every render, also before the bill has arrived. An empty bill has no settle_at
    // and so counts as unsettled, but that never shows, because the rows wait for SUCCESS.
    const status = billStatus(bill);
    return (
      <DetailScreen store={store}>
        {store.loadingState === SUCCESS ? (
          <ScrollView style={styles.screen} contentContainerStyle={styles.page} testID="consulting-bill-detail">
            <KeyValueRow title="开始日期:" value={bill.start_on} emptyPlaceHolder={EMPTY_VALUE} keyStyle={KEY_STYLE} />
            <KeyValueRow title="结束日期:" value={bill.end_on} emptyPlaceHolder={EMPTY_VALUE} keyStyle={KEY_STYLE} />
            <KeyValueRow
              title="结算时间:"
              value={settledAt(bill)}
              emptyPlaceHolder={EMPTY_VALUE}
              keyStyle={KEY_STYLE}
            />
            <AttachmentsItem title="结算凭证:" attachments={bill.settlements} keyStyle={KEY_STYLE} />
            <KeyValueRow
              title="状态:"
              valueElement={<Tag tag={status.text} theme={status.theme} style={styles.tag} />}
              keyStyle={KEY_STYLE}
            />
            <KeyValueRow title="金额:" value={billAmount(bill)} keyStyle={KEY_STYLE} />
          </ScrollView>
        ) : null}
      </DetailScreen>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  page: { padding: 15 },
  tag: { alignSelf: 'flex-start' },
});
