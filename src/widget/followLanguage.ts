// Tells the widget when the saved language it shows has changed, once the record is ready.

import type { LangCode } from '../content/model';

/** Where the widget learns the app's language: the preference store, as far as the widget needs it. */
export type LanguageSource = {
  getState(): { ready: boolean; lang: LangCode };
  subscribe(listener: () => void): () => void;
};

export function followLanguage(source: LanguageSource, redraw: (lang: LangCode) => void): () => void {
  let shown: LangCode | undefined;
  const check = (): void => {
    const { ready, lang } = source.getState();
    if (!ready || lang === shown) return;
    // The first ready record also redraws: the app's start may come after a missed midnight.
    shown = lang;
    redraw(lang);
  };
  check();
  return source.subscribe(check);
}
