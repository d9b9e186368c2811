// The quote as a picture for a feed: the mark, the paper card with the quoted Swahili text, the
// translation and the chapter, and the signature, on the night-blue ground. Sizes are in picture
// pixels times `unit`, the layout units one pixel of the picture takes on this platform.

import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { chapterLabel } from '../../content/catalogue';
import type { LangCode, QuoteItem } from '../../content/model';
import { translationOf } from '../../content/translation';
import { dir } from '../../i18n/languages';
import { SIGNATURE } from '../../share/share';
import { SWAHILI_TEXT } from '../swahiliText';
import { Text } from '../Text';
import { C } from '../theme';
import { PICTURE_FACES } from './pictureFaces';
import { CARD_WIDTH, CHAPTER, FRAME, PICTURE, pictureLayout, scriptOf } from './pictureLayout';

const CHAPTER_GOLD = '#8A6418';
const FRAME_GOLD = 'rgba(201,154,59,0.45)';
const BADGE = 104;

export type QuotePictureProps = {
  item: QuoteItem;
  lang: LangCode;
  unit?: number;
  ref?: Ref<View>;
  onLayout?: () => void;
};

/** Every text keeps its size in the picture whatever the phone's text-size setting. */
const FIXED = { allowFontScaling: false } as const;

export function QuotePicture({ item, lang, unit = 1, ref, onLayout }: QuotePictureProps) {
  const px = (n: number) => n * unit;
  const quote = `\u201C${item.t}\u201D`;
  const translation = translationOf(item, lang);
  const chapter = chapterLabel(item.c, lang);
  const script = scriptOf(lang);
  const { step, translationSize, translationLine } = pictureLayout(quote, translation, chapter, lang);
  const align = dir(lang);

  return (
    <View
      ref={ref}
      testID="quote-picture"
      collapsable={false}
      onLayout={onLayout}
      style={[styles.ground, { width: px(PICTURE.width), height: px(PICTURE.height), paddingVertical: px(FRAME.edgeMargin) }]}
    >
      <View style={[styles.frame, { top: px(36), left: px(36), right: px(36), bottom: px(36), borderWidth: px(2), borderRadius: px(10) }]} />
      <View style={[styles.mark, { height: px(FRAME.markHeight), gap: px(18) }]}>
        <View style={[styles.ring, { width: px(58), height: px(58), borderRadius: px(29), borderWidth: px(3) }]}>
          <Text {...FIXED} style={[styles.ringLetter, { fontFamily: PICTURE_FACES.mark, fontSize: px(34), lineHeight: px(40) }]}>
            T
          </Text>
        </View>
        <Text {...FIXED} style={[styles.wordmark, { fontFamily: PICTURE_FACES.mark, fontSize: px(46), lineHeight: px(60) }]}>
          Tilavo
        </Text>
      </View>
      <View style={[styles.middle, { paddingVertical: px(FRAME.gap) }]}>
        <View style={styles.holder}>
          <View
            style={[styles.badge, { width: px(BADGE), height: px(BADGE), borderRadius: px(BADGE / 2), top: -px(BADGE / 2), borderWidth: px(6) }]}
          >
            <Text
              {...FIXED}
              style={[styles.badgeMark, { fontFamily: PICTURE_FACES.mark, fontSize: px(120), lineHeight: px(120), marginTop: px(12) }]}
            >
              {'\u201C'}
            </Text>
          </View>
          <View
            testID="picture-card"
            style={[
              styles.card,
              {
                width: px(CARD_WIDTH),
                paddingHorizontal: px(FRAME.cardPaddingX),
                paddingVertical: px(FRAME.cardPaddingY),
                borderRadius: px(16),
              },
            ]}
          >
            <Text
              {...FIXED}
              {...SWAHILI_TEXT}
              testID="picture-quote"
              style={[styles.quote, { fontFamily: PICTURE_FACES.quote, fontSize: px(step.quote), lineHeight: px(step.quoteLine) }]}
            >
              {quote}
            </Text>
            {translation !== '' ? (
              <Text
                {...FIXED}
                testID="picture-translation"
                style={[
                  styles.translation,
                  align,
                  {
                    fontFamily: PICTURE_FACES.translation[script],
                    fontSize: px(translationSize),
                    lineHeight: px(translationLine),
                    marginTop: px(step.gap),
                  },
                ]}
              >
                {translation}
              </Text>
            ) : null}
            <View
              style={[
                styles.rule,
                align.textAlign === 'right' ? styles.end : styles.start,
                { width: px(CHAPTER.ruleWidth), height: px(CHAPTER.ruleHeight), marginTop: px(step.gap), marginBottom: px(CHAPTER.ruleGap) },
              ]}
            />
            <Text
              {...FIXED}
              testID="picture-chapter"
              style={[styles.chapter, align, { fontFamily: PICTURE_FACES.label, fontSize: px(CHAPTER.size), lineHeight: px(CHAPTER.line) }]}
            >
              {chapter}
            </Text>
          </View>
        </View>
      </View>
      <Text
        {...FIXED}
        testID="picture-signature"
        style={[styles.signature, { fontFamily: PICTURE_FACES.label, fontSize: px(28), lineHeight: px(FRAME.signatureHeight), letterSpacing: px(1.5) }]}
      >
        {SIGNATURE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: C.ink, alignItems: 'center', overflow: 'hidden' },
  frame: { position: 'absolute', borderColor: FRAME_GOLD },
  mark: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ring: { borderColor: C.gold, alignItems: 'center', justifyContent: 'center' },
  ringLetter: { color: C.gold, textAlign: 'center' },
  wordmark: { color: C.text },
  middle: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  holder: { alignItems: 'center' },
  card: { backgroundColor: C.paper },
  // A gold disc astride the card's top edge, holding an opening mark.
  badge: {
    position: 'absolute',
    zIndex: 1,
    backgroundColor: C.gold,
    borderColor: C.ink,
    alignItems: 'center',
    justifyContent: 'flex-start',
    overflow: 'hidden',
  },
  badgeMark: { color: C.ink, textAlign: 'center' },
  // The Swahili text reads left to right whatever the interface language.
  quote: { color: C.inkText, textAlign: 'left', writingDirection: 'ltr' },
  translation: { color: C.inkDim },
  rule: { backgroundColor: C.gold },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  chapter: { color: CHAPTER_GOLD },
  signature: { color: C.goldSoft, textAlign: 'center' },
});
