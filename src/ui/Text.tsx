// Text in one of the app's roles: the role brings its face, the language its direction (`language`,
// not `lang`, which marks a text's own language for screen readers and browsers). Sizes and colours
// stay with each screen. Without a preset it is the platform's Text.

import type { Ref } from 'react';
import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import type { LangCode } from '../content/model';
import { dir } from '../i18n/languages';
import { F } from './theme';

export type TextPreset = 'title' | 'quote' | 'body' | 'label';

export type TextProps = NativeTextProps & {
  ref?: Ref<NativeText>;
  preset?: TextPreset;
  /** The interface language the text is in: it is aligned and set in that direction (never a quote). */
  language?: LangCode;
};

const PRESETS = StyleSheet.create({
  title: { fontFamily: F.serif },
  // A quote is the Swahili text: always left to right, whatever the interface language.
  quote: { fontFamily: F.serifItalic, textAlign: 'left', writingDirection: 'ltr' },
  body: { fontFamily: F.sans },
  label: { fontFamily: F.sansBold },
});

export function Text({ preset, language, style, ...rest }: TextProps) {
  const direction = language === undefined || preset === 'quote' ? undefined : dir(language);
  return <NativeText {...rest} style={[preset && PRESETS[preset], style, direction]} />;
}
