// Today's call to action that leads to the Join tab.

import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { LangCode } from '../../content/model';
import { dir, isRtl } from '../../i18n/languages';
import { uiText } from '../../i18n/strings';
import { Glyph } from '../Glyph';
import { RIPPLE_ON_DARK } from '../ripple';
import { spokenName } from '../spokenName';
import { C, F, WHATSAPP_GREEN } from '../theme';
import { SCREEN_SIDE } from '../Screen';
import { columnRoom, TEXT_COLUMN_MIN, wordSafeSize } from '../wordFit';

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
  // On a very narrow screen the texts wrap below the glyph, and step down rather than break a word.
  const { width, fontScale } = useWindowDimensions();
  const room = columnRoom(width, ROW_INSET, BESIDE);
  const titleSize = wordSafeSize(title, room, TITLE_SIZE, 'sansBold', fontScale);
  const subSize = wordSafeSize(sub, room, SUB_SIZE, 'sans', fontScale);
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
        <Text style={[styles.title, dir(lang), titleSize !== TITLE_SIZE && { fontSize: titleSize }]}>{title}</Text>
        <Text style={[styles.sub, dir(lang), subSize !== SUB_SIZE && { fontSize: subSize }]}>{sub}</Text>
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

const TITLE_SIZE = 15;
const SUB_SIZE = 13;
/** The screen's margins, the row's padding and its border. */
const ROW_INSET = 2 * (SCREEN_SIDE + 18 + 1);
/** The glyph, the chevron and the gaps beside them. */
const BESIDE = 28 + 20 + 2 * 14;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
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
  texts: { flex: 1, minWidth: TEXT_COLUMN_MIN, gap: 3 },
  title: { fontFamily: F.sansBold, color: C.text, fontSize: TITLE_SIZE },
  sub: { fontFamily: F.sans, color: C.dim, fontSize: SUB_SIZE },
});
