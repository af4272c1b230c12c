/*
 * Checks the bill stores and the display helpers without rendering a screen. The stores send real
 * requests into a mocked HTTP layer, and `query` reads the search parameters of a sent request by
 * its index, so the list tests judge what went out rather than the store's inner state. The detail
 * tests replace the default list reply with their own before loading.
 */
import { ERROR, SUCCESS } from '../../../components/loading/loadingStates';
import { mockHttp } from '../../../../test/httpMock';
import { billAmount, billStatus, settledAt } from './billStatus';
import { ConsultingBillDetailStore } from './ConsultingBillDetailStore';
import { ConsultingBillListStore } from './ConsultingBillListStore';

let http: ReturnType<typeof mockHttp>;

beforeEach(() => {
  // One bill per reply against a total of 3 means there is still more to load after page 1, which
  // suits the test that goes on to page 2.
  http = mockHttp(() => ({ status: 200, data: { data: [{ id: 1 }], meta: { total: 3 } } }));
});

afterEach(() => http.restore());

const query = (index: number) => new URL(http.sent[index].url).searchParams;

describe('bill list', () => {
  // A null here means the key is absent, as URLSearchParams.get returns it. The boolean true is
  // refused as well: only the two texts count as a status.
  it.each([
    ['true', 'true'],
    ['false', 'false'],
    [undefined, null],
    ['yes', null],
    [true, null],
  ])('opened with status %p sends q[settle_at_not_null] %p and no page size', async (status, sent) => {
    const store = new ConsultingBillListStore(status);
    await store.fetchData(1);
    expect(query(0).get('q[settle_at_not_null]')).toBe(sent);
    expect(query(0).has('per_page')).toBe(false);
  });

  it('"全部" and a reset drop the criterion; reset takes the route’s status too', async () => {
    const store = new ConsultingBillListStore('true');
    // The reset must clear the status given to the constructor too, not return to it.
    store.resetParams();
    await store.fetchData(1);
    expect([...query(0).keys()]).toEqual(['page']);
    store.setParams({ settle_at_not_null: 'false' });
    // Setting a criterion to undefined takes its key out of the next request, even though it was
    // "false" a moment before.
    store.setParams({ settle_at_not_null: undefined });
    await store.fetchData(1);
    expect([...query(1).keys()]).toEqual(['page']);
  });

  // If page 2 used the newly chosen status, settled bills would be added below the unsettled ones
  // of page 1. The criteria of page 1 therefore hold until page 1 is fetched again.
  it('a status chosen after page 1 applies from the next page 1, never to page 2', async () => {
    const store = new ConsultingBillListStore('false');
    await store.fetchData(1);
    store.setParams({ settle_at_not_null: 'true' });
    await store.fetchData(2);
    expect(query(1).get('q[settle_at_not_null]')).toBe('false');
    // Page 2 is added to page 1, 1 + 1 = 2 bills, whereas the new page 1 below replaces them and
    // leaves 1.
    expect(store.data).toHaveLength(2);
    await store.fetchData(1);
    expect(query(2).get('q[settle_at_not_null]')).toBe('true');
    expect(store.data).toHaveLength(1);
  });
});

describe('bill detail', () => {
  it('loads the bill by id', async () => {
    http.respondWith(() => ({ status: 200, data: { id: 4, start_on: '2025-01-01' } }));
    const store = new ConsultingBillDetailStore('4');
    await store.fetchData();
    expect(new URL(http.sent[0].url).pathname).toMatch(/\/consulting_bills\/4$/);
    expect(store.loadingState).toBe(SUCCESS);
    expect(store.data.start_on).toBe('2025-01-01');
  });

  it('a reply that is no bill fails the load', async () => {
    http.respondWith(() => ({ status: 200, data: [] }));
    const store = new ConsultingBillDetailStore(4);
    // The reply has status 200, so the failure comes from requireRecord, whose thrown object
    // carries the message. The store both passes the error to the caller and keeps the ERROR
    // state.
    await expect(store.fetchData()).rejects.toHaveProperty('message');
    expect(store.loadingState).toBe(ERROR);
  });
});

describe('bill display', () => {
  // 02:05 UTC is expected as 10:05, which needs a UTC+8 time zone. An empty text counts as
  // unsettled, just like null or a missing field.
  it.each([
    [{ settle_at: '2025-03-01T02:05:00.000Z' }, '已结算', 'blue', '2025-03-01 10:05'],
    [{ settle_at: '' }, '未结算', 'red', undefined],
    [{ settle_at: null }, '未结算', 'red', undefined],
    [{}, '未结算', 'red', undefined],
  ])('%p: %s in %s, settled at %p', (bill, text, theme, time) => {
    expect(billStatus(bill)).toEqual({ text, theme });
    expect(settledAt(bill)).toBe(time);
  });

  it.each([
    ['88.50', '¥88.50'],
    [88.5, '¥88.5'],
    [1234567, '¥1234567'],
    [undefined, '¥'],
  ])('amount %p reads %s', (amount, shown) => {
    expect(billAmount({ amount_in_yuan: amount as string })).toBe(shown);
  });
});
