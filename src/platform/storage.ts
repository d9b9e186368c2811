// Key-value storage of text values that outlives the process.

import type AsyncStorageType from '@react-native-async-storage/async-storage';

export type KeyValueStorage = {
  /** The text saved under the key, or null when there is none. May reject. */
  getItem(key: string): Promise<string | null>;
  /** May reject. */
  setItem(key: string, text: string): Promise<void>;
};

// Loaded on first use: the native module throws as soon as it is imported where it is absent.
function backend(): typeof AsyncStorageType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@react-native-async-storage/async-storage');
  return loaded.default ?? loaded;
}

/** The device's storage; on the web the library keeps it in localStorage. */
export const deviceStorage: KeyValueStorage = {
  getItem: (key) => backend().getItem(key),
  setItem: (key, text) => backend().setItem(key, text),
};
