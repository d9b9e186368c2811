// In a browser each text names the packaged face first (its family has the app's Arabic face beside it)
// and then faces that have CJK letters, so the picture drawn from the page never shows empty boxes.

import { F } from '../theme';
import type { PictureFaces } from './pictureFaces';

export type { PictureFaces } from './pictureFaces';

const ARABIC_SERIF = '"Noto Naskh Arabic", "Amiri", "Traditional Arabic", "Geeza Pro", serif';
const CJK_SERIF = '"Noto Serif CJK SC", "Source Han Serif SC", "Songti SC", "SimSun", "Noto Sans CJK SC", serif';
const CJK_SANS = '"Noto Sans CJK SC", "Source Han Sans SC", "PingFang SC", "Microsoft YaHei"';

export const PICTURE_FACES = {
  quote: `${F.serifItalic}, serif`,
  translation: {
    latin: `${F.serif}, serif`,
    arabic: `${F.serif}, ${ARABIC_SERIF}`,
    cjk: CJK_SERIF,
  },
  label: `${F.sansBold}, ${CJK_SANS}, "Noto Sans Arabic", sans-serif`,
  mark: `${F.serif}, serif`,
} as const satisfies PictureFaces;
