import { action, makeObservable, observable } from 'mobx';

import type { PageQuery, PageReply } from '../../../components/list/PagedListStore';
import { PagedListStore } from '../../../components/list/PagedListStore';
import type { PollTimers } from '../../../components/payment/payThenPoll';
import { payThenPoll, pollUntilPaid, timersNotedOn } from '../../../components/payment/payThenPoll';
import { ApiService } from '../../../core/api/ApiService';
import type { Id } from '../../../core/api/records/common';
import type { ProductOrder } from '../../../core/api/records/shop';

/** The client's product orders page by page; pays one and follows its status. */
export class OrderListStore extends PagedListStore<ProductOrder> {
  @observable loading = false;
  /** The running payment poll's interval. */
  timer: unknown;

  private readonly timers: PollTimers = timersNotedOn(this);

  constructor() {
    super();
    makeObservable(this);
  }

  protected fetchPage(query: PageQuery): Promise<PageReply<ProductOrder>> {
    return ApiService.getProductOrders({ page: query.page });
  }

  @action setLoading(flag: boolean): void {
    this.loading = flag;
  }

  /** Sets the status of the order with this id (a number or its digits); the row redraws. */
  @action changeStatusOfOrderById(id: Id, status: string): void {
    const index = this.data.findIndex((order) => Number(order.id) === Number(id));
    if (index < 0) return;
    this.data[index] = { ...this.data[index], status };
  }

  /** WeChat payment, then the poll; the row then shows what the paid order says. */
  async pay(orderId: Id): Promise<void> {
    const order = await payThenPoll<ProductOrder>({
      getPaymentParams: () => ApiService.getPaymentParams(orderId),
      readOrder: () => ApiService.getProductOrderDetail(orderId),
      setBusy: (busy) => this.setLoading(busy),
      timers: this.timers,
    });
    this.changeStatusOfOrderById(orderId, String(order.status));
  }

  fetchPaymentResult(orderId: Id): Promise<ProductOrder> {
    return pollUntilPaid(() => ApiService.getProductOrderDetail(orderId), { timers: this.timers });
  }
}
