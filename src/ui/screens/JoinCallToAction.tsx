// Today's call to action that leads to the Join tab.

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LangCode } from '../../content/model';
import { dir, isRtl } from '../../i18n/languages';
import { uiText } from '../../i18n/strings';
import { Glyph } from '../Glyph';
import { RIPPLE_ON_DARK } from '../ripple';
import { spokenName } from '../spokenName';
import { C, F, WHATSAPP_GREEN } from '../theme';

const MIRRORED = { transform: [{ scaleX: -1 }] };

export const JoinCallToAction = memo(function JoinCallToAction({
  lang,
  onPress,
}: {
  lang: LangCode;
  onPress: () => void;
}) {
  const title = uiText('wa_cta_title', lang);
  const sub = uiText('join_free', lang);
  return (
    <Pressable
      testID="join-cta"
      accessibilityRole="button"
      {...spokenName(title, sub)}
      onPress={onPress}
      android_ripple={RIPPLE_ON_DARK}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {/* Glyph, texts, chevron: left to right in every language. */}
      <Glyph name="logo-whatsapp" size={28} color={WHATSAPP_GREEN} aria-hidden />
      <View style={styles.texts}>
        <Text style={[styles.title, dir(lang)]}>{title}</Text>
        <Text style={[styles.sub, dir(lang)]}>{sub}</Text>
      </View>
      <Glyph
        testID="join-cta-chevron"
        name="chevron-forward"
        size={20}
        color={C.dim}
        style={isRtl(lang) ? MIRRORED : undefined}
        aria-hidden
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: C.ink2,
    borderColor: C.rule,
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: 16,
    paddingHorizontal: 18,
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, gap: 3 },
  title: { fontFamily: F.sansBold, color: C.text, fontSize: 15 },
  sub: { fontFamily: F.sans, color: C.dim, fontSize: 13 },
});
