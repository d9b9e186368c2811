// The quote as a picture in one of its formats: the mark, the paper card with the quoted Swahili
// text, the translation and the chapter, and the signature, on the reader's ground. Sizes are in
// picture pixels times `unit`, the layout units one pixel of the picture takes on this platform.

import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { chapterLabel } from '../../content/catalogue';
import type { LangCode, QuoteItem } from '../../content/model';
import { translationOf } from '../../content/translation';
import { dir, isRtl } from '../../i18n/languages';
import { SIGNATURE } from '../../share/share';
import { SWAHILI_TEXT } from '../swahiliText';
import { Text } from '../Text';
import { PICTURE_FACES } from './pictureFaces';
import { cardWidth, FRAMES, type PictureFormat } from './pictureFormats';
import { NIGHT_GROUND, type PictureGround } from './pictureGround';
import { CHAPTER, pictureLayout, scriptOf } from './pictureLayout';

export type QuotePictureProps = {
  item: QuoteItem;
  lang: LangCode;
  format?: PictureFormat;
  ground?: PictureGround;
  unit?: number;
  testID?: string;
  ref?: Ref<View>;
  onLayout?: () => void;
};

/** Every text keeps its size in the picture whatever the phone's text-size setting. */
const FIXED = { allowFontScaling: false } as const;

export function QuotePicture({ item, lang, format = 'post', ground = NIGHT_GROUND, unit = 1, testID = 'quote-picture', ref, onLayout }: QuotePictureProps) {
  const px = (n: number) => n * unit;
  const quote = `\u201C${item.t}\u201D`;
  const translation = translationOf(item, lang);
  const chapter = chapterLabel(item.c, lang);
  const script = scriptOf(lang);
  const frame = FRAMES[format];
  const { step, translationSize, translationLine } = pictureLayout(quote, translation, chapter, lang, format);
  const align = dir(lang);
  const badge = frame.badge;
  const ring = frame.ring;

  return (
    <View
      ref={ref}
      testID={testID}
      collapsable={false}
      onLayout={onLayout}
      style={[
        styles.ground,
        { backgroundColor: ground.ground, width: px(frame.width), height: px(frame.height), paddingVertical: px(frame.edgeMargin) },
      ]}
    >
      <View
        style={[
          styles.frame,
          {
            borderColor: ground.border,
            top: px(frame.border),
            left: px(frame.border),
            right: px(frame.border),
            bottom: px(frame.border),
            borderWidth: px(2),
            borderRadius: px(10),
          },
        ]}
      />
      <View testID="brand-mark" style={[styles.mark, { height: px(frame.markHeight), gap: px(ring * 0.3) }]}>
        <View style={[styles.ring, { borderColor: ground.gold, width: px(ring), height: px(ring), borderRadius: px(ring / 2), borderWidth: px(3) }]}>
          <Text
            {...FIXED}
            style={[styles.ringLetter, { color: ground.gold, fontFamily: PICTURE_FACES.mark, fontSize: px(ring * 0.58), lineHeight: px(ring * 0.7) }]}
          >
            T
          </Text>
        </View>
        <Text
          {...FIXED}
          style={[styles.wordmark, { color: ground.wordmark, fontFamily: PICTURE_FACES.mark, fontSize: px(frame.wordmark), lineHeight: px(frame.wordmark * 1.3) }]}
        >
          Tilavo
        </Text>
      </View>
      <View style={[styles.middle, { paddingVertical: px(frame.gap) }]}>
        <View style={styles.holder}>
          <View
            style={[
              styles.badge,
              {
                backgroundColor: ground.gold,
                borderColor: ground.ground,
                width: px(badge),
                height: px(badge),
                borderRadius: px(badge / 2),
                top: -px(badge / 2),
                borderWidth: px(6),
              },
            ]}
          >
            <Text
              {...FIXED}
              style={[
                styles.badgeMark,
                { color: ground.ground, fontFamily: PICTURE_FACES.mark, fontSize: px(badge * 1.15), lineHeight: px(badge * 1.15), marginTop: px(badge * 0.115) },
              ]}
            >
              {'\u201C'}
            </Text>
          </View>
          <View
            testID="picture-card"
            style={[
              styles.card,
              {
                backgroundColor: ground.paper,
                borderColor: ground.cardEdge,
                borderWidth: px(2),
                width: px(cardWidth(frame)),
                paddingHorizontal: px(frame.cardPaddingX),
                paddingVertical: px(frame.cardPaddingY),
                borderRadius: px(16),
              },
            ]}
          >
            <Text
              {...FIXED}
              {...SWAHILI_TEXT}
              testID="picture-quote"
              style={[styles.quote, { color: ground.quote, fontFamily: PICTURE_FACES.quote, fontSize: px(step.quote), lineHeight: px(step.quoteLine) }]}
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
                    color: ground.translation,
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
                {
                  backgroundColor: ground.gold, width: px(CHAPTER.ruleWidth), height: px(CHAPTER.ruleHeight), marginTop: px(step.gap), marginBottom: px(CHAPTER.ruleGap) },
              ]}
            />
            <Text
              {...FIXED}
              testID="picture-chapter"
              style={[styles.chapter, align, { color: ground.chapter, fontFamily: PICTURE_FACES.label, fontSize: px(CHAPTER.size), lineHeight: px(CHAPTER.line) }]}
            >
              {chapter}
            </Text>
          </View>
        </View>
      </View>
      <Text
        {...FIXED}
        testID="picture-signature"
        style={[
          styles.signature,
          {
            color: ground.signature,
            writingDirection: isRtl(lang) ? 'rtl' : 'ltr',
            fontFamily: PICTURE_FACES.label,
            fontSize: px(frame.signatureSize),
            lineHeight: px(frame.signatureHeight),
            letterSpacing: px(1.5),
          },
        ]}
      >
        {SIGNATURE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { alignItems: 'center', overflow: 'hidden' },
  frame: { position: 'absolute' },
  mark: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center' },
  ringLetter: { textAlign: 'center' },
  wordmark: {},
  middle: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  holder: { alignItems: 'center' },
  card: {},
  // A gold disc astride the card's top edge, holding an opening mark.
  badge: { position: 'absolute', zIndex: 1, alignItems: 'center', justifyContent: 'flex-start', overflow: 'hidden' },
  badgeMark: { textAlign: 'center' },
  // The Swahili text reads left to right whatever the interface language.
  quote: { textAlign: 'left', writingDirection: 'ltr' },
  translation: {},
  rule: {},
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  chapter: {},
  signature: { textAlign: 'center' },
});
