// In the browser the record lives in localStorage, which every open tab of the app shares.

import { logFailure } from '../log/appLog';
import type { KeyValueStorage } from './storage';

export type { KeyValueStorage } from './storage';

function local(): Storage {
  // Reading the property itself throws where the browser blocks storage for the site.
  return globalThis.localStorage;
}

export const deviceStorage = {
  getItem: async (key) => local().getItem(key),
  setItem: async (key, text) => {
    local().setItem(key, text);
  },
  onExternalChange(key, listener) {
    const target = globalThis.window;
    if (!target?.addEventListener) return () => undefined;
    // Fired only in the other tabs, never in the one that wrote; a key of null means all were cleared.
    const onStorage = (event: StorageEvent) => {
      if (event.key !== null && event.key !== key) return;
      try {
        if (event.storageArea !== null && event.storageArea !== local()) return;
      } catch (error) {
        // Storage blocked for the site: nothing this tab could read back.
        logFailure('storage', 'compare the changed storage', error);
        return;
      }
      listener(event.key === null ? null : event.newValue);
    };
    target.addEventListener('storage', onStorage);
    return () => target.removeEventListener('storage', onStorage);
  },
} satisfies KeyValueStorage;
