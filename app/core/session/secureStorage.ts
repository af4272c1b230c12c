/*
 * Hands each read, write and removal to expo-secure-store and returns its promise, so failures
 * reach the caller; SecureKey limits keys to the known entry names.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureKey } from './sessionNames';

/** The platform's protected storage (Keychain / Keystore). */
export const secureStorage = {
  getItem(key: SecureKey): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItem(key: SecureKey, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  removeItem(key: SecureKey): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
