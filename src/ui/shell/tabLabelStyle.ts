// The tab title's face and size, shared by the phone's and the browser's title.

import { StyleSheet, type ColorValue } from 'react-native';

import { F } from '../theme';

export const TAB_LABEL_SIZE = 11;

export type TabLabelProps = { children: string; color: ColorValue };

export const tabLabelStyles = StyleSheet.create({
  label: { fontFamily: F.sansBold, fontSize: TAB_LABEL_SIZE, textAlign: 'center' },
});
