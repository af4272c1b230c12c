/*
 * Drives the cart page through a real CartStore over a mocked HTTP layer: a press goes through
 * page, store and request, and the tests then check the text on screen, the requests sent and the
 * navigation calls. A rendering test starts with `setup`, which fills the shared `http`, signs a
 * user in and loads the cart before the page mounts. Later the test swaps the replies through
 * `setLines` or `http.respondWith`. The validation and key-order tests call the contact form
 * functions directly and render nothing.
 */
import UiKitProvider from '@ant-design/react-native/es/provider';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'mobx-react';

import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { screenProps } from '../../../../test/screenProps';
import { fakeTimersForUserStore, rootWithUserStore } from '../../../../test/stores';
import { signedInUser } from '../../../../test/users';
import * as Toasts from '../../../components/toast/Toasts';
import { Alerts } from '../../../core/alerts/Alerts';
import { WeChat } from '../../../core/bridges/WeChat';
import type { RootStore } from '../../../core/stores/RootStore';
import { CartStore } from '../CartStore';
import { AMOUNT_UNKNOWN, CartPage } from './CartPage';
import { checkoutContact, contactRules } from './contactForms';
import { emptyContact } from '../CartStore';
import { firstFailedMessage } from '../../../components/formScreen/validation';

fakeTimersForUserStore();

// Jest hoists this call above the imports, so modules that import the navigation helper get the
// stub from their first load.
jest.mock('../../../core/navigation/navigation', () => ({ getNavigation: jest.fn() }));

/**
 * Prices are in cents: the default 150 at quantity 1 shows as 1.50元.
 */
const line = (id: number, itemId: number, quantity: number, price = 150) => ({
  id,
  quantity,
  item: { id: itemId, product_name: '合同审查', name: `规格${itemId}`, price_in_cent: price },
});

type Respond = (request: SentRequest) => FakeReply | undefined;

/**
 * Stays undefined in tests that never call `setup`, hence the optional call in the cleanup.
 */
let http: ReturnType<typeof mockHttp> | undefined;
afterEach(() => {
  http?.restore();
  http = undefined;
  // Puts back the spies on toasts, alerts and `WeChat.pay`, so calls counted in one test don't
  // reach the next.
  jest.restoreAllMocks();
});

/**
 * `respond` sees each request first; where it answers undefined, a cart URL gets the current lines
 * and anything else an empty 200.
 */
async function setup(lines: object[], directId?: number, respond?: Respond) {
  // The responder reads this variable at reply time, so `setLines` changes what later cart
  // requests get, not what is already on screen.
  let cart = lines;
  http = mockHttp((request) => {
    const own = respond?.(request);
    if (own) return own;
    if (request.url.includes('/shopping_cart_items')) return { status: 200, data: { data: cart } };
    return { status: 200, data: {} };
  });
  const root = rootWithUserStore() as RootStore;
  root.cartStore = new CartStore(root);
  // The store clears itself when the signed-in user's id changes, so the user must be set before
  // the cart is loaded.
  await root.userStore.setUser(signedInUser());
  // Must finish before the render: the page picks its checked lines in its constructor and leaves
  // for Home if the cart is empty on mount.
  await root.cartStore.fetchData(true);
  const toast = jest.spyOn(Toasts, 'showToast').mockImplementation(() => undefined);
  const alert = jest.spyOn(Alerts, 'alertWithDefaultTitle').mockImplementation(() => 0);
  const navigation = { navigate: jest.fn(), replace: jest.fn(), isFocused: () => true };
  await render(
    <UiKitProvider>
      <Provider store={root}>
        <CartPage {...screenProps('CartPage', directId === undefined ? undefined : { directId }, navigation)} />
      </Provider>
    </UiKitProvider>,
  );
  return { root, cart: root.cartStore, navigation, toast, alert, setLines: (next: object[]) => (cart = next) };
}

const total = () => screen.getByTestId('cart-total');

/**
 * Name and phone are enough for a personal contact to pass validation. They are written straight
 * to the store, inside `act` because the mounted page re-renders on them.
 */
async function fillPersonal(cart: CartStore): Promise<void> {
  await act(async () => {
    cart.setContactData('name', '张三');
    cart.setContactData('phone', '138');
  });
}

describe('CartPage lines and total', () => {
  it.each([
    ['a directId matching a line checks it alone', 12, '合计: 6.00元'],
    ['no directId checks every line', undefined, '合计: 9.00元'],
    ['a directId matching no line checks every line', 99, '合计: 9.00元'],
  ])('%s', async (_label, directId, expected) => {
    await setup([line(1, 11, 2), line(2, 12, 2, 300)], directId);
    expect(total()).toHaveTextContent(expected);
  });

  it('"-" at quantity 1 removes the line; the empty cart goes back to Home with "购物车已清空"', async () => {
    const { navigation, toast, setLines } = await setup([line(1, 11, 1)]);
    // Staged before the press, because the store takes its new lines from the reply to the removal
    // itself.
    setLines([]);
    await fireEvent.press(screen.getByTestId('cart-minus-1'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
    expect(toast).toHaveBeenCalledWith('购物车已清空');
    // Quantity 1 - 1 = 0 must go out as a removal, not as an update to 0, and be the last request
    // sent.
    expect(http!.sent.at(-1)?.method).toBe('DELETE');
  });

  it('a removed line leaves the checked list, so checkout orders only lines still in the cart', async () => {
    const { cart, setLines } = await setup([line(1, 11, 1), line(2, 12, 1)]);
    setLines([line(2, 12, 1)]);
    await fireEvent.press(screen.getByTestId('cart-minus-1'));
    await waitFor(() => expect(screen.queryByTestId('cart-line-1')).toBeNull());
    expect(total()).toHaveTextContent('合计: 1.50元');
    await fillPersonal(cart);
    // Amount 0 lets the checkout end without a payment, so the test needs no WeChat reply.
    http!.respondWith((request) =>
      request.method === 'POST'
        ? { status: 200, data: { id: 3, amount_in_cent: 0 } }
        : { status: 200, data: { data: [] } },
    );
    await fireEvent.press(screen.getByTestId('cart-checkout'));
    // The request may not be out right after the press, so this can be undefined; the expectation
    // below then looks again after the wait.
    const sent = http!.sent.find((request) => request.url.endsWith('/product_orders/'));
    await waitFor(() => expect(http!.sent.some((r) => r.url.endsWith('/product_orders/'))).toBe(true));
    expect((sent ?? http!.sent.find((r) => r.url.endsWith('/product_orders/')))?.body).toMatchObject({
      shopping_cart_item_ids: [2],
    });
  });
});

describe('CartPage checkout', () => {
  // With several fields missing, the message is that of the first failing rule: an empty person is
  // asked for the name, not the phone. Two blanks count as a filled name.
  it.each([
    ['person without a name', { personal: true }, '请填写姓名'],
    ['person without a phone', { personal: true, name: '张三' }, '请填写联系方式'],
    ['company without a name', { personal: false }, '请填写公司名'],
    ['company without a phone', { personal: false, name: '某公司' }, '请填写联系方式'],
    ['company without a legal person', { personal: false, name: '某公司', phone: '1' }, '请填写公司法人'],
    ['a name of blanks passes', { personal: true, name: '  ', phone: '1' }, undefined],
  ])('validation: %s', (_label, fields, message) => {
    const contact = { ...emptyContact(fields.personal), ...fields };
    expect(firstFailedMessage(contactRules(contact))).toBe(message);
  });

  // Comparing key arrays checks order as well as presence. The person's `code_of_company` is
  // filled here to show that it is left out.
  it('sends each kind’s keys in its order', () => {
    const person = { ...emptyContact(true), name: '张三', phone: '1', code_of_company: 'x' };
    expect(Object.keys(checkoutContact(person))).toEqual(['personal', 'name', 'address', 'identification', 'phone']);
    const company = { ...emptyContact(false), name: '某公司' };
    expect(Object.keys(checkoutContact(company))).toEqual([
      'personal',
      'name',
      'phone',
      'address',
      'legal_person_of_company',
      'code_of_company',
    ]);
  });

  // Only 0 counts as paid without WeChat; undefined and -5 take the alert branch. In each case the
  // order exists, so the page still moves on.
  it.each([
    ['0 shows "支付成功" without WeChat', 0, 'toast', '支付成功'],
    ['a missing amount neither pays nor reports success', undefined, 'alert', AMOUNT_UNKNOWN],
    ['a negative amount neither pays nor reports success', -5, 'alert', AMOUNT_UNKNOWN],
  ])('an order amount of %s, then the order list', async (_label, amount, shown, text) => {
    const { cart, navigation, toast, alert } = await setup([line(1, 11, 1)]);
    const pay = jest.spyOn(WeChat, 'pay');
    await fillPersonal(cart);
    http!.respondWith((request) =>
      request.method === 'POST'
        ? { status: 200, data: { id: 3, amount_in_cent: amount } }
        : { status: 200, data: { data: [] } },
    );
    await fireEvent.press(screen.getByTestId('cart-checkout'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('OrderList'));
    expect(pay).not.toHaveBeenCalled();
    if (shown === 'toast') expect(toast).toHaveBeenCalledWith(text);
    else {
      expect(alert).toHaveBeenCalledWith(text);
      expect(toast).not.toHaveBeenCalledWith('支付成功');
    }
    // Not even the payment parameters are requested, so the payment never starts.
    expect(http!.sent.some((request) => request.url.includes('/payment'))).toBe(false);
  });

  it('a cancelled payment says "支付被取消" and still goes to the order list', async () => {
    const { cart, navigation, alert } = await setup([line(1, 11, 1)]);
    // WeChat reports a payment cancelled by the user as -2.
    jest.spyOn(WeChat, 'pay').mockResolvedValue({ errCode: -2, errStr: '' });
    await fillPersonal(cart);
    http!.respondWith((request) => {
      if (request.method === 'POST') return { status: 200, data: { id: 3, amount_in_cent: 150 } };
      if (request.url.includes('/payment')) return { status: 200, data: { prepayid: 'p' } };
      return { status: 200, data: { data: [] } };
    });
    await fireEvent.press(screen.getByTestId('cart-checkout'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('OrderList'));
    expect(alert).toHaveBeenCalledWith('支付被取消');
  });

  it('a failed checkout shows its message and stays; a second press while it runs sends nothing more', async () => {
    // The promise below stores its resolver here, which keeps the checkout request pending until
    // the test calls `release`.
    let release: (reply: FakeReply) => void = () => undefined;
    const { cart, navigation, alert } = await setup([line(1, 11, 1)], undefined, (request) =>
      request.method === 'POST' ? (new Promise((resolve) => (release = resolve)) as never) : undefined,
    );
    await fillPersonal(cart);
    await fireEvent.press(screen.getByTestId('cart-checkout'));
    // Puts 600 ms of fake time between the presses while the first checkout is still unanswered.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    await fireEvent.press(screen.getByTestId('cart-checkout'));
    release({ status: 422, data: { message: '兑换码无效' } });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('兑换码无效'));
    // One POST for two presses: the running checkout blocked the second.
    expect(http!.sent.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
