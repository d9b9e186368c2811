// A phone draws a placeholder too long for its box as the platform does; a browser would cut it
// without a sign, so there it ends in a visible "…".

import type { TextStyle } from 'react-native';

import { isWeb } from '../../platform/platformKind';

export const INPUT_ELLIPSIS: TextStyle = isWeb ? ({ textOverflow: 'ellipsis' } as TextStyle) : {};
