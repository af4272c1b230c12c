/*
 * Exercises the cart store against a faked server: loading, changing lines, reacting to a change
 * of user, checking out and paying. Each test builds its own root, cart and HTTP fake through
 * `setup`, then checks the requests sent as well as the lines, contact, load state and mask left
 * behind. Races are staged by holding a reply's resolver and calling it late. Payment tests move a
 * fake clock, since the store reads the order on a timer.
 */
import { ERROR, IDLE, SUCCESS } from '../../components/loading/loadingStates';
import { WeChat } from '../../core/bridges/WeChat';
import type { RootStore } from '../../core/stores/RootStore';
import { fakeTimersForUserStore, rootWithUserStore } from '../../../test/stores';
import { signedInUser } from '../../../test/users';
import type { FakeReply, SentRequest } from '../../../test/httpMock';
import { mockHttp } from '../../../test/httpMock';
import { CartStore, emptyContact } from './CartStore';

// The payment tests rely on these fake timers: they advance the clock themselves and never wait in
// real time.
fakeTimersForUserStore();

const line = (id: number, itemId: number, quantity: number, price = 150) => ({
  id,
  quantity,
  item: { id: itemId, product_name: '合同审查', name: `规格${itemId}`, price_in_cent: price },
});

/**
 * `personal` is false here, while the contact left after a change of user has it true, so a
 * prefill that skipped this flag would be noticed.
 */
const PREFILL = { personal: false, name: '某公司', phone: '010-1', address: '北京', legal_person_of_company: '王五' };

function setup(respond: (request: SentRequest) => FakeReply | Promise<FakeReply>) {
  const http = mockHttp(respond);
  const root = rootWithUserStore() as RootStore;
  const cart = new CartStore(root);
  // Code that goes through `root.cartStore` must reach the same instance the test looks at.
  root.cartStore = cart;
  return { http, root, cart };
}

/**
 * Each test stores its fake here, so it is removed even when an expectation fails midway.
 */
let http: ReturnType<typeof mockHttp> | undefined;
afterEach(() => {
  http?.restore();
  http = undefined;
  jest.restoreAllMocks();
});

describe('CartStore loads', () => {
  it.each([
    ['null', null],
    ['missing', undefined],
    ['empty', {}],
  ])('a %s prefill keeps the contact as it is', async (_label, prefill) => {
    const s = setup(() => ({ status: 200, data: { data: [line(1, 11, 2)], prefill_contact: prefill } }));
    http = s.http;
    s.cart.setContactData('name', '张三');
    await s.cart.fetchData();
    expect(s.cart.data.map((l) => l.id)).toEqual([1]);
    expect(s.cart.contact.name).toBe('张三');
    expect(s.cart.loadingState).toBe(SUCCESS);
  });

  it('a prefill fills an untouched contact whole, personal included, but never what the user typed', async () => {
    const s = setup(() => ({ status: 200, data: { data: [], prefill_contact: PREFILL } }));
    http = s.http;
    await s.cart.fetchData();
    // Compared as a whole: fields the prefill does not name must equal those of an empty company
    // contact.
    expect(s.cart.contact).toEqual({ ...emptyContact(false), ...PREFILL });

    // From this edit on, a load may refresh the lines but must leave the contact alone.
    s.cart.setContactData('name', '我自己的公司');
    await s.cart.fetchData();
    expect(s.cart.contact.name).toBe('我自己的公司');

    // After a checkout the prefill may fill the form again.
    s.http.respondWith((request) =>
      request.method === 'POST'
        ? { status: 200, data: { id: 5, amount_in_cent: 0 } }
        : { status: 200, data: { data: [], prefill_contact: { ...PREFILL, name: '新公司' } } },
    );
    // A successful checkout lifts that protection, so the next load may bring in the new prefill.
    await s.cart.checkout({ contact: {}, shopping_cart_item_ids: [1], buyer_message: '', redeem_code: '' });
    await s.cart.fetchData(true);
    expect(s.cart.contact.name).toBe('新公司');
  });

  it('a failed silent load leaves the load state alone and passes the failure on; a visible one shows ERROR', async () => {
    const s = setup(() => ({ status: 500, data: { message: '服务器错误' } }));
    http = s.http;
    await expect(s.cart.fetchData(true)).rejects.toMatchObject({ message: '服务器错误' });
    // Checked before the visible load, which changes the same state.
    expect(s.cart.loadingState).toBe(IDLE);
    await expect(s.cart.fetchData()).rejects.toMatchObject({ message: '服务器错误' });
    expect(s.cart.loadingState).toBe(ERROR);
  });

  it('a reply without a list of lines is a failure and keeps the lines', async () => {
    const s = setup(() => ({ status: 200, data: { data: [line(1, 11, 1)] } }));
    http = s.http;
    await s.cart.fetchData();
    s.http.respondWith(() => ({ status: 200, data: { data: 'oops' } }));
    // The status is 200 and the reply carries no message of its own, so the general failure text
    // is expected.
    await expect(s.cart.fetchData()).rejects.toMatchObject({ message: '网络请求异常' });
    expect(s.cart.data).toHaveLength(1);
  });

  it('an older reply arriving after a newer one changes nothing', async () => {
    let release: (reply: FakeReply) => void = () => undefined;
    const s = setup(() => new Promise<FakeReply>((resolve) => (release = resolve)));
    http = s.http;
    const slow = s.cart.fetchData();
    // Taken straight after the call: `release` is set when the request reaches the responder, and
    // until then it is a function that does nothing.
    const releaseSlow = release;
    s.http.respondWith(() => ({ status: 200, data: { data: [line(2, 12, 1)] } }));
    await s.cart.adjustCartItems(12, 1);
    releaseSlow({ status: 200, data: { data: [line(1, 11, 9)] } });
    await slow;
    expect(s.cart.data.map((l) => l.id)).toEqual([2]);
    // The overtaken load still ends in SUCCESS, so the screen is not left loading.
    expect(s.cart.loadingState).toBe(SUCCESS);
  });
});

describe('CartStore line changes', () => {
  it.each([
    [
      'changeQuantity',
      (cart: CartStore) => cart.changeQuantity(3, 4),
      'PUT',
      '/shopping_cart_items/3',
      { quantity: 4 },
    ],
    ['removeItem', (cart: CartStore) => cart.removeItem(3), 'DELETE', '/shopping_cart_items/3', undefined],
    [
      'adjustCartItems',
      (cart: CartStore) => cart.adjustCartItems(11, 2),
      'POST',
      '/shopping_cart_items',
      { item_id: 11, quantity: 2 },
    ],
  ])(
    '%s sends its request, shows the answered cart and holds the mask meanwhile',
    async (_n, act, method, path, body) => {
      const s = setup(() => ({ status: 200, data: { data: [line(7, 11, 2)] } }));
      http = s.http;
      // Not awaited yet, so the mask can be seen while the request is under way.
      const running = act(s.cart);
      expect(s.cart.loading).toBe(true);
      await running;
      expect(s.cart.loading).toBe(false);
      expect(s.cart.data.map((l) => l.id)).toEqual([7]);
      const [sent] = s.http.sent;
      expect(sent.method).toBe(method);
      expect(sent.url.endsWith(path)).toBe(true);
      expect(sent.body).toEqual(body);
    },
  );

  it('a failed change passes the failure on and keeps the cart', async () => {
    const s = setup(() => ({ status: 200, data: { data: [line(7, 11, 2)] } }));
    http = s.http;
    await s.cart.fetchData();
    s.http.respondWith(() => ({ status: 422, data: { message: '数量至少为1' } }));
    // The quantity 0 is left for the server to refuse, and its message reaches the caller
    // unchanged.
    await expect(s.cart.changeQuantity(7, 0)).rejects.toMatchObject({ message: '数量至少为1' });
    expect(s.cart.data[0].quantity).toBe(2);
    expect(s.cart.loading).toBe(false);
  });

  it('choosing a contact kind, the active one too, empties every text', () => {
    const s = setup(() => ({ status: 200, data: {} }));
    http = s.http;
    s.cart.setContactData('name', '张三');
    s.cart.changeAddressType(true);
    // Compared with a complete empty contact, so text left in any field fails the test, not just
    // the name typed above.
    expect(s.cart.contact).toEqual(emptyContact(true));
    s.cart.setContactData('phone', '1');
    s.cart.changeAddressType(false);
    expect(s.cart.contact).toEqual(emptyContact(false));
  });
});

describe('CartStore and the signed-in user', () => {
  it('empties lines and contact at sign-out and at a sign-in of another user, and drops replies meant for the previous one', async () => {
    const s = setup(() => ({ status: 200, data: { data: [line(1, 11, 2)], prefill_contact: PREFILL } }));
    http = s.http;
    await s.root.userStore.setUser(signedInUser());
    await s.cart.fetchData();
    expect(s.cart.data).toHaveLength(1);

    // Signing in as someone else directly, with no sign-out between, must also empty the cart.
    await s.root.userStore.setUser(signedInUser({ id: 7, name: '周女士' }));
    expect(s.cart.data).toEqual([]);
    expect(s.cart.contact).toEqual(emptyContact(true));

    let release: (reply: FakeReply) => void = () => undefined;
    s.http.respondWith(() => new Promise<FakeReply>((resolve) => (release = resolve)));
    // The request leaves while the second user is signed in, and its answer is held until after
    // the sign-out.
    const late = s.cart.fetchData();
    await s.root.userStore.setUser({});
    // Both parts of this reply would be visible if it were applied: a line in the cart and a
    // company contact.
    release({ status: 200, data: { data: [line(1, 11, 2)], prefill_contact: PREFILL } });
    await late;
    expect(s.cart.data).toEqual([]);
    expect(s.cart.contact).toEqual(emptyContact(true));
  });

  it('a refresh of the same user keeps the cart', async () => {
    const s = setup(() => ({ status: 200, data: { data: [line(1, 11, 2)] } }));
    http = s.http;
    await s.root.userStore.setUser(signedInUser());
    await s.cart.fetchData();
    // Only the name differs, so the cart must be tied to who the user is and not emptied by each
    // `setUser` call.
    await s.root.userStore.setUser(signedInUser({ name: '张三丰' }));
    expect(s.cart.data).toHaveLength(1);
  });
});

describe('CartStore checkout and payment', () => {
  it('sends is_preview false first, then the keys as given', async () => {
    const s = setup(() => ({ status: 200, data: { id: 9, amount_in_cent: 300 } }));
    http = s.http;
    const contact = { personal: true, name: '张三', address: '', identification: '', phone: '138' };
    const order = await s.cart.checkout({
      contact,
      shopping_cart_item_ids: [1, 2],
      buyer_message: '',
      redeem_code: '',
    });
    expect(order.id).toBe(9);
    const [sent] = s.http.sent;
    expect(sent.url.endsWith('/product_orders/')).toBe(true);
    // Comparing the list of keys checks their order as well, which `toMatchObject` below does not.
    // The empty strings must be sent too, not left out.
    expect(Object.keys(sent.body as object)).toEqual([
      'is_preview',
      'contact',
      'shopping_cart_item_ids',
      'buyer_message',
      'redeem_code',
    ]);
    expect(sent.body).toMatchObject({ is_preview: false, contact, shopping_cart_item_ids: [1, 2] });
  });

  it('a checkout reply without an order id is a failure', async () => {
    const s = setup(() => ({ status: 200, data: {} }));
    http = s.http;
    await expect(
      s.cart.checkout({ contact: {}, shopping_cart_item_ids: [1], buyer_message: '', redeem_code: '' }),
    ).rejects.toMatchObject({ message: '网络请求异常' });
    // The mask has to come down on failure as well, or the screen would stay blocked.
    expect(s.cart.loading).toBe(false);
  });

  it('pays, then reads the order until it is paid, with the mask up throughout', async () => {
    let reads = 0;
    const s = setup((request) => {
      if (request.url.endsWith('/payment')) return { status: 200, data: { prepayid: 'p' } };
      // Payment requests return before this counter, so it counts order reads alone: the first
      // finds the order waiting, the second finds it paid.
      reads += 1;
      return { status: 200, data: { id: 9, status: reads >= 2 ? 'paid' : 'wait_buyer_pay' } };
    });
    http = s.http;
    jest.spyOn(WeChat, 'pay').mockResolvedValue({ errCode: 0, errStr: '' });
    // Kept as a promise, because it cannot settle until the clock is moved below.
    const paying = s.cart.pay(9);
    // The first tick comes at 1500 ms and reads an unpaid order, so the mask and the timer must
    // both still be there. The second, at 3000 ms, reads "paid" and ends the wait.
    await jest.advanceTimersByTimeAsync(1500);
    expect(s.cart.loading).toBe(true);
    expect(s.cart.timer).toBeDefined();
    await jest.advanceTimersByTimeAsync(1500);
    await expect(paying).resolves.toMatchObject({ status: 'paid' });
    expect(reads).toBe(2);
    expect(s.cart.loading).toBe(false);
    expect(s.cart.timer).toBeUndefined();
  });

  it('a cancelled WeChat payment fails with "支付被取消" and reads nothing', async () => {
    const s = setup(() => ({ status: 200, data: { prepayid: 'p' } }));
    http = s.http;
    // WeChat reports a payment cancelled by the user as -2.
    jest.spyOn(WeChat, 'pay').mockResolvedValue({ errCode: -2, errStr: '' });
    await expect(s.cart.pay(9)).rejects.toMatchObject({ message: '支付被取消' });
    // The one request is the one that prepared the payment; the order is never read.
    expect(s.http.sent).toHaveLength(1);
    expect(s.cart.loading).toBe(false);
  });

  it('gives up with "网络连接超时" on the sixth tick, after five reads', async () => {
    const s = setup((request) =>
      request.url.endsWith('/payment')
        ? { status: 200, data: { prepayid: 'p' } }
        : { status: 200, data: { id: 9, status: 'wait_buyer_pay' } },
    );
    http = s.http;
    jest.spyOn(WeChat, 'pay').mockResolvedValue({ errCode: 0, errStr: '' });
    // The rejection comes while the clock is being advanced, so the handler is attached at once;
    // otherwise it would count as unhandled. The caught error becomes the resolved value.
    const paying = s.cart.pay(9).catch((error: unknown) => error);
    // 9000 ms makes six ticks of 1500 ms: the first five read the order, and the sixth gives up
    // without reading.
    await jest.advanceTimersByTimeAsync(9000);
    await expect(paying).resolves.toMatchObject({ message: '网络连接超时' });
    expect(s.http.sent.filter((r) => !r.url.endsWith('/payment'))).toHaveLength(5);
  });
});
