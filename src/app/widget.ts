// The home-screen widget's side of the start: its background task, and its updates from the app.

import type { LanguageSource } from '../widget/followLanguage';
import { onForeground } from '../platform/foreground';
import { deviceStorage } from '../platform/storage';
import { widgetPort } from '../platform/widgets';
import { readSavedLang } from '../store/savedRecord';
import { makeWidgetTaskHandler } from '../widget/taskHandler';
import { keepWidgetInStep } from '../widget/updates';

/** The launcher may start the app with no screen just for this: it reads the saved language itself. */
export function registerWidgetHandler(): void {
  widgetPort.registerTaskHandler(makeWidgetTaskHandler({ language: () => readSavedLang(deviceStorage) }));
}

/** Placed widgets follow the running app's language and day. */
export function startWidgetSync(source: LanguageSource): void {
  keepWidgetInStep(source, { port: widgetPort, onForeground });
}
