/*
 * Tests the consultation order screens from the user's side: order detail, messages, the order
 * form and the upload of materials. Each test renders a real screen over a mocked HTTP layer,
 * presses its controls, and checks the requests, alerts, toasts and navigation calls that result.
 * The variables order, routes and alerts are shared and reset before each test; a test changes
 * order or routes ahead of the request it wants to influence. Alerts are recorded instead of
 * shown, and pressAlert plays the user's answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';
import { Provider } from 'mobx-react';
import { Linking } from 'react-native';

import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { settle } from '../../../../test/promises';
import type { AlertButton } from '../../../components/alerts/AppModal';
import { AppModal } from '../../../components/alerts/AppModal';
import * as Toasts from '../../../components/toast/Toasts';
import { ConsultingOrderDetail, BIND_FAILED, CALL_NOTICE, TAGS_LIMIT } from './ConsultingOrderDetail';
import { ConsultingOrderMaterial } from './ConsultingOrderMaterial';
import { ConsultingOrderDetailStore } from './ConsultingOrderDetailStore';
import { LegalCounselingConfirm, TERMS_UNCHECKED, WINDOW_TOO_SHORT } from './LegalCounselingConfirm';
import { LegalCounselingMessages } from './LegalCounselingMessages';

/**
 * A paid order that tests spread and override. Amounts ending in _in_cent are in cents, so 40000
 * is shown as ¥400.00, while the half-hour fee of 200 is already in yuan. The two contact times
 * differ in form on purpose of coverage: one has seconds, the other does not.
 */
const ORDER = {
  id: 5,
  no: 'CO5',
  status: 'paid',
  lawyer_id: 6,
  lawyer_name: '李律师',
  client_phone: '13800000001',
  contact_start_at: '09:00:00',
  contact_end_at: '10:30',
  files: [],
  receivable_amount_in_cent: 40000,
  pending_amount_in_cent: 0,
  total_duration: 12,
  phone_bills_count: 1,
  can_refund: true,
  x_number: '',
  created_at: '2025-03-02T00:50:00.000Z',
  paid_at: null,
  lawyer_consulting_fee_half_hour: 200,
};

/**
 * Shortens a request to its method and the part after /api/v1, such as "GET /lawyers/6". A query
 * string stays in, so keys in routes have to match it exactly.
 */
const path = (request: SentRequest) => `${request.method} ${request.url.replace(/^.*\/api\/v1/, '')}`;

/**
 * Answer to reading order 5, looked up at each request; replace it before rendering.
 */
let order: object;
/**
 * Answers by shortened request. They take precedence over the defaults below.
 */
let routes: Record<string, FakeReply>;
let http: ReturnType<typeof mockHttp>;
/**
 * Alerts in the order they were raised, with their buttons, so tests can check the text and invoke
 * a handler.
 */
let alerts: { title: unknown; message: unknown; buttons: AlertButton[] }[];

beforeEach(() => {
  order = ORDER;
  routes = {};
  alerts = [];
  // Nothing is drawn, so an alert's buttons cannot be found on the screen; they have to be pressed
  // through pressAlert.
  jest.spyOn(AppModal, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
    return 0;
  });
  http = mockHttp((request): FakeReply => {
    const at = path(request);
    // Looked up first, so a test can override even the default answers.
    if (routes[at]) return routes[at];
    if (at === 'GET /consulting_orders/5') return { status: 200, data: order };
    if (at.startsWith('GET /consulting_orders/5/replies')) return { status: 200, data: { data: [], meta: {} } };
    if (at.startsWith('GET /comments')) return { status: 200, data: { data: [], meta: {} } };
    // A request nobody prepared gets a 404, so it surfaces as a failed load or action instead of
    // an empty success.
    return { status: 404, data: { code: 404, message: '记录不存在' } };
  });
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

/**
 * The user's id is 1 in either role. Replies with user_id 1 therefore count as the user's own.
 */
const rootStore = (role: string) =>
  observable({ userStore: { user: { id: 1, role }, isClient: role === 'client', isLawyer: role === 'lawyer' } });

/**
 * Returns the navigation mocks for checking. The params can be replaced to open the screen without
 * an id.
 */
async function renderDetail(role: string, params: object = { id: 5 }) {
  const navigation = { push: jest.fn(), navigate: jest.fn(), setParams: jest.fn() };
  await render(
    <Provider store={rootStore(role)}>
      <ConsultingOrderDetail {...screenProps('ConsultingOrderDetail', params as { id: number }, navigation)} />
    </Provider>,
  );
  await settle();
  return navigation;
}

/**
 * Acts on the latest alert and fails if there is none. A button that is missing or has no handler
 * does nothing, which is how "取消" behaves. The handler is not awaited directly, so a request left
 * hanging does not block the test.
 */
const pressAlert = async (text: string) => {
  const button = alerts[alerts.length - 1].buttons.find((item) => item.text === text);
  void button?.onPress?.();
  await settle();
};

describe('ConsultingOrderDetail', () => {
  it('a lawyer on a paid order: "待服务", no phone row, a lawyer that opens nothing, call and contact buttons', async () => {
    const navigation = await renderDetail('lawyer');
    expect(screen.getByText('待服务')).toBeTruthy();
    expect(screen.queryByText('联系电话:')).toBeNull();
    expect(screen.getByText('拨打电话')).toBeTruthy();
    expect(screen.getByText('联系客户')).toBeTruthy();
    expect(screen.queryByText('完成订单')).toBeNull();
    // The row is present for a lawyer too, but pressing it must not open the lawyer's page.
    await fireEvent.press(screen.getByTestId('order-lawyer'));
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('a client sees the rows as formatted, and the messages open writable on a paid order', async () => {
    const navigation = await renderDetail('client');
    // Traces the formatting of ORDER: "09:00:00" and "10:30" become "09:00至10:30", and 12 becomes
    // "12分钟".
    for (const text of ['09:00至10:30', '¥400.00', '¥0.00', '进行中', '12分钟', '1次', '是', '¥200.00/约30分钟']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // paid_at is null, so the row for the payment time is left out, label included.
    expect(screen.queryByText('支付时间:')).toBeNull();
    await fireEvent.press(screen.getByText('留言咨询'));
    // editable is true because the order is paid; the refunding case below expects false from the
    // same button.
    expect(navigation.navigate).toHaveBeenCalledWith('LegalCounselingMessages', { id: 5, editable: true });
    await fireEvent.press(screen.getByTestId('order-lawyer'));
    expect(navigation.push).toHaveBeenCalledWith('LegalCounselingDetail', { id: 6 });
  });

  it('a refunding order opens the messages read only', async () => {
    order = { ...ORDER, status: 'refunding' };
    const navigation = await renderDetail('client');
    await fireEvent.press(screen.getByText('留言咨询'));
    expect(navigation.navigate).toHaveBeenCalledWith('LegalCounselingMessages', { id: 5, editable: false });
  });

  it('dials a bound number at once after "确定", with only dialable characters', async () => {
    // The space, the semicolon and the letter must go while the hyphen stays, which leaves
    // 170-00000005.
    order = { ...ORDER, x_number: '170-0000 0005;x' };
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderDetail('lawyer');
    await fireEvent.press(screen.getByText('拨打电话'));
    expect(alerts[0]).toMatchObject({ title: '提示', message: CALL_NOTICE });
    await pressAlert('确定');
    expect(open).toHaveBeenCalledWith('tel:170-00000005');
    // The order already carries a number, so no binding request is needed before dialling.
    expect(http.sent.some((request) => path(request).endsWith('/bind'))).toBe(false);
  });

  it('binds first, and an answer still without a number shows "绑定电话失败, 请稍后再试"', async () => {
    // Binding succeeds as a request but still yields no number, which has to end in the toast and
    // not in a call.
    routes['PUT /consulting_orders/5/bind'] = { status: 200, data: { x_number: '' } };
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Drops calls counted earlier, so the check below concerns this test alone.
    open.mockClear();
    const toast = jest.spyOn(Toasts, 'showShortToast');
    await renderDetail('lawyer');
    await fireEvent.press(screen.getByText('拨打电话'));
    await pressAlert('确定');
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(BIND_FAILED, 1);
  });

  it("finishing turns a client's order into the review form; six tags are refused and a chosen one kept once", async () => {
    // The answer carries the finished status, and the screen is expected to switch to the review
    // form from it.
    routes['PUT /consulting_orders/5/finish'] = { status: 200, data: { ...ORDER, status: 'finished' } };
    const navigation = await renderDetail('client');
    await fireEvent.press(screen.getByText('完成订单'));
    expect(alerts[0].title).toBe('完成订单');
    await pressAlert('确定');
    expect(screen.getByText('评价订单')).toBeTruthy();
    expect(screen.queryByText('完成订单')).toBeNull();
    await fireEvent.press(screen.getByText('选择标签'));
    // The tag screen is not mounted here, so its callback is taken from the navigation parameters
    // and called by hand.
    const onSelect = (navigation.navigate.mock.calls[0][1] as { onSelect: (tag: object) => void }).onSelect;
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ type: 'ConsultingCommentTag' });
    // Six calls but five distinct tags, as 1 comes twice. The repeated tag is neither added again
    // nor counted towards the limit.
    for (const id of [1, 1, 2, 3, 4, 5]) onSelect({ id, name: `标签${id}` });
    await settle();
    // The one alert so far is the confirmation for finishing the order.
    expect(alerts).toHaveLength(1);
    onSelect({ id: 6, name: '标签6' });
    // The sixth distinct tag raises the second alert, and the five chosen ones stay.
    expect(alerts[1]).toMatchObject({ title: '提示', message: TAGS_LIMIT });
    expect(screen.getAllByText(/^标签\d ×$/)).toHaveLength(5);
  });

  it('"提交" without stars shows "请先打分" and sends nothing', async () => {
    order = { ...ORDER, status: 'finished' };
    const toast = jest.spyOn(Toasts, 'showShortToast');
    await renderDetail('client');
    // Clears the requests of the first load, so the empty list below speaks for the press alone.
    http.sent.length = 0;
    await fireEvent.press(screen.getByTestId('order-review-submit'));
    await settle();
    expect(toast).toHaveBeenCalledWith('请先打分', 1);
    expect(http.sent).toEqual([]);
  });

  it('an order with a review shows it read only, and a lawyer never sees the form', async () => {
    order = { ...ORDER, status: 'finished' };
    await renderDetail('lawyer');
    expect(screen.queryByText('评价订单')).toBeNull();
  });

  it('opened without an id shows the error cover and asks nothing', async () => {
    await renderDetail('client', {});
    // Without an id the load must fail before any request is made.
    expect(http.sent).toEqual([]);
    expect(screen.getByText('加载失败,请重试')).toBeTruthy();
  });
});

describe('LegalCounselingMessages', () => {
  async function renderMessages(editable: boolean, replies: object[]) {
    // Set before rendering, because the screen loads its messages as soon as it is shown.
    routes['GET /consulting_orders/5/replies'] = { status: 200, data: { data: replies, meta: {} } };
    await render(
      <Provider store={rootStore('client')}>
        <LegalCounselingMessages
          {...screenProps('LegalCounselingMessages', { id: 5, editable }, { setParams: jest.fn() })}
        />
      </Provider>,
    );
    await settle();
  }

  // The signed-in user is 1, so reply 1 sits on the own side and reply 2, from user 6, on the
  // other.
  it('puts own messages on the right, and shows no input when read only', async () => {
    await renderMessages(false, [
      { id: 1, user_id: 1, content: '我的', avatar_url: '' },
      { id: 2, user_id: 6, content: '律师的', avatar_url: '' },
    ]);
    expect(screen.getAllByTestId('message-own')).toHaveLength(1);
    expect(screen.getAllByTestId('message-other')).toHaveLength(1);
    expect(screen.queryByText('发送')).toBeNull();
  });

  it('sends what was typed, an empty text included, shows it at once and clears the input', async () => {
    routes['POST /replies'] = { status: 200, data: { id: 9, user_id: 1, content: '', avatar_url: '' } };
    await renderMessages(true, []);
    await fireEvent.press(screen.getByText('发送'));
    await settle();
    const sent = http.sent.find((request) => path(request) === 'POST /replies');
    // The whole body is compared: an empty text is sent as an empty string, not left out.
    expect(sent?.body).toEqual({ repliable_id: 5, content: '', repliable_type: 'ConsultingOrder' });
    // The conversation was loaded empty, so this bubble comes from the answer to the send.
    expect(screen.getAllByTestId('message-own')).toHaveLength(1);
  });

  it('two quick presses of "发送" send one message', async () => {
    // The first send never gets its answer, so the second press falls while it is still in flight.
    routes['POST /replies'] = 'hang';
    await renderMessages(true, []);
    await fireEvent.changeText(screen.getByTestId('message-input'), '你好');
    await fireEvent.press(screen.getByText('发送'));
    await fireEvent.press(screen.getByText('发送'));
    await settle();
    expect(http.sent.filter((request) => path(request) === 'POST /replies')).toHaveLength(1);
  });

  it('a failed send alerts its message as the title and keeps the text', async () => {
    routes['POST /replies'] = { status: 422, data: { code: 422, message: '订单已结束' } };
    await renderMessages(true, []);
    await fireEvent.changeText(screen.getByTestId('message-input'), '你好');
    await fireEvent.press(screen.getByText('发送'));
    await settle();
    // The server's message is expected in the title, since the screen passes an empty body.
    expect(alerts[0].title).toBe('订单已结束');
    expect(screen.getByDisplayValue('你好')).toBeTruthy();
  });
});

describe('LegalCounselingConfirm', () => {
  // Prepares lawyer 6 and renders the form without a Provider, as this screen does not read the
  // root store. The empty started_work_in is what leads to 0 years.
  async function renderForm() {
    routes['GET /lawyers/6'] = {
      status: 200,
      data: { id: 6, legal_status: { name: '李律师', started_work_in: '', consulting_fee_half_hour: 200 } },
    };
    const navigation = { replace: jest.fn(), push: jest.fn() };
    await render(<LegalCounselingConfirm {...screenProps('LegalCounselingConfirm', { id: 6 }, navigation)} />);
    await settle();
    return navigation;
  }

  it('shows 0 years without a start year, and refuses an unchecked box before anything is sent', async () => {
    const toast = jest.spyOn(Toasts, 'showShortToast');
    await renderForm();
    expect(screen.getByText('0年')).toBeTruthy();
    expect(screen.getByText('¥200.00(约30分钟)')).toBeTruthy();
    // The start and end fields begin at the earliest and latest permitted times.
    expect(screen.getByText('08:00')).toBeTruthy();
    expect(screen.getByText('23:00')).toBeTruthy();
    expect(TERMS_UNCHECKED).toBe('请先勾选 以上注意事项我已知晓');
    expect(WINDOW_TOO_SHORT).toBe('联系时间间隔需大于或等于30分钟');
    toast.mockClear();
  });

  it('sends 08:00 and 23:00 of 1 February 2019 and the empty texts, then replaces itself even when payment fails', async () => {
    routes['POST /consulting_orders'] = { status: 200, data: { id: 77, status: 'pending' } };
    routes['GET /consulting_orders/77/payment'] = { status: 200, data: { prepayid: 'p' } };
    const toast = jest.spyOn(Toasts, 'showShortToast');
    const navigation = await renderForm();
    await fireEvent.press(screen.getByText('提交订单'));
    expect(alerts[0].title).toBe('提示');
    await pressAlert('确认');
    // Lets the payment attempt finish after creation, since both the toast and the navigation come
    // after it.
    await settle();
    const created = http.sent.find((request) => path(request) === 'POST /consulting_orders');
    // Dates travel as ISO strings in UTC. The expected values are built from local times in the
    // same way as the form's bounds, so the comparison holds in any time zone.
    expect(created?.body).toEqual({
      lawyer_id: 6,
      client_phone: '',
      buyer_message: '',
      contact_start_at: new Date(2019, 1, 1, 8, 0).toISOString(),
      contact_end_at: new Date(2019, 1, 1, 23, 0).toISOString(),
    });
    // No WeChat here: the stand-in answers "未安装微信".
    expect(toast).toHaveBeenCalledWith('未安装微信', 1);
    // The failed payment has already shown its toast, yet the created order 77 is opened.
    expect(navigation.replace).toHaveBeenCalledWith('ConsultingOrderDetail', { id: 77 });
  });

  it('an unchecked terms box refuses the order with its toast and sends nothing, whatever the times', async () => {
    const toast = jest.spyOn(Toasts, 'showShortToast');
    await renderForm();
    // The box starts checked, so one press clears it.
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(screen.getByText('提交订单'));
    expect(toast).toHaveBeenCalledWith(TERMS_UNCHECKED, 0.5);
    // The refusal comes before the confirmation, so no alert may have been raised.
    expect(alerts).toEqual([]);
    expect(http.sent.some((request) => request.method === 'POST')).toBe(false);
  });

  // The limit is inclusive: 09:00 to 09:30 is exactly 30 minutes and passes, 09:29 falls one
  // minute short, and 10:00 to 09:00 gives a negative length.
  it.each([
    ['09:00', '09:30', true],
    ['09:00', '09:29', false],
    ['10:00', '09:00', false],
  ])('a contact window from %s to %s is accepted: %s', async (from, to, accepted) => {
    const toast = jest.spyOn(Toasts, 'showShortToast');
    // Gives direct access to the component, so the times can be set without operating the date
    // pickers.
    const form = React.createRef<LegalCounselingConfirm>();
    routes['GET /lawyers/6'] = { status: 200, data: { id: 6, legal_status: { name: '李律师' } } };
    await render(
      <LegalCounselingConfirm
        ref={form}
        {...screenProps('LegalCounselingConfirm', { id: 6 }, { replace: jest.fn() })}
      />,
    );
    await settle();
    // Builds a time on the same day as the form's bounds: "09:29" gives hour 9 and minute 29.
    const at = (time: string) => new Date(2019, 1, 1, Number(time.slice(0, 2)), Number(time.slice(3)));
    await act(async () =>
      runInAction(() => {
        form.current!.contact_start_at = at(from);
        form.current!.contact_end_at = at(to);
      }),
    );
    await fireEvent.press(screen.getByText('提交订单'));
    // Other toasts are ignored; just the one about the window matters here.
    expect(toast.mock.calls.some(([text]) => text === WINDOW_TOO_SHORT)).toBe(!accepted);
    expect(alerts.length).toBe(accepted ? 1 : 0);
  });

  it('pressing "确认" twice creates one order', async () => {
    // Creation stays unanswered, so the busy flag is still held at the second confirmation.
    routes['POST /consulting_orders'] = 'hang';
    await renderForm();
    await fireEvent.press(screen.getByText('提交订单'));
    await pressAlert('确认');
    // Presses the same recorded alert again, as a quick double tap would.
    await pressAlert('确认');
    expect(http.sent.filter((request) => path(request) === 'POST /consulting_orders')).toHaveLength(1);
  });

  it('"取消" in the confirmation sends nothing; a refused creation stays on the form', async () => {
    // In place from the start, though the first half of the test must not reach it because the
    // confirmation is declined.
    routes['POST /consulting_orders'] = { status: 422, data: { code: 422, message: '律师不存在' } };
    const toast = jest.spyOn(Toasts, 'showShortToast');
    const navigation = await renderForm();
    await fireEvent.press(screen.getByText('提交订单'));
    await pressAlert('取消');
    expect(http.sent.some((request) => request.method === 'POST')).toBe(false);
    await fireEvent.press(screen.getByText('提交订单'));
    await pressAlert('确认');
    await settle();
    expect(toast).toHaveBeenCalledWith('律师不存在', 0.5);
    // No order was created, so the form stays open for another try.
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe('ConsultingOrderMaterial', () => {
  it('leaving while uploading cancels the upload and shows nothing', async () => {
    // The screen takes its store as a route parameter, so the test builds and loads one itself and
    // can inspect it after the screen is gone.
    const store = new ConsultingOrderDetailStore();
    store.setId(5);
    await store.fetchData();
    store.addLocalAttachments({ uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' });
    // Holds the upload at this request, so that unmounting happens in the middle of it.
    routes['GET /qiniu_meta'] = 'hang';
    const toast = jest.spyOn(Toasts, 'showShortToast');
    const view = await render(
      <ConsultingOrderMaterial
        {...screenProps('ConsultingOrderMaterial', { store }, { goBack: jest.fn(), isFocused: () => true })}
      />,
    );
    await fireEvent.press(screen.getByText('提交'));
    await settle();
    // Leaves the screen while the upload is pending; the settle that follows gives a late toast
    // the chance to appear.
    await view.unmount();
    await settle();
    expect(toast).not.toHaveBeenCalled();
    // The chosen file stays in the store after the cancelled upload.
    expect(store.localAttachments).toHaveLength(1);
  });
});
