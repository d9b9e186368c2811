// A browser cuts a placeholder too long for its box without a sign; this ends it in a visible "…".

import type { TextStyle } from 'react-native';

export const INPUT_ELLIPSIS = { textOverflow: 'ellipsis' } as TextStyle;
