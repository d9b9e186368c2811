// The one place that orders reminder work, made once per process where the app is put together and
// handed to the store and to the background renewal. Runs go one at a time; each reads what the
// window must be when it starts, so whatever the order of the requests and of the platform's answers,
// the last run follows the latest choice. A run whose platform call outlived its time limit holds the
// next one until that call has settled (or its ceiling has passed; every run begins by clearing all),
// and a late answer starts a run of its own, so the window comes back in line without anyone asking.
//
// Layers: the scheduler builds or clears one window over the port and bounds each call; this sync
// guarantees the order and the catch-up; the store says what the window must follow.

import type { LangCode } from '../content/model';
import { logEvent, logFailure, logFailureAs } from '../log/appLog';
import { REMINDER_EVENT, type RenewedBy } from './reminderEvents';
import { failedCall, type LateCalls } from '../base/timeLimit';
import { LEAST_LEAD_MS, windowTriggers } from './windowPlan';
import { localDate, twoDigits } from '../base/twoDigits';

type Reminder = { on: boolean; hour: number; minute: number };

/** What the window must follow; a null reminder (a record that could not be read) leaves it alone. */
export type SyncTarget = { lang: LangCode; reminder: Reminder | null };

/** Builds or clears the window over the platform, with no ordering of its own. */
export type WindowOps = {
  /** `stale` turns true when a newer run is waiting, so this one may stop before its next call. */
  rescheduleDaily(lang: LangCode, hour: number, minute: number, stale?: () => boolean): Promise<void>;
  cancelDaily(): Promise<void>;
  /** Told when a window call answers after its limit. */
  onLateAnswer?(listener: (call: string) => void): () => void;
  /** Resolves once the calls that outlived their limit have settled; false when one passed its ceiling. */
  lateCallsSettled?(): Promise<boolean>;
};

/** The outcome of one run, for the note of the last rebuild. */
export type RunMark = { rebuilt(): unknown; failed(): unknown };

/**
 * Told of each run: `begin` just before the run builds (so what it notes is the day and zone the window
 * is built for), then the outcome. What it writes never holds the queue; `noted()` waits for it.
 */
export type RunNote = { begin(): RunMark };

export type ReminderSyncDeps = {
  scheduler: WindowOps;
  /** Read when a run starts; null (not ready) leaves the window alone. Set later with `follow`. */
  target?: () => SyncTarget | null;
  /** The platform calls that outlived their limit; the scheduler's own when not given. */
  late?: Partial<Pick<LateCalls, 'quiet' | 'onLate'>>;
  note?: RunNote;
  /** Who runs it, for the app log; the log is left alone when not given. */
  by?: RenewedBy;
  now?: () => Date;
};

/** A setReminder in progress: the latest one started wins, whatever order they answer in. */
export type Choice = {
  /**
   * Makes `reminder` what the window follows and runs; calls `commit` once its window is in place
   * (before any later run reads the record). 'superseded' when a later choice has taken over.
   * Rejects when the run fails; the window is then brought back to the record.
   */
  apply(reminder: Reminder, commit: () => void): Promise<'applied' | 'superseded'>;
};

export type ReminderSync = {
  /**
   * Asks for a run. Requests made before the next run starts share it; the promise settles with
   * that run, rejecting when its rebuild or cancel fails. `by` names who asked, for the log.
   */
  request(by?: RenewedBy): Promise<void>;
  /**
   * What the runs follow from now on. Returns a function that gives the window back to what it
   * followed before, unless another has taken over since.
   */
  follow(target: () => SyncTarget | null): () => void;
  /** Settles once the notes of the runs so far are written (or have failed). */
  noted(): Promise<void>;
  /** Starts a choice of the reminder; call it before any wait (the permission prompt). */
  choose(): Choice;
  /** True after a run failed or hung, until one goes through: the window may not be in place. */
  failed(): boolean;
  /** Told when `failed()` changes. */
  subscribe(listener: () => void): () => void;
  /**
   * Runs asked for from now on wait until `ready` settles, whichever way: the app's start puts its
   * run off until the first screen is drawn.
   */
  holdUntil(ready: Promise<unknown>): void;
};

const noop = () => undefined;
const nothing = () => null;

/** Local date and time to the minute, as the log shows it: 2026-12-26T08:00. */
export function localMinute(d: Date): string {
  return `${localDate(d)}T${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`;
}

/** How a rebuild at `now` reads in the log: "14 pending, next 2026-12-26T08:00". */
export function windowSummary(now: Date, hour: number, minute: number, leadMs: number): string {
  const ahead = windowTriggers(now, hour, minute).filter((at) => at.getTime() > now.getTime() + leadMs);
  return ahead.length === 0 ? '0 pending' : `${ahead.length} pending, next ${localMinute(ahead[0])}`;
}

type Pending = { ticket: number; reminder: Reminder; commit: () => void; committed: boolean };

export function makeReminderSync({ scheduler, target: first, late: given, note, by: defaultBy, now = () => new Date() }: ReminderSyncDeps): ReminderSync {
  let target: () => SyncTarget | null = first ?? nothing;
  const late = given ?? {
    quiet: scheduler.lateCallsSettled?.bind(scheduler),
    onLate: scheduler.onLateAnswer?.bind(scheduler),
  };
  let askedBy: RenewedBy | undefined;
  let notes: Promise<void> = Promise.resolve();
  let tail: Promise<void> = Promise.resolve();
  let waiting: Promise<void> | undefined;
  let tickets = 0;
  let newest = 0;
  let pending: Pending | undefined;
  let failed = false;
  const listeners = new Set<() => void>();

  function setFailed(value: boolean): void {
    if (failed === value) return;
    failed = value;
    for (const listener of [...listeners]) listener();
  }

  // A note is a side matter: its failure is logged, and nobody in the queue waits for it.
  function sideNote<T>(write: () => T): T | undefined {
    try {
      const written = write();
      if (written instanceof Promise) {
        const settled = written.then(noop, (error: unknown) => logFailure('reminders', 'note', error));
        notes = Promise.all([notes, settled]).then(noop);
      }
      return written;
    } catch (error) {
      logFailure('reminders', 'note', error);
      return undefined;
    }
  }

  const begin = (): RunMark | undefined => (note ? sideNote(() => note.begin()) : undefined);

  async function runOnce(clearFirst: boolean, by: RenewedBy | undefined): Promise<void> {
    const base = target();
    if (!base) return;
    const choice = pending;
    const reminder = choice?.reminder ?? base.reminder;
    // A record that could not be read says nothing about the reminder: leave the window alone.
    if (!reminder) {
      if (by) logEvent('reminders', REMINDER_EVENT.leftAlone, `${by}: the saved record could not be read`);
      return;
    }
    let mark: RunMark | undefined;
    try {
      // Past a late call's ceiling, clear all before anything else: it may still have acted.
      if (clearFirst || !reminder.on) {
        if (!reminder.on) mark = begin();
        await scheduler.cancelDaily();
      }
      if (reminder.on) {
        // Taken in the same turn as the scheduler reads the clock, so the note names the day and
        // zone this window is built for, whatever they are once it is done.
        mark = begin();
        await scheduler.rescheduleDaily(base.lang, reminder.hour, reminder.minute, () => waiting !== undefined);
      }
    } catch (error) {
      setFailed(true);
      const failedMark = mark ?? begin();
      if (failedMark) sideNote(() => failedMark.failed());
      if (by) {
        const call = failedCall(error) ?? (reminder.on ? 'rescheduleDaily' : 'cancelDaily');
        // One entry for the failure, in the words the reminder check reads.
        logFailureAs('reminders', REMINDER_EVENT.failed, `${by}: ${call}`, error);
      }
      throw error;
    }
    // Stored before any later run can read the record, so the next one follows this choice.
    if (choice && pending === choice) {
      pending = undefined;
      choice.committed = true;
      choice.commit();
    }
    setFailed(false);
    if (reminder.on) {
      if (mark) sideNote(() => mark.rebuilt());
      if (by) logEvent('reminders', REMINDER_EVENT.rebuilt, `${by}: ${windowSummary(now(), reminder.hour, reminder.minute, LEAST_LEAD_MS)}`);
    } else {
      if (by) logEvent('reminders', REMINDER_EVENT.cancelled, by);
    }
  }

  function request(asker?: RenewedBy): Promise<void> {
    if (asker) askedBy = asker;
    if (waiting) return waiting;
    const run = tail
      // A call left out from an earlier run must settle before this one touches the window.
      .then(() => late.quiet?.())
      .then((clean) => {
        waiting = undefined;
        const by = askedBy ?? defaultBy;
        askedBy = undefined;
        return runOnce(clean === false, by);
      });
    waiting = run;
    // The failure belongs to this run's callers; the queue goes on.
    tail = run.then(noop, noop);
    return run;
  }

  // A run started here has no caller: its failure is logged where it happens, or here.
  function unattended(): void {
    request().catch((error: unknown) => {
      if (!defaultBy) logFailure('reminders', failedCall(error) ?? 'catch-up', error);
    });
  }

  // A late answer may have undone or added to the window: bring it back in line.
  late.onLate?.((call) => {
    if (defaultBy) logEvent('reminders', REMINDER_EVENT.late, call);
    unattended();
  });

  return {
    request,

    follow(next) {
      const before = target;
      target = next;
      return () => {
        if (target === next) target = before;
      };
    },

    noted: () => notes,

    choose() {
      const ticket = ++tickets;
      return {
        async apply(reminder, commit) {
          // A later choice got past its wait first: it is the user's last word.
          if (ticket < newest) return 'superseded';
          newest = ticket;
          const mine: Pending = { ticket, reminder, commit, committed: false };
          pending = mine;
          try {
            await request();
          } catch (error) {
            if (pending === mine) {
              pending = undefined;
              // The failed run took back its own window; put back the one the record asks for.
              unattended();
            }
            throw error;
          }
          return mine.committed ? 'applied' : 'superseded';
        },
      };
    },

    failed: () => failed,

    holdUntil(ready) {
      tail = Promise.all([tail, ready.then(noop, noop)]).then(noop);
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
