/*
 * Drives the store's follow and post actions against a fake HTTP layer, then checks which requests
 * went out and what the store holds afterwards. The default handler answers the posts read with
 * one liked post and anything else with an empty success; a test swaps in its own handler to fail
 * a request or hold its reply back. The record is put straight into the store, so the first load
 * of the profile does not run here.
 */
import { configure } from 'mobx';

import type { FakeReply } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { deferred } from '../../../../test/promises';
import { Alerts } from '../../../core/alerts/Alerts';
import type { LawyerPost } from '../../../core/api/records/consulting';
import { LegalCounselingDetailStore } from './LegalCounselingDetailStore';

// With this setting MobX warns about an observable changed outside an action, even when nothing
// observes it.
configure({ enforceActions: 'always' });

const API = 'http://server.test/api/v1';

const post = (fields: Partial<LawyerPost> = {}) =>
  ({ id: 11, user: { id: 6, name: '陈律师' }, is_like: false, is_top: false, likes_count: 0, ...fields }) as LawyerPost;

let http: ReturnType<typeof mockHttp>;
let alert: jest.SpyInstance;

beforeEach(() => {
  // The question mark in the prefix matters: `/lawyer_posts/11` and its sub-paths must fall
  // through to the empty success. The row has likes_count 1 where `post()` has 0, so a test can
  // tell posts read again from posts it set itself.
  http = mockHttp((request) =>
    request.url.startsWith(`${API}/lawyer_posts?`)
      ? { status: 200, data: { data: [post({ is_like: true, likes_count: 1 })], meta: { total: 1 } } }
      : { status: 200, data: {} },
  );
  alert = jest.spyOn(Alerts, 'alertWithDefaultTitle').mockReturnValue(1);
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

/**
 * The data must carry an id: `toggleStar` returns early on id 0, which is what the empty record
 * has.
 */
function loadedStore(stared = false) {
  const store = new LegalCounselingDetailStore(6);
  store.setData({ id: 6, is_stared: stared, posts: [post()], comments: [], commentsTotal: 0 });
  return store;
}

/**
 * Leaves out the posts read, so what remains is the requests that change something.
 */
const actions = () => http.sent.filter((request) => !request.url.startsWith(`${API}/lawyer_posts?`));

describe('LegalCounselingDetailStore', () => {
  it.each([
    [false, 'POST', `${API}/action_stores`, true],
    [true, 'DELETE', `${API}/action_stores?action_type=lawyer_star&target_type=User&target_id=6`, false],
  ])(
    'followed %p: %s, then the copy says %p; a second call meanwhile sends nothing',
    async (stared, method, url, after) => {
      // The held reply keeps the first call running while the second one is made. The second can
      // be awaited at once because it returns without a request; had it sent one, it would wait on
      // this same reply and the test would hang.
      const reply = deferred<FakeReply>();
      http.respondWith(() => reply.promise);
      const store = loadedStore(stared);
      const first = store.toggleStar();
      await store.toggleStar();
      reply.resolve({ status: 200, data: {} });
      await first;
      // The full list is compared, so this also shows that following does not read the posts
      // again.
      expect(http.sent.map((request) => [request.method, request.url])).toEqual([[method, url]]);
      expect(store.data.is_stared).toBe(after);
      expect(store.loading).toBe(false);
    },
  );

  it.each([
    ['like', (store: LegalCounselingDetailStore) => store.likePost(post()), 'POST', `${API}/action_stores`],
    [
      'take a like back',
      (store: LegalCounselingDetailStore) => store.likePost(post({ is_like: true })),
      'DELETE',
      `${API}/action_stores?action_type=like&target_type=LawyerPost&target_id=11`,
    ],
    [
      'top',
      (store: LegalCounselingDetailStore) => store.togglePostTop(post()),
      'PUT',
      `${API}/lawyer_posts/11/place_at_top`,
    ],
    [
      'untop',
      (store: LegalCounselingDetailStore) => store.togglePostTop(post({ is_top: true })),
      'PUT',
      `${API}/lawyer_posts/11/cancel_place_at_top`,
    ],
    ['delete', (store: LegalCounselingDetailStore) => store.removePost(post()), 'DELETE', `${API}/lawyer_posts/11`],
  ])('%s, then only the latest posts are read again', async (_name, act, method, url) => {
    const store = loadedStore();
    await act(store);
    expect(actions().map((request) => [request.method, request.url])).toEqual([[method, url]]);
    expect(http.sent[http.sent.length - 1].url).toBe(`${API}/lawyer_posts?q[user_id_eq]=6&per_page=3`);
    // The store was loaded with 0 likes; the 1 can only come from the reply to the second read.
    expect(store.data.posts[0].likes_count).toBe(1);
  });

  it('a failed post action alerts its message and keeps the posts', async () => {
    http.respondWith(() => ({ status: 422, data: { code: 422, message: '操作失败' } }));
    const store = loadedStore();
    // Compared by identity below, since posts read again would arrive as another array.
    const before = store.data.posts;
    await store.removePost(post());
    expect(alert).toHaveBeenCalledWith('操作失败');
    expect(store.data.posts).toBe(before);
    expect(store.postActionRunning).toBe(false);
  });

  it('a second post action while one runs sends nothing', async () => {
    const reply = deferred<FakeReply>();
    // Only the DELETE is held. The read that follows gets an empty array, which counts as a valid
    // page, so the first action can finish.
    http.respondWith((request) =>
      request.method === 'DELETE' ? reply.promise : { status: 200, data: { data: [], meta: {} } },
    );
    const store = loadedStore();
    const first = store.removePost(post());
    await store.removePost(post());
    // Likes and deletes share one busy flag, so a different action is dropped as well.
    await store.likePost(post());
    reply.resolve({ status: 200, data: {} });
    await first;
    expect(actions()).toHaveLength(1);
  });
});
