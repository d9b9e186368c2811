// In a browser the page's root element says which language it is in and which way it reads,
// so screen readers pick the right voice and the browser the right defaults.

import type { DocumentLanguage } from './documentLanguage';

export type { DocumentLanguage } from './documentLanguage';

export const documentLanguage = {
  setDocumentLanguage(lang, rtl) {
    const root = globalThis.document?.documentElement;
    if (!root) return;
    root.lang = lang;
    root.dir = rtl ? 'rtl' : 'ltr';
    // The screens set each text's direction themselves; the body keeps the layout unmirrored.
    const body = globalThis.document.body;
    if (body) body.style.direction = 'ltr';
  },
} satisfies DocumentLanguage;

export const { setDocumentLanguage } = documentLanguage;
