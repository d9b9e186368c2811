// The preference record and its defaults.

import type { LangCode } from '../content/model';

export type ReminderSetting = { on: boolean; hour: number; minute: number };

/** The shapes a quote picture comes in: a post for feeds (4:5), a story (9:16), a square. */
export type PictureFormat = 'post' | 'story' | 'square';

/** In the order they are offered; the first is the default. */
export const PICTURE_FORMATS: readonly PictureFormat[] = ['post', 'story', 'square'];

export function isPictureFormat(value: unknown): value is PictureFormat {
  return typeof value === 'string' && (PICTURE_FORMATS as readonly string[]).includes(value);
}

export type AppState = {
  /** False until the saved record has been read (or failed to be); never saved. */
  readonly ready: boolean;
  readonly lang: LangCode;
  /** Swahili texts of the favourite quotes, the most recently added first. */
  readonly favs: readonly string[];
  readonly reminder: Readonly<ReminderSetting>;
  /** The format the last picture was made in, offered first next time. */
  readonly picture: PictureFormat;
};

export const STORAGE_KEY = 'tlv-state-v1';

export const DEFAULT_STATE: AppState = Object.freeze({
  ready: false,
  lang: 'sw',
  favs: Object.freeze([]),
  reminder: Object.freeze({ on: false, hour: 6, minute: 30 }),
  picture: 'post',
});
