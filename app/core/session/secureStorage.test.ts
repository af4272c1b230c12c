/*
 * Checks that both builds of the protected storage answer the same three calls, one through a
 * mocked expo-secure-store and the other through a localStorage put on the global object. The full
 * entry names are spelled out in the native test, so renaming a stored key, which would orphan
 * values already saved, fails here.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './secureStorage';
import { secureStorage as browserStorage } from './secureStorage.web';
import { SECURE_KEYS } from './sessionNames';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'v'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

describe('protected storage', () => {
  it('goes to the platform secure store', async () => {
    await expect(secureStorage.getItem(SECURE_KEYS.cookie)).resolves.toBe('v');
    await secureStorage.setItem(SECURE_KEYS.duanshuCode, 'dc');
    await secureStorage.removeItem(SECURE_KEYS.cookie);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('quenloth.session_cookie');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('quenloth.duanshu_code', 'dc');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('quenloth.session_cookie');
  });

  describe('browser build', () => {
    const globals = globalThis as { localStorage?: unknown };
    // The browser build looks localStorage up at each call, so removing it here is enough to give
    // the next test a browser without one.
    afterEach(() => delete globals.localStorage);

    it('keeps the values in localStorage', async () => {
      const entries = new Map<string, string>();
      globals.localStorage = {
        getItem: (key: string) => entries.get(key) ?? null,
        setItem: (key: string, value: string) => entries.set(key, value),
        removeItem: (key: string) => entries.delete(key),
      };
      await expect(browserStorage.getItem(SECURE_KEYS.cookie)).resolves.toBeNull();
      await browserStorage.setItem(SECURE_KEYS.cookie, 'marker');
      await expect(browserStorage.getItem(SECURE_KEYS.cookie)).resolves.toBe('marker');
      await browserStorage.removeItem(SECURE_KEYS.cookie);
      expect(entries.size).toBe(0);
    });

    it('fails when the browser offers no localStorage', async () => {
      // The lookup throws inside an async method, so callers see a rejected promise and not a
      // synchronous throw.
      await expect(browserStorage.getItem(SECURE_KEYS.cookie)).rejects.toThrow('localStorage is not available');
    });
  });
});
