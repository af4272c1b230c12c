/*
 * Runs `AccountOperations` against a mocked transport to check what it adds on top of
 * `HttpClient`. Replies with status 200 but the wrong shape must reject with the default message
 * and no code, while well-formed ones come back as plain data. It also covers the access code,
 * whose `code` key must not be read as an error, and the login state, which outlives a single
 * call. Each request test installs its own reply before calling, and `afterEach` restores the
 * transport.
 */
import { mockHttp } from '../../../../test/httpMock';
import { EventBus } from '../../events/EventBus';
import { EventTypes } from '../../events/EventTypes';
import { AccountOperations } from './AccountOperations';

describe('getDuanshuCode', () => {
  let http: ReturnType<typeof mockHttp>;
  afterEach(() => http.restore());

  // The body's `code` is the access code: no value of it may turn the reply into a failure.
  it.each([[123456], [401], [500], ['0042']])('answers the access code %p as data', async (code) => {
    // Of the values above, 401 would fail as an error code under the usual 2xx rule, and '0042'
    // would be read as 42 and fail too.
    const logout = jest.fn();
    EventBus.addListener(EventTypes.LOGOUT, logout);
    http = mockHttp(() => ({ status: 200, data: { code } }));
    try {
      await expect(AccountOperations.getDuanshuCode()).resolves.toEqual({ code });
      expect(http.sent[0].url).toBe('http://server.test/third_party/duanshu/code');
      expect(logout).not.toHaveBeenCalled();
    } finally {
      // Only this listener is taken off, and in `finally`, so a failed check does not leave it on
      // the shared bus.
      EventBus.removeListener(EventTypes.LOGOUT, logout);
    }
  });

  it('still fails on an HTTP error status', async () => {
    // Treating the body code as data matters for 2xx replies only; an error status takes the
    // rejection road, where the empty body leaves 500 as the code.
    http = mockHttp(() => ({ status: 500, data: {} }));
    await expect(AccountOperations.getDuanshuCode()).rejects.toEqual({ code: 500, message: '网络请求异常' });
  });
});

describe('isLoggedIn', () => {
  it('is false before any user is handed over and again once the record is emptied', () => {
    // The user record is kept between calls, so this holds only while no earlier test in the file
    // has handed over a user.
    expect(AccountOperations.isLoggedIn()).toBe(false);
    AccountOperations.setUser({ id: 1, cookie: 'session-value' });
    expect(AccountOperations.isLoggedIn()).toBe(true);
    AccountOperations.setUser({});
    expect(AccountOperations.isLoggedIn()).toBe(false);
    AccountOperations.setUser({ id: 1, cookie: '' });
    expect(AccountOperations.isLoggedIn()).toBe(false);
  });
});

describe('replies of the wrong kind', () => {
  let http: ReturnType<typeof mockHttp>;
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => {
    http.restore();
    log.mockRestore();
  });

  const user = { id: 7, name: '张三' };
  // These are functions rather than started requests, so each test can install its reply before
  // the call goes out.
  const calls = {
    login: () => AccountOperations.login('13800000000', 'pw'),
    loginByCode: () => AccountOperations.loginByCode('13800000000', '1234'),
    resetPassword: () =>
      AccountOperations.resetPassword({ phone: '1', code: '2', password: '3', password_confirmation: '3' }),
    current: () => AccountOperations.current(),
  };
  // `HttpClient` passes all of these as successes, since none has a `code`; the rejection must
  // come from the operation's own check of the shape. The list fails although its one entry is a
  // valid user.
  const notUsers: [string, unknown][] = [
    ['an HTML page', '<html><body>maintenance</body></html>'],
    ['null', null],
    ['an empty record', {}],
    ['a record without id', { name: '张三' }],
    ['a list', [user]],
  ];

  // Four calls against five wrong bodies give 20 rejections, and each call is also shown to accept
  // a proper user, so a check that refused everything would not pass.
  describe.each(Object.entries(calls))('%s', (_name, call) => {
    it.each(notUsers)('fails with "网络请求异常" for %s', async (_label, data) => {
      http = mockHttp(() => ({ status: 200, data }));
      await expect(call()).rejects.toEqual({ message: '网络请求异常' });
    });

    it('answers a user', async () => {
      http = mockHttp(() => ({ status: 200, data: user }));
      await expect(call()).resolves.toEqual(user);
    });
  });

  // An `undefined` answer in the last column means that the call must reject. The third row shows
  // that being a list is not enough: its entries are checked as well.
  it.each([
    ['a record without data', {}, undefined],
    ['a data that is not a list', { data: 'x' }, undefined],
    ['entries that are not records', { data: [1, null] }, undefined],
    ['an HTML page', '<html></html>', undefined],
    ['a page', { data: [{ id: 1 }], meta: { total: 1 } }, { data: [{ id: 1 }], meta: { total: 1 } }],
  ])('getToolbars: %s', async (_label, data, answer) => {
    http = mockHttp(() => ({ status: 200, data }));
    const pending = AccountOperations.getToolbars({ page: 0 });
    if (answer) await expect(pending).resolves.toEqual(answer);
    else await expect(pending).rejects.toEqual({ message: '网络请求异常' });
  });

  // The text '12' must come back as the number 12, so callers can count on a number whichever form
  // the server sends.
  it.each([
    ['a number', 3, 3],
    ['a text of digits', '12', 12],
    ['missing', undefined, undefined],
    ['negative', -1, undefined],
    ['a fraction', 1.5, undefined],
    ['a text that is no count', 'many', undefined],
  ])('getNotificationUnreadCount: %s', async (_label, count, answer) => {
    http = mockHttp(() => ({ status: 200, data: { unread_messages_count: count } }));
    const pending = AccountOperations.getNotificationUnreadCount();
    // Compared with `undefined` rather than tested for truth, so that a row with a count of 0
    // would be taken as an answer.
    if (answer !== undefined) await expect(pending).resolves.toEqual({ unread_messages_count: answer });
    else await expect(pending).rejects.toEqual({ message: '网络请求异常' });
  });
});
