// Browsers cannot schedule notifications. The pending window is kept in localStorage, and while
// the page is open the next due entry is shown: through the service worker's registration where the
// site has one (the only way Android's browsers allow), else through the page's Notification API.

import { WEB_REMINDERS_KEY as PENDING_KEY } from '../base/storageKeys';
import { withinTime } from '../base/timeLimit';
import { logEvent, logFailure, logFailureAs } from '../log/appLog';
import { REMINDER_EVENT } from '../reminders/reminderEvents';
import type { PendingReminders, ReminderTaps } from './notifications';
import type { ForegroundPolicy, NotificationPort } from './notificationPort';

export type { ChannelSpec, ForegroundPolicy, NotificationPort, NotificationRequest } from './notificationPort';
export type { PendingReminders, ReminderTaps } from './notifications';

/** What the service worker posts to the page when a reminder it showed is tapped. */
export const REMINDER_OPENED_MESSAGE = 'tlv-reminder-opened';
const REGISTRATION_LIMIT_MS = 3_000;
// setTimeout takes at most 2^31 − 1 ms; a longer wait is taken in steps.
const LONGEST_WAIT = 2_147_483_647;

type WebReminder = { title: string; body: string; at: string };

// Stands in for localStorage when the browser gives none, so the page still reminds while open.
let memory: WebReminder[] = [];
let writesFail = false;
let storageRefused = false;
let silent = true;
let timer: ReturnType<typeof setTimeout> | undefined;
let armedAt = 0;
const tapListeners = new Set<() => void>();

function browserStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch (error) {
    // access itself throws when storage is blocked; once in the log is enough
    if (!storageRefused) logFailure('reminders', 'open the web reminders', error);
    storageRefused = true;
    return null;
  }
}

function notificationApi(): typeof Notification | null {
  const api = (globalThis as { Notification?: typeof Notification }).Notification;
  return typeof api === 'function' ? api : null;
}

function isReminder(value: unknown): value is WebReminder {
  const v = value as WebReminder;
  return (
    typeof v === 'object' && v !== null &&
    typeof v.title === 'string' && typeof v.body === 'string' && typeof v.at === 'string'
  );
}

function readPending(): WebReminder[] {
  const storage = browserStorage();
  if (!storage || writesFail) return memory;
  try {
    const parsed: unknown = JSON.parse(storage.getItem(PENDING_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isReminder) : [];
  } catch (error) {
    logFailure('reminders', 'read the web reminders', error);
    return [];
  }
}

function writePending(list: WebReminder[]): void {
  memory = list;
  try {
    browserStorage()?.setItem(PENDING_KEY, JSON.stringify(list));
    writesFail = false;
  } catch (error) {
    // full or blocked: the in-memory copy still serves this page
    if (!writesFail) logFailure('reminders', 'keep the web reminders', error);
    writesFail = true;
  }
}

function tapped(): void {
  globalThis.focus?.();
  for (const listener of [...tapListeners]) listener();
}

function workers(): ServiceWorkerContainer | null {
  return (globalThis.navigator as Navigator | undefined)?.serviceWorker ?? null;
}

/** The site's service worker registration when one is active; null where there is none. */
async function activeRegistration(container: ServiceWorkerContainer): Promise<ServiceWorkerRegistration | null> {
  try {
    const registration = await withinTime(() => container.getRegistration(), REGISTRATION_LIMIT_MS, 'getRegistration');
    return registration?.active ? registration : null;
  } catch (error) {
    logFailure('reminders', 'find the service worker', error);
    return null;
  }
}

function showByPage(api: typeof Notification, title: string, options: NotificationOptions): void {
  try {
    const shown = new api(title, options);
    shown.onclick = tapped;
  } catch (error) {
    logFailureAs('reminders', REMINDER_EVENT.notShown, 'Notification', error);
    return;
  }
  logEvent('reminders', REMINDER_EVENT.shown, 'Notification');
}

async function showByWorker(registration: ServiceWorkerRegistration, title: string, options: NotificationOptions): Promise<void> {
  try {
    // A tap reaches the worker, which hands it to this page.
    await registration.showNotification(title, options);
  } catch (error) {
    logFailureAs('reminders', REMINDER_EVENT.notShown, 'showNotification', error);
    return;
  }
  logEvent('reminders', REMINDER_EVENT.shown, 'showNotification');
}

function show(entry: WebReminder): void {
  const api = notificationApi();
  if (!api || api.permission !== 'granted') {
    logEvent('reminders', REMINDER_EVENT.notShown, api ? `permission ${api.permission}` : 'no notifications in this browser');
    return;
  }
  // The tag lets a second open tab replace rather than repeat it.
  const options: NotificationOptions = { body: entry.body, tag: `tlv-${entry.at}`, silent };
  const container = workers();
  if (!container) {
    showByPage(api, entry.title, options);
    return;
  }
  void activeRegistration(container).then((registration) =>
    registration ? showByWorker(registration, entry.title, options) : showByPage(api, entry.title, options),
  );
}

function arm(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  const now = Date.now();
  const next = Math.min(...readPending().map((e) => Date.parse(e.at)).filter((at) => at > now));
  if (!Number.isFinite(next)) return;
  armedAt = now;
  timer = setTimeout(fire, Math.min(next - now, LONGEST_WAIT));
}

function fire(): void {
  timer = undefined;
  const now = Date.now();
  // Read again at firing time, so an entry that another tab already showed and removed is skipped.
  const pending = readPending();
  const due = pending.filter((e) => Date.parse(e.at) <= now);
  if (due.length > 0) {
    writePending(pending.filter((e) => !due.includes(e)));
    // Entries that were already past when the page opened are not shown late; of several, the latest.
    const fresh = due.filter((e) => Date.parse(e.at) > armedAt);
    if (fresh.length > 0) show(fresh.reduce((a, b) => (Date.parse(b.at) > Date.parse(a.at) ? b : a)));
  }
  arm();
}

function askPermission(api: typeof Notification): Promise<NotificationPermission> {
  return new Promise((resolve) => {
    // Older Safari answers through the callback and returns nothing.
    const answer = api.requestPermission(resolve) as Promise<NotificationPermission> | undefined;
    if (answer) answer.then(resolve, () => resolve('denied'));
  });
}

export const notificationPort = {
  async setForegroundPolicy(policy: ForegroundPolicy) {
    silent = !policy.playSound;
    arm();
  },

  async setChannel() {
    // browsers have no channels
  },

  async getPermission() {
    return notificationApi()?.permission === 'granted';
  },

  async requestPermission() {
    const api = notificationApi();
    if (!api) return false;
    if (api.permission === 'granted') return true;
    if (api.permission !== 'default') return false;
    return (await askPermission(api)) === 'granted';
  },

  async schedule(request) {
    const entry = { title: request.title, body: request.body, at: request.date.toISOString() };
    writePending([...readPending(), entry]);
    arm();
  },

  async cancelAll() {
    writePending([]);
    arm();
  },
} satisfies NotificationPort;

let listeningToWorker = false;

function onWorkerMessage(event: MessageEvent): void {
  if ((event.data as { type?: unknown } | null)?.type === REMINDER_OPENED_MESSAGE) tapped();
}

export const reminderTaps = {
  onReminderOpened(listener) {
    tapListeners.add(listener);
    const container = workers();
    if (container && !listeningToWorker) {
      listeningToWorker = true;
      container.addEventListener('message', onWorkerMessage);
    }
    return () => {
      tapListeners.delete(listener);
    };
  },
} satisfies ReminderTaps;

export const pendingReminders = {
  async dates() {
    return readPending().map((e) => new Date(Date.parse(e.at)));
  },
} satisfies PendingReminders;
