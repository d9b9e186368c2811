// react-native-web paints the thumb of a switch that is on with its own colour unless told.

import { C } from '../theme';

export const SWITCH_EXTRA: { activeThumbColor?: string } = { activeThumbColor: C.paper };
