// The daily reminder: a rolling window of one dated notification for each of the next 14 days,
// rebuilt whole on request, since the platform only offers one-shot notifications.
//
// Layers: this module only builds or clears one window over the port, one at a time, and bounds every
// call in time (a call that outlives its limit is followed until it answers, and said when it does).
// Which window is the right one, and the catch-up after a late answer, belong to the one sync of the
// process (./sync), which every caller of `rescheduleDaily` and `cancelDaily` in the app goes through.

import { dayNumber, quoteForDay } from '../content/daily';
import type { LangCode, QuoteItem } from '../content/model';
import { translationOf } from '../content/translation';
import { uiText } from '../i18n/strings';
import { logFailure } from '../log/appLog';
import type { ChannelSpec, ForegroundPolicy, NotificationPort } from '../platform/notificationPort';
import { makeLateCalls, withinTime } from '../base/timeLimit';
import { LEAST_LEAD_MS, WINDOW_DAYS, windowTriggers } from './windowPlan';

export { LEAST_LEAD_MS, WINDOW_DAYS } from './windowPlan';

export const CHANNEL: ChannelSpec = Object.freeze({ id: 'daily-wisdom', name: 'Daily wisdom', importance: 'default' });

/** The channel named in `lang`: Android lists it by this name in the app's notification settings. */
export function channelFor(lang: LangCode, text: SchedulerDeps['tr'] = uiText): ChannelSpec {
  return { ...CHANNEL, name: text('channel_name', lang) };
}

/** For a reminder that arrives while the app is open. */
export const FOREGROUND_POLICY: ForegroundPolicy = Object.freeze({
  playSound: false,
  setBadge: false,
  showBanner: true,
  showList: true,
});

export const BODY_MAX = 220;
export const BODY_KEPT = 217;
/** Longest wait for one platform call; past it the call counts as failed. */
export const CALL_LIMIT_MS = 5_000;
/** The permission prompt waits for the user, so it gets longer. */
export const PROMPT_LIMIT_MS = 120_000;
/** A call that outlived its limit holds the next run at most this long after it started, in limits. */
export const LATE_CEILING_LIMITS = 3;

const noop = () => undefined;

export type Scheduler = {
  /** Sets the foreground policy; call once when the process starts. */
  init(): Promise<void>;
  /** True when the app may post notifications; prompts only when not yet granted. */
  ensurePermission(lang: LangCode): Promise<boolean>;
  /**
   * Clears the window and builds the one for `lang` at hour:minute. `stale` turns true when a newer
   * run is waiting (and will clear all first), so this one stops before its next call.
   */
  rescheduleDaily(lang: LangCode, hour: number, minute: number, stale?: () => boolean): Promise<void>;
  cancelDaily(): Promise<void>;
  /** Told when a window call answers after its limit (the window may have changed unseen). */
  onLateAnswer?(listener: (call: string) => void): () => void;
  /**
   * Resolves once every window call that outlived its limit has answered or passed its ceiling:
   * false when one passed its ceiling since the last time (it may still act: clear all first).
   */
  lateCallsSettled?(): Promise<boolean>;
};

export type SchedulerDeps = {
  quoteForDay: (lang: LangCode, day: number) => QuoteItem;
  dayNumber: (instant: Date) => number;
  tr: (key: 'notif_title' | 'channel_name', lang: LangCode) => string;
  callLimitMs: number;
  promptLimitMs: number;
  /** How long after it started a late window call stops holding the next run; 3 limits when not given. */
  lateCeilingMs: number;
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
  const text = deps.tr ?? uiText;
  const callLimit = deps.callLimitMs ?? CALL_LIMIT_MS;
  const promptLimit = deps.promptLimitMs ?? PROMPT_LIMIT_MS;
  const late = makeLateCalls(deps.lateCeilingMs ?? LATE_CEILING_LIMITS * callLimit);

  // Every platform call is bounded, so one that never answers fails its run instead of stalling the queue.
  const call = <T>(name: keyof NotificationPort, run: () => Promise<T>, ms = callLimit) => withinTime(run, ms, name);
  // Window calls are followed past their limit too: the sync holds the next run until they answer.
  const windowCall = (name: 'schedule' | 'cancelAll', run: () => Promise<void>) => late.call(name, run, callLimit);

  // Window calls go one at a time, so two callers never interleave their clears and schedules, and a
  // build stops before its next call once another is waiting (which clears all first). Which window
  // is the right one, and putting it back after a late answer, is the sync's to say.
  let tail: Promise<void> = Promise.resolve();
  let asked = 0;
  function oneAtATime(run: (stale: () => boolean) => Promise<void>, callerStale: () => boolean): Promise<void> {
    const ticket = ++asked;
    const stale = () => asked !== ticket || callerStale();
    // A call left out past its limit settles (or passes its ceiling) before the next one starts.
    const mine = tail.then(() => late.quiet()).then(() => run(stale));
    tail = mine.then(noop, noop);
    return mine;
  }

  async function build(lang: LangCode, hour: number, minute: number, start: Date, stale: () => boolean): Promise<void> {
    await renameChannel(lang);
    await windowCall('cancelAll', () => port.cancelAll());
    let scheduled = false;
    try {
      const base = dayOf(start);
      const triggers = windowTriggers(start, hour, minute);
      for (let i = 0; i < WINDOW_DAYS; i += 1) {
        const at = triggers[i];
        if (at.getTime() <= now().getTime() + LEAST_LEAD_MS) continue;
        // A newer run is waiting and will clear all first: nothing more of this one is needed.
        if (stale()) return;
        const request = {
          title: text('notif_title', lang),
          body: reminderBody(pickQuote(lang, base + i), lang),
          date: at,
          channelId: CHANNEL.id,
        };
        scheduled = true;
        await windowCall('schedule', () => port.schedule(request));
      }
    } catch (error) {
      // Take back what this run has put on the phone, so it never holds a window half built.
      if (scheduled) await windowCall('cancelAll', () => port.cancelAll()).catch((e: unknown) => logFailure('reminders', 'cancelAll', e));
      throw error;
    }
  }

  const window: Pick<Scheduler, 'rescheduleDaily' | 'cancelDaily'> = {
    rescheduleDaily(lang, hour, minute, stale = () => false) {
      // Read as it is asked, so the caller's note of the day and zone is the one the window is built for.
      const start = now();
      return oneAtATime((superseded) => build(lang, hour, minute, start, superseded), stale);
    },
    cancelDaily: () => oneAtATime(() => windowCall('cancelAll', () => port.cancelAll()), () => false),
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

  let initialised: Promise<void> | undefined;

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

    rescheduleDaily: window.rescheduleDaily,
    cancelDaily: window.cancelDaily,
    onLateAnswer: (listener) => late.onLate(listener),
    lateCallsSettled: () => late.quiet(),
  };
}
