// The four bottom tabs, in their order from the left in every language.

import type { MessageKey } from '../../i18n/strings';
import type { GlyphName } from '../Glyph';

export const TABS: readonly { name: string; title: MessageKey; focused: GlyphName; unfocused: GlyphName }[] = [
  { name: 'index', title: 'tab_today', focused: 'sunny', unfocused: 'sunny-outline' },
  { name: 'wisdom', title: 'tab_wisdom', focused: 'book', unfocused: 'book-outline' },
  { name: 'join', title: 'tab_join', focused: 'chatbubbles', unfocused: 'chatbubbles-outline' },
  { name: 'about', title: 'tab_about', focused: 'person-circle', unfocused: 'person-circle-outline' },
];

/** The tabs' titles, which the browser draws at one size. */
export const TAB_TITLES: readonly MessageKey[] = TABS.map((tab) => tab.title);
