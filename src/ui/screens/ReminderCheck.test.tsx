import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { LangCode } from '../../content/model';
import { logEvent, resetLogForTests } from '../../log/appLog';
import type { ShareOutcome } from '../../platform/share';
import { REMINDER_EVENT } from '../../reminders/reminderEvents';
import { uiText } from '../../i18n/strings';
import {
  makeFakeClipboard,
  makeFakeExactAlarms,
  makeFakeReminderCheck,
  makeFakeStorage,
  makeFakeSystemSettings,
  settle,
  type FakeReminderCheckOptions,
} from '../../testing/fakes';
import { Providers, makeTestStore } from '../../testing/test-utils';
import { ReminderCheck } from './ReminderCheck';

const mockForeground = new Set<() => void>();
jest.mock('../../platform/foreground', () => ({
  onForeground: (listener: () => void) => {
    mockForeground.add(listener);
    return () => mockForeground.delete(listener);
  },
}));

async function setup(
  options: FakeReminderCheckOptions & { lang?: LangCode; battery?: boolean; clipboardRefuses?: boolean; share?: ShareOutcome } = {},
) {
  const lang = options.lang ?? 'en';
  const t = await makeTestStore({ saved: { lang, favs: [], reminder: { on: true, hour: 8, minute: 0 } }, granted: true });
  const check = makeFakeReminderCheck(options);
  const { settings, opened } = makeFakeSystemSettings({ exactMayBeDenied: check.source.platform === 'android', battery: options.battery ?? check.source.platform === 'android' });
  const { clipboard, copied } = makeFakeClipboard({ refuses: options.clipboardRefuses });
  const shared: string[] = [];
  const shareSheet = {
    async shareMessage(message: string) {
      shared.push(message);
      return options.share ?? 'shared';
    },
  };
  const device = {
    delivery: null,
    settings,
    hintStorage: makeFakeStorage().storage,
    exactAlarms: makeFakeExactAlarms(),
    check: check.source,
    clipboard,
  };
  render(
    <Providers store={t.store} services={{ reminderDevice: device, shareSheet }}>
      <ReminderCheck lang={lang} />
    </Providers>,
  );
  const openCheck = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('reminder-check-toggle')));
    await act(() => settle());
  };
  return { ...t, check, opened, copied, shared, openCheck };
}

// Android's count carries its note: the notification library's own list.
const counted = (n: number) => `Reminders set | ${n}, ${uiText('check_pending_note', 'en')}`;
const lineText = (id: string) => within(screen.getByTestId(`check-${id}`)).getAllByText(/.+/).map((n) => n.props.children).join(' | ');

beforeEach(() => resetLogForTests(() => Date.parse('2026-03-06T21:00:00Z')));

describe('the reminder check', () => {
  it('stays closed, reading nothing, until it is opened', async () => {
    const { check, openCheck } = await setup();
    expect(screen.queryByTestId('reminder-check')).toBeNull();
    expect(check.calls).toEqual([]);
    expect(screen.getByTestId('reminder-check-toggle').props.accessibilityState).toMatchObject({ expanded: false });
    await openCheck();
    expect(screen.getByTestId('reminder-check')).toBeTruthy();
    expect(screen.getByTestId('reminder-check-toggle').props.accessibilityState).toMatchObject({ expanded: true });
  });

  it('shows, without prompting, what decides tomorrow’s reminder on Android', async () => {
    const { openCheck, notifications } = await setup({ pending: [new Date('2026-03-07T08:00:00Z')], channel: 'blocked' });
    await act(() => settle());
    logEvent('reminders', REMINDER_EVENT.rebuilt, 'background: 14');
    await openCheck();
    expect(lineText('permission')).toBe('Notifications | allowed');
    expect(lineText('channel')).toBe('Reminder notification category | blocked');
    expect(lineText('exact')).toContain('Android does not tell the app');
    expect(lineText('pending')).toBe(counted(1));
    expect(lineText('renewed')).toMatch(/in the background$/);
    expect(lineText('failure')).toBe('Last failure | none');
    expect(screen.getByTestId('check-battery-open')).toBeTruthy();
    expect(notifications.prompts).toBe(0);
  });

  it.each([
    ['check-battery-open', 'battery'],
    ['check-exact-open', 'exact'],
  ])('%s opens its settings page', async (button, page) => {
    const { openCheck, opened } = await setup();
    await openCheck();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(opened).toEqual([page]);
  });

  it('on the web, shows what a browser can know and no phone settings', async () => {
    const { openCheck } = await setup({ platform: 'web', channel: 'none' });
    await openCheck();
    expect(screen.queryByTestId('check-channel')).toBeNull();
    expect(screen.queryByTestId('check-exact')).toBeNull();
    expect(screen.queryByTestId('check-battery-open')).toBeNull();
  });

  it('reads again on return to the app, where a setting may have changed, and only while open', async () => {
    const { openCheck, check } = await setup({ permission: false });
    await openCheck();
    expect(lineText('permission')).toBe('Notifications | not allowed');
    check.answers.permission = true;
    await act(async () => {
      mockForeground.forEach((listener) => listener());
      await settle();
    });
    expect(lineText('permission')).toBe('Notifications | allowed');
    await act(async () => fireEvent.press(screen.getByTestId('reminder-check-toggle')));
    expect(mockForeground.size).toBe(0);
  });

  it('reads again when a run of the window has finished, so the last renewal is the latest', async () => {
    const { openCheck, check } = await setup({ pending: [] });
    await openCheck();
    // The store's own start-up run.
    expect(lineText('renewed')).toMatch(/by the app$/);
    const calls = check.calls.length;
    // The check's own failed reads go to the log too, and must not set off another read.
    await act(async () => {
      logEvent('reminders', 'check pending failed', 'slow');
      await settle();
    });
    expect(check.calls).toHaveLength(calls);
    check.answers.pending = [new Date('2026-03-07T12:00:00Z')];
    await act(async () => {
      logEvent('reminders', REMINDER_EVENT.rebuilt, 'background: 1 pending');
      await settle();
    });
    expect(lineText('renewed')).toMatch(/in the background$/);
    expect(lineText('pending')).toBe(counted(1));
  });

  it('reads again when the reminder changes while it is open', async () => {
    const { openCheck, check, store } = await setup({ pending: [] });
    await openCheck();
    expect(lineText('pending')).toBe(counted(0));
    check.answers.pending = [new Date('2026-03-07T12:00:00Z')];
    await act(async () => {
      await store.setReminder({ on: true, hour: 12, minute: 0 });
      await settle();
    });
    expect(lineText('pending')).toBe(counted(1));
  });
});

describe('Copy report', () => {
  it('copies the check and the log, says "Copied" and announces it', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    logEvent('storage', 'write failed', 'QuotaExceededError');
    const { openCheck, copied, shared } = await setup({ lang: 'fr' });
    await openCheck();
    await act(async () => fireEvent.press(screen.getByTestId('check-copy')));
    expect(copied).toHaveLength(1);
    expect(copied[0]).toContain('Notifications\u202F: autorisées');
    expect(copied[0]).toContain('storage write failed — QuotaExceededError');
    expect(shared).toEqual([]);
    expect(screen.getByTestId('share-copied')).toBeTruthy();
    expect(announce).toHaveBeenCalledWith('Copié');
    announce.mockRestore();
  });

  it.each<[ShareOutcome, boolean, boolean]>([
    ['shared', false, false],
    ['copied', true, false],
    ['failed', false, false],
    ['not-copied-blocked', false, true],
    ['not-copied-insecure', false, true],
  ])('hands the report to the share sheet where there is no clipboard (%s)', async (outcome, saysCopied, byHand) => {
    const { openCheck, shared } = await setup({ clipboardRefuses: true, share: outcome });
    await openCheck();
    await act(async () => fireEvent.press(screen.getByTestId('check-copy')));
    expect(shared).toHaveLength(1);
    expect(screen.queryByTestId('share-copied') !== null).toBe(saysCopied);
    // Where the browser will not copy, the report is shown whole, to copy by hand.
    expect(screen.queryByTestId('share-sheet') !== null).toBe(byHand);
    if (byHand) expect(screen.getByDisplayValue(shared[0])).toBeTruthy();
  });
});
