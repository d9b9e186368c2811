// Browsers have no home-screen widgets to keep in step.

import type * as Native from './updates';

export const keepWidgetInStep = (() => () => undefined) satisfies typeof Native.keepWidgetInStep;
