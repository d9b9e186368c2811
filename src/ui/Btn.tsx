// The app's button: a gold pill, or an outlined one over a faint wash.

import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Glyph, type GlyphName } from './Glyph';
import { RIPPLE_ON_DARK, RIPPLE_ON_LIGHT } from './ripple';
import { C, F, WASH } from './theme';

export type BtnKind = 'primary' | 'line';

export type BtnProps = {
  label: string;
  onPress: () => void;
  kind?: BtnKind;
  /** Drawn before the label, on the left in every language. */
  icon?: GlyphName;
  disabled?: boolean;
  testID?: string;
};

export const Btn = memo(function Btn({ label, onPress, kind = 'primary', icon, disabled = false, testID }: BtnProps) {
  const fg = kind === 'primary' ? C.ink : C.text;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      android_ripple={kind === 'primary' ? RIPPLE_ON_LIGHT : RIPPLE_ON_DARK}
      style={({ pressed }) => [
        styles.base,
        kind === 'primary' ? styles.primary : styles.line,
        // The disabled dimming wins over the pressed feedback.
        disabled ? styles.disabled : pressed ? styles.pressed : null,
      ]}
    >
      {icon ? <Glyph name={icon} size={18} color={fg} aria-hidden /> : null}
      <Text style={[styles.label, { color: fg }]}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  base: {
    minHeight: 48,
    borderRadius: 999,
    paddingHorizontal: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  primary: { backgroundColor: C.gold },
  line: { borderWidth: 1, borderColor: C.rule, backgroundColor: WASH },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.4 },
  label: { fontFamily: F.sansBold, fontSize: 15 },
});
