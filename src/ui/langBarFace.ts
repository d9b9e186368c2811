// The language bar's face. A phone draws the Arabic short form through its own fallback.

import { F } from './theme';

export const LANG_BAR_FACE: string = F.sansBold;
