// Extra switch props for the phone: the switch is one accessible element with its role, so
// screen readers and tests find it as a switch.

import type { AccessibilityRole } from 'react-native';

export const SWITCH_EXTRA: { activeThumbColor?: string; accessible?: boolean; accessibilityRole?: AccessibilityRole } = {
  accessible: true,
  accessibilityRole: 'switch',
};
