// A page has no system bars of its own: the browser's bar takes the page's `theme-color`, which
// follows the reading theme, as the page's ground does (the page's head sets both before the script
// runs, from the saved record).

import type { SystemBars } from './systemBars';

export type { SystemBars } from './systemBars';

export const systemBars = {
  keepDark() {
    // nothing to set
  },
  follow(background, content) {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    root.style.backgroundColor = background;
    root.style.colorScheme = content === 'light' ? 'dark' : 'light';
    if (document.body) document.body.style.backgroundColor = background;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = background;
  },
} satisfies SystemBars;
