// The reminder check: what decides whether tomorrow's reminder comes, read without prompting, put in
// lines the user can read, and a plain-text report of those lines and the app log to paste in a message.

import type { LangCode } from '../content/model';
import { formatDateLine } from '../i18n/languages';
import { labelled, listed } from '../i18n/labelled';
import { tr, type MessageKey } from '../i18n/strings';
import { logFailure, type LogEntry } from '../log/appLog';
import { REMINDER_EVENT, type RenewedBy } from './reminderEvents';
import { withinTime } from '../base/timeLimit';
import { twoDigits } from '../base/twoDigits';

export type CheckPlatform = 'android' | 'ios' | 'web';

/** The reminder channel as the system holds it; "none" where the platform has no channels. */
export type ChannelState = 'on' | 'blocked' | 'absent' | 'none';

/** Where the check reads from; every read may fail or hang, and none of them prompts. */
export type ReminderCheckSource = {
  platform: CheckPlatform;
  permission(): Promise<boolean>;
  channel(): Promise<ChannelState>;
  exactAlarms(): Promise<boolean | null>;
  /** When each pending reminder is due. */
  pending(): Promise<readonly Date[]>;
  log(): readonly LogEntry[];
};

/** What the check found; null where a read failed, did not answer, or the platform cannot tell. */
export type CheckFacts = {
  platform: CheckPlatform;
  permission: boolean | null;
  channel: ChannelState | null;
  exact: boolean | null;
  /** Due times in order, soonest first; an unknown time (an invalid date) last. */
  pending: readonly Date[] | null;
  renewed: { at: number; by: RenewedBy } | null;
  /** `mended` is set for a reminder that could not be shown: whether one was shown after it. */
  failure: { at: number; detail: string; mended?: boolean } | null;
};

/** Longest wait for one read: the check must open even where the platform does not answer. */
export const CHECK_READ_LIMIT_MS = 3_000;

async function settled<T>(call: () => Promise<T>, what: string, ms: number): Promise<T | null> {
  try {
    return await withinTime(call, ms, what);
  } catch (error) {
    logFailure('reminders', what, error);
    return null;
  }
}

/** The newest rebuild and the newest failure in the log, oldest first as it is kept. */
export function fromLog(entries: readonly LogEntry[]): Pick<CheckFacts, 'renewed' | 'failure'> {
  let renewed: CheckFacts['renewed'] = null;
  let failure: CheckFacts['failure'] = null;
  let shown = -Infinity;
  for (const e of entries) {
    if (e.area !== 'reminders') continue;
    if (e.event === REMINDER_EVENT.rebuilt) {
      const by: RenewedBy = (e.detail ?? '').startsWith('background') ? 'background' : 'app';
      if (!renewed || e.at >= renewed.at) renewed = { at: e.at, by };
    } else if (e.event === REMINDER_EVENT.failed) {
      if (!failure || e.at >= failure.at) failure = { at: e.at, detail: e.detail ?? '' };
    } else if (e.event === REMINDER_EVENT.notShown) {
      if (!failure || e.at >= failure.at) failure = { at: e.at, detail: e.detail ?? '', mended: false };
    } else if (e.event === REMINDER_EVENT.shown) {
      shown = Math.max(shown, e.at);
    }
  }
  // A rebuild does not mend a reminder that could not be shown; only one shown after it does.
  if (failure?.mended === false) failure = { ...failure, mended: shown > failure.at };
  return { renewed, failure };
}

export async function readCheck(source: ReminderCheckSource, ms = CHECK_READ_LIMIT_MS): Promise<CheckFacts> {
  const phone = source.platform !== 'web';
  const [permission, channel, exact, pending] = await Promise.all([
    settled(() => source.permission(), 'check permission', ms),
    phone ? settled(() => source.channel(), 'check channel', ms) : Promise.resolve('none' as const),
    source.platform === 'android' ? settled(() => source.exactAlarms(), 'check exact alarms', ms) : Promise.resolve(null),
    settled(() => source.pending(), 'check pending', ms),
  ]);
  // A reminder whose time the platform does not tell still counts; it sorts last.
  const key = (d: Date) => (Number.isFinite(d.getTime()) ? d.getTime() : Infinity);
  const due = pending === null ? null : [...pending].sort((a, b) => key(a) - key(b));
  return { platform: source.platform, permission, channel, exact, pending: due, ...fromLog(source.log()) };
}


/**
 * A moment as the user reads it: the Today date line's weekday, day and month, then the 24-hour time.
 * From the names table, not the engine's Intl: the phone's engine writes Arabic in Arabic-Indic digits
 * (ignoring `-u-nu-latn`), where the rest of the app writes Latin ones.
 */
export function formatWhen(at: number, lang: LangCode): string {
  const date = new Date(at);
  if (!Number.isFinite(date.getTime())) return '?';
  return listed([formatDateLine(date, lang), `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`], lang);
}

export type CheckLine = {
  id: 'permission' | 'channel' | 'exact' | 'pending' | 'next' | 'renewed' | 'failure';
  label: string;
  value: string;
  /** Something here keeps reminders from coming, or came in their way. */
  warn: boolean;
};

const CHANNEL_TEXT: Record<Exclude<ChannelState, 'none'>, MessageKey> = {
  on: 'check_channel_on',
  blocked: 'check_channel_blocked',
  absent: 'check_channel_absent',
};

/** The check's lines in `lang`, in the order they are shown; rows the platform cannot have are left out. */
export function checkLines(facts: CheckFacts, lang: LangCode): CheckLine[] {
  const t = (key: MessageKey) => tr(key, lang);
  const unreadable = t('check_unreadable');
  const lines: CheckLine[] = [];
  const line = (id: CheckLine['id'], label: MessageKey, value: string, warn: boolean) => lines.push({ id, label: t(label), value, warn });

  line('permission', 'check_permission', facts.permission === null ? unreadable : t(facts.permission ? 'check_allowed' : 'check_not_allowed'), facts.permission !== true);
  if (facts.channel !== 'none') {
    line('channel', 'check_channel', facts.channel === null ? unreadable : t(CHANNEL_TEXT[facts.channel]), facts.channel === 'blocked');
  }
  if (facts.platform === 'android') {
    const exact = facts.exact === null ? t('check_exact_unknown') : t(facts.exact ? 'check_exact_on' : 'check_exact_off');
    line('exact', 'check_exact', exact, facts.exact === false);
  }
  // Android's count is the notification library's own list, which a force-stop does not empty.
  const count = facts.pending === null ? unreadable : String(facts.pending.length);
  const counted = facts.pending !== null && facts.platform === 'android' ? listed([count, t('check_pending_note')], lang) : count;
  line('pending', 'check_pending', counted, facts.pending !== null && facts.pending.length === 0);
  const next = facts.pending?.find((d) => Number.isFinite(d.getTime()));
  if (next) line('next', 'check_next', formatWhen(next.getTime(), lang), false);
  line('renewed', 'check_renewed', facts.renewed ? listed([formatWhen(facts.renewed.at, lang), t(facts.renewed.by === 'background' ? 'check_by_background' : 'check_by_app')], lang) : t('check_not_yet'), false);
  // A failure that a later rebuild put right is history, not a warning.
  const mended = facts.failure !== null && (facts.failure.mended ?? (facts.renewed !== null && facts.renewed.at > facts.failure.at));
  line('failure', 'check_failure', facts.failure ? labelled(formatWhen(facts.failure.at, lang), facts.failure.detail, lang) : t('check_none'), facts.failure !== null && !mended);
  return lines;
}

const stamp = (at: number) => {
  const d = new Date(at);
  return Number.isFinite(d.getTime()) ? `${d.toISOString().slice(0, 19).replace('T', ' ')} UTC` : '?';
};

/**
 * The report "Copy report" hands over: what the check shows, in the language of its lines, then the
 * log, newest last. Plain text only.
 */
export function reportText(
  lines: readonly CheckLine[],
  entries: readonly LogEntry[],
  about: { app: string; platform: string; at: number },
  lang: LangCode = 'en',
): string {
  const head = [`${about.app} · ${about.platform} · ${stamp(about.at)}`, ''];
  const check = lines.map((l) => labelled(l.label, l.value, lang));
  const log = entries.map((e) => {
    // A failure or a crash says so; what merely happened needs no mark.
    const level = e.level === 'warn' || e.level === 'error' ? `${e.level} ` : '';
    const line = `${stamp(e.at)} ${level}${e.area} ${e.event}${e.detail ? ` — ${e.detail}` : ''}`;
    return e.stack ? [line, ...e.stack.split('\n').map((frame) => `    ${frame}`)].join('\n') : line;
  });
  return [...head, ...check, '', `Log (${entries.length})`, ...log].join('\n');
}
