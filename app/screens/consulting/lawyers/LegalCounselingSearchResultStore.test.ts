/*
 * Checks the URLs the store requests for combinations of word and legal area, and what happens
 * when two loads overlap. A mock answering with an empty list is installed before each test; the
 * overlap test swaps in replies it releases by hand. Expectations read the recorded requests or
 * the store's rows and total.
 */
import { configure } from 'mobx';

import { deferred } from '../../../../test/promises';
import { mockHttp } from '../../../../test/httpMock';
import { LegalCounselingSearchResultStore } from './LegalCounselingSearchResultStore';

configure({ enforceActions: 'always' });

const LAWYERS = 'http://server.test/api/v1/lawyers';

let http: ReturnType<typeof mockHttp>;

beforeEach(() => {
  http = mockHttp(() => ({ status: 200, data: { data: [], meta: { total: 0 } } }));
});

afterEach(() => http.restore());

describe('LegalCounselingSearchResultStore', () => {
  // Undefined and the empty string differ: undefined leaves the parameter out, while '' sends it
  // with no value.
  it.each([
    ['never typed in: no filter at all', undefined, undefined, `${LAWYERS}?page=1`],
    ['typed and emptied: an empty name filter', '', undefined, `${LAWYERS}?page=1&q[legal_status_name_cont]=`],
    ['a keyword', '李', undefined, `${LAWYERS}?page=1&q[legal_status_name_cont]=李`],
    ['a legal area only', undefined, 3, `${LAWYERS}?page=1&q[legal_status_legal_areas_id_eq]=3`],
  ])('%s', async (_case, keyword, area, url) => {
    await new LegalCounselingSearchResultStore(keyword, area).fetchData(1);
    expect(http.sent.map((request) => request.url)).toEqual([url]);
  });

  it('a keyword submitted on a screen opened from an area narrows that area', async () => {
    const store = new LegalCounselingSearchResultStore(undefined, 3);
    store.setKeyword('陈');
    await store.fetchData(1);
    expect(http.sent[0].url).toBe(`${LAWYERS}?page=1&q[legal_status_name_cont]=陈&q[legal_status_legal_areas_id_eq]=3`);
  });

  it("a new keyword's page 1 supersedes the running load: the old keyword's rows never land", async () => {
    const replies = [deferred<unknown>(), deferred<unknown>()];
    // The request being answered is already in `sent`, so the first takes `replies[0]` and the
    // second `replies[1]`.
    http.respondWith(async () => ({ status: 200, data: await replies[http.sent.length - 1].promise }));
    const store = new LegalCounselingSearchResultStore('李', undefined);
    const old = store.fetchData(1);
    store.setKeyword('陈');
    const fresh = store.fetchData(1);
    replies[1].resolve({ data: [{ id: 6 }], meta: { total: 1 } });
    await fresh;
    replies[0].resolve({ data: [{ id: 2 }, { id: 3 }], meta: { total: 2 } });
    // The superseded load resolves to false instead of rejecting, and rows and total stay as the
    // newer reply set them.
    await expect(old).resolves.toBe(false);
    expect(store.data.map((row) => row.id)).toEqual([6]);
    expect(store.total).toBe(1);
  });
});
