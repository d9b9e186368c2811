// Registers the widget's background task; runs from the entry file, before any screen.

import { deviceStorage } from '../platform/storage';
import { widgetPort } from '../platform/widgets';
import { makeWidgetTaskHandler } from './taskHandler';

export function registerWidget(): void {
  widgetPort.registerTaskHandler(makeWidgetTaskHandler({ storage: deviceStorage }));
}
