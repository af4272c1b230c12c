/*
 * Exercises the countdown helpers alone, then the mounted order screen, with HTTP answered by a
 * mock and the clock starting at a fixed instant. `setup` renders the screen for a given set of
 * orders and returns spies on the two alert functions. The screen cases then press buttons by test
 * id or move the fake clock, and check the row texts, the alerts and the requests sent. The mock
 * is kept in a module variable so that the cleanup can restore it even after a failed case.
 */
import UiKitProvider from '@ant-design/react-native/es/provider';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { Alerts } from '../../../core/alerts/Alerts';
import { WeChat } from '../../../core/bridges/WeChat';
import { payButtonText, timeLeft } from './countdown';
import { OrderList } from './OrderList';

jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

/**
 * The fake clock starts here and the deadlines are built from the same instant, so the remaining
 * times come out as exact seconds.
 */
const NOW = Date.parse('2027-01-01T10:00:00Z');

const order = (id: number, status: string, payBefore: string | null) => ({
  id,
  no: `QO${id}`,
  status,
  created_at: '2027-01-01T09:00:00Z',
  product_order_items: [
    { id: 1, product_name: '合同审查', name: '单份合同', price: '199.00', unit: '份', quantity: 1 },
  ],
  amount: '199.00',
  amount_in_cent: 19900,
  pay_before: payBefore,
});

/**
 * Negative values give a past deadline: -1 is 09:59:59Z.
 */
const inSeconds = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

describe('countdown', () => {
  // 3903 s is 65 × 60 + 3: the minutes run on past 59 instead of turning into hours.
  it.each([
    [90, '去支付 剩余1分30秒'],
    [59, '去支付 剩余0分59秒'],
    [3903, '去支付 剩余65分3秒'],
  ])('%i s left reads "%s"', (seconds, text) => {
    expect(payButtonText(timeLeft(inSeconds(seconds), NOW))).toBe(text);
  });

  // Three ways to reach 0: a negative difference is raised to 0, null returns early, and "soon"
  // parses to NaN.
  it.each([
    ['past', inSeconds(-1)],
    ['missing', null],
    ['unreadable', 'soon'],
  ])('a %s deadline leaves no time', (_label, payBefore) => {
    expect(timeLeft(payBefore, NOW)).toBe(0);
  });
});

let http: ReturnType<typeof mockHttp> | undefined;
afterEach(() => {
  http?.restore();
  http = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function setup(orders: object[], respond?: (request: SentRequest) => FakeReply | undefined) {
  // The interval and `Date` are faked together, so advancing the clock also moves "now". The three
  // excluded functions stay real, so async work queued through them goes on while the clock stands
  // still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  http = mockHttp((request) => {
    // `respond` gets the first say; undefined falls through to the order list. The cancel request
    // is answered with that list too, which is enough because the screen does not use its result.
    const own = respond?.(request);
    if (own) return own;
    return { status: 200, data: { data: orders, meta: { total: orders.length } } };
  });
  const alert = jest.spyOn(Alerts, 'alert');
  const alertDefault = jest.spyOn(Alerts, 'alertWithDefaultTitle').mockImplementation(() => 0);
  await render(
    <UiKitProvider>
      <OrderList {...screenProps('OrderList', undefined, {})} />
    </UiKitProvider>,
  );
  // Waits for the first page, so the list passed in has to contain order 1.
  await screen.findByText('订单编号: QO1');
  return { alert, alertDefault };
}

describe('OrderList', () => {
  it('only a waiting order within its time shows its buttons; the countdown runs and the buttons go at 0', async () => {
    await setup([
      order(1, 'wait_buyer_pay', inSeconds(2)),
      order(2, 'paid', inSeconds(600)),
      order(3, 'wait_buyer_pay', null),
    ]);
    expect(screen.getByText('去支付 剩余0分2秒')).toBeTruthy();
    expect(screen.queryByTestId('order-pay-2')).toBeNull();
    expect(screen.queryByTestId('order-pay-3')).toBeNull();
    // Orders 1 and 3 both wait for payment: the status text does not depend on the deadline.
    expect(screen.getAllByText('待付款')).toHaveLength(2);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('去支付 剩余0分1秒')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // 2 s minus two ticks leaves 0, which removes the buttons although the status is unchanged.
    expect(screen.queryByTestId('order-pay-1')).toBeNull();
    expect(screen.getAllByText('待付款')).toHaveLength(2);
  });

  it('cancel asks first; "确定" closes the order once and the row shows "已关闭"', async () => {
    const { alert, alertDefault } = await setup([order(1, 'wait_buyer_pay', inSeconds(600))]);
    await fireEvent.press(screen.getByTestId('order-cancel-1'));
    const buttons = alert.mock.calls[0][2]!;
    expect(alert.mock.calls[0][0]).toBe('取消订单');
    // Both presses come before the first request is answered, so the busy flag has to drop the
    // second one.
    await act(async () => {
      void buttons[0].onPress?.();
      void buttons[0].onPress?.();
    });
    await waitFor(() => expect(alertDefault).toHaveBeenCalledWith('订单取消成功'));
    expect(screen.getByText('已关闭')).toBeTruthy();
    expect(http!.sent.filter((request) => request.method === 'PUT')).toHaveLength(1);
  });

  it('a cancelled payment says "支付被取消" and the row keeps waiting', async () => {
    const { alertDefault } = await setup([order(1, 'wait_buyer_pay', inSeconds(600))], (request) =>
      request.url.includes('/payment') ? { status: 200, data: { prepayid: 'p' } } : undefined,
    );
    jest.spyOn(WeChat, 'pay').mockResolvedValue({ errCode: -2, errStr: '' });
    await fireEvent.press(screen.getByTestId('order-pay-1'));
    await waitFor(() => expect(alertDefault).toHaveBeenCalledWith('支付被取消'));
    expect(screen.getByTestId('order-pay-1')).toBeTruthy();
  });

  it('a paid order turns "已付款" and shows "支付成功"', async () => {
    const { alert } = await setup([order(1, 'wait_buyer_pay', inSeconds(600))], (request) => {
      if (request.url.includes('/payment')) return { status: 200, data: { prepayid: 'p' } };
      // `endsWith` keeps this reply to the single order's detail. Only its status reaches the row,
      // so the null deadline in it does not matter.
      if (request.url.endsWith('/product_orders/1')) return { status: 200, data: order(1, 'paid', null) };
      return undefined;
    });
    jest.spyOn(WeChat, 'pay').mockResolvedValue({ errCode: 0, errStr: '' });
    await fireEvent.press(screen.getByTestId('order-pay-1'));
    // The payment poll runs on faked timers, which stand still until the clock is advanced.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1600);
    });
    await waitFor(() => expect(screen.getByText('已付款')).toBeTruthy());
    expect(alert).toHaveBeenCalledWith('支付成功', '');
  });
});
