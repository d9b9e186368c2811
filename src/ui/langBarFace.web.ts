// In a browser the Arabic short form comes from a face of that letter alone, so a reader of the other
// languages never fetches the whole Arabic face for the one letter every page shows.

import { SHORT_FAMILY } from './shell/arabicFaces';
import { F } from './theme';

export const LANG_BAR_FACE: string = `"${SHORT_FAMILY}", ${F.sansBold}`;
