/*
 * Checks an upload from the picked file to the object store's reply, then the helpers that clean
 * names, cut them to length and sort MIME types. The HTTP layer is mocked: it records each request
 * in `http.sent` and answers through storeReply. Form parts are recorded separately in `appended`,
 * tied to their form, so a test can look up what one particular request carried.
 */
import type { SentRequest } from '../../../test/httpMock';
import { mockHttp } from '../../../test/httpMock';
import { ApiService } from '../api/ApiService';
import { CancelToken } from '../api/CancelToken';
import { URL_QINIU } from '../Config';
import { getAttachmentType } from './attachmentType';
import { cacheFileName } from './cacheName';
import { fitFileName, safeKeyName } from './upload';

/**
 * Date.now is fixed to this value, which makes the time prefix of each key predictable.
 */
const NOW = 1700000000123;
const picked = { uri: 'file:///cache/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' };

// Node's FormData turns React Native's `{uri, name, type}` file part into text, so the
// parts are read where they are appended.
let appended: [FormData, string, unknown][];
let http: ReturnType<typeof mockHttp>;

function storeReply(request: SentRequest) {
  // Numbers the token by the requests sent so far, so the first one is "token-1" and later ones
  // differ.
  if (request.url.endsWith('/qiniu_meta')) return { status: 200, data: { uptoken: `token-${http.sent.length}` } };
  // Finds the key by the identity of the request's own form, so uploads running side by side don't
  // get each other's key back.
  const key = appended.find(([form, name]) => form === request.body && name === 'key')?.[2];
  return { status: 200, data: { key, mimeType: 'image/jpeg', hash: 'h' } };
}

function partsOf(body: unknown): Record<string, unknown> {
  return Object.fromEntries(appended.filter(([form]) => form === body).map(([, name, value]) => [name, value]));
}

beforeEach(() => {
  appended = [];
  const original = FormData.prototype.append as (this: FormData, name: string, value: string) => void;
  // A plain function, since `this` must be the form being appended to; an arrow function would
  // lose it. The original append is taken before the spy replaces it, or the call below would end
  // in itself.
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (this: FormData, name: string, value: unknown) {
    appended.push([this, name, value]);
    return original.call(this, name, typeof value === 'string' ? value : JSON.stringify(value));
  });
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  http = mockHttp(storeReply);
});
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

describe('uploadFile', () => {
  it('fetches a token, then posts token, file and key to the object store', async () => {
    const reply = await ApiService.uploadFile(picked, new CancelToken());

    expect(http.sent.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'http://server.test/api/v1/qiniu_meta'],
      ['POST', URL_QINIU],
    ]);
    const upload = http.sent[1];
    expect(upload.body).toBeInstanceOf(FormData);
    expect(appended.map(([, name]) => name)).toEqual(['token', 'file', 'key']);
    expect(partsOf(upload.body)).toEqual({
      token: 'token-1',
      file: { uri: picked.uri, name: 'IMG_1.jpg', type: 'image/jpeg' },
      key: `${NOW}-IMG_1.jpg`,
    });
    expect(upload.headers['Accept-Language']).toBe('zh-CN');
    expect(reply).toEqual({ key: `${NOW}-IMG_1.jpg`, mimeType: 'image/jpeg', hash: 'h' });
  });

  it('fetches a fresh token for every file', async () => {
    await Promise.all([ApiService.uploadFile(picked), ApiService.uploadFile({ ...picked, name: 'b.png' })]);
    const tokens = http.sent.filter((r) => r.method === 'POST').map((r) => partsOf(r.body).token);
    expect(http.sent.filter((r) => r.url.endsWith('/qiniu_meta'))).toHaveLength(2);
    expect(new Set(tokens).size).toBe(2);
  });

  it('fails with the token failure and uploads nothing', async () => {
    http.respondWith(() => ({ status: 500, data: { message: '服务器错误' } }));
    await expect(ApiService.uploadFile(picked)).rejects.toEqual({ code: 500, message: '服务器错误' });
    expect(http.sent).toHaveLength(1);
  });

  it('ends a cancelled upload like a request without an answer', async () => {
    const token = new CancelToken();
    http.respondWith((request) => (request.url.endsWith('/qiniu_meta') ? storeReply(request) : 'hang'));
    const pending = ApiService.uploadFile(picked, token);
    // One turn of the timer queue lets the token reply arrive and the POST go out. Cancelling
    // sooner would test the token request instead, which the next test covers.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(http.sent).toHaveLength(2);
    token.cancel();
    await expect(pending).rejects.toEqual({ message: '网络请求异常' });
  });

  it('covers the token request with the cancel token: a cancelled upload sends nothing', async () => {
    const token = new CancelToken();
    token.cancel();
    await expect(ApiService.uploadFile(picked, token)).rejects.toEqual({ message: '网络请求异常' });
    expect(http.sent).toHaveLength(0);
  });

  // Each of these replies comes with status 200, so the content of the reply has to be checked
  // too, not just its status.
  it.each([
    ['null', null],
    ['a record without uptoken', { token: 'x' }],
    ['an HTML page', '<html></html>'],
  ])('fails with "网络请求异常" and uploads nothing when the token reply is %s', async (_label, data) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    http.respondWith(() => ({ status: 200, data }));
    await expect(ApiService.uploadFile(picked)).rejects.toEqual({ message: '网络请求异常' });
    expect(http.sent).toHaveLength(1);
  });

  // The name alone takes 120 × 3 + 4 = 364 bytes. With 14 bytes for the time prefix and 4 for
  // ".pdf", 237 are left, room for at most 79 of the three-byte characters.
  it('keeps a long name within 255 bytes, with its time prefix and extension', async () => {
    const name = `${'合'.repeat(120)}.pdf`;
    await ApiService.uploadFile({ ...picked, name });
    const key = partsOf(http.sent[1].body).key as string;
    expect(Buffer.byteLength(key)).toBeLessThanOrEqual(255);
    expect(key).toMatch(new RegExp(`^${NOW}-合+\\.pdf$`));
    expect(Buffer.byteLength(cacheFileName(`${NOW}-${name}`))).toBeLessThanOrEqual(255);
    // The cache name made from the uncut name equals the uploaded key, so both sides must clean
    // and cut in the same way.
    expect(cacheFileName(`${NOW}-${name}`)).toBe(key);
  });

  it('keeps a crafted file name out of other key paths', async () => {
    await ApiService.uploadFile({ ...picked, name: '../../etc/pass\nwd.jpg' });
    const key = partsOf(http.sent[1].body).key as string;
    expect(key).toBe(`${NOW}-.etcpasswd.jpg`);
  });
});

// Separators go before runs of dots are shortened: "..\..\x.txt" becomes "....x.txt" and then
// ".x.txt". The other order would leave "..x.txt". A name with nothing but dots left, or nothing
// at all, becomes "file".
describe('safeKeyName', () => {
  it.each([
    ['合同 扫描件.pdf', '合同 扫描件.pdf'],
    ['a/b\\c.png', 'abc.png'],
    ['..\\..\\x.txt', '.x.txt'],
    ['report..final.doc', 'report.final.doc'],
    ['tab\there\u0000.txt', 'tabhere.txt'],
    ['', 'file'],
    ['../..', 'file'],
    ['/\\', 'file'],
    [undefined, 'file'],
  ])('%p becomes %p', (name, expected) => {
    expect(safeKeyName(name)).toBe(expected);
  });
});

// The extension is set aside first and the stem gets the remaining bytes. With 11 bytes, ".pdf"
// leaves 7, which hold two three-byte characters and leave one byte unused. With 8, ".txt" leaves
// 4: "a" fits, the four-byte emoji does not, and the cut ends there instead of going on to "b". An
// overlong extension counts as part of the stem, so that name is simply cut at 10 bytes.
describe('fitFileName', () => {
  it.each([
    ['a short name', 'a.pdf', 10, 'a.pdf'],
    ['a long stem', 'abcdefghij.pdf', 10, 'abcdef.pdf'],
    ['whole characters only', '合同合同.pdf', 11, '合同.pdf'],
    ['a four-byte character', 'a😀b.txt', 8, 'a.txt'],
    ['no extension', 'abcdefghij', 4, 'abcd'],
    ['an extension too long to be one', `a.${'x'.repeat(40)}`, 10, 'a.xxxxxxxx'],
  ])('%s', (_label, name, maxBytes, expected) => {
    expect(fitFileName(name, maxBytes)).toBe(expected);
  });
});

// The major part must match a known type as a whole, which is why "imagex" is no image; case is
// ignored. Empty and absent types take the same fallback as unknown ones.
describe('getAttachmentType', () => {
  it.each([
    ['application/pdf', 'application'],
    ['image/jpeg', 'image'],
    ['video/mp4', 'video'],
    ['audio/mpeg', 'audio'],
    ['text/plain', 'text'],
    ['Image/PNG', 'image'],
    ['model/gltf', 'application'],
    ['imagex/png', 'application'],
    ['', 'application'],
    [undefined, 'application'],
    [null, 'application'],
  ])('%p is %p', (mimeType, expected) => {
    expect(getAttachmentType(mimeType)).toBe(expected);
  });
});
