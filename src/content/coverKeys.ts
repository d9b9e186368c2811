// The `img` keys of the packaged book covers. Kept free of asset imports so plain Node can read it.

export const COVER_KEYS = [
  '/media/cover-maneno-ya-asubuhi.webp',
  '/media/cover-njia-ya-mwenye-subira.webp',
  '/media/cover-daraja-kati-ya-mataifa.webp',
] as const;

export type CoverKey = (typeof COVER_KEYS)[number];
