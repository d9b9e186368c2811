// The reminder switch's box. On a phone: at least 48 units square, the touch target Android asks for.
// A browser's switch is only as big as it is drawn: its height sets the thumb, and the box is at
// least 44 by 44 around it, the thumb centred in it.

import type { ViewStyle } from 'react-native';

import { isWeb } from '../../platform/platformKind';

export const SWITCH_TARGET: ViewStyle = isWeb
  ? { height: 28, width: 52, minHeight: 44, justifyContent: 'center' }
  : { minWidth: 48, minHeight: 48, justifyContent: 'center' };
