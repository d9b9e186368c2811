// The browser has no channels: the page may post only once notifications are granted.

import type { DeliveryStatus } from './deliveryStatus';

export type { DeliveryStatus } from './deliveryStatus';

export const deliveryStatus = {
  async canDeliver() {
    const api = (globalThis as { Notification?: typeof Notification }).Notification;
    return typeof api === 'function' && api.permission === 'granted';
  },
  async channelState() {
    return 'none' as const;
  },
} satisfies DeliveryStatus;
