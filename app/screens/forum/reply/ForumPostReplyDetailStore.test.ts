/*
 * Exercises the reply store against a fake HTTP layer, and the button's resting point as a plain
 * function. Requests go through `http` to whatever function `answer` holds at that moment, so a
 * test can change the replies between two calls. `loaded` gives a store that has finished one load
 * and empties the request log, so the checks after it count from zero. The upload cases replace
 * ApiService.uploadFile, which keeps uploads out of that log.
 */
import { configure } from 'mobx';

import { ApiService } from '../../../core/api/ApiService';
import { ERROR, SUCCESS } from '../../../components/loading/loadingStates';
import { mockHttp } from '../../../../test/httpMock';
import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { deferred } from '../../../../test/promises';
import { ForumPostReplyDetailStore } from './ForumPostReplyDetailStore';
import { restingPoint } from './nextReplyPosition';

// MobX then warns about observable changes made outside an action, which matters for a store that
// writes after an await.
configure({ enforceActions: 'always' });

const API = 'http://server.test/api/v1';
const reply = (id: number, next: number | null) => ({
  id,
  content: `r${id}`,
  likes_count: 1,
  liked: false,
  comments_count: 3,
  next_id: next,
});
const COMMENTS = { data: [1, 2, 3].map((id) => ({ id, content: `c${id}` })), meta: { total: 3 } };

let http: ReturnType<typeof mockHttp>;
let answer: (request: SentRequest) => FakeReply | Promise<FakeReply>;

/**
 * Reply 1 names 2 as its next and reply 2 names none, which makes a chain of two. The comment list
 * is the same for both. A POST to forum/post_replies has no number in its path, so it falls
 * through to the empty record at the end.
 */
function defaultAnswer(request: SentRequest): FakeReply {
  const match = /forum\/post_replies\/(\d+)/.exec(request.url);
  if (match) return { status: 200, data: reply(Number(match[1]), Number(match[1]) < 2 ? Number(match[1]) + 1 : null) };
  if (request.url.includes('/forum/comments') && request.method === 'GET') return { status: 200, data: COMMENTS };
  // A posted comment comes back with id 9, outside the listed 1 to 3, so its place in the list can
  // be told.
  if (request.url.includes('/forum/comments'))
    return { status: 200, data: { id: 9, content: (request.body as { content: string }).content } };
  return { status: 200, data: {} };
}

beforeEach(() => {
  answer = defaultAnswer;
  http = mockHttp((request) => answer(request));
});
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

async function loaded(id = 1): Promise<ForumPostReplyDetailStore> {
  const store = new ForumPostReplyDetailStore();
  store.setId(id);
  await store.fetchData();
  http.sent.length = 0;
  return store;
}

describe('ForumPostReplyDetailStore', () => {
  it("loads the reply in the post's order with its first three comments", async () => {
    const store = new ForumPostReplyDetailStore();
    store.setId(1);
    await store.fetchData();
    // Both requests start together, so the URLs are sorted and their sending order is left out of
    // the check.
    expect(http.sent.map((r) => r.url).sort()).toEqual([
      `${API}/forum/comments?q[post_reply_id_eq]=1&per_page=3`,
      `${API}/forum/post_replies/1?sorts=likes_count desc`,
    ]);
    expect(store.loadingState).toBe(SUCCESS);
    expect(store.comments).toHaveLength(3);
  });

  it('either request failing shows the error cover', async () => {
    // The reply itself still loads here; one rejection is enough because the two requests are
    // awaited with Promise.all.
    answer = (request) => (request.url.includes('comments') ? 'network-error' : defaultAnswer(request));
    const store = new ForumPostReplyDetailStore();
    store.setId(1);
    await expect(store.fetchData()).rejects.toHaveProperty('message');
    expect(store.loadingState).toBe(ERROR);
  });

  it('moves on to the next reply, and at the last one says there is none', async () => {
    const store = await loaded(1);
    // nextReply changes just the id. Reply 1 stays in `data` until fetchData has run, and the
    // later call then reads next_id null from reply 2.
    expect(store.nextReply()).toBe(true);
    await store.fetchData();
    expect(store.data.id).toBe(2);
    expect(store.nextReply()).toBe(false);
  });

  it('a comment goes on the reply shown, first in the list, and counts', async () => {
    const store = await loaded(1);
    store.nextReply();
    await store.fetchData();
    // The second load logged two requests of its own, so the log is emptied again before sent[0]
    // is read.
    http.sent.length = 0;
    await expect(store.comment('  好 ')).resolves.toBe(true);
    expect(http.sent[0].body).toEqual({ content: '  好 ', post_reply_id: 2 });
    expect(store.comments.map((c) => c.id)).toEqual([9, 1, 2, 3]);
    expect(store.data.comments_count).toBe(4);
  });

  it('a second comment or like while one runs sends nothing', async () => {
    const store = await loaded();
    const held = deferred<FakeReply>();
    // The unanswered request keeps `loading` set. Comment and like share that flag, so a running
    // comment blocks both.
    answer = () => held.promise;
    const first = store.comment('a');
    await expect(store.comment('a')).resolves.toBe(false);
    await store.like();
    expect(http.sent).toHaveLength(1);
    held.resolve({ status: 200, data: { id: 9, content: 'a' } });
    await first;
  });

  it('a failed like keeps the count', async () => {
    const store = await loaded();
    answer = () => ({ status: 500, data: { code: 500, message: '坏了' } });
    await expect(store.like()).rejects.toMatchObject({ message: '坏了' });
    // The like is turned only after the request succeeds, so a rejection leaves nothing to undo.
    expect(store.data).toMatchObject({ liked: false, likes_count: 1 });
  });

  describe('create', () => {
    it.each([
      ['without pictures: an empty list', 0],
      ['with two pictures: both uploaded first, in order', 2],
    ])('%s', async (_case, count) => {
      // Uploads and requests write to one list, which shows the post coming after both pictures.
      const order: string[] = [];
      jest.spyOn(ApiService, 'uploadFile').mockImplementation(async (file) => {
        order.push(`upload ${file.name}`);
        return { key: `k-${file.name}`, mimeType: 'image/png' };
      });
      answer = (request) => {
        order.push(`${request.method} ${request.url}`);
        return { status: 200, data: {} };
      };
      const store = new ForumPostReplyDetailStore();
      // For create the id names the post, so 7 comes back as post_id below.
      store.setId(7);
      const files = Array.from({ length: count }, (_, i) => ({
        uri: `file:///${i}.png`,
        name: `${i}.png`,
        type: 'image/png',
      }));
      await store.create({ content: ' 回复 ', files });
      expect(order).toEqual([...files.map((f) => `upload ${f.name}`), `POST ${API}/forum/post_replies`]);
      expect(http.sent[0].body).toEqual({
        post_id: 7,
        content: ' 回复 ',
        images_attributes: files.map((f) => ({ qiniu_key: `k-${f.name}`, attachment_type: 'image' })),
      });
      expect(store.loading).toBe(false);
    });

    it('a failed upload posts nothing; trying again uploads every picture again', async () => {
      // The first try uses up the two Once answers, a success and a rejection. The retry gets 'b'
      // for both files, so 2 + 2 makes the 4 uploads expected below.
      const upload = jest
        .spyOn(ApiService, 'uploadFile')
        .mockResolvedValueOnce({ key: 'a', mimeType: 'image/png' })
        .mockRejectedValueOnce({ message: '上传失败' })
        .mockResolvedValue({ key: 'b', mimeType: 'image/png' });
      const store = new ForumPostReplyDetailStore();
      store.setId(7);
      const files = [1, 2].map((i) => ({ uri: `file:///${i}`, name: `${i}`, type: 'image/png' }));
      await expect(store.create({ content: 'x', files })).rejects.toMatchObject({ message: '上传失败' });
      expect(http.sent).toHaveLength(0);
      await store.create({ content: 'x', files });
      expect(upload).toHaveBeenCalledTimes(4);
      expect(http.sent).toHaveLength(1);
    });
  });
});

describe('next-reply button resting point', () => {
  const W = 400;
  const H = 800;
  it.each([
    ['60 % of the width: the right side', { x: 240, y: 300 }, { x: 280, y: 300 }],
    ['exactly half the width: the left side', { x: 200, y: 300 }, { x: 10, y: 300 }],
    ['5 points from the top', { x: 50, y: 5 }, { x: 10, y: 10 }],
    ['near the bottom edge', { x: 50, y: 790 }, { x: 10, y: 600 }],
  ])('%s', (_case, finger, point) => {
    // With W 400 the middle is 200: x 240 lies past it and gives 400 - 120 = 280, while 200 itself
    // gives 10. The height is held between 10 and 800 - 200 = 600.
    expect(restingPoint(finger, W, H)).toEqual(point);
  });
});
