import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { preferences } from './preferences';

/** A persistent store of strings; `get` gives null for an absent key. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The platform's preference store (localStorage in the browser build). */
export const preferenceStore: KeyValueStore = {
  get: async (key) => (await preferences.get({ key })).value,
  set: (key, value) => preferences.set({ key, value }),
  remove: (key) => preferences.remove({ key }),
};

/**
 * The Keystore-backed store. An entry that cannot be read or decrypted (a restored backup, a key the
 * Keystore lost) reads as absent: the user then simply signs in again.
 */
export const keystoreStore: KeyValueStore = {
  get: async (key) => {
    try {
      return await SecureStorage.getItem(key);
    } catch {
      return null;
    }
  },
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

/** Where secrets live: the Keystore on the phone; the browser has none, so its preference store. */
export function secretStore(): KeyValueStore {
  return Capacitor.isNativePlatform() ? keystoreStore : preferenceStore;
}
