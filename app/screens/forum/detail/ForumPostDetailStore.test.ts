/*
 * Exercises the post detail store against a mocked HTTP layer, checking both the requests it sends
 * and the state it ends in. Each test starts from a replaceable answer function; most call loaded,
 * which reads page 1 and then empties the request log, and swap the answer afterwards to stage a
 * refusal, a network error or a delayed reply. The vote tests cover each way the read after a vote
 * can go.
 */
import { configure } from 'mobx';

import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import { mockHttp } from '../../../../test/httpMock';
import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { deferred } from '../../../../test/promises';
import { ForumPostDetailStore } from './ForumPostDetailStore';

// Makes MobX warn about observable state written outside an action, which the store could
// otherwise do unnoticed after an await.
configure({ enforceActions: 'always' });

const API = 'http://server.test/api/v1';
/**
 * Already liked and starred, so the first like() or star() in a test takes the undoing path and
 * sends a DELETE. The poll options carry no votes_count.
 */
const POST = {
  id: 81,
  title: 'T',
  liked: true,
  likes_count: 5,
  stared: true,
  poll: {
    id: 4,
    title: 'Q',
    poll_type: 'single_choice',
    max_choices_num: 1,
    voted: false,
    poll_options: [
      { id: 1, content: 'a', voted: false },
      { id: 2, content: 'b', voted: false },
    ],
  },
};
const PAGE = { data: [{ id: 1, content: 'r' }], meta: { total: 1 } };

let http: ReturnType<typeof mockHttp>;
/**
 * Looked up anew for every request, so a test can change the replies after mockHttp is installed.
 */
let answer: (request: SentRequest) => FakeReply | Promise<FakeReply>;

function defaultAnswer(request: SentRequest): FakeReply {
  if (request.url.startsWith(`${API}/forum/posts/`)) return { status: 200, data: POST };
  if (request.url.startsWith(`${API}/forum/post_replies`)) return { status: 200, data: PAGE };
  // Votes, stars and likes end up here: an empty body with status 200 is enough for them to
  // succeed.
  return { status: 200, data: {} };
}

beforeEach(() => {
  answer = defaultAnswer;
  http = mockHttp((request) => answer(request));
});
afterEach(() => {
  http.restore();
  // The bus is shared by the tests, so a listener left behind would also hear events of later
  // ones.
  EventBus.removeAllListeners();
});

/**
 * The default id is a string, as a route may carry it, while the server's post has the number 81.
 */
async function loaded(id: number | string = '81'): Promise<ForumPostDetailStore> {
  const store = new ForumPostDetailStore();
  store.setId(id);
  await store.fetchData(1);
  // Emptied in place, so sent then holds just the requests the test itself causes.
  http.sent.length = 0;
  return store;
}

describe('ForumPostDetailStore', () => {
  it('page 1 reads the post and its replies, most liked first, fifteen a page', async () => {
    const store = await loaded();
    expect(store.detail.id).toBe(81);
    expect(store.data).toHaveLength(1);
    // Page 2 sends one request: the post itself is read again only for page 1.
    await store.fetchData(2);
    expect(http.sent.map((r) => r.url)).toEqual([
      `${API}/forum/post_replies?page=2&q[post_id_eq]=81&sorts=likes_count desc&per_page=15`,
    ]);
  });

  it('without a usable id nothing is asked and the load fails with a message', async () => {
    const store = new ForumPostDetailStore();
    store.setId(undefined);
    await expect(store.fetchData(1)).rejects.toEqual({ message: '帖子不存在' });
    expect(http.sent).toHaveLength(0);
  });

  it('a reply that is not a post fails the load instead of landing', async () => {
    // An empty array comes with status 200, so it is the record check that must refuse it, before
    // the detail is set.
    answer = (request) => (request.url.includes('/forum/posts/') ? { status: 200, data: [] } : defaultAnswer(request));
    const store = new ForumPostDetailStore();
    store.setId('81');
    await expect(store.fetchData(1)).rejects.toHaveProperty('message');
    expect(store.detail.id).toBeUndefined();
  });

  it('vote, star and like name the post by the id the server answered with', async () => {
    // Opened as 81 but answered as 82, so the expected URLs show which of the two ids the actions
    // use.
    answer = (request) =>
      request.url.includes('/forum/posts/') ? { status: 200, data: { ...POST, id: 82 } } : defaultAnswer(request);
    const store = await loaded('81');
    const removed = jest.fn();
    EventBus.addListener(EventTypes.DELETE_FORUM_POST_COLLECTION, removed);
    await store.like();
    await store.star();
    expect(http.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `DELETE ${API}/action_stores?action_type=like&target_type=Forum::Post&target_id=82`,
      `DELETE ${API}/action_stores?action_type=star&target_type=Forum::Post&target_id=82`,
    ]);
    expect(removed).toHaveBeenCalledWith({ id: 82 });
    // The like count goes from 5 to 4 because the post was liked before.
    expect(store.detail).toMatchObject({ liked: false, likes_count: 4, stared: false });
  });

  it('starring emits nothing; a failed star keeps its flag and passes the failure on', async () => {
    const store = await loaded();
    const removed = jest.fn();
    EventBus.addListener(EventTypes.DELETE_FORUM_POST_COLLECTION, removed);
    // The fixture is starred, so this star() is an unstar. The refused DELETE rejects before the
    // event is emitted and before the flag is turned.
    answer = () => ({ status: 422, data: { code: 422, message: '失败了' } });
    await expect(store.star()).rejects.toMatchObject({ message: '失败了' });
    expect(store.detail.stared).toBe(true);
    expect(store.loading).toBe(false);
    expect(removed).not.toHaveBeenCalled();
  });

  it('a second like while the first runs sends nothing', async () => {
    const store = await loaded();
    const held = deferred<FakeReply>();
    answer = () => held.promise;
    const first = store.like();
    // Resolves at once although the first like is still waiting for its reply; if it waited too,
    // the test would hang here.
    await store.like();
    expect(http.sent).toHaveLength(1);
    held.resolve({ status: 200, data: {} });
    await first;
    expect(store.detail).toMatchObject({ liked: false, likes_count: 4 });
  });

  describe('vote', () => {
    it('sends the ticked option and shows the results read back', async () => {
      const store = await loaded();
      store.changePollOptionChecked({ id: 2 }, true);
      const results = { ...POST, poll: { ...POST.poll, voted: true } };
      answer = (request) =>
        request.url.includes('/forum/posts/') ? { status: 200, data: results } : { status: 200, data: {} };
      await store.vote();
      // The vote is the first request, as loaded emptied the log; the post is read back after it.
      expect(http.sent[0]).toMatchObject({ method: 'POST', body: { poll_id: 4, poll_option_ids: [2] } });
      expect(store.detail.poll?.voted).toBe(true);
      expect(store.loading).toBe(false);
    });

    it('a vote taken by the server is not reported as failed when reading back fails: read again', async () => {
      const store = await loaded();
      store.changePollOptionChecked({ id: 1 }, true);
      let reads = 0;
      answer = (request) => {
        if (!request.url.includes('/forum/posts/')) return { status: 200, data: {} };
        reads += 1;
        // The first read after the vote fails and the second succeeds, which uses up both attempts
        // the store makes.
        return reads === 1 ? 'network-error' : { status: 200, data: { ...POST, poll: { ...POST.poll, voted: true } } };
      };
      await expect(store.vote()).resolves.toBeUndefined();
      expect(reads).toBe(2);
      expect(store.detail.poll?.voted).toBe(true);
    });

    it('when the post cannot be read back at all, the vote shows as counted', async () => {
      const store = await loaded();
      store.changePollOptionChecked({ id: 1 }, true);
      answer = (request) => (request.url.includes('/forum/posts/') ? 'network-error' : { status: 200, data: {} });
      await expect(store.vote()).resolves.toBeUndefined();
      expect(store.detail.poll).toMatchObject({ voted: true });
      // A missing votes_count counts as 0, so the chosen option shows 0 + 1 = 1 and the other
      // stays at 0.
      expect(store.detail.poll?.poll_options.map((o) => o.votes_count)).toEqual([1, 0]);
    });

    it('a refused vote is a failure and reads nothing back', async () => {
      const store = await loaded();
      store.changePollOptionChecked({ id: 1 }, true);
      answer = () => ({ status: 422, data: { code: 422, message: '您已投过票' } });
      await expect(store.vote()).rejects.toMatchObject({ message: '您已投过票' });
      // The refusal leaves vote before its read loop, so the POST is the sole request.
      expect(http.sent).toHaveLength(1);
      expect(store.detail.poll?.voted).toBe(false);
    });

    it('nothing ticked fails with its message and sends nothing', async () => {
      const store = await loaded();
      // The choice is checked before the busy flag is raised and before anything is sent.
      await expect(store.vote()).rejects.toEqual({ message: '请先选择投票选项' });
      expect(http.sent).toHaveLength(0);
    });
  });
});
