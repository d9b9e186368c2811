// react-native-web paints the thumb of a switch that is on with its own colour unless told; its
// own checkbox inside already carries the switch role.

import type { AccessibilityRole } from 'react-native';

import { C } from '../theme';

export const SWITCH_EXTRA: { activeThumbColor?: string; accessible?: boolean; accessibilityRole?: AccessibilityRole } = {
  activeThumbColor: C.paper,
};
