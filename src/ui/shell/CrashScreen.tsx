// What the root shows in place of the app when drawing it threw: a word in the interface language
// and two ways back. The error goes to the app's log, so "Copy report" shows it with its stack.

import { router } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LangCode } from '../../content/model';
import { uiText } from '../../i18n/strings';
import { logCrash } from '../../log/appLog';
import { Btn } from '../Btn';
import { Text } from '../Text';
import { C } from '../theme';

export type CrashScreenProps = {
  error: Error;
  /** Draws the app again. */
  retry: () => Promise<void>;
  lang: LangCode;
};

// Once per error, though development draws twice and a retry that throws again brings a new one.
const logged = new WeakSet<object>();

export function logRenderCrash(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (logged.has(error)) return;
    logged.add(error);
  }
  logCrash('app', 'render failed', error);
}

export function CrashScreen({ error, retry, lang }: CrashScreenProps) {
  useEffect(() => logRenderCrash(error), [error]);

  // setState's callback: never rejects.
  const again = useCallback(() => void retry(), [retry]);
  // A page that throws on every draw would throw again: Today is drawn instead.
  const today = useCallback(() => {
    try {
      router.replace('/');
    } catch (failure) {
      logCrash('app', 'back to Today failed', failure);
    }
    void retry();
  }, [retry]);

  return (
    <View testID="crash-screen" style={styles.screen}>
      <Text accessibilityRole="header" preset="title" language={lang} style={styles.title}>
        {uiText('crash_title', lang)}
      </Text>
      <Text preset="body" language={lang} style={styles.body}>
        {uiText('crash_body', lang)}
      </Text>
      <View style={styles.actions}>
        <Btn testID="crash-today" label={uiText('not_found_back', lang)} icon="sunny-outline" onPress={today} />
        <Btn testID="crash-retry" kind="line" label={uiText('crash_retry', lang)} onPress={again} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.ink, paddingHorizontal: 28, paddingVertical: 72, justifyContent: 'center', gap: 16 },
  title: { color: C.text, fontSize: 28, lineHeight: 36, textAlign: 'center' },
  body: { color: C.dim, fontSize: 15, lineHeight: 23, textAlign: 'center' },
  actions: { alignItems: 'center', gap: 12, marginTop: 12 },
});
