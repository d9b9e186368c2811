// One of the actions along the foot of a quote card: an icon and its label, the whole a button.

import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Glyph, type GlyphName } from './Glyph';
import { RIPPLE_ON_LIGHT } from './ripple';
import { selectedState } from './selectedState';
import { themedStyles, usePalette } from './readingLook';
import { Text } from './Text';

export type CardActionProps = {
  testID: string;
  label: string;
  icon: GlyphName;
  iconColor?: string;
  /** For a toggle: whether it is on, told to screen readers. */
  selected?: boolean;
  /** What a tap will do, for screen readers, where the label alone does not say. */
  hint?: string;
  /** While true the action is under way: a spinner stands for the icon and screen readers are told. */
  busy?: boolean;
  onPress: () => void;
};

export function CardAction({ testID, label, hint, icon, iconColor, selected, busy = false, onPress }: CardActionProps) {
  const C = usePalette();
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      {...(selected === undefined ? null : selectedState(selected, 'button'))}
      // Still pressable while busy (the owner ignores the tap), so nothing waits on it to come back.
      aria-busy={busy}
      hitSlop={8}
      onPress={onPress}
      android_ripple={RIPPLE_ON_LIGHT}
      style={({ pressed }) => [styles.action, (pressed || busy) && styles.pressed]}
    >
      {busy ? (
        <View style={styles.icon}>
          <ActivityIndicator testID={`${testID}-busy`} size="small" color={C.inkText} />
        </View>
      ) : (
        <Glyph name={icon} size={18} color={iconColor ?? C.inkText} aria-hidden />
      )}
      <Text preset="small" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    pressed: { opacity: 0.7 },
    icon: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center', transform: [{ scale: 0.8 }] },
    action: { minHeight: 32, flexDirection: 'row', alignItems: 'center', gap: 6 },
    label: { color: C.inkText },
  }),
);
