/*
 * Drives `HttpClient` through a mocked transport, one rule per test. The first group sets a reply
 * with `respondWith` and checks what the caller gets, how often LOGOUT is raised and what is
 * logged; the second reads `http.sent` to check the headers, address, query and body that went
 * out. Transport, LOGOUT listener and console spy are set up before each test and undone after it,
 * so replies and counts do not carry over.
 */
import { Platform } from 'react-native';

import { mockHttp } from '../../../test/httpMock';
import { URL_API_V1, URL_QINIU, URL_SERVER } from '../Config';
import { EventBus } from '../events/EventBus';
import { EventTypes } from '../events/EventTypes';
import { CancelToken } from './CancelToken';
import { HttpClient } from './HttpClient';

let http: ReturnType<typeof mockHttp>;
/**
 * One spy serves the whole file, so `afterEach` must reset it for each test to count LOGOUT from
 * zero.
 */
const logout = jest.fn();
let log: jest.SpyInstance;

beforeEach(() => {
  http = mockHttp();
  EventBus.addListener(EventTypes.LOGOUT, logout);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Real timers are restored here rather than in the time-out test, so they come back even when that
// test fails halfway.
afterEach(() => {
  http.restore();
  EventBus.removeAllListeners();
  logout.mockReset();
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * Turns a rejection into a value that `toEqual` can compare. The final throw stands outside the
 * `try`; inside it, the `catch` would hand back that error as if it were the failure.
 */
async function failureOf(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('HttpClient replies', () => {
  // The columns are name, HTTP status, reply body, expected failure and number of LOGOUT events. A
  // body code of 0 shows the two roads apart: with status 200 it is kept and fails as 0, with 404
  // it is passed over and the status becomes the code.
  it.each([
    [
      '2xx body code 422 with message',
      200,
      { code: 422, message: '手机号已注册' },
      { code: 422, message: '手机号已注册' },
      0,
    ],
    ['2xx body code 500 without texts', 200, { code: 500 }, { code: 500, message: '网络请求异常' }, 0],
    ['2xx body code 401 never signs out', 200, { code: 401, error: '未登录' }, { code: 401, message: '未登录' }, 0],
    ['2xx body code as text', 200, { code: '403', message: 'no' }, { code: 403, message: 'no' }, 0],
    ['401 with an empty body', 401, undefined, { code: 401, message: '网络请求异常' }, 1],
    ['401 whose body carries another code', 401, { code: 422, message: 'x' }, { code: 422, message: 'x' }, 0],
    ['500 whose body code is 401', 500, { code: 401, message: '请登录' }, { code: 401, message: '请登录' }, 1],
    ['403 with only error_message', 403, { error_message: '无权限' }, { code: 403, message: '无权限' }, 0],
    ['404 with a body code of 0', 404, { code: 0, error: '不存在' }, { code: 404, message: '不存在' }, 0],
    ['502 with an HTML body', 502, '<html>bad gateway</html>', { code: 502, message: '网络请求异常' }, 0],
    ['2xx body code 0 (below 200)', 200, { code: 0, message: '失败' }, { code: 0, message: '失败' }, 0],
    ['502 whose body code is the text "0x191"', 502, { code: '0x191' }, { code: 502, message: '网络请求异常' }, 0],
    ['500 whose body code is 401.5', 500, { code: 401.5, error: 'x' }, { code: 500, message: 'x' }, 0],
    ['401 whose body code is the text "401"', 401, { code: '401' }, { code: 401, message: '网络请求异常' }, 1],
  ])('%s', async (_name, status, data, failure, logouts) => {
    http.respondWith(() => ({ status, data }));
    // The relative path resolves to our own server, so the address never holds LOGOUT back and the
    // count depends on status and code alone.
    expect(await failureOf(HttpClient.get('/users/current'))).toEqual(failure);
    expect(logout).toHaveBeenCalledTimes(logouts);
  });

  // '0x191' and 422.5 are no codes to `wholeCode`, so these replies count as having none and pass.
  // A list is not a record, so no `code` is looked for in it.
  it.each([
    ['a record without code', { id: 1 }],
    ['a record with code 200', { code: 200, message: 'ok' }],
    ['a record whose code is not a whole number', { code: '0x191' }],
    ['a record whose code is a fraction', { code: 422.5 }],
    ['a bare array', [{ id: 1 }, { id: 2 }]],
    ['no body', undefined],
  ])('passes %s as a success with its body', async (_name, data) => {
    http.respondWith(() => ({ status: 200, data }));
    await expect(HttpClient.get('/products')).resolves.toEqual(data);
  });

  it('fails without a code on a network error', async () => {
    http.respondWith(() => 'network-error');
    expect(await failureOf(HttpClient.get('/x'))).toEqual({ message: '网络请求异常' });
    expect(logout).not.toHaveBeenCalled();
  });

  it('fails without a code after 45000 ms without an answer', async () => {
    // The fake clock must be in place before the request, since `send` starts its `setTimeout` as
    // soon as it is called.
    jest.useFakeTimers();
    http.respondWith(() => 'hang');
    const pending = failureOf(HttpClient.get('/slow'));
    await jest.advanceTimersByTimeAsync(44999);
    let settled = false;
    // The flag shows whether the promise has settled without waiting for it; the `await` on the
    // next line lets a callback that is already queued run first. At 44999 ms it must still be
    // false, and one more millisecond ends the request.
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ message: '网络请求异常' });
  });

  it('fails without a code when the caller cancels, also before sending', async () => {
    http.respondWith(() => 'hang');
    const token = new CancelToken();
    // `failureOf` attaches its handler at once, so the rejection caused by `cancel()` is already
    // awaited when it comes.
    const pending = failureOf(HttpClient.post('/upload', { a: 1 }, { cancelToken: token }));
    await Promise.resolve();
    token.cancel();
    expect(await pending).toEqual({ message: '网络请求异常' });
    // The token is already cancelled here. An aborted signal fires no second event, so `send` has
    // to look at `canceled` first; with a listener alone this request would hang until the
    // time-out.
    expect(await failureOf(HttpClient.post('/upload', {}, { cancelToken: token }))).toEqual({
      message: '网络请求异常',
    });
  });

  it('lets only our own server end the session: a 401 of the object store raises no LOGOUT', async () => {
    http.respondWith(() => ({ status: 401, data: { error: 'bad token' } }));
    // Swapping the host gives a store address outside our server, which `isOwnServer` turns down
    // by its second check.
    expect(await failureOf(HttpClient.post(URL_QINIU.replace(URL_SERVER, 'https://upload.qiniu.test'), {}))).toEqual({
      code: 401,
      message: 'bad token',
    });
    expect(logout).not.toHaveBeenCalled();
    // The same 401 from our own server does raise LOGOUT, which proves that the listener was
    // working during the silent call above.
    await failureOf(HttpClient.get('/users/current'));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it("raises no LOGOUT for a 401 of the object store's stand-in on our own server", async () => {
    // States what this test depends on: the store's address lies below our server's, so a check of
    // the server prefix alone would raise LOGOUT. If the configuration changes, this line fails
    // instead of the test losing its point.
    expect(URL_QINIU.startsWith(`${URL_SERVER}/`)).toBe(true);
    http.respondWith(() => ({ status: 401, data: { error: 'bad token' } }));
    expect(await failureOf(HttpClient.post(URL_QINIU, new FormData()))).toEqual({ code: 401, message: 'bad token' });
    expect(logout).not.toHaveBeenCalled();
    await failureOf(HttpClient.get(`${URL_SERVER}/third_party/duanshu/code`));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('treats the body code as data when asked (the course-platform access code)', async () => {
    // 123456 lies outside 200..299, so without `bodyCodeIsData` this reply would be thrown as a
    // failure.
    http.respondWith(() => ({ status: 200, data: { code: 123456 } }));
    await expect(HttpClient.get('https://x.test/duanshu/code', { bodyCodeIsData: true })).resolves.toEqual({
      code: 123456,
    });
  });

  it("raises no LOGOUT for a sign-out's own request, and still fails with the 401", async () => {
    http.respondWith(() => ({ status: 401, data: {} }));
    // The option travels in the axios config to `onRejected`, where it holds back the event only;
    // the failure keeps its code.
    expect(await failureOf(HttpClient.get('/toolbars', { raisesLogout: false }))).toEqual({
      code: 401,
      message: '网络请求异常',
    });
    expect(logout).not.toHaveBeenCalled();
  });

  it('cuts a long server message in the log, not in the failure', async () => {
    const page = '<html>'.padEnd(5000, 'x');
    http.respondWith(() => ({ status: 500, data: { message: page } }));
    expect(await failureOf(HttpClient.get('/a'))).toEqual({ code: 500, message: page });
    // Index 2 is the message, after the '[http]' tag and the code. The limit of 201 below is 200
    // characters of text plus the ellipsis.
    const logged = log.mock.calls[0][2] as string;
    expect(logged.length).toBeLessThanOrEqual(201);
    expect(logged.startsWith('<html>xx')).toBe(true);
  });

  it('logs code, message and address only, never bodies or headers', async () => {
    // The reply repeats the password that the request sends, so a log of either body would show
    // it.
    http.respondWith(() => ({ status: 422, data: { code: 422, message: '密码错误', echo: 'secret-password' } }));
    await failureOf(HttpClient.post('/sessions', { phone: '13800000000', password: 'secret-password' }));
    expect(log).toHaveBeenCalledWith('[http]', 422, '密码错误', `${URL_API_V1}/sessions`);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-password');
  });
});

describe('HttpClient requests', () => {
  it('sends the two headers on every request, full addresses included', async () => {
    await HttpClient.get('/a');
    // A full address skips `URL_API_V1` but still runs through the request interceptor that sets
    // the headers.
    await HttpClient.post('https://upload.qiniu.test/', new FormData());
    for (const request of http.sent) {
      expect(request.headers['Accept-Language']).toBe('zh-CN');
      expect(request.headers['X-App-User-Agent']).toBe(Platform.OS === 'ios' ? 'ios' : 'android');
    }
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
  ])('names the system %s', async (os, expected) => {
    const original = Platform.OS;
    // `systemName` reads `Platform.OS` on each request, so the client made when the module loaded
    // sees the change. `configurable` lets the `finally` block define the property again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await HttpClient.get('/a');
      expect(http.sent[0].headers['X-App-User-Agent']).toBe(expected);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('resolves paths against URL_API_V1 with or without a leading slash, full addresses as they are', async () => {
    // `resolvePath` strips leading slashes and adds one, so both spellings become '/users/current'
    // before the base address is put in front.
    await HttpClient.get('users/current');
    await HttpClient.get('/users/current');
    await HttpClient.get(`${URL_SERVER}/third_party/duanshu/code`);
    expect(http.sent.map((r) => r.url)).toEqual([
      `${URL_API_V1}/users/current`,
      `${URL_API_V1}/users/current`,
      `${URL_SERVER}/third_party/duanshu/code`,
    ]);
  });

  it('writes query strings by the server convention', async () => {
    // A list repeats its key with `[]` once per entry, undefined and null leave the key out, and a
    // date goes out as UTC text. Month 0 in `Date.UTC` is January, hence 2026-01-02. Brackets and
    // colons stay unescaped in the expected address.
    await HttpClient.get('/consulting_orders', {
      params: {
        page: 2,
        'q[status_in]': ['paid', 'overtime'],
        'q[created_at_gteq]': new Date(Date.UTC(2026, 0, 2, 16, 0, 0, 0)),
        'q[name_cont]': '',
        'q[kind_eq]': undefined,
        'q[city_eq]': null,
        'q[verified_at_not_null]': true,
      },
    });
    expect(http.sent[0].url).toBe(
      `${URL_API_V1}/consulting_orders?page=2&q[status_in][]=paid&q[status_in][]=overtime` +
        '&q[created_at_gteq]=2026-01-02T16:00:00.000Z&q[name_cont]=&q[verified_at_not_null]=true',
    );
  });

  it('sends bodies as JSON and forms as multipart', async () => {
    await HttpClient.put('/password', { old_password: 'a', password: 'b' });
    const form = new FormData();
    form.append('token', 't');
    await HttpClient.post('https://upload.qiniu.test/', form);
    expect(http.sent[0].body).toEqual({ old_password: 'a', password: 'b' });
    // `toBe` asks for the very same object: the form must reach the transport untouched, not
    // copied or turned into JSON.
    expect(http.sent[1].body).toBe(form);
  });
});
