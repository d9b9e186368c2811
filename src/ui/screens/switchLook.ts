// Extra switch props. On a phone the switch is one accessible element with its role, so screen
// readers and tests find it as a switch. react-native-web's own checkbox inside already carries the
// role, but it paints the thumb of a switch that is on with its own colour unless told.

import type { AccessibilityRole } from 'react-native';

import { isWeb } from '../../platform/platformKind';

import { C } from '../theme';

type SwitchExtra = { activeThumbColor?: string; accessible?: boolean; accessibilityRole?: AccessibilityRole };

export const SWITCH_EXTRA: SwitchExtra =
  isWeb ? { activeThumbColor: C.paper } : { accessible: true, accessibilityRole: 'switch' };
