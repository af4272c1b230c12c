/*
 * Drives the search store without any screen and checks the exact URLs, how pages are joined, and
 * which replies are thrown away. Tests about order hold replies back in deferred promises and
 * release them in the wrong sequence, then look at both the rows and the value `fetchData`
 * resolved to. The default reply announces more results than it carries, which separates kinds
 * that trust the server's total from those that count rows.
 */
import { configure } from 'mobx';

import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { deferred } from '../../../../test/promises';
import { AggregationSearchStore, NOT_PLAYING } from './AggregationSearchStore';
import type { SearchKindKey } from './searchKinds';

// `fetchData` writes after an await, where no action is running any more; under this setting MobX
// would report that write if it were not wrapped.
configure({ enforceActions: 'always' });

const API = 'http://server.test/api/v1';

/**
 * `rows(1, 2)` gives ids 1 and 2 named "r1" and "r2".
 */
const rows = (...ids: number[]) => ids.map((id) => ({ id, name: `r${id}` }));

/** A list page, or a bare list for the products. */
function reply(request: SentRequest): FakeReply {
  if (request.url.startsWith(`${API}/products`)) return { status: 200, data: rows(1, 2) };
  // Counting a view is the POST these tests send; its answer is not read.
  if (request.method === 'POST') return { status: 200, data: {} };
  return { status: 200, data: { data: rows(1, 2), meta: { total: 120 } } };
}

let http: ReturnType<typeof mockHttp>;

beforeEach(() => {
  http = mockHttp(reply);
});

afterEach(() => http.restore());

/**
 * Passing undefined as the keyword brings in the default, so this helper cannot build a store
 * without one.
 */
function storeOn(kind: SearchKindKey, keyword: string | undefined = '合同') {
  const store = new AggregationSearchStore();
  store.setKeyword(keyword);
  store.setId(kind);
  return store;
}

describe('AggregationSearchStore', () => {
  // A total of 120 is the server's `meta.total`; a total of 2 is the number of rows received. Law
  // firms and tools ask for page 0 even though page 1 is requested below.
  it.each<[SearchKindKey, string, number]>([
    ['lawyer', `${API}/lawyers?page=1&q[legal_status_name_cont]=合同`, 120],
    ['lawfirm', `${API}/law_firms?kind=app&page=0&q[name_cont]=合同`, 2],
    ['forumpost', `${API}/forum/posts?page=1&q[keyword]=合同`, 120],
    ['post', `${API}/posts?page=1&q[title_cont]=合同`, 120],
    ['video', `${API}/edu_videos?page=1&q[title_cont]=合同`, 120],
    ['product', `${API}/products?scope=total&page=1&q[name_cont]=合同`, 2],
    ['tools', `${API}/toolbars?page=0&q[name_cont]=合同`, 2],
  ])('%s asks %s and counts %p in all', async (kind, url, total) => {
    const store = storeOn(kind);
    await store.fetchData(1);
    expect(http.sent.map((request) => request.url)).toEqual([url]);
    expect(store.data.map((row) => row.id)).toEqual([1, 2]);
    expect(store.total).toBe(total);
  });

  it.each([
    ['an empty keyword is sent empty', '', `${API}/lawyers?page=1&q[legal_status_name_cont]=`],
    ['an absent keyword is left out', undefined, `${API}/lawyers?page=1`],
  ])('%s', async (_label, keyword, url) => {
    // Built by hand, since `storeOn` would replace an undefined keyword with its default.
    const store = new AggregationSearchStore();
    store.setKeyword(keyword);
    store.setId('lawyer');
    await store.fetchData(1);
    expect(http.sent[0].url).toBe(url);
  });

  it('appends later pages for paged kinds and replaces for whole-list kinds', async () => {
    const paged = storeOn('post');
    await paged.fetchData(1);
    http.respondWith(() => ({ status: 200, data: { data: rows(3), meta: { total: 3 } } }));
    await paged.fetchData(2);
    expect(paged.data.map((row) => row.id)).toEqual([1, 2, 3]);

    const whole = storeOn('tools');
    // The 99 must be ignored: a whole-list kind counts its one row.
    http.respondWith(() => ({ status: 200, data: { data: rows(5), meta: { total: 99 } } }));
    await whole.fetchData(1);
    expect(whole.data.map((row) => row.id)).toEqual([5]);
    expect(whole.total).toBe(1);
  });

  it('drops a late lawyer reply once the kind has changed to law firms', async () => {
    const lawyers = deferred<FakeReply>();
    http.respondWith((request) =>
      request.url.startsWith(`${API}/lawyers`) ? lawyers.promise : { status: 200, data: { data: rows(9) } },
    );
    const store = storeOn('lawyer');
    const late = store.fetchData(1);
    // The same two steps the screen takes. `storeOn` leaves the generation at 1 and the lawyers'
    // load makes it 2; these calls make it 3 and 4, and the next load 5. The late reply still
    // holds 2 and is dropped.
    store.setId(undefined);
    store.setId('lawfirm');
    await store.fetchData(1);
    lawyers.resolve({ status: 200, data: { data: rows(1, 2), meta: { total: 2 } } });
    await expect(late).resolves.toBe(false);
    expect(store.data.map((row) => row.id)).toEqual([9]);
    expect(store.total).toBe(1);
  });

  it('applies only the newest keyword when an older search answers last', async () => {
    const first = deferred<FakeReply>();
    const second = deferred<FakeReply>();
    const pending = [first, second];
    // Requests take the deferred replies in the order they are sent: the old keyword gets `first`,
    // the new one `second`.
    http.respondWith(() => pending.shift()!.promise);
    const store = storeOn('post', '旧');
    const older = store.fetchData(1);
    // Setting the keyword drops nothing by itself; the page 1 load that follows makes the earlier
    // one stale.
    store.setKeyword('新');
    const newer = store.fetchData(1);
    second.resolve({ status: 200, data: { data: rows(2), meta: { total: 1 } } });
    await newer;
    first.resolve({ status: 200, data: { data: rows(1), meta: { total: 1 } } });
    await expect(older).resolves.toBe(false);
    expect(store.data.map((row) => row.id)).toEqual([2]);
    expect(http.sent[1].url).toContain('q[title_cont]=新');
  });

  it('fails on a reply that is not a list and keeps the rows shown', async () => {
    const store = storeOn('lawyer');
    await store.fetchData(1);
    // The reply's shape is checked before the store writes anything, so the two rows of page 1
    // survive.
    http.respondWith(() => ({ status: 200, data: '<html></html>' }));
    await expect(store.fetchData(2)).rejects.toMatchObject({ message: expect.any(String) });
    expect(store.data).toHaveLength(2);
  });

  it('plays one video at a time, counts one view per newly chosen video, and stops on any load', async () => {
    const store = storeOn('video');
    await store.fetchData(1);
    store.setPlayingItemId(1);
    // The repeat is ignored because this video is already the one playing, so it adds no second
    // view.
    store.setPlayingItemId(1);
    store.setPlayingItemId(2);
    // The view requests are sent without being awaited; one turn of the event loop lets them go
    // through before they are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const views = http.sent.filter((request) => request.method === 'POST').map((request) => request.url);
    expect(views).toEqual([`${API}/edu_videos/1/view`, `${API}/edu_videos/2/view`]);
    expect(store.playingItemId).toBe(2);
    // Even a later page, which keeps the earlier rows, returns the playing video to its cover.
    await store.fetchData(2);
    expect(store.playingItemId).toBe(NOT_PLAYING);
  });
});
