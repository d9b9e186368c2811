// One date formatter per locale tag and option set: making one costs far more than using it.

const made = new Map<string, Intl.DateTimeFormat | null>();

/**
 * The formatter for `tag` (the engine's default locale when undefined) with `options`, made on first
 * use and kept; null when the engine has no `Intl.DateTimeFormat` or refuses the tag.
 * `key` names the option set, so callers with different options never share a formatter.
 */
export function dateFormatter(tag: string | undefined, options: Intl.DateTimeFormatOptions, key: string): Intl.DateTimeFormat | null {
  const id = `${key}|${tag ?? ''}`;
  const kept = made.get(id);
  if (kept !== undefined) return kept;
  let formatter: Intl.DateTimeFormat | null = null;
  try {
    if (typeof Intl !== 'undefined' && typeof Intl.DateTimeFormat === 'function') formatter = new Intl.DateTimeFormat(tag, options);
  } catch {
    formatter = null;
  }
  made.set(id, formatter);
  return formatter;
}
