// While changes cannot be saved, one line above every tab says so; the tabs move down to make room
// instead of being covered, and the line takes the top safe-area inset in their place.

import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { uiText } from '../../i18n/strings';
import { themedStyles } from '../readingLook';
import { useAnnounced } from '../useAnnounced';
import { useAppStore, useStoreValue } from '../../store/hooks';
import { Text } from '../Text';

export function SaveFailedFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const store = useAppStore();
  const failed = useSyncExternalStore(store.subscribe, store.writeFailed, store.writeFailed);
  const lang = useStoreValue((s) => s.lang);
  const insets = useSafeAreaInsets();
  const below = useMemo(() => (failed ? { ...insets, top: 0 } : insets), [failed, insets]);
  // The line mounts already carrying its text, which a live region alone may not announce.
  useAnnounced(failed ? uiText('save_failed', lang) : null);
  return (
    <View style={styles.frame}>
      {failed ? (
        // One element for the screen reader, announced when it appears (Android needs the live region).
        <View
          testID="save-failed"
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
          collapsable={false}
          style={[styles.alert, { paddingTop: insets.top + 10 }]}
        >
          <Text preset="label" language={lang} style={styles.text}>{uiText('save_failed', lang)}</Text>
        </View>
      ) : null}
      {/* Always rendered, so the tabs below keep their state when the line comes and goes. */}
      <SafeAreaInsetsContext.Provider value={below}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    frame: { flex: 1, backgroundColor: C.ink },
    alert: {
      backgroundColor: C.ink2,
      borderBottomColor: C.gold,
      borderBottomWidth: 1,
      paddingHorizontal: 20,
      paddingBottom: 10,
    },
    text: { color: C.goldSoft, fontSize: 13, lineHeight: 19 },
  }),
);
