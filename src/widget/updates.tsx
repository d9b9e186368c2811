// Keeps placed widgets in step with the running app: a new language at once, the new day
// whenever the app comes back to the foreground.

import { dayNumber } from '../content/daily';
import type { LangCode } from '../content/model';
import { logEvent, logFailure } from '../log/appLog';
import type { WidgetPort } from '../platform/widgets';
import { followLanguage, type LanguageSource } from './followLanguage';
import { TodayWidget, WIDGET_NAME } from './TodayWidget';
import { widgetContent } from './widgetContent';

/** Redraws from the store's language, not from storage: the write may not have landed yet. */
export function redrawWidgets(lang: LangCode, port: WidgetPort, now: () => number = Date.now): void {
  // A widget that cannot be redrawn keeps its last picture; the app goes on.
  try {
    const content = widgetContent(lang, dayNumber(now()));
    port
      .requestUpdate(WIDGET_NAME, (info) => <TodayWidget content={content} box={{ width: info.width, height: info.height }} />)
      // The launcher's own half-hourly redraws are not logged: they would crowd out the reminders'.
      .then(
        () => logEvent('widget', 'widget redrawn', lang),
        (error: unknown) => logFailure('widget', 'requestUpdate', error),
      );
  } catch (error) {
    logFailure('widget', 'requestUpdate', error);
  }
}

export type WidgetSyncDeps = {
  port: WidgetPort;
  onForeground: (listener: () => void) => () => void;
  now?: () => number;
};

export function keepWidgetInStep(source: LanguageSource, { port, onForeground, now = Date.now }: WidgetSyncDeps): () => void {
  const stopFollowing = followLanguage(source, (lang) => redrawWidgets(lang, port, now));
  const stopWatching = onForeground(() => {
    const { ready, lang } = source.getState();
    if (ready) redrawWidgets(lang, port, now);
  });
  return () => {
    stopFollowing();
    stopWatching();
  };
}
