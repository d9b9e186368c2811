// The reminder switch's box: at least 48 units square, the touch target Android asks for.

import type { ViewStyle } from 'react-native';

export const SWITCH_TARGET: ViewStyle = { minWidth: 48, minHeight: 48, justifyContent: 'center' };
