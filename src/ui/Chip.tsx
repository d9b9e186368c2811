// A small selectable pill (modes, themes, reminder times).

import { memo, type Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { themedStyles, usePalette } from './readingLook';
import { selectedState } from './selectedState';
import { Text } from './Text';

export type ChipProps = {
  label: string;
  /** Whether a chip that stands for a choice is the chosen one; left out, the chip is an action (a theme's search) and reports no state. */
  active?: boolean;
  onPress: () => void;
  testID?: string;
  /** The chip's own view, to hand the focus back to it. */
  ref?: Ref<View>;
};

export const Chip = memo(function Chip({ label, active, onPress, testID, ref }: ChipProps) {
  const C = usePalette();
  const styles = useStyles();
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      {...(active === undefined ? null : selectedState(active, 'button'))}
      onPress={onPress}
      android_ripple={{ color: C.ripple }}
      style={({ pressed }) => [styles.base, active ? styles.active : styles.inactive, pressed && styles.pressed]}
    >
      <Text preset="small" style={{ color: active ? C.ink : C.text }}>{label}</Text>
    </Pressable>
  );
});

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    base: {
      minHeight: 38,
      borderRadius: 999,
      borderWidth: 1,
      paddingHorizontal: 16,
      alignItems: 'center',
      justifyContent: 'center',
    },
    inactive: { borderColor: C.rule, backgroundColor: C.wash },
    active: { borderColor: C.gold, backgroundColor: C.gold },
    pressed: { opacity: 0.8 },
  }),
);
