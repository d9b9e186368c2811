// The widget's background task: the launcher starts it when the widget is placed, resized,
// tapped or due for its periodic update, often with no screen of the app running.

import type { WidgetTaskHandler } from 'react-native-android-widget';

import type { LangCode } from '../content/model';
import { logFailure } from '../log/appLog';
import { TodayWidget } from './TodayWidget';
import { contentAt } from './widgetContent';

export type WidgetTaskDeps = {
  /** The saved interface language, read afresh on every run (the app may have changed it). */
  language: () => Promise<LangCode>;
  now?: () => number;
};

async function languageOf(language: WidgetTaskDeps['language']): Promise<LangCode> {
  try {
    return await language();
  } catch (error) {
    // An unreadable language is an unreadable record: the Swahili quote.
    logFailure('widget', 'language', error);
    return 'sw';
  }
}

export function makeWidgetTaskHandler({ language, now = Date.now }: WidgetTaskDeps): WidgetTaskHandler {
  return async ({ widgetAction, widgetInfo, renderWidget }) => {
    if (widgetAction === 'WIDGET_DELETED') return;
    // The day is worked out afresh on every run: after midnight or a reboot the next
    // periodic update draws the new day's quote.
    const content = contentAt(await languageOf(language), now());
    renderWidget(<TodayWidget content={content} box={{ width: widgetInfo.width, height: widgetInfo.height }} />);
  };
}
