// Tables keyed by language code.

import type { LangCode } from '../content/model';

/**
 * A frozen table by language that inherits nothing, so a code outside the five (even "toString")
 * finds nothing in it and the caller's fallback applies.
 */
export function byLanguage<T>(table: Record<LangCode, T>): Readonly<Record<LangCode, T>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<LangCode, T>, table));
}
