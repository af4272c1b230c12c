/*
 * Checks the board store without any screen: the exact URL each load sends, and which reply wins
 * when two overlap. It also covers the pure list rotation behind the announcement ticker, with no
 * timers involved.
 */
import { configure } from 'mobx';

import { mockHttp } from '../../../../test/httpMock';
import type { FakeReply } from '../../../../test/httpMock';
import { deferred } from '../../../../test/promises';
import { rotated } from './announcementRotation';
import { ForumPostListStore } from './ForumPostListStore';

// Makes MobX report store fields that are changed outside an action, including those set after an
// await.
configure({ enforceActions: 'always' });

const POSTS = 'http://server.test/api/v1/forum/posts';
let http: ReturnType<typeof mockHttp>;

beforeEach(() => {
  http = mockHttp(() => ({ status: 200, data: { data: [], meta: { total: 0 } } }));
});
afterEach(() => http.restore());

/**
 * The total of 9 exceeds the rows given, so a page built here never looks like the whole list.
 */
const page = (ids: number[]) => ({
  status: 200,
  data: { data: ids.map((id) => ({ id, title: `p${id}` })), meta: { total: 9 } },
});

describe('ForumPostListStore', () => {
  it.each([
    ['the default order', undefined, 'sorts=created_at desc'],
    [
      'replies last, nulls last',
      'last_post_reply_created_at asc nulls last',
      'sorts=last_post_reply_created_at asc nulls last',
    ],
  ])('asks the board, the keyword and %s', async (_case, sorts, sent) => {
    const store = new ForumPostListStore();
    store.setId(3);
    store.setKeyword('押金');
    await store.fetchData(1, sorts);
    // An undefined order leaves the store's default in place, which is why the first case still
    // sends one.
    expect(http.sent[0].url).toBe(`${POSTS}?page=1&${sent}&q[board_id_eq]=3&q[keyword]=押金`);
  });

  it('later pages keep the order of their page 1', async () => {
    const store = new ForumPostListStore();
    store.setId(1);
    await store.fetchData(1, 'post_reply_count asc');
    // No order is passed here; the store remembers the one given with page 1. Falling back to the
    // default would mix two orders in one list.
    await store.fetchData(2);
    expect(http.sent[1].url).toBe(`${POSTS}?page=2&sorts=post_reply_count asc&q[board_id_eq]=1&q[keyword]=`);
  });

  it('a late reply to an earlier search or order never replaces the newer rows', async () => {
    const replies = [deferred<FakeReply>(), deferred<FakeReply>()];
    // A request is logged before it is answered, so the first sees a length of 1 and takes
    // replies[0], the second takes replies[1].
    http.respondWith(() => replies[http.sent.length - 1].promise);
    const store = new ForumPostListStore();
    store.setId(1);
    // Not awaited yet: its reply is released only after the second load has finished.
    const first = store.fetchData(1);
    store.setKeyword('新');
    const second = store.fetchData(1, 'created_at asc');
    replies[1].resolve(page([2]));
    await second;
    replies[0].resolve(page([1]));
    // A superseded load resolves to false instead of rejecting, so callers need no error handling
    // for it.
    await expect(first).resolves.toBe(false);
    expect(store.data.map((post) => post.id)).toEqual([2]);
  });

  it('pinned posts: the whole list of the board, no order and no keyword', async () => {
    http.respondWith(() => page([5]));
    const store = new ForumPostListStore();
    store.setId(1);
    // Set only to show that the keyword does not leak into the pinned query.
    store.setKeyword('x');
    await store.fetchTopPosts(0);
    expect(http.sent[0].url).toBe(`${POSTS}?page=0&q[board_id_eq]=1&q[is_top_eq]=true`);
    expect(store.topPosts.map((post) => post.id)).toEqual([5]);
  });
});

describe('announcement rotation', () => {
  it('moves the title that slid out to the end: A B C, then B C A, C A B, A B C', () => {
    let list = ['A', 'B', 'C'];
    const shown: string[] = [list[0]];
    for (let i = 0; i < 3; i += 1) {
      list = rotated(list);
      shown.push(list[0]);
    }
    // Three rotations of three titles come back to the start. A list of one is returned with the
    // same content.
    expect(shown).toEqual(['A', 'B', 'C', 'A']);
    expect(rotated(['A'])).toEqual(['A']);
  });
});
