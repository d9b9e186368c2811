// A browser's switch is only as big as it is drawn: its height sets the thumb, and the box is at
// least 44 by 44 around it, the thumb centred in it.

import type { ViewStyle } from 'react-native';

export const SWITCH_TARGET: ViewStyle = { height: 28, width: 52, minHeight: 44, justifyContent: 'center' };
