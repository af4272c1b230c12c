/*
 * Runs the two information stores against a fake HTTP layer, so the assertions can check the exact
 * requests, their order and the state left behind. Before each test the mock answers with a post
 * and four comments; a test that needs another reply swaps the handler with respondWith. http.sent
 * is the running log of requests: loading a post fills entries 0 and 1, so the first action after
 * a load is found at index 2. After each test the mock is restored and the event bus emptied, so
 * that no listener outlives its test.
 */
import { configure } from 'mobx';

import type { FakeReply } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { deferred } from '../../../../test/promises';
import { ERROR, SUCCESS } from '../../../components/loading/loadingStates';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import { InformationCollectionsStore } from './InformationCollectionsStore';
import { InformationDetailStore } from './InformationDetailStore';

// MobX complains about observable changes made outside an action, including those a store makes
// after an await.
configure({ enforceActions: 'always' });

const API = 'http://server.test/api/v1';

/**
 * The spread comes last, so a field passed in replaces its default.
 */
const post = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  title: '新闻',
  is_liked: false,
  is_stared: false,
  ...fields,
});
const comments = [1, 2, 3, 4].map((id) => ({
  id,
  content: `评论${id}`,
  user_id: 1,
  user_name: '张三',
  created_at: '',
}));

let http: ReturnType<typeof mockHttp>;

/**
 * The comments pattern is tried first. Writes, and reads that match neither pattern, get an empty
 * 200 reply, which is enough for a like, a star or a delete to succeed.
 */
function server(detail: unknown = post()) {
  return (request: { url: string; method: string }): FakeReply => {
    if (request.method === 'GET' && /\/posts\/[^/]+\/comments/.test(request.url))
      return { status: 200, data: { data: comments } };
    // Anchored at the end and closed to slashes, so /posts/7 matches but /posts/7/comments does
    // not.
    if (request.method === 'GET' && /\/posts\/[^/?]+$/.test(request.url)) return { status: 200, data: detail };
    return { status: 200, data: {} };
  };
}

beforeEach(() => {
  http = mockHttp(server());
});

afterEach(() => {
  http.restore();
  EventBus.removeAllListeners();
});

describe('InformationDetailStore', () => {
  it('loads the post, then its comments, one after the other, into one record', async () => {
    const store = new InformationDetailStore(7);
    await store.fetchData();
    // Comparing the whole array fixes the order as well as the addresses; the first page of
    // comments is 0.
    expect(http.sent.map((request) => request.url)).toEqual([`${API}/posts/7`, `${API}/posts/7/comments?page=0`]);
    expect(store.loadingState).toBe(SUCCESS);
    expect(store.data).toMatchObject({ id: 7, title: '新闻' });
    expect(store.data.replies).toHaveLength(4);
  });

  it.each([
    ['an HTML page', '<html></html>'],
    ['null', null],
    ['a record without an id', { title: 'x' }],
  ])('fails the load with a message on %s instead of the record', async (_label, reply) => {
    // The reply still has status 200, so the rejection has to come from a check of the body and
    // not from the HTTP status.
    http.respondWith(server(reply));
    const store = new InformationDetailStore(7);
    await expect(store.fetchData()).rejects.toMatchObject({ message: expect.any(String) });
    expect(store.loadingState).toBe(ERROR);
  });

  it('asks later requests and builds the share with the loaded id, not the route text', async () => {
    http.respondWith(server(post({ id: 7 })));
    const store = new InformationDetailStore('07');
    await store.fetchData();
    // Before the load the only id known is the route text, so '07' goes into the address as it
    // stands; the like below sends the number 7 from the reply.
    expect(http.sent[0].url).toBe(`${API}/posts/07`);
    expect(store.postId).toBe(7);
    await store.toggleLike();
    expect(http.sent[2]).toMatchObject({ method: 'POST', url: `${API}/action_stores` });
    expect(http.sent[2].body).toEqual({ action_type: 'like', target_type: 'Post', target_id: 7 });
  });

  it('stars with POST and unstars with DELETE; only the unstar tells the starred list, with the loaded id', async () => {
    const store = new InformationDetailStore('7');
    await store.fetchData();
    const heard = jest.fn();
    // Registered before both toggles, so the listener would also hear an event wrongly sent by the
    // first one.
    EventBus.addListener(EventTypes.DELETE_INFORMATION_COLLECTION, heard);
    await store.toggleStar();
    expect(store.data.is_stared).toBe(true);
    expect(heard).not.toHaveBeenCalled();
    await store.toggleStar();
    expect(store.data.is_stared).toBe(false);
    // The store was made with the text '7', but the event carries the number from the loaded
    // record.
    expect(heard).toHaveBeenCalledWith({ id: 7 });
    expect(http.sent.slice(2).map((request) => `${request.method} ${request.url}`)).toEqual([
      `POST ${API}/action_stores`,
      `DELETE ${API}/action_stores?action_type=star&target_type=Post&target_id=7`,
    ]);
  });

  it('keeps the flag and raises the failure when like fails; loading is down after either', async () => {
    const store = new InformationDetailStore(7);
    await store.fetchData();
    // Holding the reply open lets the test look at the store in the middle of a request. The flag
    // is read with no await after the call, so toggleLike has to raise it synchronously.
    const reply = deferred<FakeReply>();
    http.respondWith(() => reply.promise);
    const liking = store.toggleLike();
    expect(store.loading).toBe(true);
    reply.resolve({ status: 422, data: { code: 1, message: '操作失败' } });
    await expect(liking).rejects.toMatchObject({ message: '操作失败' });
    expect(store.data.is_liked).toBe(false);
    expect(store.loading).toBe(false);
  });

  it('sends a comment without listing it, and deletes one from the comments shown', async () => {
    const store = new InformationDetailStore(7);
    await store.fetchData();
    await store.addComment('好文章');
    expect(http.sent[2]).toMatchObject({ method: 'POST', url: `${API}/posts/7/comments`, body: { content: '好文章' } });
    // Still the four loaded comments: the new one was sent but not added to the list.
    expect(store.data.replies).toHaveLength(4);
    await store.deleteComment(2);
    expect(http.sent[3]).toMatchObject({ method: 'DELETE', url: `${API}/posts/7/comments/2` });
    expect(store.data.replies!.map((reply) => reply.id)).toEqual([1, 3, 4]);
  });
});

describe('InformationCollectionsStore', () => {
  // The total is given apart from the ids, so a page can announce more rows than it carries.
  const page = (ids: unknown[], total: number): FakeReply => ({
    status: 200,
    data: { data: ids.map((id) => ({ id, title: `t${String(id)}` })), meta: { total } },
  });

  it('asks the starred posts by page, appends page 2, and unstars a tile', async () => {
    // Page 1 holds two of three rows and page 2 the last, so an append gives 1, 2, 3 where a
    // replacement would leave only 3.
    http.respondWith((request) => {
      if (request.method !== 'GET') return { status: 200, data: {} };
      return request.url.includes('page=2') ? page([3], 3) : page([1, 2], 3);
    });
    const store = new InformationCollectionsStore();
    await store.fetchData(1);
    await store.fetchData(2);
    expect(http.sent[0].url).toBe(`${API}/action_stores?action_type=star&target_type=Post&page=1`);
    expect(store.data.map((row) => row.id)).toEqual([1, 2, 3]);
    await store.deleteCollection(2);
    expect(http.sent[2]).toMatchObject({
      method: 'DELETE',
      url: `${API}/action_stores?action_type=star&target_type=Post&target_id=2`,
    });
    expect(store.data.map((row) => row.id)).toEqual([1, 3]);
    // The total stays as the server last reported it, although the list is down to two rows.
    expect(store.total).toBe(3);
    expect(store.loading).toBe(false);
  });

  it('keeps the tile when the unstar fails', async () => {
    // Only the unstar fails; the load before it must succeed, or there would be no tile to keep.
    http.respondWith((request) =>
      request.method === 'GET' ? page([1], 1) : { status: 500, data: { code: 1, message: '取消失败' } },
    );
    const store = new InformationCollectionsStore();
    await store.fetchData(1);
    await expect(store.deleteCollection(1)).rejects.toMatchObject({ message: '取消失败' });
    expect(store.data).toHaveLength(1);
    expect(store.loading).toBe(false);
  });

  it.each([
    ['a number for a number', 5, 5],
    ['text for a number (a deep link)', 5, '5'],
    ['a number for text', '5', 5],
  ])('drops the tile by an event comparing ids as text: %s', async (_label, rowId, eventId) => {
    http.respondWith(() => page([rowId, 6], 2));
    const store = new InformationCollectionsStore();
    await store.fetchData(1);
    // A strict comparison of 5 with '5' would leave the tile in place. Row 6 is there to show that
    // the other tiles stay.
    store.deleteLocalCollection(eventId);
    expect(store.data.map((row) => row.id)).toEqual([6]);
  });
});
