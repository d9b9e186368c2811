// Draws a control once into an element that is never in the page, in idle time, then takes it
// down: the browser has run its code and react-native-web has written its style rules, so the
// control's first real appearance (the clear button with the first letter) costs a keystroke less.

import type { ReactElement } from 'react';

import { logFailure } from '../log/appLog';
import { whenIdle } from '../base/whenIdle';
import type { WarmRender } from './warmRender';
// react-dom ships no types of its own; react-native-web draws with this same entry.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element, options: { onUncaughtError: (error: unknown) => void }) => Root;
};

type Root = { render(element: ReactElement): void; unmount(): void };


export const warmRenderer = {
  warmRender(element: ReactElement) {
    if (typeof document === 'undefined') return;
    let root: Root | null = null;
    whenIdle(() => {
      try {
        // A control that fails here is met again where the reader sees it; this copy only logs it.
        root = createRoot(document.createElement('div'), {
          onUncaughtError: (error) => logFailure('app', 'warm render', error),
        });
        root.render(element);
      } catch (error) {
        logFailure('app', 'warm render', error);
        return;
      }
      // Taken down once drawn, in a later idle moment.
      whenIdle(() => {
        try {
          root?.unmount();
        } catch (error) {
          logFailure('app', 'warm render unmount', error);
        }
      });
    });
  },
} satisfies WarmRender;

export const { warmRender } = warmRenderer;
