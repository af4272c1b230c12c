/*
 * Exercises the legal status form store and its calendar-day helpers, from loading through editing
 * and uploading to the request a save sends. The hooks give each test a fresh HTTP mock and
 * `RootStore`; store tests then set a user, initialize a `LegalStatusStore`, drive it, and read
 * either `store.data` or the requests recorded in `http.sent`. Uploads are answered by a spy on
 * `ApiService.uploadFile`, which notes file names in `uploads` and derives each key from the name,
 * so a key in a request body can be traced back to its file.
 */
import { configure } from 'mobx';

import { mockHttp } from '../../../../test/httpMock';
import type { ReplyOverride } from '../../../../test/pickListServer';
import { pickListServer } from '../../../../test/pickListServer';
import { mockSessionCookie } from '../../../../test/session';
import { ApiService } from '../../../core/api/ApiService';
import type { PickedFile } from '../../../core/api/records/common';
import type { LegalStatusRecord, User } from '../../../core/api/records/user';
import type { UploadReply } from '../../../core/files/upload';
import { RootStore } from '../../../core/stores/RootStore';
import { calendarDayDate, calendarDayText, dayOfDate } from './calendarDay';
import { EDITABLE_KEYS, LegalStatusStore, newProfileData } from './LegalStatusStore';

configure({ enforceActions: 'always' });

const API = 'http://server.test/api/v1';

/**
 * Both levels carry a label and a value, because the store's `areaTree` drops entries lacking
 * either; that lets the loaded list be compared with this one as a whole.
 */
const AREAS = [{ value: '440000', label: '广东省', children: [{ value: '440300', label: '深圳市' }] }];
const LEGAL_AREAS = [
  { id: 1, name: '合同纠纷' },
  { id: 2, name: '劳动争议' },
];

/**
 * The two photos differ in `id`, which is what `removeRemoteCertificationImage` matches on.
 */
const STORED_PHOTO = { id: 31, url: 'http://cdn/31.jpg', qiniu_key: '31.jpg', attachment_type: 'image' };
const OTHER_PHOTO = { id: 32, url: 'http://cdn/32.jpg', qiniu_key: '32.jpg', attachment_type: 'image' };

/** A lawyer's stored profile as the server sends it, server-owned keys included. */
const LAWYER_PROFILE: LegalStatusRecord = {
  id: 8,
  name: '李律师',
  role: 'lawyer',
  highest_education: 'master',
  started_work_in: 2012,
  working_years: 12,
  province_id: '440000',
  city_id: '440300',
  province_name: '广东省',
  city_name: '深圳市',
  work_at: '示例律师事务所',
  legal_areas: [
    { id: 2, name: '劳动争议' },
    { id: 1, name: '合同纠纷' },
  ],
  legal_areas_names: '劳动争议,合同纠纷',
  avatar: { id: 30, url: 'http://cdn/30.jpg', qiniu_key: '30.jpg', attachment_type: 'image' },
  avatar_url: 'http://cdn/30.jpg',
  payment_account: '6222000011112222',
  tag_list: ['合同'],
  certification_number: 'A123',
  certification_expires_on: '2030-06-30',
  certification_images: [STORED_PHOTO, OTHER_PHOTO],
  consulting_fee_half_hour: 200,
  introduction: '执业十年',
  simple_introduction: '擅长合同',
  honor: '优秀律师',
  is_public_phone: false,
  verified_at: '2024-01-10T08:00:00.000Z',
  litigation_point: 12,
  non_litigation_point: 3,
  evaluation_point: 0,
  active_integrals_count: 99,
  composite_score: 4.8,
  composite_score_star: 5,
};

/**
 * Keys that must be absent from an update. All of them are in `LAWYER_PROFILE`, and most reach
 * `store.data` through the rest spread in `dataFromProfile`, so it is the loop over
 * `EDITABLE_KEYS` that holds them back. A key that becomes editable has to leave this list.
 */
const SERVER_OWNED = [
  'id',
  'role',
  'verified_at',
  'working_years',
  'litigation_point',
  'non_litigation_point',
  'evaluation_point',
  'active_integrals_count',
  'composite_score',
  'composite_score_star',
  'province_name',
  'city_name',
  'legal_areas',
  'legal_areas_names',
  'avatar',
  'avatar_url',
  'certification_images',
];

/**
 * Passing null gives a user without a profile: the default applies only to an omitted or undefined
 * argument.
 */
const lawyer = (legal_status: LegalStatusRecord | null = LAWYER_PROFILE): User => ({
  id: 2,
  name: '李律师',
  role: 'lawyer',
  cookie: 'session',
  legal_status,
});

/**
 * The same name yields the same `uri` in a new object, so two calls stand for the same picture
 * picked twice.
 */
const photo = (name: string): PickedFile => ({ uri: `file:///${name}`, name, type: 'image/jpeg' });

let http: ReturnType<typeof mockHttp>;
let root: RootStore;
let store: LegalStatusStore;
let uploads: string[];

/** Answers the pick lists; everything else is an empty success unless `override` answers it. */
function serve(override?: ReplyOverride) {
  http.respondWith(pickListServer({ areas: AREAS, legalAreas: LEGAL_AREAS }, override));
}

/**
 * A function rather than a value, so the requests are filtered at the moment of the assertion.
 * Creates and updates both match; the pick list requests do not.
 */
const saves = () => http.sent.filter((request) => request.url.includes('/legal_statuses'));

/**
 * The user must be set before `initialize`, which reads `userStore.user` to fill the form. A
 * rejected `initialize` rejects here too, so a test of that failure builds its store by hand.
 */
async function storeFor(user: User): Promise<LegalStatusStore> {
  await root.userStore.setUser(user);
  const created = new LegalStatusStore(root.userStore);
  await created.initialize();
  return created;
}

beforeEach(() => {
  http = mockHttp();
  serve();
  root = new RootStore();
  uploads = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The user refresh needs the server; the form falls back on the record in memory.
  jest.spyOn(root.userStore, 'refresh').mockRejectedValue({ message: '网络请求异常' });
  // Uploads finish at once by default, so `submit` can simply be awaited; the `uploads` group
  // below swaps in uploads that the test finishes itself.
  jest.spyOn(ApiService, 'uploadFile').mockImplementation(async (file: PickedFile) => {
    uploads.push(file.name);
    return { key: `key-${file.name}`, mimeType: file.type };
  });
});

afterEach(() => {
  http.restore();
  // `ApiService.uploadFile` and `console.log` outlive a single test's `RootStore`, so their spies
  // would otherwise carry over into the next test.
  jest.restoreAllMocks();
});

describe('loading the form', () => {
  it('a worker without a profile gets the lawyer form of a new profile, and never reads the user from storage', async () => {
    // Installed before `storeFor`, so that calls made while setting the user and while
    // initializing would both be counted.
    const restore = jest.spyOn(root.userStore, 'restoreUserFromStorage');
    store = await storeFor(lawyer(null));
    // With `legal_status` null, `initialize` skips `setLegalStatus`, and the form keeps the value
    // its field was created with.
    expect(store.data).toEqual(newProfileData());
    expect(store.data).toMatchObject({ role: 'lawyer', highest_education: 'bachelor', consulting_fee_half_hour: 0 });
    expect(store.areas).toEqual(AREAS);
    expect(store.legalAreas).toEqual(LEGAL_AREAS);
    expect(store.loading).toBe(false);
    expect(restore).not.toHaveBeenCalled();
  });

  it('reads the profile the server has now: the refreshed user replaces the one in memory', async () => {
    // Removes the rejection set up in `beforeEach`, so the real `refresh` runs and asks the
    // server.
    (root.userStore.refresh as jest.Mock).mockRestore();
    mockSessionCookie('session');
    // The server's name differs from the one in memory, which shows which of the two records
    // filled the form.
    serve((request) => {
      if (request.url === `${API}/users/current`)
        return { status: 200, data: lawyer({ ...LAWYER_PROFILE, name: '新名字' }) };
      return undefined;
    });
    store = await storeFor(lawyer());
    expect(store.data.name).toBe('新名字');
    expect(root.userStore.user.cookie).toBe('session');
  });

  it("a lawyer's stored profile: areas as ids in order, the stored picture, licence photos and expiry day", async () => {
    store = await storeFor(lawyer());
    // The areas are stored as 2, then 1, and `dataFromProfile` maps them in place, so the ids come
    // out as [2, 1] and not sorted.
    expect(store.data).toMatchObject({
      legal_area_ids: [2, 1],
      role: 'lawyer',
      avatar_attributes: LAWYER_PROFILE.avatar,
      certification_number: 'A123',
      certification_expires_on: '2030-06-30',
      certification_images_attributes: [STORED_PHOTO, OTHER_PHOTO],
    });
    // The two attachment keys are taken off the profile before the rest is spread; they live on
    // only under their `_attributes` names.
    expect(store.data).not.toHaveProperty('avatar');
    expect(store.data).not.toHaveProperty('certification_images');
  });

  // The stored profile still says `lawyer` and has a full licence, but `formRole` looks at the
  // user's role first, so the form is not a lawyer's and the licence is left out.
  it.each(['specialist', 'evaluator'])('a %s: the licence fields are blanked', async (role) => {
    store = await storeFor({ ...lawyer(), role });
    expect(store.data).toMatchObject({
      role,
      certification_number: '',
      certification_expires_on: '',
      certification_images_attributes: [],
    });
    expect(store.isLawyerForm).toBe(false);
  });

  // An application under review leaves the user a client: the form takes the profile's type.
  it.each([
    [
      'a lawyer profile keeps its licence',
      'lawyer',
      { role: 'lawyer', certification_number: 'A123', certification_expires_on: '2030-06-30' },
      [STORED_PHOTO, OTHER_PHOTO],
    ],
    ['a specialist profile has no licence', 'specialist', { role: 'specialist', certification_number: '' }, []],
    ['a profile of no known type: an empty type', 'client', { role: '', certification_number: '' }, []],
  ])("the role is not a legal worker's: %s", async (_case, profileRole, expected, photos) => {
    // The user's role `client` is not a legal worker's, so `formRole` falls back on the profile's
    // role. When that is `client` as well, neither is known and the type becomes an empty text.
    store = await storeFor({ ...lawyer({ ...LAWYER_PROFILE, role: profileRole }), role: 'client' });
    expect(store.data).toMatchObject(expected);
    expect(store.data.certification_images_attributes).toEqual(photos);
  });

  it('a failed pick list leaves lists and form as they were, clears loading and passes the failure on', async () => {
    // Only the legal areas fail. `Promise.all` then rejects before `setLists` runs, so the areas
    // that did arrive are not stored either.
    serve((request) =>
      request.url.includes('/legal_areas/leaf') ? { status: 500, data: { message: '服务器错误' } } : undefined,
    );
    await root.userStore.setUser(lawyer());
    // Built without `storeFor`, which would throw before returning the store whose state is
    // checked below.
    store = new LegalStatusStore(root.userStore);
    await expect(store.initialize()).rejects.toMatchObject({ message: '服务器错误' });
    expect(store.areas).toEqual([]);
    expect(store.legalAreas).toEqual([]);
    expect(store.data).toEqual(newProfileData());
    expect(store.loading).toBe(false);
  });
});

describe('editing', () => {
  // Runs after the outer `beforeEach`, so the pick lists and `root` are ready when the store
  // loads.
  beforeEach(async () => {
    store = await storeFor(lawyer());
  });

  it('keeps one licence photo per picture, drops a picked one, marks a stored one removed', () => {
    store.addLocalCertificationImage(photo('a.jpg'));
    store.addLocalCertificationImage(photo('a.jpg'));
    store.addLocalCertificationImage(photo('b.jpg'));
    expect(store.localCertificationImages.map((file) => file.name)).toEqual(['a.jpg', 'b.jpg']);
    // A new object with the same `uri` is enough, since removal compares the `uri` and not the
    // object.
    store.removeLocalCertificationImage(photo('a.jpg'));
    expect(store.localCertificationImages.map((file) => file.name)).toEqual(['b.jpg']);

    store.removeRemoteCertificationImage(STORED_PHOTO);
    // No stored photo has the id 999, so the method returns early and nothing else gets marked.
    store.removeRemoteCertificationImage({ id: 999, qiniu_key: 'x', attachment_type: 'image' });
    // A removed stored photo stays in the list with `_destroy`, because the next save has to tell
    // the server about it; only the computed list leaves it out.
    expect(store.data.certification_images_attributes).toEqual([{ ...STORED_PHOTO, _destroy: true }, OTHER_PHOTO]);
    expect(store.notRemovedRemoteCertificationImages).toEqual([OTHER_PHOTO]);
  });

  it('tags: a present one is not added twice, removing takes the first equal one; check boxes add and drop ids', () => {
    // The loaded profile already has this tag, so the call changes nothing.
    store.addTag('合同');
    store.addTag('劳动');
    expect(store.data.tag_list).toEqual(['合同', '劳动']);
    store.removeTag('合同');
    store.removeTag('不存在');
    expect(store.data.tag_list).toEqual(['劳动']);

    // The ids start as [2, 1]. Adding 3 gives [2, 1, 3], the repeated call changes nothing, and
    // dropping 2 leaves [1, 3].
    store.updateCheckBoxData('legal_area_ids', 3, true);
    store.updateCheckBoxData('legal_area_ids', 3, true);
    store.updateCheckBoxData('legal_area_ids', 2, false);
    expect(store.data.legal_area_ids).toEqual([1, 3]);
  });
});

describe('the request body', () => {
  it('a new profile: POST with the new-profile keys and the edits, no picture key without a new picture', async () => {
    store = await storeFor(lawyer(null));
    // `honor` is not among the new-profile keys, yet it is sent once set: `requestBody` takes
    // every editable key whose value is not undefined.
    store.updateData({ name: '王律师', honor: '十佳律师' });
    await store.submit();
    expect(saves()).toHaveLength(1);
    const [save] = saves();
    expect([save.method, save.url]).toEqual(['POST', `${API}/legal_statuses`]);
    // `avatar_attributes` is not an editable key, so the null of a new form is not sent. `role`
    // stays in the expected body because a create, unlike an update, includes it.
    const { avatar_attributes: _none, ...expected } = { ...newProfileData(), name: '王律师', honor: '十佳律师' };
    expect(save.body).toEqual(expected);
  });

  it('a stored profile without an id is created as well', async () => {
    // Without an id there is no record to address, so `submit` chooses by `hasId` and not by the
    // mere presence of a profile.
    const { id: _id, ...noId } = LAWYER_PROFILE;
    store = await storeFor(lawyer(noId as LegalStatusRecord));
    await store.submit();
    expect(saves().map((request) => request.method)).toEqual(['POST']);
  });

  it('an update: PUT with only the keys the worker edits; server-owned keys stay on the server', async () => {
    store = await storeFor(lawyer());
    await store.submit();
    const [save] = saves();
    expect([save.method, save.url]).toEqual(['PUT', `${API}/legal_statuses/8`]);
    const body = save.body as Record<string, unknown>;
    // `LAWYER_PROFILE` has a value for every editable key, which makes this an exact match of the
    // key set. Sorting both sides leaves the key order out of it.
    expect(Object.keys(body).sort()).toEqual([...EDITABLE_KEYS, 'certification_images_attributes'].sort());
    for (const key of SERVER_OWNED) expect(body).not.toHaveProperty(key);
    // `is_public_phone` is false here on purpose: `requestBody` skips undefined only, so false, 0
    // and empty texts still reach the server.
    expect(body).toMatchObject({
      legal_area_ids: [2, 1],
      started_work_in: 2012,
      certification_expires_on: '2030-06-30',
      certification_images_attributes: [STORED_PHOTO, OTHER_PHOTO],
      is_public_phone: false,
    });
  });

  it('a new picture goes as the only picture key; a removed photo goes back marked, new photos after the stored ones', async () => {
    store = await storeFor(lawyer());
    store.changeLocalAvatar(photo('me.jpg'));
    store.removeRemoteCertificationImage(OTHER_PHOTO);
    store.addLocalCertificationImage(photo('licence.jpg'));
    await store.submit();
    const body = saves()[0].body as Record<string, unknown>;
    // An exact match: nothing of the stored picture, such as its id 30, is mixed into the new one.
    expect(body.avatar_attributes).toEqual({ qiniu_key: 'key-me.jpg', attachment_type: 'image' });
    expect(body.certification_images_attributes).toEqual([
      STORED_PHOTO,
      { ...OTHER_PHOTO, _destroy: true },
      { qiniu_key: 'key-licence.jpg', attachment_type: 'image' },
    ]);
  });

  it("the user is refreshed after a save without waiting for it; its failure is not the save's", async () => {
    store = await storeFor(lawyer());
    const refresh = root.userStore.refresh as jest.Mock;
    // Loading the form has already called `refresh` once; clearing the count leaves only the call
    // made by the save.
    refresh.mockClear();
    // This promise never settles, so a `submit` that awaited the refresh would hang until the test
    // timed out.
    refresh.mockReturnValue(new Promise(() => undefined));
    await expect(store.submit()).resolves.toBeUndefined();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(store.loading).toBe(false);
  });
});

describe('uploads', () => {
  // An upload that has begun and stays open until the test resolves or rejects it.
  type Pending = { name: string; resolve: () => void; reject: (error: unknown) => void };
  let pending: Pending[];

  beforeEach(() => {
    pending = [];
    jest.mocked(ApiService.uploadFile).mockImplementation(
      (file: PickedFile) =>
        new Promise<UploadReply>((resolve, reject) => {
          // Noted when the upload starts, not when it ends, so `uploads` shows what has been set
          // going so far.
          uploads.push(file.name);
          pending.push({
            name: file.name,
            resolve: () => resolve({ key: `key-${file.name}`, mimeType: file.type }),
            reject,
          });
        }),
    );
  });

  // A zero timer fires after the promise callbacks already queued, which lets `submit` run on
  // until it waits for an open upload.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Takes the upload out of `pending` before ending it, so a retry of the same file is found as
  // its own entry. Call it only for a file whose upload has begun.
  const settle = async (name: string, how: 'resolve' | 'reject' = 'resolve') => {
    const upload = pending.splice(
      pending.findIndex((item) => item.name === name),
      1,
    )[0];
    if (how === 'resolve') upload.resolve();
    else upload.reject({ message: '上传失败' });
    await flush();
  };

  it('the new picture goes up alone first, then every licence photo at once', async () => {
    store = await storeFor(lawyer(null));
    store.changeLocalAvatar(photo('me.jpg'));
    store.addLocalCertificationImage(photo('a.jpg'));
    store.addLocalCertificationImage(photo('b.jpg'));
    // Not awaited yet: it cannot finish before the uploads are settled below.
    const submitted = store.submit();
    await flush();
    expect(store.loading).toBe(true);
    expect(uploads).toEqual(['me.jpg']);
    await settle('me.jpg');
    expect(uploads).toEqual(['me.jpg', 'a.jpg', 'b.jpg']);
    // The later photo finishing first keeps the order of the list.
    await settle('b.jpg');
    // With `a.jpg` still open, the save has to wait although the other photo is done.
    expect(saves()).toHaveLength(0);
    await settle('a.jpg');
    await submitted;
    expect((saves()[0].body as Record<string, unknown>).certification_images_attributes).toEqual([
      { qiniu_key: 'key-a.jpg', attachment_type: 'image' },
      { qiniu_key: 'key-b.jpg', attachment_type: 'image' },
    ]);
  });

  it('a failed upload sends nothing; the retry sends every file once and uploads only what did not go up', async () => {
    store = await storeFor(lawyer());
    store.addLocalCertificationImage(photo('a.jpg'));
    store.addLocalCertificationImage(photo('b.jpg'));
    // The expectation is attached before the upload fails, so the rejection already has a handler
    // when it happens during the `settle` calls.
    const first = expect(store.submit()).rejects.toMatchObject({ message: '上传失败' });
    await flush();
    await settle('a.jpg');
    await settle('b.jpg', 'reject');
    await first;
    expect(saves()).toHaveLength(0);
    expect(store.loading).toBe(false);
    // Both picks stay in the form, including the one that went up, so the user need not choose
    // them again.
    expect(store.localCertificationImages).toHaveLength(2);

    const second = store.submit();
    await flush();
    // `a.jpg` is listed once and `b.jpg` twice: the second attempt reuses the key the first one
    // got for `a.jpg`.
    expect(uploads).toEqual(['a.jpg', 'b.jpg', 'b.jpg']);
    await settle('b.jpg');
    await second;
    expect((saves()[0].body as Record<string, unknown>).certification_images_attributes).toEqual([
      STORED_PHOTO,
      OTHER_PHOTO,
      { qiniu_key: 'key-a.jpg', attachment_type: 'image' },
      { qiniu_key: 'key-b.jpg', attachment_type: 'image' },
    ]);
  });

  it('a refused save keeps the form; the retry sends each stored and each new photo once', async () => {
    // The order of uploads does not matter here, so they finish at once again.
    jest.mocked(ApiService.uploadFile).mockImplementation(async (file: PickedFile) => {
      uploads.push(file.name);
      return { key: `key-${file.name}`, mimeType: file.type };
    });
    // The method is tested first, so only a PUT uses up the counter: the first sees 1 and is
    // refused, the second sees 0 and falls through to the normal answer.
    let refusals = 1;
    serve((request) =>
      request.method === 'PUT' && refusals-- > 0
        ? { status: 422, data: { code: 422, message: '执业证号格式不正确' } }
        : undefined,
    );
    store = await storeFor(lawyer());
    store.addLocalCertificationImage(photo('a.jpg'));
    const before = store.data;
    await expect(store.submit()).rejects.toMatchObject({ message: '执业证号格式不正确' });
    // The same object, not just an equal one: `submit` must not write uploaded files into `data`,
    // or the retry would send them both as stored and as new photos.
    expect(store.data).toBe(before);
    await store.submit();
    const bodies = saves().map((request) => (request.body as Record<string, unknown>).certification_images_attributes);
    const expected = [STORED_PHOTO, OTHER_PHOTO, { qiniu_key: 'key-a.jpg', attachment_type: 'image' }];
    expect(bodies).toEqual([expected, expected]);
    expect(uploads).toEqual(['a.jpg']);
  });
});

describe('date-only values in UTC+8', () => {
  it('runs in Asia/Shanghai', () => {
    // The offset is UTC minus local time in minutes, so UTC+8 gives -480. The cases below depend
    // on this zone; in UTC the 16:00 time stamp would fall on 29 June.
    expect(new Date(2030, 5, 30).getTimezoneOffset()).toBe(-480);
  });

  // In the second case 16:00 UTC on 29 June plus eight hours is local midnight on 30 June, so the
  // day moves forward. The plain date is returned as text and never passes through a time zone.
  it.each([
    ['a plain date stays that day', '2030-06-30', '2030-06-30'],
    ['a UTC time stamp is the local day it falls on', '2030-06-29T16:00:00.000Z', '2030-06-30'],
    ['a time stamp with its own zone', '2030-06-30T00:00:00+08:00', '2030-06-30'],
    ['nothing', null, ''],
    ['an empty text', '', ''],
    ['not a date', 'soon', ''],
  ])('%s', (_case, stored, day) => {
    expect(calendarDayText(stored)).toBe(day);
  });

  it('a picked day is that local day, and a stored day opens the picker on its local midnight', () => {
    expect(dayOfDate(new Date(2031, 0, 15))).toBe('2031-01-15');
    const opened = calendarDayDate('2030-06-30')!;
    // Months count from 0, so 5 is June. The hour matters: parsing the text with `new Date` would
    // read it as UTC midnight, which is 8 o'clock here.
    expect([opened.getFullYear(), opened.getMonth(), opened.getDate(), opened.getHours()]).toEqual([2030, 5, 30, 0]);
    expect(dayOfDate(opened)).toBe('2030-06-30');
  });

  it('a stored expiry saved unedited goes back as the same day', async () => {
    // On the first of January a shift back by one day would change the month and the year too.
    // Saving twice would also reveal a shift added by each save.
    store = await storeFor(lawyer({ ...LAWYER_PROFILE, certification_expires_on: '2030-01-01' }));
    await store.submit();
    await store.submit();
    expect(saves().map((request) => (request.body as Record<string, unknown>).certification_expires_on)).toEqual([
      '2030-01-01',
      '2030-01-01',
    ]);
  });
});
