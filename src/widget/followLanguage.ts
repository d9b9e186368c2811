// Tells the widget when the saved language it shows has changed, once the record is ready.

import type { LangCode } from '../content/model';
import type { Store } from '../store/store';

export function followLanguage(
  store: Pick<Store, 'getState' | 'subscribe'>,
  redraw: (lang: LangCode) => void,
): () => void {
  let shown: LangCode | undefined;
  const check = (): void => {
    const { ready, lang } = store.getState();
    if (!ready || lang === shown) return;
    // The first ready record also redraws: the app's start may come after a missed midnight.
    shown = lang;
    redraw(lang);
  };
  check();
  return store.subscribe(check);
}
