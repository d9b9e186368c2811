/**
 * @jest-environment ./src/testing/timeZoneTestEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dayNumber, quoteForDay } from '../../content/daily';
import type { LangCode } from '../../content/model';
import { dateOfDay } from '../../content/dayClock';
import { formatDateLine } from '../../i18n/languages';
import { renderTabs } from '../../testing/test-utils';

declare const setTimeZone: (name: string) => void;

const mockForeground = new Set<() => void>();
jest.mock('../../platform/foreground', () => ({
  onForeground: (listener: () => void) => {
    mockForeground.add(listener);
    return () => mockForeground.delete(listener);
  },
}));
const comeBack = () => act(() => mockForeground.forEach((listener) => listener()));

const saved = (lang: string) => ({ lang, favs: [], reminder: { on: false, hour: 6, minute: 30 } });
const shownText = () => [screen.getByTestId('quote-text').props.children].flat(2).join('');
const quoted = (t: string) => `\u201C${t}\u201D`;

/** Quote and date line of day `day` in `lang`, as Today should show them together. */
const dayShown = (lang: LangCode, day: number) => [quoted(quoteForDay(lang, day).t), formatDateLine(dateOfDay(day), lang)];
const onScreen = () => [shownText(), String(screen.getByTestId('date-line').props.children)];

beforeAll(() => setTimeZone('Africa/Nairobi'));
afterEach(() => {
  jest.useRealTimers();
  mockForeground.clear();
});

// 1 June 2025, Nairobi.
const D = 20240;
const at = (h: number, min = 0, s = 0, dayOffset = 0) => new Date(2025, 5, 1 + dayOffset, h, min, s);

async function openAt(start: Date, lang = 'sw') {
  jest.useFakeTimers({ now: start, doNotFake: ['nextTick', 'setImmediate'] });
  const t = await renderTabs({ saved: saved(lang) });
  expect(dayNumber()).toBe(D);
  return t;
}

describe('Today follows the local date', () => {
  it('left open across midnight: the next day’s quote and date line come together, without a reload', async () => {
    await openAt(at(23, 59, 50), 'fr');
    expect(onScreen()).toEqual(dayShown('fr', D));
    act(() => jest.advanceTimersByTime(11000));
    expect(onScreen()).toEqual(dayShown('fr', D + 1));
    // A language chosen on the new day shows that day as well.
    fireEvent.press(screen.getByRole('radio', { name: 'Kiswahili' }));
    expect(onScreen()).toEqual(dayShown('sw', D + 1));
  });

  it('back in the foreground on a later day: that day, though no timer has fired', async () => {
    await openAt(at(10));
    jest.setSystemTime(at(8, 0, 0, 3));
    comeBack();
    expect(onScreen()).toEqual(dayShown('sw', D + 3));
  });

  it('a quote drawn with Another belongs to its day: dropped at the change, in every language', async () => {
    await openAt(at(23, 59));
    fireEvent.press(screen.getByRole('button', { name: 'Nyingine' }));
    const drawn = shownText();
    expect(drawn).not.toBe(dayShown('sw', D)[0]);
    // Still there when the app comes back on the same day.
    comeBack();
    expect(shownText()).toBe(drawn);

    act(() => jest.advanceTimersByTime(61000));
    expect(onScreen()).toEqual(dayShown('sw', D + 1));
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Kiswahili' }));
    expect(shownText()).toBe(dayShown('sw', D + 1)[0]);
    // Even with the clock set back to the day it was drawn on.
    jest.setSystemTime(at(23, 59, 30));
    comeBack();
    expect(onScreen()).toEqual(dayShown('sw', D));
  });

  it('does not pile up timers while open, and lets go of its listener once the screen is gone', async () => {
    const { unmount } = await openAt(at(12));
    const timers = jest.getTimerCount();
    act(() => jest.advanceTimersByTime(13 * 3600000));
    expect(jest.getTimerCount()).toBeLessThanOrEqual(timers);
    expect(mockForeground.size).toBe(1);
    unmount();
    expect(mockForeground.size).toBe(0);
  });
});
