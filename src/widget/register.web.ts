// Browsers have no home-screen widgets.

import type * as Native from './register';

export const registerWidget = (() => undefined) satisfies typeof Native.registerWidget;
