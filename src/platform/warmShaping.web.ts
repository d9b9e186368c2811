// The card's faces have no Arabic: the browser finds a fallback face letter by letter and shapes the
// text through it, which the first frame in Arabic paid for. Laying the letters out once, out of
// sight and in idle time, in each face, makes that lookup before the reader switches.

import { whenIdle } from '../base/whenIdle';
import { logFailure } from '../log/appLog';
import type { ShapingSample, warmShaping as Native } from './warmShaping';

export const warmShaping = ((samples: readonly ShapingSample[]): void => {
  if (typeof document === 'undefined' || samples.length === 0) return;
  whenIdle(
    () => {
      try {
        const box = document.createElement('div');
        box.setAttribute('aria-hidden', 'true');
        box.setAttribute('dir', 'rtl');
        box.style.cssText = 'position:absolute;left:-10000px;top:0;width:300px;visibility:hidden;pointer-events:none';
        for (const sample of samples) {
          const line = document.createElement('div');
          line.lang = 'ar';
          line.style.fontFamily = sample.fontFamily;
          line.textContent = sample.text;
          box.appendChild(line);
        }
        document.body.appendChild(box);
        // Reading its height lays it out now; taken down in a later idle moment.
        void box.offsetHeight;
        whenIdle(() => box.remove(), { fallbackMs: 200 });
      } catch (error) {
        logFailure('app', 'warm shaping', error);
      }
    },
    { fallbackMs: 200 },
  );
}) satisfies typeof Native;
