// The short "Copied" line a card shows when sharing fell back to the clipboard; it fades away.

import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { LangCode } from '../content/model';
import { dir, isRtl } from '../i18n/languages';
import { uiText } from '../i18n/strings';
import { themedStyles } from './readingLook';
import { F } from './theme';
import { useAnnounced } from './useAnnounced';

/** How long the note stays, fading out over its last part. */
export const COPIED_SHOWN_MS = 2000;
const FADE_MS = 400;

export type CopiedNoteProps = {
  lang: LangCode;
  /** Changes to a new value each time a copy succeeds; 0 shows nothing. */
  copies: number;
  /** The surface it sits on: the paper quote card, or the dark reminder card. */
  tone?: 'paper' | 'dark';
  /**
   * Laid over the far end of the row it is put in (the card's actions), on the card's own ground,
   * rather than taking a line of its own: the layout does not move when it comes and goes.
   */
  floating?: boolean;
};

export const CopiedNote = memo(function CopiedNote({ lang, copies, tone = 'paper', floating = false }: CopiedNoteProps) {
  const styles = useStyles();
  const [shown, setShown] = useState(false);
  const opacity = useRef(new Animated.Value(1)).current;
  // It appears already saying "Copied", which a live region alone may not announce.
  useAnnounced(shown ? uiText('copied', lang) : null, copies);

  useEffect(() => {
    if (copies === 0) return undefined;
    setShown(true);
    opacity.setValue(1);
    let fade: Animated.CompositeAnimation | null = null;
    const fadeTimer = setTimeout(() => {
      fade = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false });
      fade.start();
    }, COPIED_SHOWN_MS - FADE_MS);
    const hideTimer = setTimeout(() => setShown(false), COPIED_SHOWN_MS);
    return () => {
      clearTimeout(fadeTimer);
      clearTimeout(hideTimer);
      fade?.stop();
    };
  }, [copies, opacity]);

  if (!shown) return null;
  return (
    <Animated.Text
      testID="share-copied"
      role="status"
      accessibilityLiveRegion="polite"
      style={[styles.note, tone === 'dark' && styles.onDark, dir(lang), floating && [styles.floating, isRtl(lang) ? styles.left : styles.right], { opacity }]}
    >
      {uiText('copied', lang)}
    </Animated.Text>
  );
});

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    note: { fontFamily: F.sansBold, color: C.inkText, fontSize: 13 },
    onDark: { color: C.goldSoft },
    floating: {
      position: 'absolute',
      bottom: 0,
      top: 10,
      textAlignVertical: 'center',
      lineHeight: 32,
      paddingHorizontal: 10,
      backgroundColor: C.paper,
    },
    right: { right: 0 },
    left: { left: 0 },
  }),
);
