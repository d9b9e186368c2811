// Today's call to action that leads to the Join tab.

import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LangCode } from '../../content/model';
import { isRtl } from '../../i18n/languages';
import { uiText } from '../../i18n/strings';
import { Glyph } from '../Glyph';
import { themedStyles, usePalette } from '../readingLook';
import { spokenName } from '../spokenName';
import { Text } from '../Text';
import { TYPE } from '../theme';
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
  const C = usePalette();
  const styles = useStyles();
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
      android_ripple={{ color: C.ripple }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {/* Glyph, texts, chevron: left to right in every language. */}
      <Glyph name="logo-whatsapp" size={28} color={C.whatsapp} aria-hidden />
      <View style={styles.texts}>
        <Text preset="label" language={lang} style={titleSize !== TITLE_SIZE && { fontSize: titleSize }}>
          {title}
        </Text>
        <Text preset="note" language={lang} sized style={subSize !== SUB_SIZE && { fontSize: subSize }}>
          {sub}
        </Text>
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

const TITLE_SIZE = TYPE.label.size;
const SUB_SIZE = TYPE.note.size;
/** The screen's margins, the row's padding and its border. */
const ROW_INSET = 2 * (SCREEN_SIDE + 18 + 1);
/** The glyph, the chevron and the gaps beside them. */
const BESIDE = 28 + 20 + 2 * 14;

const useStyles = themedStyles((C) =>
  StyleSheet.create({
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
  }),
);
