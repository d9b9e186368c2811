// Browsers have no alarms of their own.

import type { ExactAlarms } from './exactAlarms';

export type { ExactAlarms } from './exactAlarms';

export const exactAlarms = {
  granted: async () => null,
  offByDefault: false,
} satisfies ExactAlarms;

