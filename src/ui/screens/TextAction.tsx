// A text-only action on the dark reminder card: gold (or dim for a quiet one), with Android's ripple
// and a pressed state elsewhere.

import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles, usePalette } from '../readingLook';
import { Text } from '../Text';

export type TextActionProps = {
  testID: string;
  label: string;
  onPress: () => void;
  quiet?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function TextAction({ testID, label, onPress, quiet = false, style }: TextActionProps) {
  const styles = useStyles();
  const ripple = usePalette().ripple;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: ripple }}
      style={({ pressed }) => [styles.action, style, pressed && styles.pressed]}
    >
      <Text preset="small" style={[styles.text, quiet && styles.quiet]}>
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    // A row, so a lone action given the language's row direction starts where the reading does.
    action: { minHeight: 36, flexDirection: 'row', alignItems: 'center', borderRadius: 6 },
    pressed: { opacity: 0.7 },
    text: { color: C.gold },
    quiet: { color: C.dim },
  }),
);
