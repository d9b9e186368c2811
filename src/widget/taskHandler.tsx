// The widget's background task: the launcher starts it when the widget is placed, resized,
// tapped or due for its periodic update, often with no screen of the app running.

import type { WidgetTaskHandler } from 'react-native-android-widget';

import type { KeyValueStorage } from '../platform/storage';
import { STORAGE_KEY } from '../store/state';
import { TodayWidget } from './TodayWidget';
import { contentFromSaved } from './widgetContent';

export type WidgetTaskDeps = {
  storage: KeyValueStorage;
  now?: () => number;
};

async function readSaved(storage: KeyValueStorage): Promise<string | null> {
  try {
    return await storage.getItem(STORAGE_KEY);
  } catch {
    // Unreadable storage is an unreadable record: the Swahili quote.
    return null;
  }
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
