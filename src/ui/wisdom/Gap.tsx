// The space between two cards of the Wisdom list.

import { StyleSheet, View } from 'react-native';

export function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: 12 },
});
