import { checkLines, fromLog } from '../reminders/reminderCheck';
import { makeScheduler } from '../reminders/scheduler';
import type { NotificationPort } from './notificationPort';
import { makeMemoryWebStorage, setGlobal, type MemoryWebStorage } from '../testing/browserGlobals';

const KEY = 'tlv-web-reminders';
const T0 = new Date('2025-06-01T05:00:00Z').getTime();
const MIN = 60_000;

type Shown = { title: string; options: NotificationOptions };

/** A stand-in for the browser's Notification API with a settable permission. */
function installNotificationApi(permission: NotificationPermission, answer: NotificationPermission = 'granted') {
  const shown: Shown[] = [];
  const api = Object.assign(
    function FakeNotification(title: string, options: NotificationOptions) {
      shown.push({ title, options });
    },
    { permission, requestPermission: jest.fn(async (_callback?: NotificationPermissionCallback) => answer) },
  );
  Object.defineProperty(globalThis, 'Notification', { value: api, configurable: true, writable: true });
  return { api, shown };
}

let storage: MemoryWebStorage;
let port: NotificationPort;
let taps: typeof import('./notifications.web').reminderTaps;
// The log the adapter loaded with it writes to.
let logEntries: typeof import('../log/appLog').logEntries;

function freshPort(): NotificationPort {
  let loaded!: NotificationPort;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('./notifications.web') as typeof import('./notifications.web');
    loaded = module.notificationPort;
    taps = module.reminderTaps;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    logEntries = (require('../log/appLog') as typeof import('../log/appLog')).logEntries;
  });
  return loaded;
}

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** A service worker container whose registration shows notifications (or fails to) and posts messages. */
function installWorker(registration: Partial<ServiceWorkerRegistration> | undefined | (() => Promise<never>)) {
  const listeners: ((event: { data: unknown }) => void)[] = [];
  const container = {
    getRegistration: typeof registration === 'function' ? registration : async () => registration,
    addEventListener: (type: string, listener: (event: { data: unknown }) => void) => {
      if (type === 'message') listeners.push(listener);
    },
  };
  setGlobal('navigator', { serviceWorker: container });
  return { post: (data: unknown) => listeners.forEach((l) => l({ data })) };
}

const reminderEvents = () => logEntries().filter((e) => e.area === 'reminders').map((e) => [e.event, e.detail]);

const saved = () => JSON.parse(storage.getItem(KEY) ?? 'null');
const request = (minutes: number, body = `body ${minutes}`) => ({
  title: 'Hekima ya leo',
  body,
  date: new Date(T0 + minutes * MIN),
  channelId: 'daily-wisdom',
});

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  storage = makeMemoryWebStorage();
  setGlobal('localStorage', storage);
  port = freshPort();
});

afterEach(() => {
  jest.useRealTimers();
  setGlobal('localStorage', undefined);
  setGlobal('Notification', undefined);
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  else setGlobal('navigator', undefined);
});

describe('pending window in localStorage', () => {
  it('each schedule appends { title, body, at } and a cancel empties the list', async () => {
    await port.schedule(request(60, 'Subira huvuta heri'));
    await port.schedule(request(24 * 60));
    expect(saved()).toEqual([
      { title: 'Hekima ya leo', body: 'Subira huvuta heri', at: '2025-06-01T06:00:00.000Z' },
      { title: 'Hekima ya leo', body: 'body 1440', at: '2025-06-02T05:00:00.000Z' },
    ]);
    await port.cancelAll();
    expect(storage.getItem(KEY)).toBe('[]');
  });

  it('a rebuild through the scheduler leaves exactly its 14 entries', async () => {
    const scheduler = makeScheduler(port, () => new Date(Date.now()));
    await scheduler.rescheduleDaily('sw', 23, 0);
    await scheduler.rescheduleDaily('fr', 23, 0);
    const list = saved();
    expect(list).toHaveLength(14);
    expect(list.every((e: { title: string }) => e.title === 'La pensée du jour')).toBe(true);
    expect(new Date(list[0].at).getTime()).toBeGreaterThan(T0 + 30_000);
  });

  it('channel and foreground policy need nothing from the browser', async () => {
    await expect(port.setChannel({ id: 'daily-wisdom', name: 'Daily wisdom', importance: 'default' })).resolves.toBeUndefined();
    await expect(
      port.setForegroundPolicy({ playSound: false, setBadge: false, showBanner: true, showList: true }),
    ).resolves.toBeUndefined();
  });
});

describe('permission through the Notification API', () => {
  it.each<[NotificationPermission, NotificationPermission, boolean, boolean, number]>([
    ['granted', 'granted', true, true, 0],
    ['default', 'granted', false, true, 1],
    ['default', 'denied', false, false, 1],
    ['default', 'default', false, false, 1],
    ['denied', 'granted', false, false, 0],
  ])('permission %s, answer %s: read %s, request %s', async (permission, answer, read, granted, prompts) => {
    const { api } = installNotificationApi(permission, answer);
    await expect(port.getPermission()).resolves.toBe(read);
    await expect(port.requestPermission()).resolves.toBe(granted);
    expect(api.requestPermission).toHaveBeenCalledTimes(prompts);
  });

  it('a browser without the API gives false and never throws', async () => {
    await expect(port.getPermission()).resolves.toBe(false);
    await expect(port.requestPermission()).resolves.toBe(false);
  });

  it('an older browser that answers through the callback', async () => {
    const { api } = installNotificationApi('default');
    api.requestPermission = jest.fn((callback?: NotificationPermissionCallback) => {
      callback?.('granted');
      return undefined as unknown as Promise<NotificationPermission>;
    });
    await expect(port.requestPermission()).resolves.toBe(true);
  });
});

describe('showing a due entry while the page is open', () => {
  it('shows each entry when it falls due, with one timer at a time', async () => {
    const { shown } = installNotificationApi('granted');
    await port.schedule(request(2, 'second'));
    await port.schedule(request(1, 'first'));
    expect(jest.getTimerCount()).toBe(1);

    jest.advanceTimersByTime(MIN - 1);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown.map((s) => [s.title, s.options.body])).toEqual([['Hekima ya leo', 'first']]);
    expect(saved().map((e: { body: string }) => e.body)).toEqual(['second']);
    expect(jest.getTimerCount()).toBe(1);

    jest.advanceTimersByTime(MIN);
    expect(shown.map((s) => s.options.body)).toEqual(['first', 'second']);
    expect(saved()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a cancel stops the timer', async () => {
    const { shown } = installNotificationApi('granted');
    await port.schedule(request(1));
    await port.cancelAll();
    jest.advanceTimersByTime(10 * MIN);
    expect(shown).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('after a reload the start-up policy call arms the timer; entries already past are not shown', async () => {
    const { shown } = installNotificationApi('granted');
    storage.setItem(
      KEY,
      JSON.stringify([
        { title: 'old', body: 'missed', at: new Date(T0 - MIN).toISOString() },
        { title: 'new', body: 'ahead', at: new Date(T0 + MIN).toISOString() },
      ]),
    );
    await port.setForegroundPolicy({ playSound: false, setBadge: false, showBanner: true, showList: true });
    jest.advanceTimersByTime(MIN);
    expect(shown.map((s) => s.options.body)).toEqual(['ahead']);
    expect(shown[0].options.silent).toBe(true);
    expect(saved()).toEqual([]);
  });

  it('an entry that another tab already showed is not shown again', async () => {
    const { shown } = installNotificationApi('granted');
    await port.schedule(request(1));
    storage.setItem(KEY, '[]');
    jest.advanceTimersByTime(MIN);
    expect(shown).toEqual([]);
  });

  it('without permission at that time nothing is shown', async () => {
    const { api, shown } = installNotificationApi('granted');
    await port.schedule(request(1));
    api.permission = 'denied';
    jest.advanceTimersByTime(MIN);
    expect(shown).toEqual([]);
  });

  it('a constructor that throws (some mobile browsers) does not break the timer', async () => {
    installNotificationApi('granted');
    setGlobal(
      'Notification',
      Object.assign(
        function Throwing() {
          throw new TypeError('Illegal constructor');
        },
        { permission: 'granted', requestPermission: async () => 'granted' },
      ),
    );
    await port.schedule(request(1));
    await port.schedule(request(2));
    expect(() => jest.advanceTimersByTime(MIN)).not.toThrow();
    expect(jest.getTimerCount()).toBe(1);
    // ...and the reminder check shows it as the last failure, not only the log.
    expect(reminderEvents()).toEqual([['reminder not shown', 'Notification: TypeError: Illegal constructor']]);
    const failure = checkLines({ platform: 'web', permission: true, channel: 'none', exact: null, pending: [], ...fromLog(logEntries()) }, 'en').find(
      (l) => l.id === 'failure',
    );
    expect(failure).toMatchObject({ value: expect.stringContaining('Notification: TypeError: Illegal constructor'), warn: true });
  });
});

describe('showing through the service worker where the site has one', () => {
  const throwingConstructor = () =>
    setGlobal(
      'Notification',
      Object.assign(
        function Throwing() {
          throw new TypeError('Illegal constructor');
        },
        { permission: 'granted', requestPermission: async () => 'granted' },
      ),
    );

  it('shows the due entry through the registration, never the constructor, and a tap in the worker opens Today', async () => {
    throwingConstructor();
    const showNotification = jest.fn(async (_title: string, _options?: NotificationOptions) => undefined);
    const worker = installWorker({ active: {} as ServiceWorker, showNotification });
    port = freshPort();
    const opened = jest.fn();
    taps.onReminderOpened(opened);
    await port.schedule(request(1, 'kept'));
    await jest.advanceTimersByTimeAsync(MIN);
    expect(showNotification.mock.calls).toEqual([['Hekima ya leo', { body: 'kept', tag: `tlv-${new Date(T0 + MIN).toISOString()}`, silent: true }]]);
    expect(reminderEvents()).toEqual([['reminder shown', 'showNotification']]);

    worker.post({ type: 'something else' });
    expect(opened).not.toHaveBeenCalled();
    worker.post({ type: 'tlv-reminder-opened' });
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('a show the browser refuses is the failure the check shows, until a later one is shown', async () => {
    installNotificationApi('granted');
    const showNotification = jest
      .fn(async (_title: string, _options?: NotificationOptions) => undefined)
      .mockRejectedValueOnce(new TypeError('No notification permission has been granted for this origin.'));
    installWorker({ active: {} as ServiceWorker, showNotification });
    port = freshPort();
    await port.schedule(request(1));
    await port.schedule(request(2));
    const failureLine = () =>
      checkLines({ platform: 'web', permission: true, channel: 'none', exact: null, pending: [], ...fromLog(logEntries()), renewed: { at: T0 + 90_000, by: 'app' } }, 'en').find(
        (l) => l.id === 'failure',
      );
    await jest.advanceTimersByTimeAsync(MIN);
    expect(reminderEvents()).toEqual([['reminder not shown', 'showNotification: TypeError: No notification permission has been granted for this origin.']]);
    // A rebuild after it does not put it right: the next reminder may fail the same way.
    expect(failureLine()?.warn).toBe(true);
    await jest.advanceTimersByTimeAsync(MIN);
    expect(showNotification).toHaveBeenCalledTimes(2);
    expect(failureLine()).toMatchObject({ value: expect.stringContaining('showNotification'), warn: false });
  });

  it.each([
    ['no registration', () => installWorker(undefined)],
    ['a registration without an active worker', () => installWorker({ active: null })],
    ['a registration that never answers', () => installWorker(() => new Promise<never>(() => undefined))],
  ])('with %s it shows through the page', async (_name, install) => {
    const { shown } = installNotificationApi('granted');
    install();
    port = freshPort();
    await port.schedule(request(1, 'by page'));
    await jest.advanceTimersByTimeAsync(MIN + 3_000);
    expect(shown.map((s) => s.options.body)).toEqual(['by page']);
    expect(reminderEvents().at(-1)).toEqual(['reminder shown', 'Notification']);
  });

  it('a permission taken away before the entry falls due is logged as not shown', async () => {
    const { api } = installNotificationApi('granted');
    await port.schedule(request(1));
    api.permission = 'denied';
    jest.advanceTimersByTime(MIN);
    expect(reminderEvents()).toEqual([['reminder not shown', 'permission denied']]);
  });
});

describe('a browser without localStorage', () => {
  it.each([
    ['missing', () => setGlobal('localStorage', undefined)],
    [
      'blocked',
      () =>
        Object.defineProperty(globalThis, 'localStorage', {
          configurable: true,
          get() {
            throw new Error('SecurityError');
          },
        }),
    ],
  ])('%s: the page still keeps the window in memory and reminds while open', async (_, remove) => {
    remove();
    port = freshPort();
    const { shown } = installNotificationApi('granted');
    await expect(port.schedule(request(1, 'kept'))).resolves.toBeUndefined();
    jest.advanceTimersByTime(MIN);
    expect(shown.map((s) => s.options.body)).toEqual(['kept']);
    await expect(port.cancelAll()).resolves.toBeUndefined();
  });

  it('a full storage fails no schedule, and the page still reminds while open', async () => {
    const { shown } = installNotificationApi('granted');
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    await expect(port.schedule(request(1, 'one'))).resolves.toBeUndefined();
    await expect(port.schedule(request(2, 'two'))).resolves.toBeUndefined();
    jest.advanceTimersByTime(2 * MIN);
    expect(shown.map((s) => s.options.body)).toEqual(['one', 'two']);
  });

  it('a damaged saved list reads as empty', async () => {
    storage.setItem(KEY, '{not json');
    await port.schedule(request(1));
    expect(saved()).toHaveLength(1);
  });
});
