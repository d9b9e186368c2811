// Browsers have no home-screen widgets: none of the widget's code is loaded on the web.

import type * as Native from './widget';

export const registerWidgetHandler = (() => undefined) satisfies typeof Native.registerWidgetHandler;
export const startWidgetSync = (() => undefined) satisfies typeof Native.startWidgetSync;
