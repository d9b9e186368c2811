// Any address the app does not know: the app's mark, a word in the interface language, one way back.

import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dir } from '../../i18n/languages';
import { uiText } from '../../i18n/strings';
import { Btn } from '../Btn';
import { Eyebrow } from '../Eyebrow';
import { C, F } from '../theme';
import { useStoreValue } from '../../store/hooks';

const MARK = require('../../../assets/splash-icon.png');

export function NotFound() {
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const lang = useStoreValue((s) => s.lang);
  // Back to the tabs under the root when the app was running (a replace would stack a second tab
  // navigator); replaced by them otherwise, so Back never leads to the unknown address again.
  const goToday = useCallback(() => router.dismissTo('/'), [router]);

  return (
    <View testID="not-found" style={[styles.screen, { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 32 }]}>
      <Image source={MARK} style={styles.mark} resizeMode="contain" aria-hidden />
      <View style={styles.words}>
        <Eyebrow lang={lang}>Tilavo</Eyebrow>
        <Text accessibilityRole="header" style={[styles.title, { writingDirection: dir(lang).writingDirection }]}>
          {uiText('not_found_title', lang)}
        </Text>
        <Text style={[styles.body, { writingDirection: dir(lang).writingDirection }]}>{uiText('not_found_body', lang)}</Text>
      </View>
      <Btn testID="not-found-today" label={uiText('not_found_back', lang)} icon="sunny-outline" onPress={goToday} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.ink, paddingHorizontal: 28, alignItems: 'center', gap: 28 },
  mark: { width: 120, height: 120 },
  words: { alignSelf: 'stretch', alignItems: 'center', gap: 12 },
  title: { fontFamily: F.serif, color: C.text, fontSize: 28, lineHeight: 36, textAlign: 'center' },
  body: { fontFamily: F.sans, color: C.dim, fontSize: 15, lineHeight: 23, textAlign: 'center' },
});
