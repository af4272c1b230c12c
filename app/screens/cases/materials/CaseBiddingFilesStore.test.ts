/*
 * Drives the store without a screen: slots built by the detail screen's helpers go in, picks and
 * removals change them, and submit sends them out as a recorded request. ApiService.uploadFile is
 * faked, so uploaded shows which files went up and in what order, while http.sent shows the final
 * body. Slots are addressed by index; for case files these are 0 authorization, 1 service
 * contract, 2 commission contract and 3 the list of other files. The first group covers what a
 * body contains, the second how the action and close kind choose the request.
 */
import type { SentRequest } from '../../../../test/httpMock';
import { mockHttp } from '../../../../test/httpMock';
import { deferred } from '../../../../test/promises';
import { ApiService } from '../../../core/api/ApiService';
import type { PickedFile } from '../../../core/api/records/common';
import { isUploadCanceled } from '../../../core/files/UploadRoad';
import { caseFileSlots, closeKindSlots } from '../bidding/detailActions';
import type { AttachmentSlot } from './attachmentSlots';
import { CaseBiddingFilesStore, CLOSE_KIND_MISSING, UNKNOWN_ACTION } from './CaseBiddingFilesStore';

/**
 * Id, url and key all follow from the number, so comparing a body with stored(2) proves that the
 * complete record was sent back unchanged.
 */
const stored = (id: number) => ({ id, url: `http://cdn/${id}`, qiniu_key: `k${id}`, attachment_type: 'image' });
/**
 * The uri follows from the name, so a second pick('b.jpg') is a new object with an equal uri.
 * Removal from a list compares uris, which lets the tests remove a file without keeping the picked
 * object.
 */
const pick = (name: string): PickedFile => ({ uri: `file:///${name}`, name, type: 'image/jpeg' });

let http: ReturnType<typeof mockHttp>;
let uploaded: string[];

beforeEach(() => {
  http = mockHttp();
  uploaded = [];
  // The returned key carries the file name, so contract.jpg must appear in the body as
  // up-contract.jpg. The type is image/jpeg whatever the name, which is why even i.pdf is expected
  // as an image.
  jest.spyOn(ApiService, 'uploadFile').mockImplementation(async (file: PickedFile) => {
    uploaded.push(file.name);
    return { key: `up-${file.name}`, mimeType: 'image/jpeg' };
  });
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

/**
 * The kind decides which slots are required: litigation demands a service contract, non_litigation
 * lets everything stay empty. bid is spread last, so its fields add to or override the defaults.
 */
function caseFilesStore(kind: string | null, bid: object = {}): CaseBiddingFilesStore {
  const store = new CaseBiddingFilesStore();
  store.setId(5);
  store.setAction('caseFiles');
  store.setFiles(caseFileSlots({ id: 5, status: 'chosen', appeal: { status: 'wip', order_kind: kind }, ...bid }));
  return store;
}

/**
 * Gives undefined when nothing was sent, so it is only useful after a submit that reached the
 * request.
 */
const lastRequest = (): SentRequest => http.sent[http.sent.length - 1];
/**
 * Cuts everything up to and including /api/v1, leaving for example /case_bids/5.
 */
const path = (request: SentRequest) => request.url.replace(/^.*\/api\/v1/, '');

describe('case files', () => {
  it('a non-litigation order saves with no file at all: the body holds only the kept values', async () => {
    const store = caseFilesStore('non_litigation', { files: [stored(1)] });
    await store.submit();
    expect(lastRequest().method).toBe('PUT');
    expect(path(lastRequest())).toBe('/case_bids/5');
    // The three empty single slots have no key at all, not a null, while the untouched stored file
    // is still sent.
    expect(lastRequest().body).toEqual({ files_attributes: [stored(1)] });
  });

  it('a required slot left empty is refused by its title, before any upload', async () => {
    const store = caseFilesStore('litigation');
    // Filling slot 0 moves the first gap to slot 1, whose title then completes the message. The
    // single pick must not be uploaded, because the checks run first.
    store.addLocalAttachments(0, pick('a.jpg'), true);
    await expect(store.submit()).rejects.toEqual({ message: '请添加服务合同' });
    expect(uploaded).toEqual([]);
    expect(http.sent).toEqual([]);
  });

  it('replacing a stored contract sends only the new file under its key', async () => {
    const store = caseFilesStore('litigation', {
      authorization_material: stored(1),
      service_contract: stored(2),
      commission_contract: stored(3),
    });
    store.addLocalAttachments(1, pick('contract.jpg'), true);
    // The pick marks the stored record, but the mark stays in the store: a fresh upload takes
    // precedence over the stored record when the body is built, so only the new file goes out.
    expect(store.files[1].remoteAttachments).toEqual({ ...stored(2), _destroy: true });
    await store.submit();
    expect(lastRequest().body).toEqual({
      authorization_material_attributes: stored(1),
      service_contract_attributes: { qiniu_key: 'up-contract.jpg', attachment_type: 'image' },
      commission_contract_attributes: stored(3),
    });
  });

  it('removing the stored contract is refused while required, and sent marked when optional', async () => {
    const required = caseFilesStore('litigation', {
      authorization_material: stored(1),
      service_contract: stored(2),
      commission_contract: stored(3),
    });
    required.removeRemoteAttachment(1, stored(2), true);
    await expect(required.submit()).rejects.toEqual({ message: '请添加服务合同' });

    const optional = caseFilesStore('non_litigation', { service_contract: stored(2) });
    optional.removeRemoteAttachment(1, stored(2), true);
    await optional.submit();
    // Without a pick the body falls back to the stored record, mark included. Leaving the key out
    // would not tell the server about the removal.
    expect(lastRequest().body).toEqual({ service_contract_attributes: { ...stored(2), _destroy: true } });
  });

  it('dropping the replacing pick brings the stored file back; a removal the user made stays', async () => {
    const store = caseFilesStore('non_litigation', { service_contract: stored(2), commission_contract: stored(3) });
    store.addLocalAttachments(1, pick('a.jpg'), true);
    // The first pick marked the stored file and noted that a pick did so; the second finds it
    // marked and leaves the note alone. Dropping b.jpg therefore restores the stored contract, not
    // a.jpg.
    store.addLocalAttachments(1, pick('b.jpg'), true);
    store.removeLocalAttachment(1, pick('b.jpg'), true);
    expect(store.files[1].localAttachments).toBeNull();

    // Here the user's removal comes first, so the later pick finds the record already marked and
    // does not claim the mark. Dropping c.jpg then leaves the deletion in place.
    store.removeRemoteAttachment(2, stored(3), true);
    store.addLocalAttachments(2, pick('c.jpg'), true);
    store.removeLocalAttachment(2, pick('c.jpg'), true);

    await store.submit();
    expect(lastRequest().body).toEqual({
      service_contract_attributes: stored(2),
      commission_contract_attributes: { ...stored(3), _destroy: true },
    });
    expect(uploaded).toEqual([]);
  });

  it('a list slot sends every stored file, removed ones marked, then the picks in pick order', async () => {
    const store = caseFilesStore('non_litigation', { files: [stored(1), stored(2), stored(3)] });
    // In a list the record is matched by id, so only the second of the three gets the mark, and it
    // keeps its position in the body.
    store.removeRemoteAttachment(3, stored(2), false);
    store.addLocalAttachments(3, pick('x.jpg'), false);
    store.addLocalAttachments(3, pick('y.jpg'), false);
    await store.submit();
    // Uploads run one after the other, so this order is also the order of the new entries after
    // the stored ones.
    expect(uploaded).toEqual(['x.jpg', 'y.jpg']);
    expect(lastRequest().body).toEqual({
      files_attributes: [
        stored(1),
        { ...stored(2), _destroy: true },
        stored(3),
        { qiniu_key: 'up-x.jpg', attachment_type: 'image' },
        { qiniu_key: 'up-y.jpg', attachment_type: 'image' },
      ],
    });
  });

  it('the same file picked twice shows twice; removing it removes both', () => {
    const store = caseFilesStore('non_litigation');
    store.addLocalAttachments(3, pick('x.jpg'), false);
    store.addLocalAttachments(3, pick('x.jpg'), false);
    expect(store.files[3].localAttachments).toHaveLength(2);
    // The filter drops every entry with that uri, so both copies go. An emptied list slot holds an
    // empty array, where a single slot holds null.
    store.removeLocalAttachment(3, pick('x.jpg'), false);
    expect(store.files[3].localAttachments).toEqual([]);
  });

  it('a failed save leaves picks and marks; the next save uploads the picks again', async () => {
    const store = caseFilesStore('non_litigation', { service_contract: stored(2) });
    store.addLocalAttachments(1, pick('a.jpg'), true);
    http.respondWith(() => ({ status: 422, data: { code: 422, message: '保存失败' } }));
    await expect(store.submit()).rejects.toMatchObject({ message: '保存失败' });
    expect(store.loading).toBe(false);
    // The body is built from a plain copy of the slots, so a failed save has nothing to undo and
    // the user can press again.
    expect(store.files[1].localAttachments).toEqual(pick('a.jpg'));
    http.respondWith(() => ({ status: 200, data: {} }));
    await store.submit();
    // The upload had succeeded the first time, yet the file goes up again because the store's
    // UploadRoad does not reuse uploads.
    expect(uploaded).toEqual(['a.jpg', 'a.jpg']);
  });

  it('the save runs with loading up until the request has answered', async () => {
    const store = caseFilesStore('non_litigation');
    const held = deferred<{ status: number; data: object }>();
    http.respondWith(() => held.promise);
    const saving = store.submit();
    // Checked without waiting: the checks and the raising of loading run synchronously within the
    // submit call, so no second press can slip in between.
    expect(store.loading).toBe(true);
    held.resolve({ status: 200, data: {} });
    await saving;
    expect(store.loading).toBe(false);
  });

  it('cancelling the uploads fails the save as cancelled, and sends nothing', async () => {
    // Replaces the instant upload from beforeEach with one that ends only when its token is
    // aborted; otherwise there would be nothing left to cancel.
    jest
      .spyOn(ApiService, 'uploadFile')
      .mockImplementation(
        (_file, token) =>
          new Promise((_resolve, reject) =>
            token?.signal.addEventListener('abort', () => reject({ message: 'canceled' })),
          ),
      );
    const store = caseFilesStore('non_litigation');
    store.addLocalAttachments(3, pick('x.jpg'), false);
    const saving = store.submit();
    store.cancelUploads();
    // The rejection is caught as a value so it can go through isUploadCanceled, the test the
    // screen uses to stay silent.
    const error = await saving.catch((failure: unknown) => failure);
    expect(isUploadCanceled(error)).toBe(true);
    expect(http.sent).toEqual([]);
  });
});

describe('actions', () => {
  // Starts with no slots, so no required file can block the save until a test sets some.
  function materialStore(action: string, id = 5): CaseBiddingFilesStore {
    const store = new CaseBiddingFilesStore();
    store.setId(id);
    store.setAction(action);
    return store;
  }

  // A create sends the id in the body as case_bid_id and has none in its path; an update puts it
  // in the path only, so 9 gives /register_materials/9 and no extra field.
  it.each([
    ['createRegisterCaseFiles', 5, 'POST', '/register_materials/', { case_bid_id: 5 }],
    ['updateRegisterCaseFiles', 9, 'PUT', '/register_materials/9', {}],
  ])('%s', async (action, id, method, url, extra) => {
    const store = materialStore(action, id);
    store.setFiles([
      { title: '诉状', required: true, single: true, key: 'indictment_attributes', remoteAttachments: null },
    ]);
    store.addLocalAttachments(0, pick('i.pdf'), true);
    await store.submit();
    expect(lastRequest().method).toBe(method);
    expect(path(lastRequest())).toBe(url);
    expect(lastRequest().body).toEqual({
      indictment_attributes: { qiniu_key: 'up-i.pdf', attachment_type: 'image' },
      ...extra,
    });
  });

  it.each([
    ['createLitigationCloseCaseFile', 'POST', '/close_materials/', { case_bid_id: 5, result: 'agency_abandoned' }],
    ['updateLitigationCloseCaseFile', 'PUT', '/close_materials/5', { result: 'agency_abandoned' }],
  ])('%s carries the close kind', async (action, method, url, extra) => {
    const store = materialStore(action);
    store.setCloseKinds(closeKindSlots({ appeal: { status: 'accepted', order_kind: 'litigation' } }));
    // setCloseKinds alone selects nothing, so the save stops at the missing kind even though the
    // slots are known.
    await expect(store.submit()).rejects.toEqual({ message: CLOSE_KIND_MISSING });
    store.setSelectedCloseKind('agency_abandoned');
    await store.submit();
    expect(lastRequest().method).toBe(method);
    expect(path(lastRequest())).toBe(url);
    // This kind requires no document and none is stored or picked, so the body is just the kind
    // and, for a create, the bid's id.
    expect(lastRequest().body).toEqual(extra);
  });

  it('each close kind keeps its own picks; switching asks for the new kind’s documents', async () => {
    const store = materialStore('updateLitigationCloseCaseFile', 8);
    store.setCloseKinds(
      closeKindSlots({
        appeal: { status: 'accepted', order_kind: 'litigation' },
        close_material: { id: 8, result: 'judged', written_judgement: stored(1), effective_certificate: stored(2) },
      }),
    );
    store.setSelectedCloseKind('judged');
    // files refers to the list kept under judged in closeKinds, so this pick is stored with that
    // kind and is still there after switching away and back.
    store.addLocalAttachments(2, pick('other.jpg'), false);
    store.setSelectedCloseKind('conciliated');
    expect(store.files.map((slot: AttachmentSlot) => slot.title)).toEqual(['调解协议书', '其他附件']);
    // Undefined means nothing was ever picked here; the pick made under judged did not follow to
    // the new kind.
    expect(store.files[1].localAttachments).toBeUndefined();
    await expect(store.submit()).rejects.toEqual({ message: '请添加调解协议书' });
    store.setSelectedCloseKind('judged');
    expect(store.files[2].localAttachments).toEqual([pick('other.jpg')]);
    // An empty kind returns early, so neither the selection nor the shown slots change.
    store.setSelectedCloseKind('');
    expect(store.selectedCloseKind).toBe('judged');
  });

  // The name constructor is inherited by every plain object, so a bare lookup in the action table
  // would find it; the own-property check refuses it.
  it.each(['', 'deleteEverything', 'constructor'])(
    'an unknown action %j is refused and sends nothing',
    async (action) => {
      const store = materialStore(action);
      await expect(store.submit()).rejects.toEqual({ message: UNKNOWN_ACTION });
      expect(http.sent).toEqual([]);
    },
  );

  it('an id from outside that is no record id is dropped', async () => {
    const store = materialStore('caseFiles');
    store.setId('../users/1');
    // The rejected value also clears the 5 set before it, so a bad id cannot end in a save to the
    // previous record.
    expect(store.id).toBeUndefined();
    // The action is known and no slot is required, so the form checks pass and the separate id
    // check in submit is what fails.
    await expect(store.submit()).rejects.toMatchObject({ message: '网络请求异常' });
    expect(http.sent).toEqual([]);
  });

  it('the handed slots are copied: the detail screen’s objects never change', () => {
    const slots = caseFileSlots({ id: 5, service_contract: stored(2) });
    const store = materialStore('caseFiles');
    store.setFiles(slots);
    store.addLocalAttachments(1, pick('a.jpg'), true);
    // A pick in a single slot writes a deletion mark onto the stored record. Without the copy in
    // setFiles that mark would land on the caller's slots and outlive this form.
    expect(slots[1].remoteAttachments).toEqual(stored(2));
  });
});
