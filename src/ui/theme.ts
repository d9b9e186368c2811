// The app's palettes, font roles and type scale; every screen draws with these. `C` is the Night
// palette, the app's own look; Day and Sepia are the reading themes a reader may choose instead.

import type { ReadingTheme, TextSizeStep } from '../store/state';
import GROUNDS from './grounds.json';

export { READING_THEMES, type ReadingTheme, type TextSizeStep } from '../store/state';

export const C = {
  ink: '#0B1030',
  ink2: '#121A45',
  paper: '#F4EEE2',
  gold: '#C99A3B',
  goldSoft: '#E2C27A',
  text: '#E9E6DD',
  dim: '#A9ACC0',
  inkText: '#1A1F3A',
  inkDim: '#5B5F76',
  rule: 'rgba(233,230,221,0.14)',
} as const;

export type ColorToken = keyof typeof C;

/** Face names; the start-up gate registers the font files under exactly these. */
export const F = {
  serif: 'Fraunces_400Regular',
  serifItalic: 'Fraunces_400Regular_Italic',
  sans: 'Manrope_500Medium',
  sansBold: 'Manrope_700Bold',
} as const;

export type FontRole = keyof typeof F;

/** WhatsApp's own green, for its mark wherever the app leads to the community. */
export const WHATSAPP_GREEN = '#25D366';

/** The faint white wash behind line buttons and inactive chips. */
export const WASH = 'rgba(255,255,255,0.04)';

/**
 * One theme's colours: the ten tokens in their roles, and the colours the screens once kept as
 * literals, which must change with the ground too.
 */
export type Palette = { readonly [K in ColorToken]: string } & {
  /** Marked search matches, behind `inkText` on the paper card. */
  readonly mark: string;
  /** The chapter label on the paper card. */
  readonly chapter: string;
  /** The heart of a saved quote. */
  readonly saved: string;
  /** Hairlines on the paper card. */
  readonly divider: string;
  /** The outline of the paper card, where the card and the ground are close. */
  readonly cardEdge: string;
  /** The WhatsApp mark on the ground and on raised surfaces. */
  readonly whatsapp: string;
  readonly wash: string;
  /** The language bar's pill. */
  readonly barWash: string;
  /** The reminder switch's track when off. */
  readonly trackOff: string;
  /** Selected text in the search field. */
  readonly selection: string;
  /** Android's touch ripple over the ground. */
  readonly ripple: string;
  /** Whether the status and navigation bars draw light content (a dark ground) or dark. */
  readonly bars: 'light' | 'dark';
};

export const PALETTES: { readonly [T in ReadingTheme]: Palette } = {
  night: {
    ...C,
    ink: GROUNDS.night,
    mark: 'rgba(201,154,59,0.35)',
    chapter: '#8A6418',
    saved: '#B3261E',
    divider: 'rgba(26,31,58,0.14)',
    cardEdge: 'transparent',
    whatsapp: WHATSAPP_GREEN,
    wash: WASH,
    barWash: 'rgba(255,255,255,0.06)',
    trackOff: '#6B73A8',
    selection: 'rgba(201,154,59,0.45)',
    ripple: 'rgba(233,230,221,0.18)',
    bars: 'light',
  },
  day: {
    ink: GROUNDS.day,
    ink2: '#FFFFFF',
    paper: '#FFFDF7',
    gold: '#7D5A12',
    goldSoft: '#6E4E0E',
    text: '#161B36',
    dim: '#4F5470',
    inkText: '#1A1F3A',
    inkDim: '#525670',
    rule: 'rgba(22,27,54,0.16)',
    mark: 'rgba(201,154,59,0.40)',
    chapter: '#7D5A12',
    saved: '#B3261E',
    divider: 'rgba(26,31,58,0.14)',
    cardEdge: 'rgba(22,27,54,0.16)',
    whatsapp: '#0B7A4B',
    wash: 'rgba(11,16,48,0.03)',
    barWash: 'rgba(11,16,48,0.06)',
    trackOff: '#8A90B0',
    selection: 'rgba(201,154,59,0.40)',
    ripple: 'rgba(11,16,48,0.12)',
    bars: 'dark',
  },
  sepia: {
    ink: GROUNDS.sepia,
    ink2: '#FAF4E6',
    paper: '#FFFBF2',
    gold: '#7A5410',
    goldSoft: '#6C4A0C',
    text: '#33281A',
    dim: '#5F5140',
    inkText: '#2E2418',
    inkDim: '#5E4F3C',
    rule: 'rgba(51,40,26,0.18)',
    mark: 'rgba(196,140,48,0.38)',
    chapter: '#7A5410',
    saved: '#A8231B',
    divider: 'rgba(46,36,24,0.14)',
    cardEdge: 'rgba(51,40,26,0.18)',
    whatsapp: '#0B7046',
    wash: 'rgba(51,40,26,0.03)',
    barWash: 'rgba(51,40,26,0.06)',
    trackOff: '#8E7A5C',
    selection: 'rgba(196,140,48,0.40)',
    ripple: 'rgba(51,40,26,0.12)',
    bars: 'dark',
  },
};

/**
 * The reading text sizes, as factors of the app's own sizes: the second is the size it always had,
 * the last twice it. They apply to the sayings, their translations and the body text.
 */
export const TEXT_SIZES = [0.85, 1, 1.3, 1.65, 2] as const;
export const DEFAULT_TEXT_SIZE: TextSizeStep = 1;

/**
 * The most the reading size and the system's font scale together may enlarge a text: past it the
 * reading size gives way (the system's own scale is the reader's first word), so cards and rows
 * keep their shape.
 */
export const MOST_ENLARGED = 2.6;

/** The reading factor that stands beside the system's `fontScale`. */
export function readingFactor(step: TextSizeStep, fontScale = 1): number {
  const wanted = TEXT_SIZES[step] ?? 1;
  const system = fontScale > 0 ? fontScale : 1;
  return Math.min(wanted, Math.max(1, MOST_ENLARGED / system));
}

export type TypeRole = {
  readonly face: FontRole;
  readonly size: number;
  readonly lineHeight: number;
  readonly color: keyof Palette;
  /** Follows the reader's text size. */
  readonly reading: boolean;
};

/** The type scale: each preset's face, size, line height and colour. */
export const TYPE = {
  /** Screen titles. */
  title: { face: 'serif', size: 30, lineHeight: 38, color: 'text', reading: false },
  /** Section titles inside a screen. */
  heading: { face: 'serif', size: 22, lineHeight: 28, color: 'text', reading: false },
  /** The Swahili text of a saying, on the paper card. */
  quote: { face: 'serifItalic', size: 19, lineHeight: 28, color: 'inkText', reading: true },
  /** A saying's translation, on the paper card. */
  translation: { face: 'serif', size: 15, lineHeight: 23, color: 'inkDim', reading: true },
  body: { face: 'sans', size: 15, lineHeight: 23, color: 'text', reading: true },
  /** Smaller body text: notes, subtitles, counts. */
  note: { face: 'sans', size: 13, lineHeight: 19, color: 'dim', reading: true },
  /** Button labels and links. */
  label: { face: 'sansBold', size: 15, lineHeight: 20, color: 'text', reading: false },
  /** Chips, card actions and other small controls. */
  small: { face: 'sansBold', size: 13, lineHeight: 18, color: 'text', reading: false },
} as const satisfies Record<string, TypeRole>;

export type TextPreset = keyof typeof TYPE;

/** The longest line a text keeps on a wide screen, at the usual size (about 70 characters of body text). */
export const MEASURE = 640;
