// In a browser the page's root element says which language it is in and which way it reads,
// so screen readers pick the right voice and the browser the right defaults.
// A change of it restyles the whole page: after the first, each is applied once the frame that shows
// the new language has been drawn, the latest of several winning.

import type { DocumentLanguage } from './documentLanguage';

export type { DocumentLanguage } from './documentLanguage';

type Wanted = { lang: string; rtl: boolean };

let started = false;
let pending: Wanted | null = null;

function apply({ lang, rtl }: Wanted) {
  const root = globalThis.document?.documentElement;
  if (!root) return;
  root.lang = lang;
  root.dir = rtl ? 'rtl' : 'ltr';
  // The screens set each text's direction themselves; the body keeps the layout unmirrored.
  const body = globalThis.document.body;
  if (body) body.style.direction = 'ltr';
}

// A message posted from an animation-frame callback runs once that frame is drawn.
function afterNextFrame(run: () => void) {
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  });
}

export const documentLanguage = {
  setDocumentLanguage(lang, rtl) {
    if (!started) {
      // Before the first frame: the page is drawn in its language from the start.
      started = true;
      apply({ lang, rtl });
      return;
    }
    const planned = pending !== null;
    pending = { lang, rtl };
    if (planned) return;
    afterNextFrame(() => {
      const wanted = pending;
      pending = null;
      if (wanted) apply(wanted);
    });
  },
} satisfies DocumentLanguage;

export const { setDocumentLanguage } = documentLanguage;
