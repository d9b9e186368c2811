// Words cut in two on the page, and texts that stick out of it.
import type { Page } from 'playwright-core';

/** Words drawn across two lines anywhere on the page, and texts that stick out of the page. */
export function brokenWords(page: Page): Promise<{ broken: string[]; wide: string[] }> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const wide: string[] = [];
    // Chinese and Japanese wrap between characters by rule, and a line may end after a hyphen
    // (vingt-cinq): only runs of other letters are words.
    const WORD = /[^\s\u2E80-\u9FFF\uF900-\uFAFF\uFF00-\uFFEF\u3000-\u303F-]+/g;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || el.closest('[aria-hidden="true"], [data-testid="picture-stage"], input, textarea')) continue;
      // A row that scrolls sideways (the books) may reach past the page on purpose.
      let sideways = false;
      for (let up: HTMLElement | null = el; up && !sideways; up = up.parentElement) {
        const x = getComputedStyle(up).overflowX;
        sideways = (x === 'auto' || x === 'scroll') && up.scrollWidth > up.clientWidth;
      }
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const text = node.textContent ?? '';
      for (const m of text.matchAll(WORD)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
        if (rects.length === 0) continue;
        const tops = new Set(rects.map((r) => Math.round(r.top)));
        if (tops.size > 1) broken.push(m[0]);
        const box = range.getBoundingClientRect();
        if (!sideways && (box.right > window.innerWidth + 1 || box.left < -1)) wide.push(m[0]);
      }
    }
    return { broken, wide };
  });
}

