/*
 * Follows picked files from upload to the attributes a submit body carries, with
 * ApiService.uploadFile replaced by a spy in all but one case. By default the spy answers at once;
 * controlUploads makes uploads wait in a list, so a case can decide when and in what order they
 * end. The groups cover repeating a failed submit, the entries built per field, serial against
 * parallel running, and cancelling. Reply keys are numbered, which lets the expected bodies show
 * which upload each entry came from.
 */
import { mockHttp } from '../../../test/httpMock';
import { ApiService } from '../api/ApiService';
import type { CancelToken } from '../api/CancelToken';
import type { PickedFile } from '../api/records/common';
import type { UploadReply } from './upload';
import type { FileField, StoredAttachment } from './UploadRoad';
import { isUploadCanceled, UploadRoad } from './UploadRoad';

const pdf: PickedFile = { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' };
const photo: PickedFile = { uri: 'file:///b.jpg', name: 'b.jpg', type: 'image/jpeg' };
const clip: PickedFile = { uri: 'file:///c.mp4', name: 'c.mp4', type: 'video/mp4' };

const kept: StoredAttachment = { id: 1, url: 'http://cdn/1', qiniu_key: '1-kept.doc', attachment_type: 'application' };
/**
 * Marked for removal, yet still expected in the body: the entry is sent with its mark instead of
 * being left out.
 */
const removed: StoredAttachment = {
  id: 2,
  url: 'http://cdn/2',
  qiniu_key: '2-old.png',
  attachment_type: 'image',
  _destroy: true,
};

/** One pending upload the test settles by hand. */
type Pending = { file: PickedFile; token: CancelToken; resolve: () => void; reject: (error: unknown) => void };

/**
 * In the order the uploads were started; settled entries stay in the list, so its length is the
 * number started so far.
 */
let pending: Pending[];
let uploadCount: number;
let uploadFile: jest.SpyInstance;

/**
 * The number is given when the reply is made. With hand-settled uploads that is the order of
 * finishing, not of starting.
 */
function storeReply(file: PickedFile): UploadReply {
  uploadCount += 1;
  return { key: `k${uploadCount}-${file.name}`, mimeType: file.type };
}

/** Uploads wait until the test settles them. */
function controlUploads() {
  uploadFile.mockImplementation(
    (file: PickedFile, token: CancelToken) =>
      new Promise<UploadReply>((resolve, reject) => {
        // storeReply runs inside resolve, so a rejected upload uses up no number. The mock does
        // not react to its token either; a case that cancels has to reject by hand.
        pending.push({ file, token, resolve: () => resolve(storeReply(file)), reject });
      }),
  );
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the road time to
 * start its next upload.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  pending = [];
  uploadCount = 0;
  // The default for each case; controlUploads later swaps the behaviour of this same spy.
  uploadFile = jest.spyOn(ApiService, 'uploadFile').mockImplementation(async (file: PickedFile) => storeReply(file));
});
afterEach(() => jest.restoreAllMocks());

describe('a submit that fails and is repeated', () => {
  // The editor's own road: the body is built apart from the form on every attempt.
  function editor(send: (body: object) => Promise<void>) {
    // One road and the same file objects serve all attempts of an editor, so uploads that
    // succeeded earlier can be reused.
    const road = new UploadRoad();
    const local = [pdf, photo];
    const stored = [kept, removed];
    return {
      road,
      submit: async () => {
        // A failed upload throws here, before send is reached.
        const files = await road.upload([{ field: 'attachments', local, stored, newFirst: true }]);
        await send({ content: '合同纠纷', ...files });
      },
    };
  }

  it('sends each new file once beside the kept and removed stored files, uploading nothing again', async () => {
    const send = jest.fn().mockRejectedValueOnce({ code: 500, message: '服务器错误' }).mockResolvedValue(undefined);
    const { submit } = editor(send);

    await expect(submit()).rejects.toEqual({ code: 500, message: '服务器错误' });
    await submit();

    // Two files over two submits: two uploads, not four.
    expect(uploadFile).toHaveBeenCalledTimes(2);
    const expected = {
      content: '合同纠纷',
      attachments_attributes: [
        { qiniu_key: 'k1-a.pdf', attachment_type: 'application' },
        { qiniu_key: 'k2-b.jpg', attachment_type: 'image' },
        kept,
        { ...removed, _destroy: true },
      ],
    };
    expect(send.mock.calls).toEqual([[expected], [expected]]);
  });

  it('after a failed upload, uploads only what failed and still sends every file once', async () => {
    // a.pdf succeeds as k1, then b.jpg fails. The retry falls through to the default mock, which
    // stores b.jpg as k2, so the names uploaded are a, b, b.
    uploadFile
      .mockImplementationOnce(async (file: PickedFile) => storeReply(file))
      .mockRejectedValueOnce({ message: '网络请求异常' });
    const send = jest.fn().mockResolvedValue(undefined);
    const { submit } = editor(send);

    await expect(submit()).rejects.toEqual({ message: '网络请求异常' });
    expect(send).not.toHaveBeenCalled();
    await submit();

    expect(uploadFile.mock.calls.map(([file]) => file.name)).toEqual(['a.pdf', 'b.jpg', 'b.jpg']);
    expect(send.mock.calls[0][0].attachments_attributes.map((item: { qiniu_key: string }) => item.qiniu_key)).toEqual([
      'k1-a.pdf',
      'k2-b.jpg',
      '1-kept.doc',
      '2-old.png',
    ]);
  });

  it('uploads every file again on each attempt when the editor keeps no uploads', async () => {
    const road = new UploadRoad({ reuseUploads: false });
    const fields: FileField[] = [{ field: 'files', local: [pdf, photo], newFirst: true }];
    await road.upload(fields);
    const second = await road.upload(fields);
    // Two files on each of two attempts. The keys k3 and k4 below show that the second answer
    // holds the new uploads and not the first ones.
    expect(uploadFile).toHaveBeenCalledTimes(4);
    expect(second.files_attributes).toEqual([
      { qiniu_key: 'k3-a.pdf', attachment_type: 'application' },
      { qiniu_key: 'k4-b.jpg', attachment_type: 'image' },
    ]);
  });
});

describe('the entries of each field', () => {
  it.each<[string, FileField, object]>([
    [
      'new items after the stored ones by default',
      { field: 'reports', local: [photo], stored: [kept] },
      { reports_attributes: [kept, { qiniu_key: 'k1-b.jpg', attachment_type: 'image' }] },
    ],
    ['no files at all: an empty list', { field: 'images', local: [], stored: null }, { images_attributes: [] }],
    [
      'a single field with a new pick: that one object',
      { field: 'avatar', single: true, local: photo },
      { avatar_attributes: { qiniu_key: 'k1-b.jpg', attachment_type: 'image' } },
    ],
    ['a single field without a new pick: left out', { field: 'payment_image', single: true, local: null }, {}],
  ])('%s', async (_name, field, expected) => {
    // A new road per row, and the counter restarts before each, so a row's upload is always k1.
    await expect(new UploadRoad().upload([field])).resolves.toEqual(expected);
  });

  it('sends copies: the store keeps its own objects, removal marks included', async () => {
    const stored = [{ ...removed }];
    const files = await new UploadRoad().upload([{ field: 'attachments', local: [], stored }]);
    const [entry] = files.attachments_attributes as object[];
    expect(entry).toEqual(stored[0]);
    // Equal in content but a different object, so changing the body cannot change what the store
    // holds.
    expect(entry).not.toBe(stored[0]);
  });
});

describe('one after the other or all at once', () => {
  it('serial: one upload runs at a time, fields in order', async () => {
    controlUploads();
    const done = new UploadRoad().upload([
      { field: 'attachments', local: [pdf, photo] },
      { field: 'payment_documents', local: [clip] },
    ]);
    const seen: number[] = [];
    for (let step = 0; step < 3; step += 1) {
      await flush();
      // Started minus already settled. At step 1 two have started and one is done, which leaves
      // one running.
      seen.push(pending.length - step);
      pending[step].resolve();
    }
    const files = await done;
    expect(seen).toEqual([1, 1, 1]);
    expect(pending.map((upload) => upload.file.name)).toEqual(['a.pdf', 'b.jpg', 'c.mp4']);
    expect(Object.keys(files)).toEqual(['attachments_attributes', 'payment_documents_attributes']);
  });

  it('parallel: a field uploads all at once and keeps the local order whatever finishes first', async () => {
    controlUploads();
    const done = new UploadRoad({ parallel: true }).upload([
      { field: 'identification_images', local: [pdf, photo, clip] },
    ]);
    await flush();
    expect(pending).toHaveLength(3);
    // c.mp4 finishes first and becomes k1, a.pdf k2 and b.jpg k3, while the entries still come out
    // as a, b, c.
    for (const index of [2, 0, 1]) pending[index].resolve();
    const files = await done;
    expect((files.identification_images_attributes as { qiniu_key: string }[]).map((item) => item.qiniu_key)).toEqual([
      'k2-a.pdf',
      'k3-b.jpg',
      'k1-c.mp4',
    ]);
  });

  it('parallel: one failure fails the submit at once, while the others still run', async () => {
    controlUploads();
    const done = new UploadRoad({ parallel: true }).upload([{ field: 'reports', local: [pdf, photo] }]);
    await flush();
    // The second upload fails while the first is still open; the submit must reject without
    // waiting for it.
    pending[1].reject({ message: '上传失败' });
    await expect(done).rejects.toEqual({ message: '上传失败' });
    expect(pending[0].token.canceled).toBe(false);
  });

  it('a single file first, then the next field all at once (profile picture, then licence photos)', async () => {
    controlUploads();
    const done = new UploadRoad().upload([
      { field: 'avatar', single: true, local: clip },
      { field: 'certification_images', local: [pdf, photo], parallel: true },
    ]);
    await flush();
    expect(pending.map((upload) => upload.file.name)).toEqual(['c.mp4']);
    pending[0].resolve();
    await flush();
    // Both photos started together, and only after the avatar was done.
    expect(pending.map((upload) => upload.file.name)).toEqual(['c.mp4', 'a.pdf', 'b.jpg']);
    pending[1].resolve();
    pending[2].resolve();
    await expect(done).resolves.toMatchObject({ avatar_attributes: { qiniu_key: 'k1-c.mp4' } });
  });
});

describe('cancel on leave', () => {
  it('stops the running upload through the client; the submit fails as cancelled and sends nothing', async () => {
    // Puts the real uploadFile back, so that the cancel travels through the client to the mocked
    // HTTP layer.
    uploadFile.mockRestore();
    const http = mockHttp((request) =>
      request.url.endsWith('/qiniu_meta') ? { status: 200, data: { uptoken: 't' } } : 'hang',
    );
    try {
      const road = new UploadRoad();
      const send = jest.fn();
      const submit = road.upload([{ field: 'attachments', local: [pdf] }]).then(send);
      await flush();
      // The GET fetches the token and the POST carries the file, so the upload is under way when
      // the cancel comes.
      expect(http.sent.map((request) => request.method)).toEqual(['GET', 'POST']);

      road.cancel();

      const error = await submit.catch((reason: unknown) => reason);
      expect(isUploadCanceled(error)).toBe(true);
      expect(UploadRoad.isCanceled(error)).toBe(true);
      // A cancel carries the same message as a network failure; the canceled mark is what tells
      // them apart.
      expect(error).toMatchObject({ message: '网络请求异常' });
      expect(send).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so later cases do not inherit the mocked HTTP layer.
      http.restore();
    }
  });

  it('a cancelled upload is not kept: the next submit uploads the file again under a new token', async () => {
    controlUploads();
    const road = new UploadRoad();
    const fields: FileField[] = [{ field: 'files', local: [pdf, photo] }];
    const first = road.upload(fields);
    await flush();
    // a.pdf completes before the cancel, so its upload is kept for the next submit.
    pending[0].resolve();
    await flush();
    road.cancel();
    expect(pending[1].token.canceled).toBe(true);
    pending[1].reject({ message: '网络请求异常' });
    await expect(first).rejects.toMatchObject({ canceled: true });

    const second = road.upload(fields);
    await flush();
    // Three in total: a.pdf once and b.jpg twice, the second time because the cancelled attempt
    // left nothing to reuse.
    expect(pending).toHaveLength(3);
    expect(pending[2].file).toBe(photo);
    // The earlier cancel must not carry over, or the road could not be used for another submit.
    expect(pending[2].token.canceled).toBe(false);
    pending[2].resolve();
    await expect(second).resolves.toEqual({
      files_attributes: [
        { qiniu_key: 'k1-a.pdf', attachment_type: 'application' },
        { qiniu_key: 'k2-b.jpg', attachment_type: 'image' },
      ],
    });
  });

  it('leaving just as the last upload ends still sends no body', async () => {
    controlUploads();
    const road = new UploadRoad();
    const done = road.upload([{ field: 'files', local: [pdf] }]);
    await flush();
    pending[0].resolve();
    // Called in the same turn as the resolve, before the road has seen the reply. The upload
    // itself succeeded, yet the cancel still has to win.
    road.cancel();
    await expect(done).rejects.toMatchObject({ canceled: true, message: '网络请求异常' });
  });

  it('an ordinary failure is not taken for a cancel', async () => {
    uploadFile.mockRejectedValue({ code: 500, message: '服务器错误' });
    // Turns the rejection into a value, so the error can be handed to isUploadCanceled.
    const error = await new UploadRoad().upload([{ field: 'files', local: [pdf] }]).catch((reason: unknown) => reason);
    expect(isUploadCanceled(error)).toBe(false);
  });
});
