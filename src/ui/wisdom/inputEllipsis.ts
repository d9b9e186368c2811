// A phone draws a placeholder too long for its box as the platform does; a browser would cut it
// without a sign, so there it ends in a visible "…".

import { Platform, type TextStyle } from 'react-native';

export const INPUT_ELLIPSIS: TextStyle = Platform.OS === 'web' ? ({ textOverflow: 'ellipsis' } as TextStyle) : {};
