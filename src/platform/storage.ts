// Key-value storage of text values that outlives the process.

import type AsyncStorageType from '@react-native-async-storage/async-storage';

import { DEVICE_ONLY_KEYS } from './deviceOnlyKeys';

export type KeyValueStorage = {
  /** The text saved under the key, or null when there is none. May reject. */
  getItem(key: string): Promise<string | null>;
  /** May reject. */
  setItem(key: string, text: string): Promise<void>;
  /**
   * Where another writer can change the same storage (another browser tab): calls `listener` with the
   * key's new text (null when it was removed) after each such change. Returns an unsubscribe.
   */
  onExternalChange?(key: string, listener: (text: string | null) => void): () => void;
};

// Loaded on first use: the native module throws as soon as it is imported where it is absent.
function backend(): typeof AsyncStorageType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@react-native-async-storage/async-storage');
  return loaded.default ?? loaded;
}

// Loaded on first use too: only the few keys that must not travel with a backup go there.
function deviceOnly(): KeyValueStorage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./deviceOnlyStorage').deviceOnlyStorage;
}

/** The device's storage. The app is its only writer on a phone. */
export const deviceStorage = {
  getItem: (key) => (DEVICE_ONLY_KEYS.has(key) ? deviceOnly().getItem(key) : backend().getItem(key)),
  setItem: (key, text) => (DEVICE_ONLY_KEYS.has(key) ? deviceOnly().setItem(key, text) : backend().setItem(key, text)),
} satisfies KeyValueStorage;
