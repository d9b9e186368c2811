import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { STORAGE_KEY } from '../store/state';
import { LangBar } from './LangBar';
import { renderWithStore } from './test-utils';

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
    const before = rebuilds();
    fireEvent.press(screen.getByRole('radio', { name: 'Kiswahili' }));
    // The same language is set again: written and, with the reminder on, rebuilt.
    expect(writes()).toBe(1);
    expect(store.getState().lang).toBe('sw');
    await act(async () => undefined);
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
});
