/*
 * Drives two list stores, one for starred posts and one for the user's own, against a mocked HTTP
 * layer, checking both the rows they hold and the requests they send. Each test puts its own mock
 * in the shared `http` before it builds a store, and `afterEach` restores that mock. The starred
 * list gets bare arrays with no total, so its `total` has to be worked out from what was loaded,
 * while the other list takes it from `meta`.
 */
import { configure } from 'mobx';

import { mockHttp } from '../../../../test/httpMock';
import type { UserStore } from '../../../core/stores/UserStore';
import { ForumPostCollectionsStore } from './ForumPostCollectionsStore';
import { MyForumPostListStore } from './MyForumPostListStore';

// MobX warns when an observable changes outside an action, which includes code that runs after an
// `await` without being wrapped.
configure({ enforceActions: 'always' });

const post = (id: number) => ({ id, title: `帖子${id}` });

let http: ReturnType<typeof mockHttp>;
afterEach(() => http.restore());

describe('ForumPostCollectionsStore', () => {
  it('keeps asking while pages have rows, stops at an empty page, and page 1 starts asking again', async () => {
    const pages: Record<string, unknown[]> = { '1': [post(1), post(2)], '2': [post(3)], '3': [] };
    // The leading `[?&]` keeps a parameter whose name merely ends in "page" from matching; a page
    // not in the table is answered as empty.
    http = mockHttp((request) => ({ status: 200, data: pages[/[?&]page=(\d+)/.exec(request.url)?.[1] ?? ''] ?? [] }));
    const store = new ForumPostCollectionsStore();
    await store.fetchData(1);
    // A total above the row count is what signals that more may follow: above 2 after page 1,
    // above 3 after page 2, then exactly 3 once page 3 comes back empty.
    expect(store.total).toBeGreaterThan(store.data.length);
    await store.fetchData(2);
    expect(store.data.map((row) => row.id)).toEqual([1, 2, 3]);
    expect(store.total).toBeGreaterThan(store.data.length);
    await store.fetchData(3);
    expect(store.data).toHaveLength(3);
    expect(store.total).toBe(3);
    await store.fetchData(1);
    // Page 1 replaces the rows: appending would give 5 here.
    expect(store.data).toHaveLength(2);
    expect(store.total).toBeGreaterThan(2);
    expect(http.sent[0].url).toMatch(/\/action_stores\?.*action_type=star/);
    expect(http.sent[0].url).toContain('target_type=Forum::Post');
  });

  it('fails a reply that is not a list', async () => {
    http = mockHttp(() => ({ status: 200, data: { data: [] } }));
    await expect(new ForumPostCollectionsStore().fetchData(1)).rejects.toEqual({ message: expect.any(String) });
  });

  it('drops a row by an id given as text, and keeps the row when the unstar fails', async () => {
    // Read at the time of each request, so one mock can refuse an unstar and later accept it.
    let fail = false;
    http = mockHttp((request) =>
      request.method === 'GET'
        ? { status: 200, data: [post(1), post(2)] }
        : fail
          ? { status: 422, data: { message: '操作失败' } }
          : { status: 200, data: {} },
    );
    const store = new ForumPostCollectionsStore();
    await store.fetchData(1);
    store.deleteLocalCollection('1');
    expect(store.data.map((row) => row.id)).toEqual([2]);
    fail = true;
    await expect(store.deleteCollection(2)).rejects.toEqual(expect.objectContaining({ message: '操作失败' }));
    expect(store.data).toHaveLength(1);
    expect(store.loading).toBe(false);
    fail = false;
    await store.deleteCollection(2);
    expect(store.data).toEqual([]);
    expect(http.sent.at(-1)).toEqual(expect.objectContaining({ method: 'DELETE' }));
    expect(http.sent.at(-1)?.url).toContain('target_id=2');
  });
});

describe('MyForumPostListStore', () => {
  function signedIn(id?: number) {
    // Only `user.id` is supplied; the cast stands in for the rest of the store.
    const userStore = { user: { id } } as unknown as UserStore;
    return new MyForumPostListStore(userStore);
  }

  it("asks for the user's own posts with the total, and deletes a row only on success", async () => {
    http = mockHttp((request) =>
      request.method === 'GET'
        ? { status: 200, data: { data: [post(1), post(2)], meta: { total: 25 } } }
        : { status: 200, data: {} },
    );
    const store = signedIn(8);
    await store.fetchData(1);
    expect(http.sent[0].url).toContain('q[user_id_eq]=8');
    expect(store.total).toBe(25);
    await store.deleteForumPost(1);
    expect(http.sent.at(-1)).toEqual(expect.objectContaining({ method: 'DELETE' }));
    expect(http.sent.at(-1)?.url).toMatch(/\/forum\/posts\/1$/);
    expect(store.data.map((row) => row.id)).toEqual([2]);
  });

  it('never lists everyone when no user is known', async () => {
    http = mockHttp(() => ({ status: 200, data: { data: [post(1)], meta: { total: 1 } } }));
    await expect(signedIn(undefined).fetchData(1)).rejects.toEqual({ message: expect.any(String) });
    // The mock would have answered with a post, so the empty log shows that the refusal comes
    // before any request.
    expect(http.sent).toEqual([]);
  });
});
