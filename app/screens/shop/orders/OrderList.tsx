/*
 * Shows the client's orders page by page and lets a waiting one be paid or cancelled from its row.
 * A one-second interval refreshes `currentDate`, from which each drawn row works out its remaining
 * time. Paying is left to the store, which runs the payment and updates the row; cancelling asks
 * first, calls the server and changes the row only after that succeeds. Both report through
 * alerts, which are held back once the screen has unmounted.
 */
import dayjs from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList } from '../../../components/list/PagedList';
import { LoadingMask } from '../../../components/loading/LoadingMask';
import { AppText } from '../../../components/text/AppText';
import { Touchable } from '../../../components/touchable/Touchable';
import { BACKGROUND_DARK, BLACK, GREY, PRIMARY, WHITE } from '../../../constants/Colors';
import { LARGE } from '../../../constants/FontSizes';
import { productOrderStatuses } from '../../../constants/Enums';
import { failureMessage } from '../../../core/api/Failure';
import { ApiService } from '../../../core/api/ApiService';
import { Alerts } from '../../../core/alerts/Alerts';
import type { ProductOrder } from '../../../core/api/records/shop';
import { busyFlag, runUnlessBusy } from '../../../core/busy/busyFlag';
import type { ScreenProps } from '../../../core/navigation/screenProps';
import { payButtonText, timeLeft } from './countdown';
import { OrderListStore } from './OrderListStore';

export const CANCEL_QUESTION = '取消之后将无法恢复，是否确定要取消?';
export const CANCELLED = '订单取消成功';

type Props = ScreenProps<'OrderList'>;

/**
 * The own-property check keeps a status such as "toString" from finding an inherited member. An
 * unknown or non-string status gives an empty text.
 */
function statusText(status: unknown): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(productOrderStatuses, status)
    ? productOrderStatuses[status as keyof typeof productOrderStatuses]
    : '';
}

/** The client's product orders; a waiting one shows its countdown, pay and cancel. */
@observer
export class OrderList extends React.Component<Props> {
  /**
   * Created with the screen instance, so rows and loading state start fresh on each mount.
   */
  readonly orderListStore = new OrderListStore();

  /**
   * Milliseconds, the same unit `timeLeft` expects for `now`.
   */
  @observable currentDate = Date.now();
  /**
   * Reached by name through `busyFlag(this, 'cancelling')`, so the field and that string must be
   * renamed together.
   */
  @observable cancelling = false;
  timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Set once on unmount and not observable, because only the async callbacks read it, not the
   * drawing.
   */
  private left = false;

  constructor(props: Props) {
    super(props);
    // MobX 6 needs this call for the decorators to take effect; without it a tick would not redraw
    // the screen.
    makeObservable(this);
  }

  componentDidMount(): void {
    this.timer = setInterval(() => this.tick(), 1000);
  }

  componentWillUnmount(): void {
    // A payment or cancel request may still be running at this point; the flag silences its alert
    // when it ends.
    this.left = true;
    if (this.timer) clearInterval(this.timer);
  }

  @action private tick(): void {
    // Reads the clock anew instead of adding 1000, so late or skipped ticks do not add up to a
    // wrong countdown.
    this.currentDate = Date.now();
  }

  private pay = (order: ProductOrder): void => {
    const store = this.orderListStore;
    // `loading` belongs to the whole list, so while one payment runs a press on another row's pay
    // button is dropped as well.
    if (store.loading) return;
    // The store sets the new status before its promise resolves, so the row has already changed
    // when the success alert appears.
    store.pay(order.id).then(
      () => {
        if (!this.left) Alerts.alert('支付成功', '');
      },
      (error: unknown) => {
        if (!this.left) Alerts.alertWithDefaultTitle(failureMessage(error));
      },
    );
  };

  private cancel = (order: ProductOrder): void => {
    // The order of the buttons matters to the tests, which press the confirming one as index 0.
    // The second has no handler, so choosing it changes nothing.
    Alerts.alert('取消订单', CANCEL_QUESTION, [
      { text: '确定', onPress: () => void this.close(order) },
      { text: '取消' },
    ]);
  };

  private async close(order: ProductOrder): Promise<void> {
    try {
      // One flag serves all rows. `done` is true only when this call's own request succeeded; a
      // press made while another cancel is running ends here without a message.
      const done = await runUnlessBusy(busyFlag(this, 'cancelling'), async () => {
        await ApiService.closeProductOrder(order.id);
        return true;
      });
      if (!done) return;
    } catch (error) {
      if (!this.left) Alerts.alertWithDefaultTitle(failureMessage(error));
      return;
    }
    // Comes after the server's answer, so a failed request leaves the row as it was. "closed" also
    // makes the row unpayable, which removes both buttons.
    this.orderListStore.changeStatusOfOrderById(order.id, 'closed');
    if (!this.left) Alerts.alertWithDefaultTitle(CANCELLED);
  }

  private renderItem = ({ item }: { item: ProductOrder }): React.ReactElement => {
    // With 90 000 ms left the button reads 1分30秒. With 500 ms left it reads 0分0秒 and stays until a
    // tick finds nothing left.
    const left = timeLeft(item.pay_before, this.currentDate);
    const payable = item.status === 'wait_buyer_pay' && left > 0;
    // Anything but a list counts as no items, so the row still draws its number, status and total.
    const items = Array.isArray(item.product_order_items) ? item.product_order_items : [];
    const created = item.created_at ? dayjs(item.created_at) : undefined;
    return (
      <View style={styles.row} testID={`order-row-${item.id}`}>
        <View style={styles.headLine}>
          <AppText style={styles.no}>{`订单编号: ${item.no ?? ''}`}</AppText>
          <AppText style={styles.status}>{statusText(item.status)}</AppText>
        </View>
        <AppText style={styles.time}>{created?.isValid() ? created.format('YYYY-MM-DD HH:mm') : ''}</AppText>
        {items.map((entry) => (
          <View key={entry.id} style={styles.entry}>
            <View style={styles.entryText}>
              <AppText style={styles.productName}>{entry.product_name ?? ''}</AppText>
              <AppText>{entry.name ?? ''}</AppText>
              <AppText style={styles.price}>{`${entry.price ?? ''}元/${entry.unit ?? ''}`}</AppText>
            </View>
            <AppText>{`x${entry.quantity ?? ''}`}</AppText>
          </View>
        ))}
        <View style={styles.totalLine}>
          <AppText>合计:</AppText>
          <AppText>{`${item.amount ?? ''}元`}</AppText>
        </View>
        {payable ? (
          <View style={styles.buttons}>
            <Touchable style={styles.payButton} onPress={() => this.pay(item)} testID={`order-pay-${item.id}`}>
              <AppText style={styles.payText}>{payButtonText(left)}</AppText>
            </Touchable>
            <Touchable style={styles.cancelButton} onPress={() => this.cancel(item)} testID={`order-cancel-${item.id}`}>
              <AppText>取消订单</AppText>
            </Touchable>
          </View>
        ) : null}
      </View>
    );
  };

  /**
   * Reading `currentDate` here makes the observer render each second. Passing it on as `extraData`
   * gives the list a changed prop even though `data` is the same array, so the countdown in the
   * rows can move.
   */
  render(): React.ReactNode {
    const store = this.orderListStore;
    return (
      <View style={styles.screen}>
        <PagedList<ProductOrder>
          testID="order-list"
          data={store.data}
          total={store.total}
          onFetchData={store.fetchData}
          renderItem={this.renderItem}
          extraData={this.currentDate}
        />
        <LoadingMask loading={store.loading} />
      </View>
    );
  }
}

/**
 * `flex: 1` on the order number and the entry text takes up the free width, which keeps the status
 * and the quantity at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_DARK },
  row: { backgroundColor: WHITE, padding: 12, marginBottom: 8 },
  headLine: { flexDirection: 'row', justifyContent: 'space-between' },
  no: { fontWeight: 'bold', flex: 1 },
  status: { color: PRIMARY },
  time: { color: GREY, marginTop: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  entryText: { flex: 1 },
  productName: { fontWeight: 'bold', fontSize: LARGE, color: BLACK },
  price: { color: PRIMARY },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  payButton: { backgroundColor: PRIMARY, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 6 },
  payText: { color: WHITE },
  cancelButton: {
    marginLeft: 10,
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
