// Browsers cannot schedule notifications. The pending window is kept in localStorage, and while
// the page is open the next due entry is shown through the browser's Notification API.

import { WEB_REMINDERS_KEY as PENDING_KEY } from '../base/storageKeys';
import { logFailure } from '../log/appLog';
import type { PendingReminders, ReminderTaps } from './notifications';
import type { ForegroundPolicy, NotificationPort } from './notificationPort';

export type { ChannelSpec, ForegroundPolicy, NotificationPort, NotificationRequest } from './notificationPort';
export type { PendingReminders, ReminderTaps } from './notifications';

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

function show(entry: WebReminder): void {
  const api = notificationApi();
  if (!api || api.permission !== 'granted') return;
  try {
    // The tag lets a second open tab replace rather than repeat it.
    const shown = new api(entry.title, { body: entry.body, tag: `tlv-${entry.at}`, silent });
    shown.onclick = () => {
      globalThis.focus?.();
      for (const listener of [...tapListeners]) listener();
    };
  } catch (error) {
    // some mobile browsers only show notifications from a service worker
    logFailure('reminders', 'show the reminder', error);
  }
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

export const reminderTaps = {
  onReminderOpened(listener) {
    tapListeners.add(listener);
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
