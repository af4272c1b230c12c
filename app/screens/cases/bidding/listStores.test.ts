/*
 * Checks what the two bidding list stores send and keep, against a mocked HTTP layer. The mock
 * records each request, and the tests read the query parameters back from the recorded URLs. They
 * pin which criteria are sent, when edited criteria take effect, and how long a failure message
 * stays.
 */
import { mockHttp } from '../../../../test/httpMock';
import { CaseBiddingListStore } from './CaseBiddingListStore';
import { MyCaseBiddingListStore } from './MyCaseBiddingListStore';

let http: ReturnType<typeof mockHttp>;

beforeEach(() => {
  http = mockHttp(() => ({ status: 200, data: { data: [{ id: 1 }], meta: { total: 3 } } }));
});

afterEach(() => http.restore());

/**
 * The index counts from 0 within each test, as a new mock is made before each one.
 */
const query = (index: number) => new URL(http.sent[index].url).searchParams;

describe('bid list', () => {
  it('opened with a status asks for it; after a reset every status', async () => {
    const store = new MyCaseBiddingListStore('pending');
    await store.fetchData(1);
    expect(query(0).get('q[status_eq]')).toBe('pending');
    store.resetParams();
    await store.fetchData(1);
    // The reset clears even the status the store was opened with, instead of going back to it.
    expect(query(1).has('q[status_eq]')).toBe(false);
  });

  it('opened without a status sends no status key; a recommended choice goes as it is', async () => {
    const store = new MyCaseBiddingListStore(undefined);
    await store.fetchData(1);
    expect([...query(0).keys()]).toEqual(['page']);
    store.setParams({ status_eq: 'recommended' });
    await store.fetchData(1);
    expect(query(1).get('q[status_eq]')).toBe('recommended');
  });

  it('criteria edited after page 1 apply from the next page 1, never to page 2', async () => {
    const store = new MyCaseBiddingListStore();
    store.setParams({ object_value_cont: '房' });
    await store.fetchData(1);
    // An edit must not mix two result sets in one list: page 2 repeats 房 from its page 1, and 车
    // first applies to the following page 1.
    store.setParams({ object_value_cont: '车' });
    await store.fetchData(2);
    expect(query(1).get('q[object_value_cont]')).toBe('房');
    await store.fetchData(1);
    expect(query(2).get('q[object_value_cont]')).toBe('车');
    expect(store.data).toEqual([{ id: 1 }]);
  });
});

describe('invitation list', () => {
  it('keeps the last failure’s message, also after a success', async () => {
    const store = new CaseBiddingListStore();
    http.respondWith(() => ({ status: 403, data: { code: 403, message: '请先完成法律工作者认证' } }));
    await expect(store.fetchData(1)).rejects.toMatchObject({ message: '请先完成法律工作者认证' });
    expect(store.errorMessage).toBe('请先完成法律工作者认证');
    http.respondWith(() => ({ status: 200, data: { data: [], meta: { total: 0 } } }));
    await store.fetchData(1);
    // A success leaves the old message in place, so `errorMessage` does not tell whether the
    // latest load failed.
    expect(store.errorMessage).toBe('请先完成法律工作者认证');
  });

  it('sends the day range as instants and the texts as typed', async () => {
    const store = new CaseBiddingListStore();
    store.setParams({
      item_name_cont: '',
      created_at_gteq: new Date(2025, 2, 4, 0, 0, 0, 0),
      created_at_lteq: new Date(2025, 2, 4, 23, 59, 59, 999),
    });
    await store.fetchData(1);
    expect(query(0).get('q[item_name_cont]')).toBe('');
    // Local midnight on 4 March is 16:00 UTC on 3 March at UTC+8, so these expected instants hold
    // only when the tests run in that time zone.
    expect(query(0).get('q[created_at_gteq]')).toBe('2025-03-03T16:00:00.000Z');
    expect(query(0).get('q[created_at_lteq]')).toBe('2025-03-04T15:59:59.999Z');
  });
});
