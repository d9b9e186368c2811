// The preference record and its defaults.

import type { LangCode } from '../content/model';

export type ReminderSetting = { on: boolean; hour: number; minute: number };

export type AppState = {
  /** False until the saved record has been read (or failed to be); never saved. */
  readonly ready: boolean;
  readonly lang: LangCode;
  /** Swahili texts of the favourite quotes, the most recently added first. */
  readonly favs: readonly string[];
  readonly reminder: Readonly<ReminderSetting>;
};

export { STORAGE_KEY } from '../base/storageKeys';

export const DEFAULT_STATE: AppState = Object.freeze({
  ready: false,
  lang: 'sw',
  favs: Object.freeze([]),
  reminder: Object.freeze({ on: false, hour: 6, minute: 30 }),
});
