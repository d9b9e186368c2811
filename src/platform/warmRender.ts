// Draws a control once out of sight, before it is first needed, so its first real appearance
// finds its code run and its styles made. A phone has nothing to gain from it: it does nothing here.

import type { ReactElement } from 'react';

export type WarmRender = {
  warmRender(element: ReactElement): void;
};

export const warmRenderer: WarmRender = {
  warmRender() {
    // Nothing to do on a phone.
  },
};

export const { warmRender } = warmRenderer;
