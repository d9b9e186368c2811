// The daily reminder: a rolling window of one dated notification for each of the next 14 days,
// rebuilt whole on request, since the platform only offers one-shot notifications.

import { dayNumber, quoteForDay } from '../content/daily';
import type { LangCode, QuoteItem } from '../content/model';
import { translationOf } from '../content/translation';
import { tr } from '../i18n/strings';
import { logFailure } from '../log/appLog';
import type { ChannelSpec, ForegroundPolicy, NotificationPort } from '../platform/notificationPort';
import { withinTime } from './timeLimit';

export const CHANNEL: ChannelSpec = Object.freeze({ id: 'daily-wisdom', name: 'Daily wisdom', importance: 'default' });

/** The channel named in `lang`: Android lists it by this name in the app's notification settings. */
export function channelFor(lang: LangCode, text: SchedulerDeps['tr'] = tr): ChannelSpec {
  return { ...CHANNEL, name: text('channel_name', lang) };
}

/** For a reminder that arrives while the app is open. */
export const FOREGROUND_POLICY: ForegroundPolicy = Object.freeze({
  playSound: false,
  setBadge: false,
  showBanner: true,
  showList: true,
});

export const WINDOW_DAYS = 14;
/** A day is scheduled only when its time is more than this far ahead. */
export const LEAST_LEAD_MS = 30_000;
export const BODY_MAX = 220;
export const BODY_KEPT = 217;
/** Longest wait for one platform call; past it the call counts as failed. */
export const CALL_LIMIT_MS = 5_000;
/** The permission prompt waits for the user, so it gets longer. */
export const PROMPT_LIMIT_MS = 120_000;

export type Scheduler = {
  /** Sets the foreground policy; call once when the process starts. */
  init(): Promise<void>;
  /** True when the app may post notifications; prompts only when not yet granted. */
  ensurePermission(lang: LangCode): Promise<boolean>;
  rescheduleDaily(lang: LangCode, hour: number, minute: number): Promise<void>;
  cancelDaily(): Promise<void>;
};

export type SchedulerDeps = {
  quoteForDay: (lang: LangCode, day: number) => QuoteItem;
  dayNumber: (instant: Date) => number;
  tr: (key: 'notif_title' | 'channel_name', lang: LangCode) => string;
  callLimitMs: number;
  promptLimitMs: number;
};

/** The quote's translation into `lang` when it has one, else its Swahili text; cut to fit. */
export function reminderBody(quote: QuoteItem, lang: LangCode): string {
  const translated = translationOf(quote, lang);
  const text = translated !== '' ? translated : quote.t;
  return text.length > BODY_MAX ? `${text.slice(0, BODY_KEPT)}…` : text;
}

export function makeScheduler(
  port: NotificationPort,
  now: () => Date = () => new Date(),
  deps: Partial<SchedulerDeps> = {},
): Scheduler {
  const pickQuote = deps.quoteForDay ?? quoteForDay;
  const dayOf = deps.dayNumber ?? dayNumber;
  const text = deps.tr ?? tr;
  const callLimit = deps.callLimitMs ?? CALL_LIMIT_MS;
  const promptLimit = deps.promptLimitMs ?? PROMPT_LIMIT_MS;

  // Every platform call is bounded, so one that never answers fails its run instead of stalling the queue.
  const call = <T>(name: keyof NotificationPort, run: () => Promise<T>, ms = callLimit) => withinTime(run, ms, name);

  let initialised: Promise<void> | undefined;

  // Rebuilds and cancels run one after another, and a run that a newer one has superseded
  // stops before its next platform call, so the window is always that of the last run started.
  let latest = 0;
  let queue: Promise<unknown> = Promise.resolve();

  function serialised(run: (superseded: () => boolean) => Promise<void>): Promise<void> {
    const ticket = ++latest;
    const superseded = () => ticket !== latest;
    const result = queue.then(() => (superseded() ? undefined : run(superseded)));
    queue = result.catch(() => undefined);
    return result;
  }

  return {
    init() {
      initialised ??= call('setForegroundPolicy', () => port.setForegroundPolicy(FOREGROUND_POLICY));
      return initialised;
    },

    async ensurePermission(lang) {
      // Android 13 shows the permission prompt only once a channel exists.
      await call('setChannel', () => port.setChannel(channelFor(lang, text)));
      if (await call('getPermission', () => port.getPermission())) return true;
      return call('requestPermission', () => port.requestPermission(), promptLimit);
    },

    rescheduleDaily(lang, hour, minute) {
      return serialised(async (superseded) => {
        await renameChannel(lang);
        await call('cancelAll', () => port.cancelAll());
        let scheduled = false;
        try {
          await scheduleWindow(lang, hour, minute, superseded, () => {
            scheduled = true;
          });
        } catch (error) {
          // Take back what this run has put on the phone, so it never holds a window half built.
          if (scheduled) await call('cancelAll', () => port.cancelAll()).catch(() => undefined);
          throw error;
        }
      });
    },

    cancelDaily() {
      return serialised(() => call('cancelAll', () => port.cancelAll()));
    },
  };

  // Setting the channel again renames it, so Android's settings follow a change of language.
  // The reminders do not depend on its name, so a failure here does not stop the rebuild.
  async function renameChannel(lang: LangCode): Promise<void> {
    try {
      await call('setChannel', () => port.setChannel(channelFor(lang, text)));
    } catch (error) {
      logFailure('reminders', 'setChannel', error);
    }
  }

  async function scheduleWindow(
    lang: LangCode,
    hour: number,
    minute: number,
    superseded: () => boolean,
    onAttempt: () => void,
  ): Promise<void> {
    const start = now();
    const base = dayOf(start);
    const [year, month, date] = [start.getFullYear(), start.getMonth(), start.getDate()];
    for (let i = 0; i < WINDOW_DAYS; i += 1) {
      // Local calendar arithmetic: carries over month and year ends and follows summer time.
      const at = new Date(year, month, date + i, hour, minute, 0, 0);
      if (at.getTime() <= now().getTime() + LEAST_LEAD_MS) continue;
      if (superseded()) return;
      const request = {
        title: text('notif_title', lang),
        body: reminderBody(pickQuote(lang, base + i), lang),
        date: at,
        channelId: CHANNEL.id,
      };
      onAttempt();
      await call('schedule', () => port.schedule(request));
    }
  }
}
