import { mockHttp } from '../../../../test/httpMock';
import { EventBus } from '../../events/EventBus';
import { EventTypes } from '../../events/EventTypes';
import { AccountOperations } from './AccountOperations';

describe('getDuanshuCode', () => {
  let http: ReturnType<typeof mockHttp>;
  afterEach(() => http.restore());

  // The body's `code` is the access code: no value of it may turn the reply into a failure.
  it.each([[123456], [401], [500], ['0042']])('answers the access code %p as data', async (code) => {
    const logout = jest.fn();
    EventBus.addListener(EventTypes.LOGOUT, logout);
    http = mockHttp(() => ({ status: 200, data: { code } }));
    try {
      await expect(AccountOperations.getDuanshuCode()).resolves.toEqual({ code });
      expect(http.sent[0].url).toBe('http://server.test/third_party/duanshu/code');
      expect(logout).not.toHaveBeenCalled();
    } finally {
      EventBus.removeListener(EventTypes.LOGOUT, logout);
    }
  });

  it('still fails on an HTTP error status', async () => {
    http = mockHttp(() => ({ status: 500, data: {} }));
    await expect(AccountOperations.getDuanshuCode()).rejects.toEqual({ code: 500, message: '网络请求异常' });
  });
});

describe('isLoggedIn', () => {
  it('is false before any user is handed over and again once the record is emptied', () => {
    expect(AccountOperations.isLoggedIn()).toBe(false);
    AccountOperations.setUser({ id: 1, cookie: 'session-value' });
    expect(AccountOperations.isLoggedIn()).toBe(true);
    AccountOperations.setUser({});
    expect(AccountOperations.isLoggedIn()).toBe(false);
    AccountOperations.setUser({ id: 1, cookie: '' });
    expect(AccountOperations.isLoggedIn()).toBe(false);
  });
});
