// The tab title's face and size, shared by the phone's and the browser's title.

import { StyleSheet, type ColorValue } from 'react-native';

import type { MessageKey } from '../../i18n/strings';
import { F } from '../theme';

export const TAB_LABEL_SIZE = 11;

/** Each title reads the language itself, so a change of language redraws the four titles, not the navigator. */
export type TabLabelProps = { title: MessageKey; color: ColorValue };

export const tabLabelStyles = StyleSheet.create({
  label: { fontFamily: F.sansBold, fontSize: TAB_LABEL_SIZE, textAlign: 'center' },
});
