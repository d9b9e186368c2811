// The widget's background task: the launcher starts it when the widget is placed, resized,
// tapped or due for its periodic update, often with no screen of the app running.

import type { WidgetTaskHandler } from 'react-native-android-widget';

import type { KeyValueStorage } from '../platform/storage';
import { readSavedText } from '../store/readSaved';
import { TodayWidget } from './TodayWidget';
import { contentFromSaved } from './widgetContent';

export type WidgetTaskDeps = {
  storage: KeyValueStorage;
  now?: () => number;
};

// Within the app's own limits, tried twice; unreadable storage is an unreadable record: the Swahili quote.
async function readSaved(storage: KeyValueStorage): Promise<string | null> {
  const got = await readSavedText(storage);
  return got.read ? got.text : null;
}

export function makeWidgetTaskHandler({ storage, now = Date.now }: WidgetTaskDeps): WidgetTaskHandler {
  return async ({ widgetAction, widgetInfo, renderWidget }) => {
    if (widgetAction === 'WIDGET_DELETED') return;
    // The day is worked out afresh on every run: after midnight or a reboot the next
    // periodic update draws the new day's quote.
    const content = contentFromSaved(await readSaved(storage), now());
    renderWidget(<TodayWidget content={content} box={{ width: widgetInfo.width, height: widgetInfo.height }} />);
  };
}
