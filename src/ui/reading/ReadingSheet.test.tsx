import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { Modal, Platform } from 'react-native';

import { flatStyle, renderTabs } from '../../testing/test-utils';
import { STORAGE_KEY } from '../../store/store';
import { PALETTES, TYPE } from '../theme';

jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn() }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));

const saved = (over: object = {}) => ({ lang: 'en', favs: [], reminder: { on: false, hour: 6, minute: 30 }, ...over });
const lastWrite = (calls: { op: string; args: unknown[] }[]) =>
  calls.filter((c) => c.op === 'setItem' && c.args[0] === STORAGE_KEY).map((c) => c.args[1] as string).at(-1);
const open = () => fireEvent.press(screen.getByRole('button', { name: 'Reading settings' }));
const sheet = () => screen.queryByTestId('reading-sheet');

describe('the reading settings', () => {
  it('open from Today as a sheet with the text size and theme groups, the size and theme chosen', async () => {
    await renderTabs({ saved: saved({ reading: { textSize: 3, theme: 'sepia' } }) });
    expect(sheet()).toBeNull();
    open();
    expect(sheet()).toBeTruthy();
    expect(screen.getByText('Reading settings')).toBeTruthy();
    const sizes = within(screen.getByTestId('text-size')).getAllByRole('radio');
    expect(sizes.map((r) => r.props.accessibilityLabel)).toEqual(['Small', 'Standard', 'Large', 'Larger', 'Largest']);
    expect(sizes.map((r) => r.props.accessibilityState?.checked)).toEqual([false, false, false, true, false]);
    const themes = within(screen.getByTestId('reading-theme')).getAllByRole('radio');
    expect(themes.map((r) => r.props.accessibilityLabel)).toEqual(['Night', 'Day', 'Sepia']);
    expect(themes.map((r) => r.props.accessibilityState?.checked)).toEqual([false, false, true]);
  });

  it('apply a choice at once, to the page behind too, and save it after the record’s other members', async () => {
    const { calls } = await renderTabs({ saved: saved({ favs: ['a'] }) });
    const quoteSize = () => flatStyle(screen.getByTestId('quote-text')).fontSize as number;
    const before = quoteSize();
    open();
    fireEvent.press(screen.getByRole('radio', { name: 'Largest' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Day' }));
    expect(quoteSize()).toBeGreaterThan(before);
    expect(flatStyle(screen.getByTestId('today')).backgroundColor).toBe(PALETTES.day.ink);
    expect(screen.getByRole('radio', { name: 'Day' }).props.accessibilityState?.checked).toBe(true);
    expect(lastWrite(calls)).toBe(
      '{"lang":"en","favs":["a"],"reminder":{"on":false,"hour":6,"minute":30},"reading":{"textSize":4,"theme":"day"}}',
    );
  });

  it.each([
    ['Close', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['a tap beside the sheet', () => fireEvent.press(screen.getByTestId('reading-sheet-scrim', { includeHiddenElements: true }))],
    ['the back key (or Escape)', () => {
      void act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    }],
  ])('close with %s, keeping what was chosen', async (_, close) => {
    await renderTabs({ saved: saved() });
    open();
    fireEvent.press(screen.getByRole('radio', { name: 'Sepia' }));
    close();
    expect(sheet()).toBeNull();
    expect(flatStyle(screen.getByTestId('today')).backgroundColor).toBe(PALETTES.sepia.ink);
  });

  it('speak the interface language', async () => {
    await renderTabs({ saved: saved({ lang: 'sw' }) });
    fireEvent.press(screen.getByRole('button', { name: 'Mipangilio ya kusoma' }));
    expect(screen.getByRole('radio', { name: 'Usiku' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Kubwa kabisa' })).toBeTruthy();
  });

  it('bring back a record saved with them as the page the reader left, its body text at the chosen size', async () => {
    await renderTabs({ saved: saved({ lang: 'fr', reading: { textSize: 4, theme: 'sepia' } }) });
    expect(flatStyle(screen.getByTestId('today')).backgroundColor).toBe(PALETTES.sepia.ink);
    // The quote is the big card's 25, twice over, unless its longest word asks for less.
    expect(flatStyle(screen.getByTestId('quote-text')).fontSize).toBeGreaterThan(25);
    expect(flatStyle(screen.getByTestId('quote-text')).color).toBe(PALETTES.sepia.inkText);
    expect(TYPE.body.reading).toBe(true);
  });

  it('have the system bars follow the theme on Android', async () => {
    await renderTabs({ saved: saved({ reading: { textSize: 1, theme: 'day' } }) });
    if (Platform.OS !== 'android') return;
    expect(NavigationBar.setStyle).toHaveBeenLastCalledWith('dark');
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(PALETTES.day.ink);
  });
});
