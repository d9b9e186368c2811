// The saved copy of the favourites: a plain JSON file a person can read, and reading one back.
// Only the fields below are read from a file; anything else in it is ignored, never run or kept.

import { hasOwn } from '../base/hasOwn';
import { localDate } from '../base/twoDigits';

export const COPY_APP = 'tilavo';
export const COPY_KIND = 'favourites';
export const COPY_VERSION = 1;
/** Larger files are refused before they are read. */
export const MAX_COPY_BYTES = 1_000_000;
export const MAX_COPY_ENTRIES = 10_000;

export type CopyEntry = { key: string; text: string };

export type FavouritesCopy = {
  app: typeof COPY_APP;
  kind: typeof COPY_KIND;
  version: typeof COPY_VERSION;
  /** The instant the copy was made, as an ISO text. */
  saved: string;
  favourites: CopyEntry[];
};

/** Why a file cannot be brought back at all; nothing is changed then. */
export type CopyRefusal = 'not_json' | 'not_ours' | 'newer' | 'too_big' | 'too_many';

export type ParsedCopy =
  | { ok: true; entries: CopyEntry[]; skipped: number }
  | { ok: false; reason: CopyRefusal };

/** tilavo-favourites-2026-03-07.json, the local date the copy is made. */
export function copyFileName(now: Date): string {
  return `tilavo-favourites-${localDate(now)}.json`;
}

/** The file's text, indented so it can be read and checked by eye. */
export function copyText(entries: readonly CopyEntry[], now: Date): string {
  const copy: FavouritesCopy = {
    app: COPY_APP,
    kind: COPY_KIND,
    version: COPY_VERSION,
    saved: now.toISOString(),
    favourites: entries.map(({ key, text }) => ({ key, text })),
  };
  return `${JSON.stringify(copy, null, 2)}\n`;
}

const count = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0;

/**
 * Bytes the text takes in UTF-8, the form files are written in (a lone surrogate as the three bytes
 * of its replacement). Counted by patterns, not unit by unit: the phone's engine has no JIT.
 */
export function utf8Length(text: string): number {
  return (
    text.length +
    count(text, /[\u0080-\uffff]/g) +
    count(text, /[\u0800-\uffff]/g) -
    2 * count(text, /[\ud800-\udbff][\udc00-\udfff]/g)
  );
}

function field(value: object, name: string): unknown {
  return hasOwn(value, name) ? (value as Record<string, unknown>)[name] : undefined;
}

const isObject = (v: unknown): v is object => typeof v === 'object' && v !== null && !Array.isArray(v);

/** An entry names its saying by key, else by text: either alone is enough. */
function readEntry(value: unknown): CopyEntry | null {
  if (!isObject(value)) return null;
  const key = field(value, 'key');
  const text = field(value, 'text');
  const given = (v: unknown) => (typeof v === 'string' ? v : '');
  if (given(key) === '' && given(text) === '') return null;
  return { key: given(key), text: given(text) };
}

/** Deeper than any copy. The phone's engine refuses deep nesting while parsing, the browser's reads it: both refuse it. */
export const MAX_COPY_DEPTH = 32;

/** Whether arrays and objects in `value` nest deeper than `max`; walks no further down than that. */
function nestsDeeper(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
    const [node, depth] = next;
    if (typeof node !== 'object' || node === null) continue;
    if (depth > max) return true;
    for (const child of Array.isArray(node) ? node : Object.values(node)) stack.push([child, depth + 1]);
  }
  return false;
}

/** Whether the text takes more than `max` bytes; counted only when its length leaves it open. */
function overSize(text: string, max: number): boolean {
  // A code unit takes one to three bytes (a surrogate pair four for two units).
  if (text.length > max) return true;
  if (text.length * 3 <= max) return false;
  return utf8Length(text) > max;
}

export function parseCopy(text: string): ParsedCopy {
  if (overSize(text, MAX_COPY_BYTES)) return { ok: false, reason: 'too_big' };
  let value: unknown;
  try {
    // Editors on some systems start a saved file with a byte-order mark.
    value = JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  } catch {
    return { ok: false, reason: 'not_json' };
  }
  if (nestsDeeper(value, MAX_COPY_DEPTH)) return { ok: false, reason: 'not_json' };
  if (!isObject(value) || field(value, 'app') !== COPY_APP || field(value, 'kind') !== COPY_KIND) {
    return { ok: false, reason: 'not_ours' };
  }
  const version = field(value, 'version');
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return { ok: false, reason: 'not_ours' };
  if (version > COPY_VERSION) return { ok: false, reason: 'newer' };
  const list = field(value, 'favourites');
  if (!Array.isArray(list)) return { ok: false, reason: 'not_ours' };
  if (list.length > MAX_COPY_ENTRIES) return { ok: false, reason: 'too_many' };
  const entries: CopyEntry[] = [];
  let skipped = 0;
  for (const raw of list) {
    const entry = readEntry(raw);
    if (entry === null) skipped += 1;
    else entries.push(entry);
  }
  return { ok: true, entries, skipped };
}
