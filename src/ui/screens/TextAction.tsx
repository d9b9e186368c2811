// A text-only action on the dark reminder card: gold (or dim for a quiet one), with Android's ripple
// and a pressed state elsewhere.

import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { RIPPLE_ON_DARK } from '../ripple';
import { C, F } from '../theme';

export type TextActionProps = {
  testID: string;
  label: string;
  onPress: () => void;
  quiet?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function TextAction({ testID, label, onPress, quiet = false, style }: TextActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={RIPPLE_ON_DARK}
      style={({ pressed }) => [styles.action, style, pressed && styles.pressed]}
    >
      <Text style={[styles.text, quiet && styles.quiet]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A row, so a lone action given the language's row direction starts where the reading does.
  action: { minHeight: 36, flexDirection: 'row', alignItems: 'center', borderRadius: 6 },
  pressed: { opacity: 0.7 },
  text: { fontFamily: F.sansBold, color: C.gold, fontSize: 13 },
  quiet: { color: C.dim },
});
