// The browser's preferred languages, as its settings order them.

import type { DeviceLanguages } from './deviceLanguages';

export type { DeviceLanguages } from './deviceLanguages';

export const deviceLanguages = {
  preferred() {
    const nav = globalThis.navigator;
    if (!nav) return [];
    if (Array.isArray(nav.languages) && nav.languages.length > 0) return nav.languages;
    return nav.language ? [nav.language] : [];
  },
} satisfies DeviceLanguages;
