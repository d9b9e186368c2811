// The app's button: a gold pill, or an outlined one over a faint wash.

import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Glyph, type GlyphName } from './Glyph';
import { themedStyles, usePalette } from './readingLook';
import { RIPPLE_ON_LIGHT } from './ripple';
import { Text } from './Text';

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
  const C = usePalette();
  const styles = useStyles();
  const fg = kind === 'primary' ? C.ink : C.text;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      android_ripple={kind === 'primary' ? RIPPLE_ON_LIGHT : { color: C.ripple }}
      style={({ pressed }) => [
        styles.base,
        kind === 'primary' ? styles.primary : styles.line,
        // The disabled dimming wins over the pressed feedback.
        disabled ? styles.disabled : pressed ? styles.pressed : null,
      ]}
    >
      {icon ? <Glyph name={icon} size={18} color={fg} aria-hidden /> : null}
      <Text preset="label" style={{ color: fg }}>{label}</Text>
    </Pressable>
  );
});

const useStyles = themedStyles((C) =>
  StyleSheet.create({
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
    line: { borderWidth: 1, borderColor: C.rule, backgroundColor: C.wash },
    pressed: { opacity: 0.8 },
    disabled: { opacity: 0.4 },
  }),
);
