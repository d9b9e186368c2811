// The small dialog a tap on Picture opens: a preview of the picture, the three formats as a radio
// group, and the action that makes and shares it. Only the dialog draws again on a change of format.

import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LangCode, QuoteItem } from '../../content/model';
import { isRtl, rowDir } from '../../i18n/languages';
import { labelled, listed } from '../../i18n/labelled';
import { uiText, type MessageKey } from '../../i18n/strings';
import { useAppStore, useStoreValue } from '../../store/hooks';
import { pictureOf, readingOf } from '../../store/state';
import { BottomSheet } from '../BottomSheet';
import { Btn } from '../Btn';
import { headingProps } from '../headingProps';
import { radioKeyProps } from '../radioKeyProps';
import { selectedState } from '../selectedState';
import { themedStyles, useGroundRipple, usePalette } from '../readingLook';
import { Text } from '../Text';
import { FRAMES, PICTURE_FORMATS, type PictureFormat } from './pictureFormats';
import { PICTURE_GROUNDS } from './pictureGround';
import { PictureView } from './pictureView';

/** The preview's box; each format is drawn as large as fits it. */
const PREVIEW = { width: 240, height: 300 } as const;

export const FORMAT_NAMES: Readonly<Record<PictureFormat, MessageKey>> = {
  post: 'picture_post',
  story: 'picture_story',
  square: 'picture_square',
};

export const sizeText = (format: PictureFormat) => `${FRAMES[format].width} × ${FRAMES[format].height}`;

export type PictureChooserProps = {
  item: QuoteItem;
  lang: LangCode;
  /** Makes and shares the picture; the dialog has closed by then. */
  onShare: (format: PictureFormat) => void;
  onClose: () => void;
};

export const PictureChooser = memo(function PictureChooser({ item, lang, onShare, onClose }: PictureChooserProps) {
  const styles = useStyles();
  const { setPictureFormat } = useAppStore();
  const remembered = useStoreValue(pictureOf);
  const theme = useStoreValue((s) => readingOf(s).theme);
  const [format, setFormat] = useState<PictureFormat>(remembered);
  const choose = useCallback(
    (next: PictureFormat) => {
      setFormat(next);
      setPictureFormat(next);
    },
    [setPictureFormat],
  );
  const share = useCallback(() => onShare(format), [onShare, format]);
  const frame = FRAMES[format];
  const unit = Math.min(PREVIEW.width / frame.width, PREVIEW.height / frame.height);
  const formatName = uiText(FORMAT_NAMES[format], lang);
  const title = uiText('picture', lang);

  return (
    // Into the dialog at once, on the chosen format; Tab goes round the dialog's own stops.
    <BottomSheet testID="picture-chooser" label={title} focusFirst='[data-testid="picture-formats"] [aria-checked="true"]' onClose={onClose}>
      <Text {...headingProps(2)} preset="title" language={lang} style={styles.title}>
        {title}
      </Text>
      <View
        testID="picture-preview"
        accessible
        accessibilityRole="image"
        accessibilityLabel={labelled(uiText('picture_preview', lang), listed([formatName, sizeText(format)], lang), lang)}
        style={[styles.preview, { height: PREVIEW.height }]}
      >
        <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.previewShadow}>
          <PictureView testID="picture-preview-drawing" item={item} lang={lang} format={format} ground={PICTURE_GROUNDS[theme]} unit={unit} />
        </View>
      </View>
      <FormatGroup lang={lang} format={format} choose={choose} />
      <View style={[styles.actions, rowDir(lang)]}>
        <Btn testID="picture-chooser-share" label={uiText('share_picture', lang)} icon="share-outline" onPress={share} />
        <Btn testID="picture-chooser-close" kind="line" label={uiText('close', lang)} onPress={onClose} />
      </View>
    </BottomSheet>
  );
});

type FormatGroupProps = { lang: LangCode; format: PictureFormat; choose: (format: PictureFormat) => void };

function FormatGroup({ lang, format, choose }: FormatGroupProps) {
  const styles = useStyles();
  const ripple = useGroundRipple();
  const pick = useMemo(() => (index: number) => choose(PICTURE_FORMATS[index]), [choose]);
  const mirrored = isRtl(lang);
  return (
    <View testID="picture-formats" accessibilityRole="radiogroup" aria-label={uiText('picture_format', lang)} style={[styles.formats, rowDir(lang)]}>
      {PICTURE_FORMATS.map((option, index) => {
        const selected = option === format;
        const name = uiText(FORMAT_NAMES[option], lang);
        return (
          <Pressable
            key={option}
            testID={`picture-format-${option}`}
            accessibilityRole="radio"
            accessibilityLabel={listed([name, sizeText(option)], lang)}
            {...selectedState(selected, 'radio')}
            {...radioKeyProps({ index, count: PICTURE_FORMATS.length, mirrored, selected, choose: pick })}
            onPress={() => choose(option)}
            android_ripple={ripple}
            style={({ pressed }) => [styles.format, selected && styles.formatOn, pressed && styles.pressed]}
          >
            <FormatShape format={option} selected={selected} />
            <Text preset="label" language={lang} style={[styles.formatName, selected && styles.formatNameOn]}>
              {name}
            </Text>
            <Text preset="body" style={[styles.formatSize, selected && styles.formatNameOn]}>
              {sizeText(option)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A small outline of the format's proportions. */
function FormatShape({ format, selected }: { format: PictureFormat; selected: boolean }) {
  const styles = useStyles();
  const C = usePalette();
  const frame = FRAMES[format];
  const scale = 26 / frame.height;
  return (
    <View
      aria-hidden
      style={[styles.shape, { width: Math.round(frame.width * scale), borderColor: selected ? C.ink : C.dim }]}
    />
  );
}

// The chooser takes the reading theme's colours, as the sheet it sits in does.
const useStyles = themedStyles((C) =>
  StyleSheet.create({
    title: { color: C.text, fontSize: 22, lineHeight: 30 },
    preview: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
    previewShadow: { borderRadius: 4, overflow: 'hidden' },
    formats: { flexWrap: 'wrap', gap: 10, justifyContent: 'center' },
    format: {
      minWidth: 96,
      minHeight: 44,
      paddingHorizontal: 14,
      paddingVertical: 10,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: C.rule,
      alignItems: 'center',
      gap: 4,
    },
    formatOn: { backgroundColor: C.gold, borderColor: C.gold },
    pressed: { opacity: 0.8 },
    shape: { height: 26, borderWidth: 2, borderRadius: 3 },
    formatName: { color: C.text, fontSize: 14, textAlign: 'center' },
    formatNameOn: { color: C.ink },
    formatSize: { color: C.dim, fontSize: 11 },
    actions: { flexWrap: 'wrap', gap: 12, justifyContent: 'center' },
  }),
);
