// Every text of the app. A preset brings its place in the type scale (face, size, line height and
// the colour of the current theme); the language its direction (`language`, not `lang`, which marks a
// text's own language for screen readers and browsers). A reading preset (sayings, translations,
// body text) follows the reader's text size and, given its `inset`, steps down so its longest word
// fits the line, so no word is ever cut in two. The screen's style wins over the preset. Without a
// preset it is the platform's Text, the only place that draws it.

import { isValidElement, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text as NativeText, useWindowDimensions, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import type { LangCode } from '../content/model';
import { dir } from '../i18n/languages';
import { themedStyles, useReadingFactor } from './readingLook';
import { F, TYPE, type TextPreset } from './theme';
import { wordSafeSize, type FaceKind } from './wordFit';

export type { TextPreset } from './theme';

export type TextProps = NativeTextProps & {
  ref?: Ref<NativeText>;
  preset?: TextPreset;
  /** The interface language the text is in: it is aligned and set in that direction (never a quote). */
  language?: LangCode;
  /**
   * How much narrower than the window the text's line is (the screen's margins, a card's padding):
   * a reading text then steps down where its longest word would not fit. Without it, the screen's margins.
   */
  inset?: number;
  /** The style's sizes already follow the reader's size (the caller fitted them): left as they are. */
  sized?: boolean;
};

/** The screen's margins and a card's padding: how much narrower than the window a text is, unless told. */
const CARD_INSET = 80;

const KIND: Record<keyof typeof F, FaceKind> = { serif: 'serif', serifItalic: 'serifItalic', sans: 'sans', sansBold: 'sansBold' };

const usePresets = themedStyles((palette) =>
  StyleSheet.create(
    Object.fromEntries(
      Object.entries(TYPE).map(([name, role]) => [
        name,
        {
          fontFamily: F[role.face],
          fontSize: role.size,
          lineHeight: role.lineHeight,
          color: palette[role.color],
          // A quote is the Swahili text: always left to right, whatever the interface language.
          ...(name === 'quote' ? { textAlign: 'left', writingDirection: 'ltr' } : null),
        } satisfies TextStyle,
      ]),
    ) as Record<TextPreset, TextStyle>,
  ),
);

/** The words a text shows, its nested runs included. */
export function shownText(children: ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(shownText).join('');
  if (isValidElement<{ children?: ReactNode }>(children)) return shownText(children.props.children);
  return '';
}

export function Text({ preset, language, style, inset = CARD_INSET, sized = false, ...rest }: TextProps) {
  const presets = usePresets();
  const direction = language === undefined || preset === 'quote' ? undefined : dir(language);
  if (preset === undefined) return <NativeText {...rest} style={[style, direction]} />;
  const styled = [presets[preset], style, leadingFor(preset, style), direction];
  return TYPE[preset].reading && !sized ? (
    <ReadingText {...rest} inset={inset} preset={preset} style={styled} />
  ) : (
    <NativeText {...rest} style={styled} />
  );
}

// A screen that sets its own size keeps the preset's proportion of line height to size.
function leadingFor(preset: TextPreset, style: NativeTextProps['style']): TextStyle | null {
  if (!style) return null;
  const { fontSize, lineHeight } = StyleSheet.flatten(style);
  if (fontSize === undefined || lineHeight !== undefined) return null;
  return { lineHeight: (TYPE[preset].lineHeight * fontSize) / TYPE[preset].size };
}

// Apart, so only reading texts follow the window and the reader's size.
function ReadingText({ preset, inset, style, ...rest }: NativeTextProps & { ref?: Ref<NativeText>; preset: TextPreset; inset: number }) {
  const factor = useReadingFactor();
  const { width, fontScale } = useWindowDimensions();
  const flat = StyleSheet.flatten(style);
  const own = flat.fontSize ?? TYPE[preset].size;
  // Down to half the text's own size, whatever the reader's.
  const fontSize = wordSafeSize(shownText(rest.children), width - inset, own * factor, KIND[faceOf(flat.fontFamily, preset)], fontScale, own / 2);
  if (fontSize === flat.fontSize) return <NativeText {...rest} style={style} />;
  const ratio = fontSize / own;
  const sizes = flat.lineHeight === undefined ? { fontSize } : { fontSize, lineHeight: flat.lineHeight * ratio };
  return <NativeText {...rest} style={[style, sizes]} />;
}

function faceOf(fontFamily: string | undefined, preset: TextPreset): keyof typeof F {
  const role = (Object.keys(F) as (keyof typeof F)[]).find((k) => F[k] === fontFamily);
  return role ?? TYPE[preset].face;
}
