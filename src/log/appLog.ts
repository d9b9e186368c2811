// The app's own log: the reminder, storage and widget events that matter, kept on the device for the
// reminder check and its "Copy report", never sent anywhere. Pure: where entries are kept between
// starts and whether a development console sees them is wired where the app is put together.

export type LogArea = 'reminders' | 'storage' | 'widget' | 'share' | 'picture' | 'favourites' | 'app';

export type LogEntry = {
  /** Epoch milliseconds. */
  at: number;
  area: LogArea;
  /** What happened, a short fixed phrase ("rebuild failed", "widget redrawn"). */
  event: string;
  /** The call that failed, the error's message, a count: free text, kept short. */
  detail?: string;
};

export type LogSink = (entry: LogEntry) => void;

/** How many entries are kept: the newest ones. */
export const LOG_LIMIT = 200;
const DETAIL_LIMIT = 300;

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

/** Records an event. */
export function logEvent(area: LogArea, event: string, detail?: string): void {
  keep({ at: now(), area, event, ...(detail === undefined ? {} : { detail: detail.slice(0, DETAIL_LIMIT) }) });
}

/** Records a failure nobody has to be told about: which call failed, and why. */
export function logFailure(area: LogArea, call: string, error: unknown): void {
  logEvent(area, `${call} failed`, describe(error));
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

/** Puts back entries kept from an earlier start, before any of this start's; bad ones are dropped. */
export function restoreLog(saved: unknown): void {
  if (!Array.isArray(saved)) return;
  const good = saved.filter(
    (e): e is LogEntry =>
      typeof e === 'object' && e !== null && typeof e.at === 'number' && Number.isFinite(e.at) && typeof e.area === 'string' && typeof e.event === 'string' && (e.detail === undefined || typeof e.detail === 'string'),
  );
  entries = [...good, ...entries].slice(-LOG_LIMIT);
}

/** Tests only: an empty log and a clock of their own. */
export function resetLogForTests(clock?: () => number): void {
  entries = [];
  sinks.clear();
  now = clock ?? (() => Date.now());
}
