/*
 * Checks the directory's list and detail stores through a mocked HTTP layer, so the real request
 * building and reply handling run. Each test sends a fetch, then reads the recorded request or the
 * resulting store state. The mock is installed before each test and restored after it, and a test
 * that needs another reply swaps it with respondWith before fetching. Two pure helpers are checked
 * by tables of inputs and results.
 */
import { ERROR, SUCCESS } from '../../../components/loading/loadingStates';
import { mockHttp } from '../../../../test/httpMock';
import { LawFirmListStore, YELLOW_PAGE_LAWYER_TYPES } from './LawFirmListStore';
import { LawFirmStore, lawFirmPageTitle, serviceIdOf } from './LawFirmStore';

let http: ReturnType<typeof mockHttp>;

beforeEach(() => {
  // One row but a total of 3, so a store that counted rows instead of reading meta.total would be
  // caught.
  http = mockHttp(() => ({
    status: 200,
    data: { data: [{ id: 1, type: 'SettledLawFirm', name: 'A' }], meta: { total: 3 } },
  }));
});

afterEach(() => http.restore());

/**
 * Reads the parameters through URL, so the expectations compare decoded values and not
 * percent-encoded text.
 */
const query = (index: number) => new URL(http.sent[index].url).searchParams;

/**
 * Yields to the event loop until the condition holds. After 50 tries it returns without an error,
 * so a condition that is never met shows up in the lines that follow.
 */
async function until(ready: () => boolean): Promise<void> {
  for (let tries = 0; !ready() && tries < 50; tries++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('directory tabs', () => {
  it('the firms tab asks for the app kind, both firm types, an empty name and 15 a page', async () => {
    const store = new LawFirmListStore();
    await store.fetchData(1);
    const sent = query(0);
    expect(new URL(http.sent[0].url).pathname).toMatch(/\/law_firms$/);
    expect(sent.get('kind')).toBe('app');
    expect(sent.get('q[name_cont]')).toBe('');
    expect(sent.getAll('q[type_in][]')).toEqual(['SettledLawFirm', 'YellowPageLawFirm']);
    expect(sent.get('page')).toBe('1');
    expect(sent.get('per_page')).toBe('15');
    expect(store.total).toBe(3);
  });

  it('the lawyers tab asks for yellow-page lawyers only', async () => {
    const store = new LawFirmListStore(YELLOW_PAGE_LAWYER_TYPES);
    store.setKeyword('刘');
    await store.fetchData(1);
    expect(query(0).getAll('q[type_in][]')).toEqual(['YellowPageLawyer']);
    expect(query(0).get('q[name_cont]')).toBe('刘');
  });

  it('a new word while the old one loads ends with the new word’s rows; page 2 keeps its page 1’s word', async () => {
    // Holds one resolver per request in sending order, which lets the test answer the requests in
    // whatever order it likes.
    const replies: Array<(rows: unknown) => void> = [];
    http.respondWith(
      () =>
        new Promise((resolve) =>
          replies.push((rows) => resolve({ status: 200, data: { data: rows, meta: { total: 9 } } })),
        ),
    );
    const store = new LawFirmListStore();
    store.setKeyword('旧');
    const old = store.fetchData(1);
    store.setKeyword('新');
    const fresh = store.fetchData(1);
    // Both requests must have reached the mock before replies[1] can be called.
    await until(() => replies.length === 2);
    // The newer request is answered first and the older one last, the order in which a late reply
    // could overwrite fresh rows. The older fetch resolves to false and its row 1 never shows.
    replies[1]([{ id: 2, name: '新律所' }]);
    await fresh;
    replies[0]([{ id: 1, name: '旧律所' }]);
    expect(await old).toBe(false);
    expect(store.data.map((row) => row.id)).toEqual([2]);

    // The word changes with no new page 1, so page 2 must still be sent with the word that page 1
    // used; otherwise one list would mix two searches.
    store.setKeyword('再');
    const second = store.fetchData(2);
    await until(() => replies.length === 3);
    replies[2]([{ id: 3 }]);
    await second;
    expect(query(2).get('q[name_cont]')).toBe('新');
    expect(store.data.map((row) => row.id)).toEqual([2, 3]);
  });

  it('a reply without rows or total is an empty list', async () => {
    http.respondWith(() => ({ status: 200, data: {} }));
    const store = new LawFirmListStore();
    await store.fetchData(1);
    expect(store.data).toEqual([]);
    expect(store.total).toBe(0);
  });
});

describe('firm page', () => {
  it('loads the entry by id', async () => {
    http.respondWith(() => ({ status: 200, data: { id: 7, type: 'YellowPageLawyer', name: '刘' } }));
    const store = new LawFirmStore(7);
    await store.fetchData();
    expect(new URL(http.sent[0].url).pathname).toMatch(/\/law_firms\/7$/);
    expect(store.loadingState).toBe(SUCCESS);
    expect(store.data.name).toBe('刘');
  });

  it.each([
    ['an empty body', ''],
    ['a list', [{ id: 1 }]],
    ['a record without id', { name: 'x' }],
  ])('%s is a failure, not a record', async (_case, body) => {
    // All three bodies arrive with status 200, so the failure has to come from checking the body
    // and not from the HTTP status. The placeholder record stays in place, which is why
    // app_main_images can still be read as an empty list.
    http.respondWith(() => ({ status: 200, data: body }));
    const store = new LawFirmStore(7);
    await expect(store.fetchData()).rejects.toHaveProperty('message');
    expect(store.loadingState).toBe(ERROR);
    expect(store.data.app_main_images).toEqual([]);
  });

  it('without an id asks nothing and fails', async () => {
    const store = new LawFirmStore(undefined);
    await expect(store.fetchData()).rejects.toHaveProperty('message');
    expect(http.sent).toHaveLength(0);
  });

  it.each([
    ['SettledLawFirm', '律所'],
    ['YellowPageLawFirm', '黄页'],
    ['YellowPageLawyer', '黄页'],
    [undefined, '黄页'],
  ])('type %s titles the page %s', (type, title) => {
    expect(lawFirmPageTitle({ type: type as string })).toBe(title);
  });

  // Digits are accepted as text, so '12' gives 12, but the whole string must be digits: '12a' and
  // ' 3' fail. Numbers must be whole and not negative, which rules out 1.5 and -1, while 0 is a
  // valid id.
  it.each([
    [12, 12],
    ['12', 12],
    ['0', 0],
    ['12a', undefined],
    ['', undefined],
    [' 3', undefined],
    [-1, undefined],
    [1.5, undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('service id %p is %p', (value, expected) => {
    expect(serviceIdOf(value)).toBe(expected);
  });
});
