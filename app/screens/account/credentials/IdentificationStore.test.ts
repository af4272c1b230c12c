/*
 * Runs `IdentificationStore` against a fake HTTP server, with the file upload and the user refresh
 * replaced by spies. Each test signs a user in through `makeStore`, changes the form through the
 * store's own methods, and then looks at the store's state or at the requests recorded in
 * `http.sent`. The variables declared with `let` are shared by the tests and rebuilt before each
 * one, so upload keys start again from `k1`.
 */
import { act } from '@testing-library/react-native';

import type { FakeReply, SentRequest } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { signedInUser } from '../../../../test/users';
import { ApiService } from '../../../core/api/ApiService';
import type { PickedFile } from '../../../core/api/records/common';
import type { IdVerification, User } from '../../../core/api/records/user';
import type { UploadReply } from '../../../core/files/upload';
import { RootStore } from '../../../core/stores/RootStore';
import { IdentificationStore } from './IdentificationStore';

const front: PickedFile = { uri: 'file:///front.jpg', name: 'front.jpg', type: 'image/jpeg' };
const back: PickedFile = { uri: 'file:///back.png', name: 'back.png', type: 'image/png' };

const storedFront = { id: 31, url: 'http://cdn/31', qiniu_key: '1-front.jpg', attachment_type: 'image' };
const storedBack = { id: 32, url: 'http://cdn/32', qiniu_key: '1-back.jpg', attachment_type: 'image' };

/**
 * The document kind differs from the default resident card, so a test that sees `passport` knows
 * the value was read from the user.
 */
const VERIFICATION: IdVerification = {
  id: 7,
  name: '张三',
  id_type: 'passport',
  id_number: 'E1234567',
  identification_images: [storedFront, storedBack],
};

/**
 * Without a verification `initial()` returns early and leaves the defaults, and `submit()` takes
 * the create path.
 */
const CLIENT = signedInUser({ id_verification: null });

let http: ReturnType<typeof mockHttp>;
let rootStore: RootStore;
let refresh: jest.SpyInstance;
let uploadFile: jest.SpyInstance;
let uploads: number;

/** The server's answers: 200 for every request unless `replies` says otherwise. */
function server(replies: Record<string, FakeReply[]> = {}) {
  return (request: SentRequest): FakeReply => {
    const key = `${request.method} ${request.url.replace('http://server.test/api/v1', '')}`;
    const queue = replies[key];
    // `shift` uses a queued reply up, so one queued 422 refuses the first request only and the
    // next one falls through to the 200.
    return queue?.length ? queue.shift()! : { status: 200, data: {} };
  };
}

function verificationRequests() {
  return http.sent.filter((request) => request.url.includes('/id_verifications'));
}

/**
 * The number is given when the reply is made, not when the upload is asked for, so keys show the
 * order of finishing: the first finished file gets `k1-`, the second `k2-`.
 */
function storeReply(file: PickedFile): UploadReply {
  uploads += 1;
  return { key: `k${uploads}-${file.name}`, mimeType: file.type };
}

/**
 * The user must be set before `initial()`, which copies the verification from the signed-in user
 * once and does not follow later changes.
 */
async function makeStore(user: User = CLIENT) {
  await act(() => rootStore.userStore.setUser(user));
  const store = new IdentificationStore(rootStore.userStore);
  store.initial();
  return store;
}

beforeEach(() => {
  http = mockHttp(server());
  rootStore = new RootStore();
  // `submit()` starts the refresh without waiting for it; the stub keeps that call off the fake
  // server and lets tests count it.
  refresh = jest.spyOn(rootStore.userStore, 'refresh').mockResolvedValue(undefined);
  uploads = 0;
  uploadFile = jest.spyOn(ApiService, 'uploadFile').mockImplementation(async (file: PickedFile) => storeReply(file));
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

describe('initial', () => {
  it('a user without a verification starts empty with the resident card', async () => {
    // Spied on without a replacement: it only proves that `initial()` does not go to storage.
    const restore = jest.spyOn(rootStore.userStore, 'restoreUserFromStorage');
    const store = await makeStore();
    expect(store.data).toEqual({
      name: '',
      id_type: 'resident_identification_card',
      id_number: '',
      identification_images_attributes: [],
    });
    expect(store.notRemovedRemoteAttachments).toEqual([]);
    expect(restore).not.toHaveBeenCalled();
    expect(http.sent).toEqual([]);
  });

  it('a user with one sees it, stored photos included, read from memory only', async () => {
    const restore = jest.spyOn(rootStore.userStore, 'restoreUserFromStorage');
    const store = await makeStore({ ...CLIENT, id_verification: VERIFICATION });
    expect(store.data).toEqual({
      name: '张三',
      id_type: 'passport',
      id_number: 'E1234567',
      identification_images_attributes: [storedFront, storedBack],
    });
    expect(store.photoCount).toBe(2);
    expect(restore).not.toHaveBeenCalled();
    expect(http.sent).toEqual([]);
  });
});

describe('photos', () => {
  it('the same picture picked twice counts once; removing drops it by address', async () => {
    const store = await makeStore();
    store.addLocalAttachment(front);
    // A copy is a different object with the same `uri`, so this passes only if pictures are
    // compared by address and not by identity.
    store.addLocalAttachment({ ...front });
    store.addLocalAttachment(back);
    expect(store.localIdentificationImages).toEqual([front, back]);
    store.removeLocalAttachment({ ...front });
    expect(store.localIdentificationImages).toEqual([back]);
  });

  it('a removed stored photo stays in the list marked, but no longer counts', async () => {
    const store = await makeStore({ ...CLIENT, id_verification: VERIFICATION });
    store.removeRemoteAttachment(storedFront);
    expect(store.data.identification_images_attributes).toEqual([{ ...storedFront, _destroy: true }, storedBack]);
    expect(store.notRemovedRemoteAttachments).toEqual([storedBack]);
    // Two stored photos less the marked one leave 1, which is below the two the screen asks for.
    expect(store.photoCount).toBe(1);
  });
});

describe('submit', () => {
  // The choice between POST and PUT rests on the verification's id alone. The third row adds
  // `id_verified_at` to show that approval does not change it.
  it.each([
    ['no verification yet: a create', CLIENT, 'POST', 'http://server.test/api/v1/id_verifications'],
    [
      'a verification under review: an update of it',
      { ...CLIENT, id_verification: VERIFICATION },
      'PUT',
      'http://server.test/api/v1/id_verifications/7',
    ],
    [
      'an approved verification: still an update',
      { ...CLIENT, id_verified_at: '2024-05-01', id_verification: VERIFICATION },
      'PUT',
      'http://server.test/api/v1/id_verifications/7',
    ],
  ])('%s', async (_case, user, method, url) => {
    const store = await makeStore(user);
    store.updateData({ name: '李四', id_number: '110101199001011234' });
    store.addLocalAttachment(front);
    store.addLocalAttachment(back);

    await store.submit();

    // Stored photos come first in the body and the new uploads follow them, so a user with a
    // verification sends 2 + 2 = 4 entries here.
    const stored = user.id_verification ? [storedFront, storedBack] : [];
    expect(verificationRequests().map((request) => [request.method, request.url])).toEqual([[method, url]]);
    expect(verificationRequests()[0].body).toEqual({
      name: '李四',
      id_type: user.id_verification ? 'passport' : 'resident_identification_card',
      id_number: '110101199001011234',
      identification_images_attributes: [
        ...stored,
        { qiniu_key: 'k1-front.jpg', attachment_type: 'image' },
        { qiniu_key: 'k2-back.png', attachment_type: 'image' },
      ],
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(store.loading).toBe(false);
  });

  // The marked entry keeps its place and its other fields in the list; the server learns of the
  // removal from `_destroy`, not from a missing entry.
  it('sends a removed stored photo back marked, the kept one unchanged, and appeal_id when set', async () => {
    const store = await makeStore({ ...CLIENT, id_verification: VERIFICATION });
    store.removeRemoteAttachment(storedBack);
    store.addLocalAttachment(back);
    store.updateData({ appeal_id: 12 });

    await store.submit();

    expect(verificationRequests()[0].body).toEqual({
      name: '张三',
      id_type: 'passport',
      id_number: 'E1234567',
      identification_images_attributes: [
        storedFront,
        { ...storedBack, _destroy: true },
        { qiniu_key: 'k1-back.png', attachment_type: 'image' },
      ],
      appeal_id: 12,
    });
  });

  it('uploads both sides at once and sends them in the picked order, whichever finishes first', async () => {
    // Holds the function that finishes each upload, by file name, so the test decides which one
    // ends first.
    const settle: Record<string, () => void> = {};
    uploadFile.mockImplementation(
      (file: PickedFile) =>
        new Promise<UploadReply>((resolve) => (settle[file.name] = () => resolve(storeReply(file)))),
    );
    const store = await makeStore();
    store.updateData({ name: '李四', id_number: '1101' });
    store.addLocalAttachment(front);
    store.addLocalAttachment(back);

    const submitted = store.submit();
    // Gives pending promise callbacks a turn. Neither upload can have finished, so the busy flag
    // must still be up.
    await Promise.resolve();
    expect(store.loading).toBe(true);
    // Both calls were made while neither had been answered, which shows the uploads run side by
    // side.
    expect(uploadFile.mock.calls.map(([file]) => file.name)).toEqual(['front.jpg', 'back.png']);

    // The back finishes first and takes `k1`; the save has to wait for the front as well.
    await act(async () => settle['back.png']());
    expect(verificationRequests()).toEqual([]);
    await act(async () => settle['front.jpg']());
    await submitted;

    // `k2` stands before `k1`: entries follow the order of picking, not of finishing.
    expect(
      (verificationRequests()[0].body as { identification_images_attributes: unknown })
        .identification_images_attributes,
    ).toEqual([
      { qiniu_key: 'k2-front.jpg', attachment_type: 'image' },
      { qiniu_key: 'k1-back.png', attachment_type: 'image' },
    ]);
  });

  it('a refused save leaves the form as it was; the retry sends each photo once', async () => {
    // One refusal is queued, so the first PUT fails with 422 and the retry gets the default 200.
    http.respondWith(
      server({ 'PUT /id_verifications/7': [{ status: 422, data: { code: 422, message: '证件号格式不正确' } }] }),
    );
    const store = await makeStore({ ...CLIENT, id_verification: VERIFICATION });
    store.addLocalAttachment(front);
    store.addLocalAttachment(back);
    // Kept as a reference: `updateData` builds a new object each time, so the `toBe` below fails
    // if the attempt touched `data` at all, even to write equal values.
    const before = store.data;

    await expect(store.submit()).rejects.toMatchObject({ message: '证件号格式不正确' });
    expect(store.loading).toBe(false);
    expect(store.data).toBe(before);
    expect(store.localIdentificationImages).toEqual([front, back]);
    expect(refresh).not.toHaveBeenCalled();

    await store.submit();

    const bodies = verificationRequests().map(
      (request) => request.body as { identification_images_attributes: unknown },
    );
    expect(bodies).toHaveLength(2);
    // Both attempts must carry the same four entries. A second round of uploads would show up as
    // `k3-` and `k4-`, and uploads merged into `data` as doubled photos.
    for (const body of bodies) {
      expect(body.identification_images_attributes).toEqual([
        storedFront,
        storedBack,
        { qiniu_key: 'k1-front.jpg', attachment_type: 'image' },
        { qiniu_key: 'k2-back.png', attachment_type: 'image' },
      ]);
    }
    // The retry reuses this road's finished uploads instead of storing the files again.
    expect(uploadFile).toHaveBeenCalledTimes(2);
    // The refused attempt throws before it reaches the refresh, so the one call belongs to the
    // retry.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a failed upload fails the save before anything reaches the server', async () => {
    uploadFile.mockImplementation(async (file: PickedFile) => {
      // Compared by identity, so the store must hand on the very object that was picked.
      if (file === back) throw { message: '网络请求异常' };
      return storeReply(file);
    });
    const store = await makeStore();
    store.addLocalAttachment(front);
    store.addLocalAttachment(back);

    await expect(store.submit()).rejects.toEqual({ message: '网络请求异常' });
    // The body is built from the finished uploads, so one failed upload means no verification
    // request is made.
    expect(verificationRequests()).toEqual([]);
    expect(store.loading).toBe(false);
  });

  it('a failed refresh after the save is not reported', async () => {
    // `submit()` catches this rejection itself; the save has already succeeded and its promise
    // still resolves.
    refresh.mockRejectedValue({ message: '网络请求异常' });
    const store = await makeStore();
    store.addLocalAttachment(front);
    store.addLocalAttachment(back);
    await expect(store.submit()).resolves.toBeUndefined();
  });
});
