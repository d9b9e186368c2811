// Browsers have no home-screen widgets: nothing to register and nothing to redraw.

import type { WidgetPort } from './widgets';

export type { WidgetPort } from './widgets';

export const widgetPort = {
  registerTaskHandler: () => undefined,
  requestUpdate: async () => undefined,
} satisfies WidgetPort;
