import type { SecureKey } from './sessionNames';

type KeyValueStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

function storage(): KeyValueStorage {
  const local = (globalThis as { localStorage?: KeyValueStorage }).localStorage;
  if (!local) throw new Error('localStorage is not available');
  return local;
}

/**
 * Browsers have no protected storage, so the two values live in localStorage. The session
 * value kept here is normally the browser-session marker (the real cookie is HttpOnly and
 * stays with the browser); a cookie that scripts can read is no more exposed here.
 */
export const secureStorage = {
  async getItem(key: SecureKey): Promise<string | null> {
    return storage().getItem(key);
  },
  async setItem(key: SecureKey, value: string): Promise<void> {
    storage().setItem(key, value);
  },
  async removeItem(key: SecureKey): Promise<void> {
    storage().removeItem(key);
  },
};
