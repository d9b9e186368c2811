import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { STORAGE_KEY } from '../store/state';
import { settle } from '../testing/fakes';
import { LangBar } from './LangBar';
import { radioKeyTarget } from './radioKeys';
import { flatStyle, renderWithStore, TEST_METRICS } from '../testing/test-utils';

const LABELS = ['Kiswahili', 'English', 'العربية', 'Français', '中文'];

describe('LangBar', () => {
  it('lists the five languages in the same order in Arabic, the current one selected', async () => {
    await renderWithStore(<LangBar />, { saved: { lang: 'ar' } });
    expect(screen.getByTestId('lang-bar').props.accessibilityRole).toBe('radiogroup');
    const options = screen.getAllByRole('radio');
    expect(options.map((o) => o.props.accessibilityLabel)).toEqual(LABELS);
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['SW', 'EN', 'ع', 'FR', '中']);
    expect(options.map((o) => o.props.accessibilityState?.selected)).toEqual([false, false, true, false, false]);
    expect(StyleSheet.flatten(options[2].props.style).backgroundColor).toBe('#C99A3B');
    expect(StyleSheet.flatten(screen.getByText('ع').props.style).color).toBe('#0B1030');
    expect(StyleSheet.flatten(screen.getByText('SW').props.style).color).toBe('#E9E6DD');
  });

  it('calls setLang on a tap, also for the language already selected', async () => {
    const { store, storage, notifications } = await renderWithStore(<LangBar />, {
      saved: { lang: 'sw', favs: [], reminder: { on: true, hour: 8, minute: 0 } },
      granted: true,
    });
    const writes = () => storage.calls.filter((c) => c.op === 'setItem' && c.args[0] === STORAGE_KEY).length;
    const rebuilds = () => notifications.calls.filter((c) => c.op === 'cancelAll').length;
    // The rebuild started at load runs to its end first.
    await act(() => settle());
    const before = rebuilds();
    fireEvent.press(screen.getByRole('radio', { name: 'Kiswahili' }));
    // The same language is set again: written and, with the reminder on, rebuilt.
    expect(writes()).toBe(1);
    expect(store.getState().lang).toBe('sw');
    await act(() => settle());
    expect(rebuilds()).toBe(before + 1);
    fireEvent.press(screen.getByRole('radio', { name: '中文' }));
    expect(writes()).toBe(2);
    expect(store.getState().lang).toBe('zh');
    expect(screen.getByRole('radio', { name: '中文' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Kiswahili' })).not.toBeSelected();
  });

  it('reports the current language to a screen reader as the selected and checked option', async () => {
    await renderWithStore(<LangBar />, { saved: { lang: 'fr' } });
    const names = (state: { selected?: boolean; checked?: boolean }) =>
      screen.queryAllByRole('radio', state).map((o) => o.props.accessibilityLabel);
    expect(names({ selected: true, checked: true })).toEqual(['Français']);
    expect(names({ selected: false, checked: false })).toEqual(['Kiswahili', 'English', 'العربية', '中文']);
  });

  it('follows a language chosen elsewhere', async () => {
    const { store } = await renderWithStore(<LangBar />);
    act(() => store.setLang('en'));
    expect(screen.getByRole('radio', { name: 'English' })).toBeSelected();
  });

  it('fits a phone\u2019s width at font scale 2', async () => {
    await renderWithStore(<LangBar />, { saved: { lang: 'fr' } });
    const fontScale = 2;
    const bar = flatStyle(screen.getByTestId('lang-bar'));
    const widths = screen.getAllByRole('radio').map((option) => {
      const text = screen.getAllByText(/./).find((t) => option.findAll((n) => n === t).length > 0)!;
      const box = flatStyle(option);
      const label = flatStyle(text);
      // The platform scales the text up to its own cap; a bold capital is at most about 0.8 em wide.
      const scale = Math.min(fontScale, text.props.maxFontSizeMultiplier ?? Infinity);
      const inner = String(text.props.children).length * 0.8 * (label.fontSize ?? 0) * scale;
      return Math.max(Number(box.minWidth ?? 0), inner + 2 * Number(box.paddingHorizontal ?? 0));
    });
    const room = TEST_METRICS.frame.width - 2 * 20 - 2 * Number(bar.padding ?? 0);
    const total = widths.reduce((a, b) => a + b, 0);
    // Either the options fit on one line, or the bar wraps them within the screen.
    expect(total <= room || (bar.flexWrap === 'wrap' && Math.max(...widths) <= room)).toBe(true);
  });
});

describe('radioKeyTarget', () => {
  it.each([
    [' ', 3, false, 3],
    ['ArrowRight', 1, false, 2],
    ['ArrowRight', 4, false, 0],
    ['ArrowLeft', 0, false, 4],
    ['ArrowDown', 4, true, 0],
    ['ArrowUp', 0, true, 4],
    // In a row placed right to left, right goes back.
    ['ArrowRight', 2, true, 1],
    ['ArrowLeft', 4, true, 0],
    ['Home', 3, false, 0],
    ['End', 1, false, 4],
    ['Home', 3, true, 0],
    ['End', 4, true, 4],
    ['Tab', 2, false, null],
    ['Enter', 2, false, null],
  ])('%p from %d (mirrored %p) chooses %p', (key, index, mirrored, target) => {
    expect(radioKeyTarget(key, index, 5, mirrored)).toBe(target);
  });

  it('chooses nothing in an empty group', () => {
    expect(radioKeyTarget('ArrowRight', 0, 0, false)).toBeNull();
  });
});
