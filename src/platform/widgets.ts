// The home-screen widget's link to the launcher: the background task that draws it and
// update requests from the running app.

import type { WidgetInfo, WidgetRepresentation, WidgetTaskHandler } from 'react-native-android-widget';

export type WidgetPort = {
  /** Registers the task the launcher starts to draw the widget, also while the app is closed. */
  registerTaskHandler(handler: WidgetTaskHandler): void;
  /** Redraws every placed widget of that name; resolves at once when none is placed. */
  requestUpdate(widgetName: string, render: (info: WidgetInfo) => WidgetRepresentation): Promise<void>;
};

// Loaded on first use, so merely importing this file touches no native module.
function library(): typeof import('react-native-android-widget') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-android-widget');
}

export const widgetPort = {
  registerTaskHandler: (handler) => library().registerWidgetTaskHandler(handler),
  requestUpdate: (widgetName, render) => library().requestWidgetUpdate({ widgetName, renderWidget: render }),
} satisfies WidgetPort;
