import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { poolFor, quoteForDay } from '../../content/daily';
import { formatDateLine } from '../../i18n/languages';
import { fixDate } from '../../testing/fixedDate';
import { flatStyle, renderTabs } from '../../testing/test-utils';
import { F } from '../theme';

const reminder = (on: boolean, hour = 6, minute = 30) => ({ on, hour, minute });
const saved = (lang: string, r = reminder(false)) => ({ lang, favs: [], reminder: r });

const shownText = () => [screen.getByTestId('quote-text').props.children].flat(2).join('');
const quoted = (t: string) => `\u201C${t}\u201D`;
const styleOf = flatStyle;

/** The contrast ratio of two "#rrggbb" colours, as accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const switchEl = () => screen.getByTestId('reminder-switch');
// The Switch component holds its value under one name on every platform; the native element it
// renders does not (value on iOS, on on Android).
const switchValue = (): unknown => screen.UNSAFE_getByProps({ testID: 'reminder-switch' }).props.value;
async function flipSwitch(on: boolean) {
  await act(async () => {
    fireEvent(switchEl(), 'valueChange', on);
  });
}

const TIMES = ['06:30', '08:00', '12:00', '18:00', '21:00'];
const activeTimes = () =>
  TIMES.filter((t) => screen.queryAllByRole('button', { name: t, selected: true }).length > 0);

// Local noon of a fixed day, so the quote of the day and the date line are the same in every zone.
const TODAY = new Date(2026, 2, 7, 12);
beforeEach(() => fixDate(TODAY));

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Today', () => {
  it.each([
    ['sw', F.serifItalic],
    ['fr', F.serifItalic],
    ['ar', undefined],
    ['zh', undefined],
  ] as const)('draws the date line in %s in %s (a script the italic serif lacks takes its own face, digits included)', async (lang, face) => {
    await renderTabs({ saved: saved(lang) });
    expect(styleOf(screen.getByTestId('date-line')).fontFamily).toBe(face);
  });

  it('opens on the Swahili quote of the day with the date line, the brand and the language bar', async () => {
    await renderTabs({ saved: saved('sw') });
    expect(shownText()).toBe(quoted(quoteForDay('sw').t));
    expect(screen.getByText('Tilavo')).toBeTruthy();
    expect(screen.getByText('Hekima ya leo')).toBeTruthy();
    expect(screen.getByTestId('date-line')).toHaveTextContent(formatDateLine(TODAY, 'sw'));
    expect(screen.getByRole('radio', { name: 'Kiswahili' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Nyingine' })).toBeTruthy();
  });

  it('shows the French quote of the day in French and brings back a Swahili draw on return', async () => {
    await renderTabs({ saved: saved('sw') });
    const day = shownText();
    fireEvent.press(screen.getByRole('button', { name: 'Nyingine' }));
    const drawn = shownText();
    expect(drawn).not.toBe(day);

    fireEvent.press(screen.getByRole('radio', { name: 'Français' }));
    const fr = quoteForDay('fr');
    expect(shownText()).toBe(quoted(fr.t));
    expect(screen.getByText(fr.tr.fr as string)).toBeTruthy();
    expect(screen.getByTestId('date-line')).toHaveTextContent(formatDateLine(TODAY, 'fr'));
    expect(screen.getByText('La pensée du jour')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Kiswahili' }));
    expect(shownText()).toBe(drawn);
  });

  it('draws Another from the current language, avoiding the quote on screen', async () => {
    const random = jest.spyOn(Math, 'random');
    await renderTabs({ saved: saved('en') });
    const pool = poolFor('en');
    const onScreen = pool.indexOf(quoteForDay('en'));
    const other = pool[(onScreen + 1) % pool.length];
    // Draws aim at the middle of a quote's share of [0, 1): the first lands on the quote on screen,
    // so a second one is taken.
    const drawOf = (i: number) => (i + 0.5) / pool.length;
    random.mockReturnValueOnce(drawOf(onScreen)).mockReturnValueOnce(drawOf(pool.indexOf(other)));
    fireEvent.press(screen.getByRole('button', { name: 'Another' }));
    expect(shownText()).toBe(quoted(other.t));
    expect(screen.getByText(other.tr.en as string)).toBeTruthy();
  });

  it('in Arabic mirrors the top row and the chevron but keeps the call to action left to right', async () => {
    await renderTabs({ saved: saved('ar') });
    const top = screen.getByTestId('top-row');
    expect(styleOf(top).flexDirection).toBe('row-reverse');
    expect(within(top).getByText('Tilavo')).toBeTruthy();
    // The language bar itself keeps its order.
    expect(within(top).getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Kiswahili', 'English', 'العربية', 'Français', '中文',
    ]);
    const cta = screen.getByRole('button', { name: 'استلمها كل صباح على واتساب' });
    expect(styleOf(cta).flexDirection).toBe('row');
    expect(styleOf(screen.getByTestId('join-cta-chevron', { includeHiddenElements: true })).transform).toEqual([{ scaleX: -1 }]);
    expect(styleOf(screen.getByText('مجاني تمامًا · بلا إعلانات'))).toMatchObject({ textAlign: 'right' });
  });

  it('leads to the Join tab from the call to action', async () => {
    const r = await renderTabs({ saved: saved('sw') });
    fireEvent.press(screen.getByRole('button', { name: 'Ipokee kila asubuhi kwenye WhatsApp' }));
    await waitFor(() => expect(r.getPathname()).toBe('/join'));
    expect(screen.getByTestId('screen-join')).toBeTruthy();
  });

  it('after a refused permission keeps the switch off and shows the note, until notifications are allowed', async () => {
    const { store, notifications } = await renderTabs({ saved: saved('sw'), granted: false, answer: false });
    expect(screen.queryByTestId('time-06:30')).toBeNull();
    await flipSwitch(true);
    expect(notifications.prompts).toBe(1);
    expect(switchValue()).toBe(false);
    expect(screen.queryByTestId('time-06:30')).toBeNull();
    expect(screen.getByText('Ruhusu arifa kwenye mipangilio ya simu yako.')).toBeTruthy();
    expect(store.getState().reminder).toEqual(reminder(false));

    // Allowed later in the system settings.
    notifications.granted = true;
    await flipSwitch(true);
    expect(screen.queryByTestId('reminder-denied')).toBeNull();
    expect(switchValue()).toBe(true);
    expect(activeTimes()).toEqual(['06:30']);
    expect(store.getState().reminder).toEqual(reminder(true));
  });

  it('gives the switch its spoken name, an off track that stands out from the card and a full-size target', async () => {
    await renderTabs({ saved: saved('fr') });
    // Found by its spoken name: the test library maps the role only for the iOS switch.
    expect(screen.getByLabelText('Rappel quotidien').props.accessibilityRole).toBe('switch');
    expect(switchValue()).toBe(false);
    const props = screen.UNSAFE_getByProps({ testID: 'reminder-switch' }).props;
    expect(props.trackColor.true).toBe('#C99A3B');
    expect(props.thumbColor).toBe('#F4EEE2');
    // Against the card it sits on (ink2), the off track needs 3:1 to be seen at all.
    expect(contrast(props.trackColor.false, '#121A45')).toBeGreaterThanOrEqual(3);
    const box = flatStyle(props.style);
    expect(box.minWidth).toBeGreaterThanOrEqual(48);
    expect(box.minHeight).toBeGreaterThanOrEqual(48);
  });

  it('picks a time with the chips while the reminder is on', async () => {
    const { store, notifications } = await renderTabs({ saved: saved('sw', reminder(true)), granted: true });
    expect(activeTimes()).toEqual(['06:30']);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '18:00' }));
    });
    expect(store.getState().reminder).toEqual(reminder(true, 18, 0));
    expect(activeTimes()).toEqual(['18:00']);
    expect(notifications.pending.every((n) => n.date.getHours() === 18 && n.date.getMinutes() === 0)).toBe(true);

    await flipSwitch(false);
    expect(notifications.pending).toEqual([]);
    expect(screen.queryByTestId('time-18:00')).toBeNull();
    expect(store.getState().reminder).toEqual(reminder(false, 18, 0));
  });

  it('leaves every chip inactive for a stored time that is not a preset', async () => {
    await renderTabs({ saved: saved('sw', reminder(true, 7, 15)), granted: true });
    expect(within(screen.getByTestId('today')).getAllByText(/^\d\d:\d\d$/)).toHaveLength(5);
    expect(activeTimes()).toEqual([]);
  });

  it('changes nothing on screen when setting the reminder fails', async () => {
    const { store, notifications } = await renderTabs({ saved: saved('sw'), granted: false, answer: false });
    await flipSwitch(true);
    expect(screen.getByTestId('reminder-denied')).toBeTruthy();
    notifications.granted = true;
    notifications.hook = (call) => {
      if (call.op === 'cancelAll') throw new Error('notifications unavailable');
    };
    await flipSwitch(true);
    expect(switchValue()).toBe(false);
    expect(screen.getByTestId('reminder-denied')).toBeTruthy();
    expect(store.getState().reminder).toEqual(reminder(false));
  });

  it('ignores the answer to a chip: a withdrawn permission shows no note', async () => {
    const { store, notifications } = await renderTabs({ saved: saved('sw', reminder(true)), granted: true });
    notifications.granted = false;
    notifications.answer = false;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '08:00' }));
    });
    expect(screen.queryByTestId('reminder-denied')).toBeNull();
    expect(activeTimes()).toEqual(['06:30']);
    expect(store.getState().reminder).toEqual(reminder(true));
  });
});
