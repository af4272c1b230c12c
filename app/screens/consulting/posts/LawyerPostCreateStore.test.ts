/*
 * Runs the editor's store without a screen and checks what reaches the upload service and the HTTP
 * layer. Uploads are replaced by a spy and requests by a recording mock, so a test can compare the
 * order of uploads with the post that follows. The cases follow a submission through refusal,
 * success, a repeated call, a failed upload and a cancel, and check that `loading` drops back to
 * false after these endings, since a store left busy would turn down the next try.
 */
import { configure } from 'mobx';

import { deferred } from '../../../../test/promises';
import { mockHttp } from '../../../../test/httpMock';
import { ApiService } from '../../../core/api/ApiService';
import type { PickedFile } from '../../../core/api/records/common';
import { isUploadCanceled } from '../../../core/files/UploadRoad';
import type { UploadReply } from '../../../core/files/upload';
import { LawyerPostCreateStore } from './LawyerPostCreateStore';

// MobX then reports observable changes made outside an action, which also covers changes made
// after an await.
configure({ enforceActions: 'always' });

/**
 * The number decides the address: different numbers give different pictures, the same number gives
 * a second copy of one picture.
 */
const photo = (n: number, type = 'image/jpeg'): PickedFile => ({ uri: `file:///p${n}.jpg`, name: `p${n}.jpg`, type });

let http: ReturnType<typeof mockHttp>;
let uploadFile: jest.SpyInstance;

beforeEach(() => {
  http = mockHttp(() => ({ status: 200, data: {} }));
  // The key is built from the file name, so a posted key shows which upload it came from: p1.jpg
  // gives key-p1.jpg.
  uploadFile = jest
    .spyOn(ApiService, 'uploadFile')
    .mockImplementation(async (file: PickedFile) => ({ key: `key-${file.name}`, mimeType: file.type }));
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

/**
 * The defaults pass validation, so a test passes its own texts only when they matter.
 */
function filled(title = '标题', content = '内容') {
  const store = new LawyerPostCreateStore();
  store.updateData({ title, content });
  return store;
}

/**
 * A function, because `http` is replaced before each test and its list of requests grows during
 * one.
 */
const created = () => http.sent.filter((request) => request.method === 'POST' && request.url.endsWith('/lawyer_posts'));

describe('LawyerPostCreateStore', () => {
  // Each row holds a label, title, text, number of pictures and expected message. The row with
  // both texts empty fixes the order of the checks, and ten pictures is one above the limit of
  // nine.
  it.each([
    ['empty title', '', '内容', 0, '请输入标题'],
    ['title of blanks', '   ', '内容', 0, '请输入标题'],
    ['title checked before the text', '', '', 0, '请输入标题'],
    ['empty text', '标题', '', 0, '请输入内容'],
    ['text of blanks', '标题', ' \n ', 0, '请输入内容'],
    ['ten pictures', '标题', '内容', 10, '最多只能上次9张图片'],
  ])('refuses %s with its message, sending nothing', async (_case, title, content, pictures, message) => {
    const store = filled(title, content);
    for (let n = 0; n < pictures; n += 1) store.addLocalAttachments(photo(n));
    await expect(store.submit()).rejects.toEqual({ message });
    expect(uploadFile).not.toHaveBeenCalled();
    expect(http.sent).toEqual([]);
    expect(store.loading).toBe(false);
  });

  it('sends the texts as typed, the switch, and the pictures in the order added with their kinds', async () => {
    // Blanks count only when deciding whether a text is empty. The outer spaces here must reach
    // the server untouched, so trimming the stored or sent value would break this test.
    const store = filled('  标题 两词 ', ' 正文 ');
    store.updateData({ is_top: true });
    store.addLocalAttachments(photo(1));
    store.addLocalAttachments(photo(2, 'image/png'));
    await expect(store.submit()).resolves.toBe(true);
    expect(uploadFile.mock.calls.map(([file]) => file.name)).toEqual(['p1.jpg', 'p2.jpg']);
    // A JPEG and a PNG both go out as 'image': the posted kind is broader than the MIME type.
    expect(created().map((request) => request.body)).toEqual([
      {
        title: '  标题 两词 ',
        content: ' 正文 ',
        is_top: true,
        images_attributes: [
          { qiniu_key: 'key-p1.jpg', attachment_type: 'image' },
          { qiniu_key: 'key-p2.jpg', attachment_type: 'image' },
        ],
      },
    ]);
    expect(store.loading).toBe(false);
  });

  it('a post without pictures sends an empty images_attributes', async () => {
    await filled().submit();
    expect(created()[0].body).toEqual({ title: '标题', content: '内容', is_top: false, images_attributes: [] });
  });

  it('uploads one picture at a time and sends the post only after the last one', async () => {
    const replies = [deferred<UploadReply>(), deferred<UploadReply>()];
    // Jest records a call before running its implementation, so the count is already 1 during the
    // first upload, which gets replies[0], and 2 during the second, which gets replies[1].
    uploadFile.mockImplementation(() => replies[uploadFile.mock.calls.length - 1].promise);
    const store = filled();
    store.addLocalAttachments(photo(1));
    store.addLocalAttachments(photo(2));
    const submitting = store.submit();
    await Promise.resolve();
    expect(uploadFile).toHaveBeenCalledTimes(1);
    replies[0].resolve({ key: 'a', mimeType: 'image/jpeg' });
    // A timer fires only after the pending promise callbacks have run, which gives the store time
    // to take the first reply and start the second upload.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(uploadFile).toHaveBeenCalledTimes(2);
    expect(created()).toHaveLength(0);
    replies[1].resolve({ key: 'b', mimeType: 'image/jpeg' });
    await submitting;
    expect(created()).toHaveLength(1);
  });

  it('a second submit while one runs sends nothing more', async () => {
    const reply = deferred<UploadReply>();
    uploadFile.mockImplementation(() => reply.promise);
    const store = filled();
    store.addLocalAttachments(photo(1));
    const first = store.submit();
    // The first submission is held open by its unresolved upload. The second call answers false
    // instead of rejecting, so a caller can tell "nothing created" without handling an error.
    await expect(store.submit()).resolves.toBe(false);
    reply.resolve({ key: 'a', mimeType: 'image/jpeg' });
    await first;
    expect(uploadFile).toHaveBeenCalledTimes(1);
    expect(created()).toHaveLength(1);
  });

  it('a failed upload keeps the form and pictures, and the next try uploads every picture again', async () => {
    // Only the first upload fails; later calls fall back to the default reply, so the retry can
    // succeed.
    uploadFile.mockRejectedValueOnce({ message: '上传失败' });
    const store = filled();
    store.addLocalAttachments(photo(1));
    store.addLocalAttachments(photo(2));
    await expect(store.submit()).rejects.toEqual({ message: '上传失败' });
    expect(store.loading).toBe(false);
    expect(store.localAttachments).toHaveLength(2);
    expect(store.data.title).toBe('标题');
    // Clears the recorded calls but keeps the implementation. The count of 2 below therefore
    // belongs to the retry alone and shows that it uploads both pictures.
    uploadFile.mockClear();
    await store.submit();
    expect(uploadFile).toHaveBeenCalledTimes(2);
  });

  it('cancelling while a picture uploads stops it: the submission fails as cancelled and no post goes out', async () => {
    // The fake upload rejects with an ordinary network message, yet the error that leaves `submit`
    // has to be recognised by `isUploadCanceled`.
    uploadFile.mockImplementation(
      (_file, token) =>
        new Promise((_resolve, reject) =>
          token.signal.addEventListener('abort', () => reject({ message: '网络请求异常' })),
        ),
    );
    const store = filled();
    store.addLocalAttachments(photo(1));
    const submitting = store.submit();
    // No await separates this from `submit`, so cancelling has to work from the moment `submit`
    // returns its promise.
    store.cancelSubmission();
    const error = await submitting.catch((failure: unknown) => failure);
    expect(isUploadCanceled(error)).toBe(true);
    expect(created()).toHaveLength(0);
    expect(store.loading).toBe(false);
  });

  // The editor cancels on every unmount, mostly with no submission running, so an idle store has
  // to accept the call.
  it('cancelling with nothing running does nothing', () => {
    const store = filled();
    expect(() => store.cancelSubmission()).not.toThrow();
  });

  it('keeps one copy of a picture chosen twice and removes every copy by its address', () => {
    const store = new LawyerPostCreateStore();
    store.addLocalAttachments(photo(1));
    // The spread makes a new object with the same address, so pictures must be matched by `uri`
    // and not by reference; the removal below relies on the same rule. Null and undefined are
    // ignored.
    store.addLocalAttachments({ ...photo(1) });
    store.addLocalAttachments(photo(2));
    store.addLocalAttachments(null);
    expect(store.localAttachments.map((file) => file.uri)).toEqual(['file:///p1.jpg', 'file:///p2.jpg']);
    store.removeLocalAttachment({ ...photo(1) });
    store.removeLocalAttachment(undefined);
    expect(store.localAttachments.map((file) => file.uri)).toEqual(['file:///p2.jpg']);
  });
});
