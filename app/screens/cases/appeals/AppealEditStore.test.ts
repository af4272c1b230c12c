/*
 * Checks the editor's store without a screen: filling the form, locking, the two file lists, the
 * form rules and the submission. Uploads are answered by a default mock set before each test, and
 * loadedStore() gives a store in update mode that has read an appeal. A submission is followed
 * from the local files through the upload replies to the body that is sent, so most submit tests
 * compare that body or the number and order of calls. Failure and cancellation tests also check
 * that loading is down again.
 */
import { configure } from 'mobx';

import { deferred } from '../../../../test/promises';
import { ERROR, IDLE, SUCCESS } from '../../../components/loading/loadingStates';
import { ApiService } from '../../../core/api/ApiService';
import type { Appeal } from '../../../core/api/records/cases';
import type { PickedFile } from '../../../core/api/records/common';
import { EventBus } from '../../../core/events/EventBus';
import { EventTypes } from '../../../core/events/EventTypes';
import { isUploadCanceled } from '../../../core/files/UploadRoad';
import type { UploadReply } from '../../../core/files/upload';
import { validateForm } from '../../../components/formScreen/validation';
import { AppealEditStore, appealFormRules, emptyAppealEditData } from './AppealEditStore';

// MobX then reports observable changes made outside an action, including those after an await
// inside a submission.
configure({ enforceActions: 'always' });

/**
 * The types differ on purpose. The part before the slash becomes attachment_type, so
 * 'application/pdf' is expected as 'application' and 'image/jpeg' as 'image'.
 */
const photo: PickedFile = { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };
const contract: PickedFile = { uri: 'file:///contract.pdf', name: 'contract.pdf', type: 'application/pdf' };
const receipt: PickedFile = { uri: 'file:///receipt.png', name: 'receipt.png', type: 'image/png' };

/**
 * Stored files have an id, unlike fresh uploads. The name of the second one refers to its role in
 * the tests, which remove it.
 */
const kept = { id: 11, url: 'http://cdn/11', qiniu_key: '1-a.jpg', attachment_type: 'image' };
const removed = { id: 12, url: 'http://cdn/12', qiniu_key: '1-b.pdf', attachment_type: 'application' };
const keptDocument = { id: 21, url: 'http://cdn/21', qiniu_key: '1-pay.jpg', attachment_type: 'image' };

const APPEAL: Appeal = {
  id: 7,
  name: '张三',
  phone: '13800000001',
  item_name: '拖欠工资',
  content: '公司拖欠三个月工资。',
  legal_area_id: 2,
  legal_area_name: '劳动争议',
  status: 'wip',
  order_status: null,
  attachments: [kept, removed],
  payment_documents: [keptDocument],
};

let uploadFile: jest.SpyInstance;

// Builds the reply from the file itself, so an expected key tells which file it came from:
// photo.jpg is answered with 'up-photo.jpg'. Tests override single calls with the Once variants.
beforeEach(() => {
  uploadFile = jest
    .spyOn(ApiService, 'uploadFile')
    .mockImplementation(async (file: PickedFile): Promise<UploadReply> => ({
      key: `up-${file.name}`,
      mimeType: file.type,
    }));
});

afterEach(() => {
  jest.restoreAllMocks();
  EventBus.removeAllListeners();
});

/**
 * The id and type must be set before fetchData, which reads the appeal only in update mode. Tests
 * pass a changed copy of APPEAL to reach another status.
 */
async function loadedStore(appeal: Appeal = APPEAL) {
  jest.spyOn(ApiService, 'getAppealDetail').mockResolvedValue(appeal);
  const store = new AppealEditStore();
  store.setId(appeal.id);
  store.setType('update');
  await store.fetchData();
  return store;
}

describe('AppealEditStore: opening', () => {
  it('in create mode reads nothing and keeps the chosen legal area', async () => {
    const read = jest.spyOn(ApiService, 'getAppealDetail');
    const store = new AppealEditStore();
    // A route without a type counts as a create.
    store.setType(undefined);
    store.setLegalAreaId(3);
    store.setLegalAreaName('交通事故');
    await store.fetchData();
    expect(read).not.toHaveBeenCalled();
    // Still idle, not successful: no load was started, so there was nothing to wait for or to
    // fail.
    expect(store.loadingState).toBe(IDLE);
    expect(store.type).toBe('create');
    expect(store.data.legal_area_id).toBe(3);
    expect(store.legal_area_name).toBe('交通事故');
  });

  it('in update mode fills the form from the appeal, its files as stored lists', async () => {
    const store = await loadedStore();
    expect(store.loadingState).toBe(SUCCESS);
    // The lists arrive as attachments and payment_documents but are held under the names used for
    // sending. The name of the legal area is kept beside the form data and not in it, as the next
    // check shows.
    expect(store.data).toEqual({
      ...emptyAppealEditData(),
      name: '张三',
      phone: '13800000001',
      item_name: '拖欠工资',
      content: '公司拖欠三个月工资。',
      legal_area_id: 2,
      status: 'wip',
      order_status: null,
      attachments_attributes: [kept, removed],
      payment_documents_attributes: [keptDocument],
    });
    expect(store.legal_area_name).toBe('劳动争议');
  });

  // The replies are functions, so the rejected promise is made when the store asks for it. Made
  // here in the table, it would have no handler while the tests are being collected.
  it.each([
    ['a failed read', () => Promise.reject({ message: '诉求不存在' }), { message: '诉求不存在' }],
    ['a reply that is not an appeal', () => Promise.resolve([] as unknown as Appeal), { message: '网络请求异常' }],
  ])('%s sets ERROR and is passed on', async (_case, reply, failure) => {
    jest.spyOn(ApiService, 'getAppealDetail').mockImplementation(reply);
    const store = new AppealEditStore();
    store.setId(7);
    store.setType('update');
    await expect(store.fetchData()).rejects.toEqual(failure);
    expect(store.loadingState).toBe(ERROR);
  });

  it('drops an id from the route that is not a record id', () => {
    const store = new AppealEditStore();
    store.setId('../users/1');
    expect(store.id).toBeUndefined();
    // A refused legal area becomes the empty string, the value the form has when none was chosen,
    // while a refused id becomes undefined.
    store.setLegalAreaId('1/x');
    expect(store.data.legal_area_id).toBe('');
  });
});

describe('AppealEditStore: lock rules', () => {
  // The third and fourth values are the expected lock and payment section. A 'wip' appeal is open
  // until it has an order. Both flags are on for 'accepted' and 'requested_to_complete', with or
  // without an order.
  it.each([
    ['pending', null, false, false],
    ['wip', null, false, false],
    ['wip', 'case_bidding', true, false],
    ['accepted', null, true, true],
    ['requested_to_complete', 'wip', true, true],
  ])('status %s with order %s: locked %s, payment documents %s', async (status, order, locked, payments) => {
    const store = await loadedStore({ ...APPEAL, status, order_status: order });
    expect(store.locked).toBe(locked);
    expect(store.showsPaymentDocuments).toBe(payments);
  });
});

describe('AppealEditStore: files', () => {
  it('keeps one entry per picked file in a list; a file may be in both lists', () => {
    const store = new AppealEditStore();
    store.addLocalAttachments(photo, 'localAttachments');
    // A copy with equal fields but another identity, so duplicates have to be found by content and
    // not by reference.
    store.addLocalAttachments({ ...photo }, 'localAttachments');
    store.addLocalAttachments(photo, 'localPaymentDocuments');
    // A pick that gave no file is ignored and leaves no empty entry.
    store.addLocalAttachments(undefined, 'localAttachments');
    expect(store.localAttachments).toEqual([photo]);
    expect(store.localPaymentDocuments).toEqual([photo]);

    // Removing looks only at the named list, so the same file stays among the payment documents.
    store.removeLocalAttachment(photo, 'localAttachments');
    expect(store.localAttachments).toEqual([]);
    expect(store.localPaymentDocuments).toEqual([photo]);
  });

  it('flags a removed stored file, which no longer shows', async () => {
    const store = await loadedStore();
    store.removeRemoteAttachment(removed, 'attachments_attributes');
    // No stored file has this id, so the call changes nothing and the payment document still
    // shows.
    store.removeRemoteAttachment({ id: 999 }, 'payment_documents_attributes');
    // The removed file stays in the form data with a flag, because the server learns of the
    // removal from the body. Only the list for the screen leaves it out.
    expect(store.data.attachments_attributes).toEqual([kept, { ...removed, _destroy: true }]);
    expect(store.notRemovedRemoteAttachments).toEqual([kept]);
    expect(store.notRemovedRemotePaymentDocuments).toEqual([keptDocument]);
  });
});

describe('AppealEditStore: validation', () => {
  // Blank text fails for the name, item name and content. For the phone only an empty text fails,
  // so the last row with three spaces passes. The fifth row breaks three rules and expects the
  // message of the first.
  it.each([
    [{ name: '  ' }, '请输入姓名'],
    [{ phone: '' }, '请输入正确的手机号'],
    [{ item_name: '\n' }, '请输入事项名称'],
    [{ content: ' ' }, '请输入内容'],
    [{ name: '', phone: '', content: '' }, '请输入姓名'],
    [{ phone: '   ' }, undefined],
  ])('%j fails with %s', (change, message) => {
    // A form that passes, with each row's change laid over it, so a failure can come only from the
    // changed fields.
    const filled = { ...emptyAppealEditData(), name: '张三', phone: '138', item_name: '事', content: '内容' };
    const show = jest.fn();
    expect(validateForm(appealFormRules({ ...filled, ...change }), show)).toBe(message === undefined);
    if (message) expect(show).toHaveBeenCalledWith(message);
  });
});

describe('AppealEditStore: submit', () => {
  it('creates with the new uploads in picked order and an empty payment list; the new id is kept', async () => {
    const create = jest.spyOn(ApiService, 'createAppeal').mockResolvedValue({ ...APPEAL, id: 31 });
    const store = new AppealEditStore();
    store.updateData({ name: '张三', phone: '138', item_name: '欠薪', content: '要回工资' });
    store.addLocalAttachments(photo, 'localAttachments');
    store.addLocalAttachments(contract, 'localAttachments');

    await store.submit();

    // The uploads keep the order in which the files were picked. The payment list is present
    // though empty, and so is the legal area.
    expect(create).toHaveBeenCalledWith({
      name: '张三',
      phone: '138',
      item_name: '欠薪',
      content: '要回工资',
      legal_area_id: '',
      attachments_attributes: [
        { qiniu_key: 'up-photo.jpg', attachment_type: 'image' },
        { qiniu_key: 'up-contract.pdf', attachment_type: 'application' },
      ],
      payment_documents_attributes: [],
    });
    // The id comes from the answer. The screen needs it to open the detail of an appeal that had
    // no id before.
    expect(store.id).toBe(31);
    expect(store.loading).toBe(false);
  });

  it('updates with new uploads first, then every stored file, without the server-owned statuses', async () => {
    const update = jest.spyOn(ApiService, 'updateAppealDetail').mockResolvedValue({});
    // This status shows the payment documents, so one submission covers both file lists.
    const store = await loadedStore({ ...APPEAL, status: 'accepted', order_status: 'wip' });
    store.removeRemoteAttachment(removed, 'attachments_attributes');
    store.addLocalAttachments(photo, 'localAttachments');
    store.addLocalAttachments(contract, 'localAttachments');
    store.addLocalAttachments(receipt, 'localPaymentDocuments');
    const updated = jest.fn();
    EventBus.addListener(EventTypes.APPEAL_UPDATED, updated);

    await store.submit();

    // Attachments go up before payment documents, each list in the order picked.
    expect(uploadFile.mock.calls.map(([file]) => file.name)).toEqual(['photo.jpg', 'contract.pdf', 'receipt.png']);
    const [id, body] = update.mock.calls[0];
    expect(id).toBe(7);
    // Checked separately because toEqual takes a key holding undefined as absent and would let a
    // leftover status key through.
    expect(body).not.toHaveProperty('status');
    expect(body).not.toHaveProperty('order_status');
    // In each list the fresh uploads come before the stored files. The removed file is sent as
    // well, with its flag, since leaving it out would not tell the server to delete it.
    expect(body).toEqual({
      name: '张三',
      phone: '13800000001',
      item_name: '拖欠工资',
      content: '公司拖欠三个月工资。',
      legal_area_id: 2,
      attachments_attributes: [
        { qiniu_key: 'up-photo.jpg', attachment_type: 'image' },
        { qiniu_key: 'up-contract.pdf', attachment_type: 'application' },
        kept,
        { ...removed, _destroy: true },
      ],
      payment_documents_attributes: [{ qiniu_key: 'up-receipt.png', attachment_type: 'image' }, keptDocument],
    });
    // Other screens hear of the change through this event, and one submission must announce it
    // once.
    expect(updated).toHaveBeenCalledTimes(1);
  });

  it('after an upload failure keeps everything, and the next attempt uploads every local file again', async () => {
    const create = jest.spyOn(ApiService, 'createAppeal').mockResolvedValue({ ...APPEAL, id: 31 });
    // These two replies are used up by the first attempt, photo succeeding and contract failing.
    // The second attempt falls back to the default mock.
    uploadFile.mockImplementationOnce(async () => ({ key: 'up-photo.jpg', mimeType: 'image/jpeg' }));
    uploadFile.mockImplementationOnce(async () => Promise.reject({ message: '上传失败' }));
    const store = new AppealEditStore();
    store.updateData({ name: '张三', phone: '138', item_name: '欠薪', content: '要回工资' });
    store.addLocalAttachments(photo, 'localAttachments');
    store.addLocalAttachments(contract, 'localAttachments');

    await expect(store.submit()).rejects.toEqual({ message: '上传失败' });
    expect(create).not.toHaveBeenCalled();
    expect(store.loading).toBe(false);
    expect(store.localAttachments).toEqual([photo, contract]);

    await store.submit();
    // Two calls for the failed attempt and two for the next make four. The photo is uploaded again
    // although it succeeded before, because its key is not kept.
    expect(uploadFile).toHaveBeenCalledTimes(4);
    // Two entries and not three: nothing from the failed attempt is left in the body.
    expect(create.mock.calls[0][0].attachments_attributes).toHaveLength(2);
  });

  it('cancelling during an upload stops the submission before the appeal is sent', async () => {
    const create = jest.spyOn(ApiService, 'createAppeal');
    const upload = deferred<UploadReply>();
    uploadFile.mockReturnValueOnce(upload.promise);
    const store = new AppealEditStore();
    store.updateData({ name: '张三', phone: '138', item_name: '欠薪', content: '要回工资' });
    store.addLocalAttachments(photo, 'localAttachments');

    // Not awaited, so the submission stands at its first upload when the next line cancels it.
    const running = store.submit();
    store.cancelSubmission();
    // The upload itself succeeds, so the rejection below can come only from the cancellation.
    upload.resolve({ key: 'up-photo.jpg', mimeType: 'image/jpeg' });

    // Turns the rejection into a value, so the test can ask isUploadCanceled about it. The screen
    // relies on that difference to end quietly and not show an error.
    const failure = await running.catch((error: unknown) => error);
    expect(isUploadCanceled(failure)).toBe(true);
    expect(create).not.toHaveBeenCalled();
    expect(store.loading).toBe(false);
  });
});
