// One quote on a paper card: the Swahili text with any search matches marked, the translation
// (or the Swahili-only note), the chapter label, and the Share, Save, Picture and Listen actions.

import { memo, useCallback, useMemo, useState, type Ref } from 'react';
import { StyleSheet, View, type Text as NativeText, type TextStyle } from 'react-native';

import { chapterLabel } from '../content/catalogue';
import type { QuoteItem } from '../content/model';
import { translationOf } from '../content/translation';
import { dir, rowDir } from '../i18n/languages';
import { uiText } from '../i18n/strings';
import type { Segment } from '../search/highlight';
import { shareText } from '../share/share';
import { usePictureBusy, usePictureShare } from './picture/pictureShareContext';
import { CardAction } from './CardAction';
import { ListenAction } from './listen/ListenAction';
import { CopiedNote } from './CopiedNote';
import { ShareTextSheet, type NotCopiedReason } from './ShareTextSheet';
import { useQuoteFit } from './quoteFit';
import { useWordFit } from './wordFit';
import { SCREEN_SIDE } from './Screen';
import { SWAHILI_TEXT } from './swahiliText';
import { useServices } from './services';
import { themedStyles, usePalette, useReadingFactor } from './readingLook';
import { FOCUSABLE_BY_SCRIPT } from './wisdom/focusableByScript';
import { useAppStore, useStoreValue } from '../store/hooks';
import { Text } from './Text';

type Highlighter = typeof import('../search/highlight');
let highlighter: Highlighter | undefined;

// Marking rests on the search's word tables: they are set up by the first card that marks a match,
// not on the way to the first screen.
function highlight(text: string, terms: readonly string[]): Segment[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  highlighter ??= require('../search/highlight') as Highlighter;
  return highlighter.highlight(text, terms);
}


export type QuoteCardProps = {
  item: QuoteItem;
  big?: boolean;
  /** Normalised search terms whose matches are marked in the Swahili text and its translation. */
  terms?: readonly string[];
  /** Given when the app may move the focus to this card: its quote text takes it. */
  textRef?: Ref<NativeText>;
};

export const QuoteCard = memo(function QuoteCard({ item, big = false, terms, textRef }: QuoteCardProps) {
  const { toggleFav } = useAppStore();
  const lang = useStoreValue((s) => s.lang);
  const saved = useStoreValue((s) => s.favs.includes(item.t));
  const C = usePalette();
  const styles = useStyles();
  const size = big ? bigSize : normalSize;
  // The reader's size first, then smaller where the longest word would not fit the card.
  const factor = useReadingFactor();
  const inset = 2 * (SCREEN_SIDE + size.card.padding);
  const quoteSize = scaled(size.quote, factor);
  const translationSize = scaled(size.translation, factor);
  // The text's width: the window less the screen's margins and the card's own.
  // A larger reading size may step all the way down to half the card's own size.
  const fit = useQuoteFit(`\u201C${item.t}\u201D`, quoteSize.fontSize, quoteSize.lineHeight, inset, size.quote.fontSize / 2);

  const segments = useMemo(
    () => (terms && terms.length > 0 ? highlight(item.t, terms) : [{ s: item.t, m: false }]),
    [item.t, terms],
  );
  const translation = translationOf(item, lang);
  const translationFit = useWordFit(translation, translationSize.fontSize, 'serif', inset, translationSize.lineHeight, size.translation.fontSize / 2);
  const translationSegments = useMemo(
    () => (terms && terms.length > 0 && translation !== '' ? highlight(translation, terms) : null),
    [translation, terms],
  );
  const [copies, setCopies] = useState(0);
  const [toCopy, setToCopy] = useState<{ text: string; reason: NotCopiedReason } | null>(null);

  const { shareSheet } = useServices();
  const onShare = useCallback(() => {
    const text = shareText(item, lang);
    void shareSheet.shareMessage(text).then((outcome) => {
      if (outcome === 'copied') setCopies((n) => n + 1);
      else if (outcome === 'not-copied-insecure') setToCopy({ text, reason: 'insecure' });
      else if (outcome === 'not-copied-blocked') setToCopy({ text, reason: 'blocked' });
    });
  }, [shareSheet, item, lang]);
  const closeCopy = useCallback(() => setToCopy(null), []);
  const onSave = useCallback(() => toggleFav(item.t), [toggleFav, item.t]);
  const sharePicture = usePictureShare();
  const onPicture = useCallback(() => sharePicture?.(item, lang), [sharePicture, item, lang]);
  const making = usePictureBusy(item.t);

  const saveLabel = uiText(saved ? 'saved' : 'save', lang);
  const shareLabel = uiText('share', lang);

  return (
    <View style={[styles.card, size.card]}>
      <Text ref={textRef} testID="quote-text" {...SWAHILI_TEXT} {...(textRef ? FOCUSABLE_BY_SCRIPT : null)} preset="quote" sized style={[quoteSize, fit]}>
        {'\u201C'}
        {marked(segments, styles.mark)}
        {'\u201D'}
      </Text>
      {lang === 'sw' ? null : translation !== '' ? (
        <Text testID="quote-translation" preset="translation" sized style={[translationSize, translationFit, dir(lang)]}>
          {translationSegments ? marked(translationSegments, styles.mark) : translation}
        </Text>
      ) : (
        <Text preset="note" language={lang} inset={inset} style={styles.note}>
          {uiText('sw_only', lang)}
        </Text>
      )}
      <Text preset="small" language={lang} style={styles.chapter}>
        {chapterLabel(item.c, lang)}
      </Text>
      <View testID="quote-actions" style={[styles.actions, rowDir(lang)]}>
        <CardAction testID="share" label={shareLabel} icon="share-outline" onPress={onShare} />
        <CardAction
          testID="save"
          label={saveLabel}
          icon={saved ? 'heart' : 'heart-outline'}
          iconColor={saved ? C.saved : C.inkText}
          selected={saved}
          onPress={onSave}
        />
        {sharePicture ? <CardAction testID="picture" label={uiText('picture', lang)} icon="image-outline" busy={making} onPress={onPicture} /> : null}
        <ListenAction item={item} lang={lang} />
        <CopiedNote lang={lang} copies={copies} floating />
      </View>
      {toCopy ? <ShareTextSheet lang={lang} text={toCopy.text} reason={toCopy.reason} onClose={closeCopy} /> : null}
    </View>
  );
});

function marked(segments: readonly { s: string; m: boolean }[], mark: TextStyle) {
  return segments.map((seg, i) =>
    seg.m ? (
      <Text key={i} testID="match" style={mark}>
        {seg.s}
      </Text>
    ) : (
      seg.s
    ),
  );
}

/** A size and line height times the reader's factor. */
function scaled(size: { fontSize: number; lineHeight: number }, factor: number) {
  return factor === 1 ? size : { fontSize: size.fontSize * factor, lineHeight: size.lineHeight * factor };
}

const normalSize = StyleSheet.create({
  card: { padding: 20, gap: 12 },
  quote: { fontSize: 19, lineHeight: 28 },
  translation: { fontSize: 15, lineHeight: 23 },
});

const bigSize = StyleSheet.create({
  card: { padding: 26, gap: 16 },
  quote: { fontSize: 25, lineHeight: 36 },
  translation: { fontSize: 17, lineHeight: 26 },
});

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    // An edge where the card and the ground are close (the light themes).
    card: { backgroundColor: C.paper, borderRadius: 6, borderWidth: 1, borderColor: C.cardEdge },
    mark: { backgroundColor: C.mark, color: C.inkText },
    note: { color: C.inkDim },
    chapter: { color: C.chapter, fontSize: 12 },
    actions: {
      // With large system text the actions wrap onto more lines rather than run off the card.
      flexWrap: 'wrap',
      gap: 22,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: C.divider,
      paddingTop: 10,
    },
  }),
);
