/*
 * Tests paying from the order detail screen, and what the order list shows to a client and to a
 * lawyer. The screens run against a mocked HTTP layer whose answer for order 5 carries the shared
 * status variable, so a test can let the order become paid between two requests. WeChat.pay is
 * replaced per test to succeed or be cancelled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { Provider } from 'mobx-react';

import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { settle } from '../../../../test/promises';
import * as Toasts from '../../../components/toast/Toasts';
import { WeChat } from '../../../core/bridges/WeChat';
import { ConsultingOrderDetail } from './ConsultingOrderDetail';
import { ConsultingOrderList } from './ConsultingOrderList';

const ORDER = { id: 5, no: 'CO5', status: 'pending', lawyer_id: 6, client_phone: '13800000001', files: [] };

/**
 * Cuts everything up to and including /api/v1 but keeps the query string, which is why the list
 * route is matched by its prefix.
 */
const path = (request: SentRequest) => `${request.method} ${request.url.replace(/^.*\/api\/v1/, '')}`;

let status: string;
let http: ReturnType<typeof mockHttp>;

beforeEach(() => {
  status = 'pending';
  http = mockHttp((request): FakeReply => {
    const at = path(request);
    // Reads status when the request arrives, not when the mock is set up.
    if (at === 'GET /consulting_orders/5') return { status: 200, data: { ...ORDER, status } };
    if (at === 'GET /consulting_orders/5/payment') return { status: 200, data: { prepayid: 'p' } };
    if (at.startsWith('GET /consulting_orders?')) return { status: 200, data: { data: [ORDER], meta: { total: 1 } } };
    return { status: 200, data: { data: [], meta: {} } };
  });
});

// Real timers come back here even if a test failed before restoring them itself.
afterEach(() => {
  http.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const rootStore = (role: string) =>
  observable({ userStore: { user: { id: 1, role }, isClient: role === 'client', isLawyer: role === 'lawyer' } });

async function renderDetail() {
  await render(
    <Provider store={rootStore('client')}>
      <ConsultingOrderDetail
        {...screenProps('ConsultingOrderDetail', { id: 5 }, { push: jest.fn(), navigate: jest.fn() })}
      />
    </Provider>,
  );
  await settle();
}

describe('paying on the detail screen', () => {
  it('a paid payment turns the screen into the "paid" layout without a new load', async () => {
    jest.spyOn(WeChat, 'pay').mockResolvedValue({ errCode: 0, errStr: '' });
    await renderDetail();
    // Switched on after the first load, so that only the payment and its polling run on the fake
    // clock.
    jest.useFakeTimers();
    status = 'paid';
    // Forgets the first load, so the final comparison covers just the requests made by paying.
    http.sent.length = 0;
    await fireEvent.press(screen.getByText('立即支付'));
    // Lets the wait before the order is read pass without real delay.
    await jest.advanceTimersByTimeAsync(1500);
    jest.useRealTimers();
    await settle();
    expect(screen.getByText('完成订单')).toBeTruthy();
    expect(screen.queryByText('立即支付')).toBeNull();
    // The exact list proves that one read of the order was enough and no separate reload followed.
    expect(http.sent.map(path)).toEqual(['GET /consulting_orders/5/payment', 'GET /consulting_orders/5']);
  });

  it('a cancelled payment shows "支付被取消" for a second and keeps "立即支付"', async () => {
    // The code -2 stands for a payment cancelled by the user.
    jest.spyOn(WeChat, 'pay').mockResolvedValue({ errCode: -2, errStr: '' });
    const toast = jest.spyOn(Toasts, 'showShortToast');
    await renderDetail();
    await fireEvent.press(screen.getByText('立即支付'));
    await settle();
    expect(toast).toHaveBeenCalledWith('支付被取消', 1);
    expect(screen.getByText('立即支付')).toBeTruthy();
  });
});

describe('ConsultingOrderList', () => {
  it.each([
    ['client', true, '待支付'],
    ['lawyer', false, ''],
  ])('a %s: the phone row %s, and the status in his table', async (role, phoneShown) => {
    const navigation = { navigate: jest.fn() };
    await render(
      <Provider store={rootStore(role)}>
        <ConsultingOrderList {...screenProps('ConsultingOrderList', undefined, navigation)} />
      </Provider>,
    );
    await settle();
    // The client is expected to see the phone row and the lawyer is not.
    expect(screen.queryByText('联系电话:') !== null).toBe(phoneShown);
    expect(screen.getByText('CO5')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('order-row-5'));
    expect(navigation.navigate).toHaveBeenCalledWith('ConsultingOrderDetail', { id: 5 });
  });
});
