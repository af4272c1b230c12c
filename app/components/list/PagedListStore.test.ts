/*
 * Drives the paged list store through a subclass whose server calls are recorded and answered by
 * hand. Each fetch leaves a pending reply in `sent`, so a test can inspect the query, choose the
 * order in which replies arrive, and then look at `data` and `total`. The cases cover replacing
 * and appending rows, both reply shapes, the query sent with a page, replies of a superseded
 * query, and a failed load.
 */
import { configure } from 'mobx';

import { deferred } from '../../../test/promises';
import type { Failure } from '../../core/api/Failure';
import type { PageQuery, PageReply, PagedListStoreOptions } from './PagedListStore';
import { PagedListStore } from './PagedListStore';

// MobX now warns about observable state changed outside an action. The store resumes outside one
// after its `await`, which is why it writes `data` and `total` through the `applyPage` action.
configure({ enforceActions: 'always' });

type Row = { id: number; name: string };

/**
 * `rows(21, 2)` gives ids 21 and 22, named "a21" and "a22". The tag tells apart rows of two
 * queries that share the same ids.
 */
const rows = (from: number, count: number, tag = 'a'): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `${tag}${from + i}` }));

/** A list store whose server is a queue of pending replies the test settles. */
class TestListStore extends PagedListStore<Row> {
  keyword = '';
  /**
   * Kept in call order: the entry at index 1 belongs to the second fetch, whichever reply settles
   * first.
   */
  sent: { query: PageQuery; reply: ReturnType<typeof deferred<PageReply<Row>>> }[] = [];

  constructor(options?: PagedListStoreOptions) {
    super(options);
  }

  protected query(): Record<string, unknown> {
    return { 'q[name_cont]': this.keyword };
  }

  /**
   * The entry is pushed before the promise is returned, and `fetchData` runs synchronously up to
   * this call, so a test finds it in `sent` right after calling `fetchData`.
   */
  protected fetchPage(query: PageQuery): Promise<PageReply<Row>> {
    const reply = deferred<PageReply<Row>>();
    this.sent.push({ query, reply });
    return reply.promise;
  }
}

/**
 * Settles the newest entry, so it must not be used to answer an earlier fetch once another has
 * been started.
 */
async function load(store: TestListStore, page: number, reply: PageReply<Row>) {
  const pending = store.fetchData(page);
  store.sent[store.sent.length - 1].reply.resolve(reply);
  return pending;
}

describe('PagedListStore', () => {
  it('replaces the rows with page 1, appends later pages and takes the total from meta', async () => {
    const store = new TestListStore();
    await expect(load(store, 1, { data: rows(1, 20), meta: { total: 45 } })).resolves.toBe(true);
    expect(store.data.map((row) => row.id)).toEqual(rows(1, 20).map((row) => row.id));
    expect(store.total).toBe(45);

    const kept = store.data[0];
    // The total moves from 45 to 46: each accepted reply overwrites it, while the rows add up to
    // 20 + 20 = 40.
    await load(store, 2, { data: rows(21, 20), meta: { total: 46 } });
    expect(store.data).toHaveLength(40);
    expect(store.total).toBe(46);
    // Rows keep their identity across pages, so the list redraws none of them.
    expect(store.data[0]).toBe(kept);

    // Page 1 over 40 loaded rows leaves just its own 3, as on a refresh.
    await load(store, 1, { data: rows(100, 3), meta: { total: 3 } });
    expect(store.data.map((row) => row.id)).toEqual([100, 101, 102]);
    expect(store.total).toBe(3);
  });

  it.each([
    ['no meta', { data: rows(1, 2) }, 2, 0],
    ['no data', { meta: { total: 9 } }, 0, 9],
  ])('reads a reply with %s as empty parts', async (_name, reply, count, total) => {
    const store = new TestListStore();
    // The cast lets through replies that lack a part the type demands. Two rows without meta still
    // give total 0, since rows are counted only with `bareArray`.
    await load(store, 1, reply as PageReply<Row>);
    expect(store.data).toHaveLength(count);
    expect(store.total).toBe(total);
  });

  it('takes a bare array as the whole list, its length the total', async () => {
    const store = new TestListStore({ bareArray: true });
    await load(store, 1, rows(1, 7));
    expect(store.data).toHaveLength(7);
    expect(store.total).toBe(7);
  });

  it('sends page, the store query and the fixed page size', async () => {
    const store = new TestListStore({ perPage: 15 });
    store.keyword = '合同';
    // Only what is sent matters here; the replies stay unanswered.
    void store.fetchData(1);
    // With no argument the page defaults to 1, so this call repeats the query of the one before.
    void store.fetchData();
    expect(store.sent.map((call) => call.query)).toEqual([
      { page: 1, 'q[name_cont]': '合同', per_page: 15 },
      { page: 1, 'q[name_cont]': '合同', per_page: 15 },
    ]);
  });

  it('asks later pages with the query of their page 1, and a new page 1 takes the new query', async () => {
    const store = new TestListStore();
    store.keyword = 'a';
    await load(store, 1, { data: rows(1, 20), meta: { total: 40 } });
    // Page 2 must not pick up this change: the store copied its query when page 1 was asked and
    // reads `query()` again only at the next page 1.
    store.keyword = 'b';
    // Only what is sent matters here; the replies stay unanswered.
    void store.fetchData(2);
    void store.fetchData(1);
    expect(store.sent.map((call) => call.query)).toEqual([
      { page: 1, 'q[name_cont]': 'a' },
      { page: 2, 'q[name_cont]': 'a' },
      { page: 1, 'q[name_cont]': 'b' },
    ]);
  });

  it.each([
    ['after', 'the newer page 1 answers first'],
    ['before', 'the stale page answers first'],
  ])('drops a later page of a superseded query whether it answers %s the new page 1 (%s)', async (order) => {
    const store = new TestListStore();
    await load(store, 1, { data: rows(1, 20, 'a'), meta: { total: 40 } });
    // Still in generation 1, started by the load above; the page 1 asked next moves the store to
    // generation 2 before either reply arrives.
    const stale = store.fetchData(2);
    const fresh = store.fetchData(1);
    // The skipped first entry is the already answered load.
    const [, stalePage, freshPage] = store.sent;
    if (order === 'after') {
      freshPage.reply.resolve({ data: rows(1, 5, 'b'), meta: { total: 5 } });
      stalePage.reply.resolve({ data: rows(21, 20, 'a'), meta: { total: 40 } });
    } else {
      stalePage.reply.resolve({ data: rows(21, 20, 'a'), meta: { total: 40 } });
      freshPage.reply.resolve({ data: rows(1, 5, 'b'), meta: { total: 5 } });
    }
    // A dropped reply resolves to `false` instead of rejecting, so the caller has no failure to
    // show.
    await expect(stale).resolves.toBe(false);
    await expect(fresh).resolves.toBe(true);
    // Ids 1 to 5 occur in both queries, so the names are compared: only the "b" tag proves which
    // reply filled the list.
    expect(store.data.map((row) => row.name)).toEqual(['b1', 'b2', 'b3', 'b4', 'b5']);
    expect(store.total).toBe(5);
  });

  it('passes a failure on unchanged and keeps rows and total', async () => {
    const store = new TestListStore();
    await load(store, 1, { data: rows(1, 20), meta: { total: 40 } });
    const failure: Failure = { code: 500, message: '服务器错误' };
    const pending = store.fetchData(2);
    store.sent[1].reply.reject(failure);
    // `toBe` demands the very same object, so wrapping the failure in a new error would break
    // this. The rejection leaves `fetchData` before `applyPage` runs, which keeps the 20 rows and
    // the total.
    await expect(pending).rejects.toBe(failure);
    expect(store.data).toHaveLength(20);
    expect(store.total).toBe(40);
  });
});
