/*
 * Checks the report form's store against a mocked ApiService: what a create or update sends, and
 * what stays in the form when an upload or a save fails or is cancelled. A default upload mock
 * derives each key from the file name, so the expected bodies can be written out in full; the
 * failure and cancel tests replace it. newReport sets the application id first because fetchData
 * and submit both refuse to run without one. savedReport builds on it by setting a report id and
 * loading the stored reports.
 */
import { deferred } from '../../../../../test/promises';
import { ApiService } from '../../../../core/api/ApiService';
import type { CancelToken } from '../../../../core/api/CancelToken';
import type { EvaluationAdviceData } from '../../../../core/api/records/cases';
import type { PickedFile } from '../../../../core/api/records/common';
import { isUploadCanceled } from '../../../../core/files/UploadRoad';
import type { UploadReply } from '../../../../core/files/upload';
import { EvaluationReportStore } from './EvaluationReportStore';

const pdf: PickedFile = { uri: 'file:///report.pdf', name: 'report.pdf', type: 'application/pdf' };
const photo: PickedFile = { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };
/**
 * Stored reports carry an id, which removeRemoteAttachment matches on. Fresh uploads have only a
 * key and a type.
 */
const storedA = { id: 31, url: 'http://cdn/31', qiniu_key: '1-a.pdf', attachment_type: 'application' };
const storedB = { id: 32, url: 'http://cdn/32', qiniu_key: '1-b.jpg', attachment_type: 'image' };

let uploadFile: jest.SpyInstance;

beforeEach(() => {
  // report.pdf comes back as k-report.pdf with its own MIME type, from which the tests expect
  // attachment_type 'application'; image/jpeg gives 'image'.
  uploadFile = jest
    .spyOn(ApiService, 'uploadFile')
    .mockImplementation(async (file: PickedFile): Promise<UploadReply> => ({
      key: `k-${file.name}`,
      mimeType: file.type,
    }));
});
// This also removes the upload mock, which is why it is installed again before each test.
afterEach(() => jest.restoreAllMocks());

function newReport() {
  const store = new EvaluationReportStore();
  store.setEvaluationApplicationId(7);
  store.setLocation('广东省-深圳市');
  return store;
}

async function savedReport() {
  jest
    .spyOn(ApiService, 'getEvaluationAdvicesDetail')
    .mockResolvedValue({ id: 5, content: '原意见', conclusion: 'riskful', reports: [storedA, storedB] });
  const store = newReport();
  // The id has to be set before fetchData, which otherwise returns early and leaves the form of a
  // new report.
  store.setId(5);
  await store.fetchData();
  return store;
}

describe('EvaluationReportStore', () => {
  it('a new report starts on "reasonable" and sends only its new uploads', async () => {
    const create = jest.spyOn(ApiService, 'createEvaluationAdvices').mockResolvedValue({});
    const store = newReport();
    await store.fetchData();
    // With an application but no report id, fetchData returns before it touches the loading state,
    // so the state keeps its idle value.
    expect(store.loadingState).toBe('');
    store.updateData({ content: '意见' });
    store.addLocalAttachment(pdf);
    // The copy is a different object with the same uri, so this pick is dropped only if duplicates
    // are found by content and not by object identity.
    store.addLocalAttachment({ ...pdf });
    store.addLocalAttachment(photo);
    expect(store.localReportsFiles).toHaveLength(2);

    await store.submit();
    // The conclusion was never set here: it comes from the form's default.
    expect(create).toHaveBeenCalledWith({
      evaluation_application_id: 7,
      content: '意见',
      conclusion: 'reasonable',
      reports_attributes: [
        { qiniu_key: 'k-report.pdf', attachment_type: 'application' },
        { qiniu_key: 'k-photo.jpg', attachment_type: 'image' },
      ],
    } satisfies EvaluationAdviceData);
  });

  it('an edited report sends every stored report, a removed one flagged, then the new ones', async () => {
    const update = jest.spyOn(ApiService, 'updateEvaluationAdvices').mockResolvedValue({});
    const store = await savedReport();
    expect(store.data).toMatchObject({ content: '原意见', conclusion: 'riskful' });
    store.removeRemoteAttachment(storedA);
    store.addLocalAttachment(photo);
    expect(store.notRemovedRemoteAttachments).toEqual([storedB]);
    // The count is storedB plus the photo. storedA stays in the data with its flag, so the body
    // below has three entries while the form counts two.
    expect(store.reportCount).toBe(2);

    await store.submit();
    expect(update).toHaveBeenCalledWith(5, {
      evaluation_application_id: 7,
      content: '原意见',
      conclusion: 'riskful',
      reports_attributes: [
        { ...storedA, _destroy: true },
        storedB,
        { qiniu_key: 'k-photo.jpg', attachment_type: 'image' },
      ],
    });
  });

  it('a failed save keeps the form, and the next submit uploads the files again and sends each once', async () => {
    // The first call is refused and the second succeeds, so both attempts run on the same store.
    const create = jest
      .spyOn(ApiService, 'createEvaluationAdvices')
      .mockRejectedValueOnce({ code: 422, message: '评估报告已提交' })
      .mockResolvedValueOnce({});
    const store = newReport();
    store.updateData({ content: '意见' });
    store.addLocalAttachment(pdf);

    await expect(store.submit()).rejects.toEqual({ code: 422, message: '评估报告已提交' });
    expect(store.loading).toBe(false);
    // The uploaded entry goes into the request body and not into the form data. If it were written
    // back here, the second attempt would send the PDF twice.
    expect(store.data.reports_attributes).toEqual([]);
    expect(store.localReportsFiles).toEqual([pdf]);

    await store.submit();
    // One file times two attempts: the store's UploadRoad is set not to reuse earlier uploads.
    expect(uploadFile).toHaveBeenCalledTimes(2);
    expect(create.mock.calls[1][0].reports_attributes).toEqual([
      { qiniu_key: 'k-report.pdf', attachment_type: 'application' },
    ]);
  });

  it('uploads all files at once; one failure fails the submission before any save', async () => {
    // This promise is never settled, so submit can reject only if it does not wait for the PDF.
    // Uploads run one after another would hang here and never reach the photo.
    const held = deferred<UploadReply>();
    // Comparing by identity works because the store keeps the picked object itself, not a copy.
    uploadFile.mockImplementation((file: PickedFile) =>
      file === pdf ? held.promise : Promise.reject({ message: '上传失败' }),
    );
    const create = jest.spyOn(ApiService, 'createEvaluationAdvices');
    const store = newReport();
    store.updateData({ content: '意见' });
    store.addLocalAttachment(pdf);
    store.addLocalAttachment(photo);

    await expect(store.submit()).rejects.toEqual({ message: '上传失败' });
    expect(uploadFile).toHaveBeenCalledTimes(2);
    // The request body needs the result of all uploads, so a failed one stops submit before the
    // create call.
    expect(create).not.toHaveBeenCalled();
  });

  it('leaving cancels the running uploads; the submission fails as cancelled and saves nothing', async () => {
    // Like the object store's request: it ends only when its token is cancelled.
    uploadFile.mockImplementation(
      (_file: PickedFile, token: CancelToken) =>
        new Promise((_resolve, reject) =>
          token.signal.addEventListener('abort', () => reject({ message: 'canceled' })),
        ),
    );
    const create = jest.spyOn(ApiService, 'createEvaluationAdvices');
    const store = newReport();
    store.updateData({ content: '意见' });
    store.addLocalAttachment(pdf);

    // Not awaited, since the submission must still be running when it is cancelled.
    const submission = store.submit();
    // The flag is already up when submit hands back its promise, before any upload has ended.
    expect(store.loading).toBe(true);
    store.cancelSubmission();
    // Catching turns the rejection into a plain value that isUploadCanceled can judge.
    const failure = await submission.catch((error: unknown) => error);
    expect(isUploadCanceled(failure)).toBe(true);
    expect(create).not.toHaveBeenCalled();
    expect(store.loading).toBe(false);
  });

  it('route values that are not record ids or texts are dropped; without its application the form is not offered', async () => {
    const read = jest.spyOn(ApiService, 'getEvaluationAdvicesDetail');
    const store = new EvaluationReportStore();
    // The text begins with a digit but must be dropped whole, not cut down to 5.
    store.setId('5/../../users');
    store.setEvaluationApplicationId(undefined);
    store.setLocation({ province_name: 'x' });
    // A dropped application id becomes '' and not undefined, because '' is what fetchData and
    // submit test for.
    expect([store.id, store.data.evaluation_application_id, store.location]).toEqual([undefined, '', '']);
    // The application is checked before the report id, so this rejects even though a new report
    // would have nothing to read.
    await expect(store.fetchData()).rejects.toHaveProperty('message');
    expect(store.loadingState).toBe('error');
    expect(read).not.toHaveBeenCalled();
  });
});
