/*
 * Checks which query the order list store sends and how it treats late answers, then checks the
 * two lookup functions for status labels and buttons. The store tests read the criteria back from
 * the recorded request addresses, so they cover the serialised query and not just the store's
 * fields. The label and button tests are plain tables that need no store.
 */
import type { SentRequest } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { deferred } from '../../../../test/promises';
import { ConsultingOrderListStore } from './ConsultingOrderListStore';
import type { OrderButton, OrderViewer } from './orderStatus';
import { orderButtons, orderStatusTag } from './orderStatus';

/**
 * The sequence matters: the assertions compare arrays in order, and the store sends the keys of
 * its status table in theirs. A lawyer's list is the same without the leading "pending".
 */
const ALL_CLIENT = ['pending', 'paid', 'refunding', 'refunded', 'closed', 'overtime', 'finished'];
const ALL_LAWYER = ALL_CLIENT.slice(1);

let http: ReturnType<typeof mockHttp>;

beforeEach(() => {
  // A total of 40 against one returned row means there is more to load after page 1.
  http = mockHttp(() => ({ status: 200, data: { data: [{ id: 1 }], meta: { total: 40 } } }));
});
afterEach(() => http.restore());

/**
 * The statuses travel as one repeated key, so `getAll` is needed; `get` would return just the
 * first.
 */
const statusesSent = (request: SentRequest) => new URL(request.url).searchParams.getAll('q[status_in][]');
const query = (request: SentRequest) => new URL(request.url).searchParams;

describe('ConsultingOrderListStore', () => {
  it.each([
    ['a client opened with "paid"', 'paid', true, ['paid']],
    ['a client without a status', undefined, true, ALL_CLIENT],
    ['a lawyer without a status', undefined, false, ALL_LAWYER],
    ['a lawyer opened with "overtime"', 'overtime', false, ['overtime']],
  ])('%s asks for %s', async (_case, status, isClient, statuses) => {
    const store = new ConsultingOrderListStore(status, () => isClient);
    await store.fetchData(1);
    expect(statusesSent(http.sent[0])).toEqual(statuses);
  });

  // A reset goes back to no status at all, not to the "paid" the screen was opened with, so the
  // full client list is sent.
  it('"重置" drops the opening status; after "全部" every status of the table is asked for', async () => {
    const store = new ConsultingOrderListStore('paid', () => true);
    store.resetParams();
    await store.fetchData(1);
    expect(statusesSent(http.sent[0])).toEqual(ALL_CLIENT);
  });

  it('sends an order number cleared again as empty, and only the end date when only it was chosen', async () => {
    const store = new ConsultingOrderListStore(undefined, () => true);
    // Month 2 is March in a JavaScript date. The expected value below is made from the same object
    // with `toISOString`, so the test does not depend on the machine's time zone.
    const end = new Date(2025, 2, 4, 23, 59, 59, 999);
    store.setParams({ no_cont: '12' });
    // Merged over the first call: the number typed earlier becomes an empty string and is still
    // sent, whereas the start date was never set and its key is absent.
    store.setParams({ no_cont: '', created_at_lteq: end });
    await store.fetchData(1);
    expect(query(http.sent[0]).get('q[no_cont]')).toBe('');
    expect(query(http.sent[0]).get('q[created_at_lteq]')).toBe(end.toISOString());
    expect(query(http.sent[0]).has('q[created_at_gteq]')).toBe(false);
  });

  it("criteria changed after page 1 apply from the next page 1, never to page 2 of page 1's rows", async () => {
    const store = new ConsultingOrderListStore('paid', () => true);
    await store.fetchData(1);
    store.setParams({ status_in: 'finished', no_cont: 'CO' });
    // Page 2 must continue the list page 1 began. With the new criteria it would append "finished"
    // orders to "paid" ones, so the change waits for the next page 1, the third request.
    await store.fetchData(2);
    expect(statusesSent(http.sent[1])).toEqual(['paid']);
    expect(query(http.sent[1]).has('q[no_cont]')).toBe(false);
    await store.fetchData(1);
    expect(statusesSent(http.sent[2])).toEqual(['finished']);
    expect(query(http.sent[2]).get('q[no_cont]')).toBe('CO');
  });

  it('drops an older page 1 that answers after a newer one', async () => {
    const first = deferred<void>();
    let call = 0;
    // Holds the first request open and answers the second at once, which reverses the order of the
    // answers.
    http.respondWith(async () => {
      call += 1;
      if (call === 1) {
        await first.promise;
        return { status: 200, data: { data: [{ id: 'old' }], meta: { total: 1 } } };
      }
      return { status: 200, data: { data: [{ id: 'new' }], meta: { total: 1 } } };
    });
    const store = new ConsultingOrderListStore(undefined, () => true);
    const older = store.fetchData(1);
    await store.fetchData(1);
    first.resolve();
    // The overtaken load resolves with false and does not reject, and its row "old" never replaces
    // "new".
    await expect(older).resolves.toBe(false);
    expect(store.data).toEqual([{ id: 'new' }]);
  });
});

describe('order status and buttons', () => {
  it.each([
    ['paid', true, '进行中', 'blue'],
    ['paid', false, '待服务', 'blue'],
    ['pending', true, '待支付', 'black'],
    ['overtime', false, '超时服务', 'red'],
    ['closed', true, '已关闭', 'red'],
    ['finished', false, '已完成', 'black'],
    ['unknown', true, '', 'black'],
  ])('%s reads, for a client=%s, "%s" in %s', (status, isClient, text, theme) => {
    expect(orderStatusTag(status, isClient)).toEqual({ text, theme });
  });

  // Button order is part of the expectation. The viewer "other" is neither client nor lawyer and
  // gets just the messages of a paid order; an empty status gives no buttons.
  const table: [string, OrderViewer, OrderButton[]][] = [
    ['pending', 'client', ['pay']],
    ['overtime', 'client', ['pay']],
    ['paid', 'client', ['material', 'messages', 'finish']],
    ['refunding', 'client', ['messages']],
    ['refunded', 'client', ['messages']],
    ['closed', 'client', []],
    ['finished', 'client', []],
    ['paid', 'lawyer', ['call', 'messages']],
    ['refunding', 'lawyer', ['messages']],
    ['refunded', 'lawyer', ['messages']],
    ['pending', 'lawyer', []],
    ['overtime', 'lawyer', []],
    ['closed', 'lawyer', []],
    ['finished', 'lawyer', []],
    ['paid', 'other', ['messages']],
    ['', 'client', []],
  ];
  it.each(table)('%s for a %s: %j', (status, viewer, buttons) => {
    expect(orderButtons(status, viewer)).toEqual(buttons);
  });
});
