// The search row: glyph, the input that searches on every change, and the clear button.

import { memo, useCallback, useState, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import type { LangCode } from '../../content/model';
import { dir, rowDir } from '../../i18n/languages';
import { uiText } from '../../i18n/strings';
import { Glyph } from '../Glyph';
import { RIPPLE_ROUND } from '../ripple';
import { themedStyles, usePalette } from '../readingLook';
import { F } from '../theme';
import { INPUT_ELLIPSIS } from './inputEllipsis';
import { warmRender } from '../../platform/warmRender';
import { useServices } from '../services';
import { useTypedQuery } from './typedQuery';
import { warmSearch } from './warmSearch';

export type SearchFieldProps = {
  lang: LangCode;
  query: string;
  onChange: (text: string) => void;
  onClear: () => void;
  /** The input, to hand the focus back to it when a search closes. */
  inputRef?: Ref<View>;
};

/** The input's own size; an empty field may draw its placeholder smaller, down to the least. */
const INPUT_SIZE = 15;
const LEAST_PLACEHOLDER_SIZE = 12;
/** The screen's margins, the row's padding, border, glyph and gap: what the window has beyond the input. */
const ROW_INSET = 2 * 20 + 2 * 16 + 2 + 18 + 10;
/** An average letter of the sans face, as a share of its size. */
const AVERAGE_LETTER = 0.5;

/** The size at which the whole placeholder shows in a field `room` units wide, rather than being cut. */
export function placeholderSize(placeholder: string, room: number, fontScale = 1): number {
  const wide = [...placeholder].length * AVERAGE_LETTER * INPUT_SIZE * Math.max(1, fontScale);
  if (!(room > 0) || wide <= room) return INPUT_SIZE;
  return Math.max(LEAST_PLACEHOLDER_SIZE, Math.floor((INPUT_SIZE * room * 10) / wide) / 10);
}

// The list already follows every change; the return key only closes the keyboard.
const closeKeyboard = () => Keyboard.dismiss();

export const SearchField = memo(function SearchField({ lang, query: shownQuery, onChange, onClear, inputRef }: SearchFieldProps) {
  const C = usePalette();
  const styles = useStyles();
  const searchGlyph = useSearchGlyph();
  // Inside the Wisdom list the field shows what was typed, ahead of the list.
  const query = useTypedQuery(shownQuery);
  const placeholder = uiText('search_ph', lang);
  const { width, fontScale } = useWindowDimensions();
  const emptySize = placeholderSize(placeholder, width - ROW_INSET, fontScale);
  const [focused, setFocused] = useState(false);
  const { catalogue } = useServices();
  const onFocus = useCallback(() => {
    setFocused(true);
    warmSearch(catalogue.search, lang);
    warmClearButton(lang);
  }, [catalogue, lang]);
  const onBlur = useCallback(() => setFocused(false), []);
  return (
    <View style={[styles.row, rowDir(lang), focused && styles.focused]}>
      {searchGlyph}
      <TextInput
        ref={inputRef as Ref<TextInput> | undefined}
        testID="search-input"
        style={[styles.input, INPUT_ELLIPSIS, dir(lang), query === '' && emptySize !== INPUT_SIZE ? { fontSize: emptySize } : null]}
        value={query}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={C.dim}
        // The app's gold, not the platform theme's teal, for the cursor, the selection and its handles.
        cursorColor={C.gold}
        selectionColor={C.selection}
        selectionHandleColor={C.gold}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        returnKeyType="search"
        onSubmitEditing={closeKeyboard}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      {query !== '' ? <ClearButton lang={lang} onClear={onClear} /> : null}
    </View>
  );
});

// The same element every time, so a keystroke leaves the glyph as it was.
const useSearchGlyph = themedStyles((C) => <Glyph name="search" size={18} color={C.dim} aria-hidden />);

const ClearButton = memo(function ClearButton({ lang, onClear }: { lang: LangCode; onClear: () => void }) {
  const C = usePalette();
  return (
    <Pressable
      testID="search-clear"
      accessibilityRole="button"
      accessibilityLabel={uiText('clear', lang)}
      hitSlop={10}
      onPress={onClear}
      android_ripple={RIPPLE_ROUND}
      style={pressedStyle}
    >
      <Glyph name="close-circle" size={18} color={C.dim} aria-hidden />
    </Pressable>
  );
});

let clearButtonWarmed = false;

// The first letter brings the clear button in; drawn once beforehand, that letter's frame is as quick as the next.
function warmClearButton(lang: LangCode) {
  if (clearButtonWarmed) return;
  clearButtonWarmed = true;
  warmRender(<ClearButton lang={lang} onClear={noop} />);
}

const noop = () => undefined;

const PRESSED = { opacity: 0.6 } as const;
const pressedStyle = ({ pressed }: { pressed: boolean }) => pressed && PRESSED;

const useStyles = themedStyles((C) =>
  StyleSheet.create({
    row: {
      minHeight: 50,
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: 16,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: C.rule,
      backgroundColor: C.ink2,
    },
    focused: { borderColor: C.gold },
    input: {
      flex: 1,
      // A browser's text box is as wide as its default size of characters; with large text that pushed the clear button off the row.
      minWidth: 0,
      minHeight: 48,
      paddingVertical: 0,
      color: C.text,
      fontFamily: F.sans,
      fontSize: INPUT_SIZE,
      // The row's outline turns gold while typing; no second ring inside it on the web.
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
  }),
);
