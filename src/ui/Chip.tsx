// A small selectable pill (modes, themes, reminder times).

import { memo, type Ref } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { RIPPLE_ON_DARK } from './ripple';
import { selectedState } from './selectedState';
import { C, F, WASH } from './theme';

export type ChipProps = {
  label: string;
  active?: boolean;
  onPress: () => void;
  testID?: string;
  /** The chip's own view, to hand the focus back to it. */
  ref?: Ref<View>;
};

export const Chip = memo(function Chip({ label, active = false, onPress, testID, ref }: ChipProps) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      {...selectedState(active, 'button')}
      onPress={onPress}
      android_ripple={RIPPLE_ON_DARK}
      style={({ pressed }) => [styles.base, active ? styles.active : styles.inactive, pressed && styles.pressed]}
    >
      <Text style={[styles.label, { color: active ? C.ink : C.text }]}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  base: {
    minHeight: 38,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { borderColor: C.rule, backgroundColor: WASH },
  active: { borderColor: C.gold, backgroundColor: C.gold },
  pressed: { opacity: 0.8 },
  label: { fontFamily: F.sansBold, fontSize: 13 },
});
