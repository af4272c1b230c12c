import { configure } from 'mobx';

import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { deferred } from '../../../../test/promises';
import { ERROR, SUCCESS } from '../../../components/loading/loadingStates';
import { ApiService } from '../../../core/api/ApiService';
import type { PickedFile } from '../../../core/api/records/common';
import type { ConsultingOrder } from '../../../core/api/records/consulting';
import { isUploadCanceled } from '../../../core/files/UploadRoad';
import { ConsultingOrderDetailStore } from './ConsultingOrderDetailStore';

// MobX then reports a change to observable state made outside an action, even when nothing is
// observing it.
configure({ enforceActions: 'always' });

/**
 * Carries an id because removal finds the order's file by id, and sending it back must keep all
 * four keys.
 */
const FILE = { id: 9, qiniu_key: 'k9', attachment_type: 'image', url: 'https://cdn.test/k9.jpg' };
const ORDER = {
  id: 5,
  no: 'CO5',
  status: 'pending',
  lawyer_id: 6,
  files: [FILE],
  receivable_amount_in_cent: 40000,
  x_number: '',
  can_refund: true,
};
const REPLY = { id: 70, content: '你好', user_id: 2, user_name: '李律师', created_at: '2025-03-04T02:00:00.000Z' };
const REVIEW = { id: 30, score: 4, content: '好', user_name: '张', created_at: '2025-03-05T00:00:00.000Z' };

/**
 * Cuts everything up to and including "/api/v1" and keeps the query string, so an address ending
 * in "/api/v1/consulting_orders/5" read with GET becomes "GET /consulting_orders/5". Exact
 * comparisons must therefore include any query.
 */
const path = (request: SentRequest) => `${request.method} ${request.url.replace(/^.*\/api\/v1/, '')}`;
const photo = (n: number): PickedFile => ({ uri: `file:///p${n}.jpg`, name: `p${n}.jpg`, type: 'image/jpeg' });

let http: ReturnType<typeof mockHttp>;
/**
 * Read at each request, not when the mock is set up, so a test can load a pending order and have
 * the poll find it paid.
 */
let orderStatus: string;
let pay: jest.Mock;

beforeEach(() => {
  orderStatus = 'pending';
  pay = jest.fn(async () => ({ errCode: 0, errStr: '' }));
  // Paths are compared whole, so the plain order PUT does not swallow "/bind" or "/finish". A
  // request outside this table gets a 404, which makes an unexpected call fail instead of passing
  // unnoticed.
  http = mockHttp((request): FakeReply => {
    const at = path(request);
    if (at === 'GET /consulting_orders/5') return { status: 200, data: { ...ORDER, status: orderStatus } };
    if (at === 'GET /consulting_orders/5/replies?page=0') return { status: 200, data: { data: [REPLY], meta: {} } };
    if (at.startsWith('GET /comments')) return { status: 200, data: { data: [REVIEW], meta: { total: 1 } } };
    if (at === 'GET /consulting_orders/5/payment') return { status: 200, data: { prepayid: 'wx1' } };
    if (at === 'PUT /consulting_orders/5/bind') return { status: 200, data: { x_number: '17000000005' } };
    if (at === 'PUT /consulting_orders/5/finish') return { status: 200, data: { ...ORDER, status: 'finished' } };
    // Echoes the sent body over the order, which lets a test see that the store shows the server's
    // answer after a save.
    if (at === 'PUT /consulting_orders/5') return { status: 200, data: { ...ORDER, ...(request.body as object) } };
    if (at === 'POST /comments') return { status: 200, data: {} };
    return { status: 404, data: { code: 404, message: '记录不存在' } };
  });
});

// Runs after each test in the file, so the fake timers of the payment tests and the upload spy do
// not leak into the next one.
afterEach(() => {
  http.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives a store with order 5 loaded. The three load requests are cleared by emptying the array in
 * place, so `http.sent[0]` is afterwards the first request of the action under test.
 */
async function loaded(): Promise<ConsultingOrderDetailStore> {
  const store = new ConsultingOrderDetailStore({ pay });
  store.setId(5);
  await store.fetchData();
  http.sent.length = 0;
  return store;
}

describe('loading', () => {
  it('reads the order, then its messages, then its review, and attaches both', async () => {
    const store = new ConsultingOrderDetailStore();
    store.setId(5);
    await store.fetchData();
    // The order of this list matters: the store awaits each read before starting the next.
    expect(http.sent.map(path)).toEqual([
      'GET /consulting_orders/5',
      'GET /consulting_orders/5/replies?page=0',
      'GET /comments?q[commentable_type_eq]=ConsultingOrder&q[commentable_id_eq]=5',
    ]);
    expect(store.data).toMatchObject({ ...ORDER, replies: [REPLY], comment: REVIEW });
    expect(store.loadingState).toBe(SUCCESS);
  });

  // The second case is a 200 whose body is an array: the status alone does not make it an order,
  // and the default failure message is expected. Both cases fail at the first read, so `data` is
  // still the empty order the store was built with.
  it.each([
    ['a failed read', { status: 500, data: { code: 500, message: '服务器错误' } }, '服务器错误'],
    ['a reply that is not an order', { status: 200, data: [] }, '网络请求异常'],
  ] as const)('%s leaves the data and shows the error cover', async (_case, reply, message) => {
    http.respondWith(() => reply as FakeReply);
    const store = new ConsultingOrderDetailStore();
    store.setId(5);
    await expect(store.fetchData()).rejects.toMatchObject({ message });
    expect(store.loadingState).toBe(ERROR);
    expect(store.data).toEqual({ files: [] });
  });
});

describe('pay', () => {
  beforeEach(() => jest.useFakeTimers());

  // Counts reads of the order itself; the payment parameters have a longer path and are left out.
  const reads = () => http.sent.filter((request) => path(request) === 'GET /consulting_orders/5').length;

  it('hands the parameters to WeChat unchanged; an order paid at the first read ends it 1500 ms later', async () => {
    const store = await loaded();
    orderStatus = 'paid';
    const paying = store.pay();
    expect(store.loading).toBe(true);
    // The fake payment answers at once, so the first read is due at 1500 ms: none at 1499, one
    // after the last millisecond.
    await jest.advanceTimersByTimeAsync(1499);
    expect(reads()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await expect(paying).resolves.toMatchObject({ status: 'paid' });
    expect(pay).toHaveBeenCalledWith({ prepayid: 'wx1' });
    // The polled order replaces the record: the review the load attached is gone until the next load.
    expect(store.data.status).toBe('paid');
    expect(store.data.comment).toBeUndefined();
    expect(store.loading).toBe(false);
  });

  it('gives up with "网络连接超时" on the sixth tick, 9 s after WeChat answered, after five reads', async () => {
    const store = await loaded();
    const paying = store.pay();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens during the advance.
    const outcome = expect(paying).rejects.toEqual({ message: '网络连接超时' });
    // Reads fall at 1500, 3000, 4500, 6000 and 7500 ms. The sixth tick at 9000 ms fails without
    // reading, so the count stays at five, and the store keeps its pending order because the
    // record is replaced only after a successful poll.
    await jest.advanceTimersByTimeAsync(7500);
    expect(reads()).toBe(5);
    await jest.advanceTimersByTimeAsync(1500);
    await outcome;
    expect(reads()).toBe(5);
    expect(store.loading).toBe(false);
    expect(store.data.status).toBe('pending');
  });

  // A cancelled payment can arrive as an answer with code -2 or as a rejection whose message is
  // "-2"; both must give the same text. Another non-zero code passes on WeChat's own message. The
  // clock is never advanced here, since the failure comes before polling starts.
  it.each([
    ['WeChat answering -2', () => Promise.resolve({ errCode: -2, errStr: '' }), '支付被取消'],
    ['WeChat failing with "-2"', () => Promise.reject({ message: '-2' }), '支付被取消'],
    ['another code', () => Promise.resolve({ errCode: -1, errStr: '签名错误' }), '签名错误'],
  ])('%s fails with its message and reads nothing', async (_case, answer, message) => {
    const store = await loaded();
    pay.mockImplementation(answer);
    await expect(store.pay()).rejects.toEqual({ message });
    expect(reads()).toBe(0);
    expect(store.loading).toBe(false);
  });

  it('a second press while paying starts nothing', async () => {
    const store = await loaded();
    orderStatus = 'paid';
    const first = store.pay();
    // Resolves without any timer advance: `loading` went up synchronously in the first call, so
    // the second returns undefined at once.
    await expect(store.pay()).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(1500);
    await first;
    expect(pay).toHaveBeenCalledTimes(1);
  });
});

describe('bind, finish and review', () => {
  it('bind lays the answer over the order under the mask', async () => {
    const store = await loaded();
    const binding = store.bind();
    expect(store.loading).toBe(true);
    await binding;
    // `no` survives because the answer, which holds just `x_number`, is merged into the order and
    // does not replace it.
    expect(store.data).toMatchObject({ no: 'CO5', x_number: '17000000005' });
    expect(store.loading).toBe(false);
  });

  it('finish raises the mask, replaces the order with the answer (no review) and ignores a second press', async () => {
    const store = await loaded();
    const finishing = store.finish();
    expect(store.loading).toBe(true);
    // This second call settles at once while the first is still running, hence the single PUT
    // below.
    await store.finish();
    await finishing;
    expect(http.sent.map(path)).toEqual(['PUT /consulting_orders/5/finish']);
    expect(store.data.status).toBe('finished');
    expect(store.data.comment).toBeUndefined();
    expect(store.loading).toBe(false);
  });

  it.each([
    ['bind', 'PUT /consulting_orders/5/bind'],
    ['comment', 'POST /comments'],
  ] as const)('a second %s while the first runs sends nothing', async (action, request) => {
    const store = await loaded();
    // Without a score the first review would be refused before sending, and the count of one could
    // not be reached. Binding does not look at the form.
    store.updateCommentForm({ score: 4 });
    const first = store[action]();
    await expect(store[action]()).resolves.toBeUndefined();
    await first;
    // Filtered by path because a successful review also starts a reload, whose reads may already
    // be in the record.
    expect(http.sent.map(path).filter((sent) => sent === request)).toHaveLength(1);
  });

  it('while one action runs, the others send nothing', async () => {
    const store = await loaded();
    // The score is set so that the review is held back by the running bind and not by the score
    // check.
    store.updateCommentForm({ score: 4 });
    const binding = store.bind();
    await Promise.all([store.finish(), store.comment(), store.pay()]);
    await binding;
    expect(http.sent.map(path)).toEqual(['PUT /consulting_orders/5/bind']);
    expect(pay).not.toHaveBeenCalled();
  });

  // The form starts with score 0, which counts as not rated. The check runs inside the action, so
  // `loading` goes up and must come down again on this failure.
  it('a review without a score fails with "请先打分" and sends nothing', async () => {
    const store = await loaded();
    await expect(store.comment()).rejects.toEqual({ message: '请先打分' });
    expect(http.sent).toEqual([]);
    expect(store.loading).toBe(false);
  });

  it('sends the score, text and tag ids in the order chosen, then reloads; the form stays', async () => {
    const store = await loaded();
    store.updateCommentForm({ score: 5 });
    // The second update names only the tags; the score of 5 from the first must survive the merge.
    // Ids 3 and 1 are deliberately out of numeric order to show that they are not sorted.
    store.updateCommentForm({
      tags: [
        { id: 3, name: '专业' },
        { id: 1, name: '耐心' },
      ],
    });
    await store.comment();
    expect(http.sent[0].body).toEqual({
      commentable_type: 'ConsultingOrder',
      commentable_id: 5,
      score: 5,
      content: '',
      consulting_comment_tag_ids: [3, 1],
    });
    // The review action starts the reload without awaiting it. Its first request is already
    // recorded at this point, though the reload itself may still be running.
    expect(http.sent.map(path)[1]).toBe('GET /consulting_orders/5');
    expect(store.commentForm.score).toBe(5);
  });
});

describe('material', () => {
  let uploadFile: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the real upload, so uploads leave no trace in `http.sent`. The key is built from
    // the file name, "p1.jpg" giving "key-p1.jpg", which lets the save test tell the files apart
    // and check their order.
    uploadFile = jest
      .spyOn(ApiService, 'uploadFile')
      .mockImplementation(async (file: PickedFile) => ({ key: `key-${file.name}`, mimeType: file.type }));
  });

  it('keeps a picked file once, and marks a removed order file without dropping it', async () => {
    const store = await loaded();
    store.addLocalAttachments(photo(1));
    // A new object with the same `uri`: duplicates are recognised by `uri`, not by identity.
    store.addLocalAttachments(photo(1));
    store.addLocalAttachments(null);
    expect(store.localAttachments).toEqual([photo(1)]);
    store.removeRemoteAttachment(FILE);
    expect(store.data.files).toEqual([{ ...FILE, _destroy: true }]);
    expect(store.notRemovedRemoteAttachments).toEqual([]);
    store.removeLocalAttachment(photo(1));
    expect(store.localAttachments).toEqual([]);
  });

  it('uploads one after another and sends only the description and the files, new ones first', async () => {
    const store = await loaded();
    store.addLocalAttachments(photo(1));
    store.addLocalAttachments(photo(2));
    store.removeRemoteAttachment(FILE);
    await store.updateOrderMaterial('新的描述');
    const put = http.sent.find((request) => path(request) === 'PUT /consulting_orders/5');
    // An exact match, so sending any other key of the order, such as its status, would fail here.
    // The removed file still travels, carrying `_destroy`, because leaving it out would not tell
    // the server to remove it.
    expect(put?.body).toEqual({
      buyer_message: '新的描述',
      files_attributes: [
        { qiniu_key: 'key-p1.jpg', attachment_type: 'image' },
        { qiniu_key: 'key-p2.jpg', attachment_type: 'image' },
        { ...FILE, _destroy: true },
      ],
    });
    expect(store.localAttachments).toEqual([]);
    // This text comes back through the echoed PUT answer, which becomes the store's record.
    expect(store.data.buyer_message).toBe('新的描述');
  });

  it('with nothing changed sends the order files unchanged', async () => {
    const store = await loaded();
    await store.updateOrderMaterial('');
    expect(http.sent.map((request) => request.body)).toEqual([{ buyer_message: '', files_attributes: [FILE] }]);
  });

  it('cancelled during the uploads: no PUT, the picks stay, and the failure is marked cancelled', async () => {
    const store = await loaded();
    const upload = deferred<{ key: string; mimeType: string }>();
    uploadFile.mockImplementation(() => upload.promise);
    store.addLocalAttachments(photo(1));
    // The save runs synchronously as far as its first upload, so the cancel source already exists
    // when `cancelUpload` is called on the next line.
    const saving = store.updateOrderMaterial('x');
    store.cancelUpload();
    // The upload fails with an ordinary network message. The store must still report a
    // cancellation, because its token was cancelled before the rejection arrived.
    upload.reject({ message: '网络请求异常' });
    const error: unknown = await saving.catch((failure: unknown) => failure);
    expect(isUploadCanceled(error)).toBe(true);
    expect(http.sent).toEqual([]);
    expect(store.localAttachments).toEqual([photo(1)]);
    expect((store.data as ConsultingOrder).files).toEqual([FILE]);
  });

  it('a failed PUT keeps the picks and marks; the next attempt uploads again', async () => {
    const store = await loaded();
    store.addLocalAttachments(photo(1));
    http.respondWith(() => ({ status: 422, data: { code: 422, message: '保存失败' } }));
    await expect(store.updateOrderMaterial('x')).rejects.toMatchObject({ message: '保存失败' });
    expect(store.localAttachments).toEqual([photo(1)]);
    await expect(store.updateOrderMaterial('x')).rejects.toMatchObject({ message: '保存失败' });
    // One picked file times two attempts. The uploaded keys live inside a single save call, so a
    // retry cannot reuse them.
    expect(uploadFile).toHaveBeenCalledTimes(2);
  });
});
