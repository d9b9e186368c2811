// The preference record and its defaults.

import type { LangCode } from '../content/model';

export type ReminderSetting = { on: boolean; hour: number; minute: number };

/** The reading themes: Night (the app's own look), Day (a light page) and Sepia. */
export const READING_THEMES = ['night', 'day', 'sepia'] as const;
export type ReadingTheme = (typeof READING_THEMES)[number];

/** The five reading text sizes, smallest first; 1 is the app's own size. */
export type TextSizeStep = 0 | 1 | 2 | 3 | 4;
export const TEXT_SIZE_STEPS: readonly TextSizeStep[] = [0, 1, 2, 3, 4];

export type ReadingSetting = { textSize: TextSizeStep; theme: ReadingTheme };

/** The shapes a quote picture comes in: a post for feeds (4:5), a story (9:16), a square. */
export type PictureFormat = 'post' | 'story' | 'square';

/** In the order they are offered; the first is the default. */
export const PICTURE_FORMATS: readonly PictureFormat[] = ['post', 'story', 'square'];

export const DEFAULT_PICTURE: PictureFormat = 'post';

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
  /** How the sayings and texts are shown, their size and the theme; absent while both are the defaults. */
  readonly reading?: Readonly<ReadingSetting>;
  /** The format the last picture was made in, offered first next time; absent while it is the post. */
  readonly picture?: PictureFormat;
};

export { STORAGE_KEY } from '../base/storageKeys';

export const DEFAULT_STATE: AppState = Object.freeze({
  ready: false,
  lang: 'sw',
  favs: Object.freeze([]),
  reminder: Object.freeze({ on: false, hour: 6, minute: 30 }),
});

/** The app's own size and Night, for a record that says nothing else. */
export const DEFAULT_READING: Readonly<ReadingSetting> = Object.freeze({ textSize: 1, theme: 'night' });

/** The record's reading size and theme, the defaults included. */
export function readingOf(state: Pick<AppState, 'reading'>): Readonly<ReadingSetting> {
  return state.reading ?? DEFAULT_READING;
}

/** The record with this reading setting; the member is left out when it is the defaults. */
export function withReading<S extends AppState>(state: S, reading: ReadingSetting): S {
  const { reading: _old, ...rest } = state;
  const isDefault = reading.textSize === DEFAULT_READING.textSize && reading.theme === DEFAULT_READING.theme;
  return (isDefault ? rest : { ...rest, reading: { textSize: reading.textSize, theme: reading.theme } }) as S;
}

/** The format a picture is offered in first, the default included. */
export function pictureOf(state: Pick<AppState, 'picture'>): PictureFormat {
  return state.picture ?? DEFAULT_PICTURE;
}

/** The record with this picture format; the member is left out when it is the default. */
export function withPicture<S extends AppState>(state: S, picture: PictureFormat): S {
  const { picture: _old, ...rest } = state;
  return (picture === DEFAULT_PICTURE ? rest : { ...rest, picture }) as S;
}
