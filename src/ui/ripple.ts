// Android's touch ripple, in a tint that shows on each surface; other platforms ignore it.

import type { PressableAndroidRippleConfig } from 'react-native';

/** On the night-blue background and its raised surfaces. */
export const RIPPLE_ON_DARK: PressableAndroidRippleConfig = { color: 'rgba(233,230,221,0.18)' };
/** On the paper card and on gold fills. */
export const RIPPLE_ON_LIGHT: PressableAndroidRippleConfig = { color: 'rgba(11,16,48,0.16)' };
/** Around a glyph with no box of its own (the clear button). */
export const RIPPLE_ROUND: PressableAndroidRippleConfig = { color: 'rgba(233,230,221,0.18)', borderless: true, radius: 20 };
