// Any address the app does not know: the app's mark, a word in the interface language, one way back.

import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { uiText } from '../../i18n/strings';
import { Btn } from '../Btn';
import { Eyebrow } from '../Eyebrow';
import { themedStyles } from '../readingLook';
import { headingProps } from '../headingProps';
import { Text } from '../Text';
import { useStoreValue } from '../../store/hooks';

const MARK = require('../../../assets/splash-icon.png');

export function NotFound() {
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const lang = useStoreValue((s) => s.lang);
  const styles = useStyles();
  // Back to the tabs under the root when the app was running (a replace would stack a second tab
  // navigator); replaced by them otherwise, so Back never leads to the unknown address again.
  const goToday = useCallback(() => router.dismissTo('/'), [router]);

  return (
    // The page's main landmark, so its words are found where a screen reader looks for them.
    <View testID="not-found" role="main" style={[styles.screen, { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 32 }]}>
      <Image source={MARK} style={styles.mark} resizeMode="contain" aria-hidden />
      <View style={styles.words}>
        <Eyebrow lang={lang} level={null}>
          Tilavo
        </Eyebrow>
        <Text {...headingProps(1)} preset="title" language={lang} style={styles.centred}>
          {uiText('not_found_title', lang)}
        </Text>
        <Text preset="body" language={lang} style={[styles.centred, styles.body]}>
          {uiText('not_found_body', lang)}
        </Text>
      </View>
      <Btn testID="not-found-today" label={uiText('not_found_back', lang)} icon="sunny-outline" onPress={goToday} />
    </View>
  );
}

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: C.ink, paddingHorizontal: 28, alignItems: 'center', gap: 28 },
    mark: { width: 120, height: 120 },
    words: { alignSelf: 'stretch', alignItems: 'center', gap: 12 },
    centred: { textAlign: 'center' },
    body: { color: C.dim },
  }),
);
