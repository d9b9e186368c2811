// Keeps placed widgets in step with the running app: a new language at once, the new day
// whenever the app comes back to the foreground.

import { dayNumber } from '../content/daily';
import type { LangCode } from '../content/model';
import { onForeground } from '../platform/foreground';
import { widgetPort, type WidgetPort } from '../platform/widgets';
import type { Store } from '../store/store';
import { followLanguage } from './followLanguage';
import { TodayWidget, WIDGET_NAME } from './TodayWidget';
import { widgetContent } from './widgetContent';

/** Redraws from the store's language, not from storage: the write may not have landed yet. */
export function redrawWidgets(lang: LangCode, port: WidgetPort = widgetPort, now: () => number = Date.now): void {
  try {
    const content = widgetContent(lang, dayNumber(now()));
    port
      .requestUpdate(WIDGET_NAME, (info) => <TodayWidget content={content} box={{ width: info.width, height: info.height }} />)
      .catch(() => undefined);
  } catch {
    // A widget that cannot be redrawn keeps its last picture; the app goes on.
  }
}

export type WidgetSyncDeps = {
  port: WidgetPort;
  onForeground: (listener: () => void) => () => void;
  now: () => number;
};

export function keepWidgetInStep(store: Store, deps: Partial<WidgetSyncDeps> = {}): () => void {
  const { port = widgetPort, now = Date.now } = deps;
  const stopFollowing = followLanguage(store, (lang) => redrawWidgets(lang, port, now));
  const stopWatching = (deps.onForeground ?? onForeground)(() => {
    const { ready, lang } = store.getState();
    if (ready) redrawWidgets(lang, port, now);
  });
  return () => {
    stopFollowing();
    stopWatching();
  };
}
