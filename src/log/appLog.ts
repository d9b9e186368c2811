// The app's own log: the reminder, storage and widget events that matter, kept on the device for the
// reminder check and its "Copy report", never sent anywhere. Pure: where entries are kept between
// starts and whether a development console sees them is wired where the app is put together.

export type LogArea = 'reminders' | 'storage' | 'widget' | 'share' | 'picture' | 'favourites' | 'app';

/** info: what happened; warn: a failure the app went on from; error: a crash (uncaught, or caught by the root). */
export type LogLevel = 'info' | 'warn' | 'error';
export const LOG_LEVELS: readonly LogLevel[] = ['info', 'warn', 'error'];

export type LogEntry = {
  /** Epoch milliseconds. */
  at: number;
  level: LogLevel;
  area: LogArea;
  /** What happened, a short fixed phrase ("rebuild failed", "widget redrawn"). */
  event: string;
  /** The call that failed, the error's message, a count: free text, kept short. */
  detail?: string;
  /** The first lines of the error's stack, below its name and message: a report without them cannot be mended. */
  stack?: string;
};

export type LogSink = (entry: LogEntry) => void;

/** How many entries are kept: the newest ones. */
export const LOG_LIMIT = 200;
const DETAIL_LIMIT = 300;
/** Enough frames to find the place; the whole stack would crowd the newest entries out of the report. */
export const STACK_LINES = 8;
export const STACK_LIMIT = 800;

let entries: LogEntry[] = [];
const sinks = new Set<LogSink>();
let now: () => number = () => Date.now();

function describe(error: unknown): string {
  if (error instanceof Error) return error.name && error.name !== 'Error' ? `${error.name}: ${error.message}` : error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The stack's first frames, without the name and message some engines repeat at its top. */
export function stackLines(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  let stack: unknown;
  try {
    stack = (error as { stack?: unknown }).stack;
  } catch {
    return undefined;
  }
  if (typeof stack !== 'string') return undefined;
  let head = '';
  try {
    head = String(error);
  } catch {
    // an error whose own text throws still has frames worth keeping
  }
  const body = head !== '' && stack.startsWith(head) ? stack.slice(head.length) : stack;
  const lines = body
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .slice(0, STACK_LINES);
  return lines.length === 0 ? undefined : lines.join('\n').slice(0, STACK_LIMIT);
}

function keep(entry: LogEntry): void {
  entries = entries.length >= LOG_LIMIT ? [...entries.slice(entries.length - LOG_LIMIT + 1), entry] : [...entries, entry];
  for (const sink of sinks) {
    try {
      sink(entry);
    } catch {
      // a sink that fails must not take the log (or its caller) down with it
    }
  }
}

function record(level: LogLevel, area: LogArea, event: string, detail: string | undefined, error?: unknown): void {
  const stack = error === undefined ? undefined : stackLines(error);
  keep({
    at: now(),
    level,
    area,
    event,
    ...(detail === undefined ? {} : { detail: detail.slice(0, DETAIL_LIMIT) }),
    ...(stack === undefined ? {} : { stack }),
  });
}

/** Records an event. */
export function logEvent(area: LogArea, event: string, detail?: string): void {
  record('info', area, event, detail);
}

/** Records a failure nobody has to be told about: which call failed, and why. */
export function logFailure(area: LogArea, call: string, error: unknown): void {
  record('warn', area, `${call} failed`, describe(error), error);
}

/** Records a failure under an event of its own ("rebuild failed"), with `detail` in front of the error's text. */
export function logFailureAs(area: LogArea, event: string, detail: string, error: unknown): void {
  record('warn', area, event, `${detail}: ${describe(error)}`, error);
}

/** Records a crash: an error nothing caught, or one the root's boundary caught while drawing. */
export function logCrash(area: LogArea, event: string, error: unknown): void {
  record('error', area, event, describe(error), error);
}

/** The kept entries, oldest first. */
export function logEntries(): readonly LogEntry[] {
  return entries;
}

/** Adds a sink told of every new entry; returns its removal. */
export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

const isLevel = (v: unknown): v is LogLevel => typeof v === 'string' && (LOG_LEVELS as readonly string[]).includes(v);

/** The largest instant a Date can hold: a kept time past it (or before 1970) is damaged. */
const LAST_TIME = 8.64e15;
const isTime = (v: unknown): v is number => typeof v === 'number' && v >= 0 && v <= LAST_TIME;

/** An entry as kept by this or an earlier version (entries kept before levels read as info, or warn for a failure); null when damaged. */
function restored(e: unknown): LogEntry | null {
  if (typeof e !== 'object' || e === null) return null;
  const { at, level, area, event, detail, stack } = e as Record<string, unknown>;
  if (!isTime(at) || typeof area !== 'string' || typeof event !== 'string') return null;
  if ((detail !== undefined && typeof detail !== 'string') || (stack !== undefined && typeof stack !== 'string')) return null;
  if (level !== undefined && !isLevel(level)) return null;
  return {
    at,
    level: level ?? (event.endsWith(' failed') ? 'warn' : 'info'),
    area: area.slice(0, DETAIL_LIMIT) as LogArea,
    event: event.slice(0, DETAIL_LIMIT),
    ...(detail === undefined ? {} : { detail: detail.slice(0, DETAIL_LIMIT) }),
    ...(stack === undefined ? {} : { stack: stack.slice(0, STACK_LIMIT) }),
  };
}

/** Puts back entries kept from an earlier start, before any of this start's; bad ones are dropped. */
export function restoreLog(saved: unknown): void {
  if (!Array.isArray(saved)) return;
  const good = saved.map(restored).filter((e): e is LogEntry => e !== null);
  entries = [...good, ...entries].slice(-LOG_LIMIT);
}

/** Tests only: an empty log and a clock of their own. */
export function resetLogForTests(clock?: () => number): void {
  entries = [];
  sinks.clear();
  now = clock ?? (() => Date.now());
}
