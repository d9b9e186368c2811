// A browser lays out a face's Arabic letters slowly the first time at each size (at 4× CPU about 30 ms
// for Today's texts on the first switch, 9 ms afterwards). While the page is idle after it opens, every
// letter form is laid out once, out of sight, in each face and size the page's texts use, so the first
// switch to Arabic finds them ready. A page already in Arabic has done this by drawing itself.

import { whenIdle } from '../../base/whenIdle';
import { logFailure } from '../../log/appLog';

/** Every letter alone, first, between and last, the lam-alef ligatures and the marks. */
export function letterForms(letters: string): string {
  const forms = [...letters].map((x) => `${x} ب${x} ب${x}ب ${x}ب`);
  return ['لا لأ لإ لآ', 'بَ بً بُ بٌ بِ بٍ بّ بْ', ...forms].join(' ');
}

const LETTERS = 'ءآأؤإئابةتثجحخدذرزسشصضطظعغـفقكلمنهوىي';

/** The faces and sizes the page's texts use, as `font` shorthands (the Arabic headings are set a step larger). */
export function fontsOf(styles: readonly { fontStyle: string; fontWeight: string; fontSize: string; fontFamily: string }[]): string[] {
  const fonts = new Set<string>();
  for (const { fontStyle, fontWeight, fontSize, fontFamily } of styles) {
    const px = parseFloat(fontSize);
    if (!(px > 0) || fontFamily === '') continue;
    for (const size of [px, px + 1]) fonts.add(`${fontStyle} ${fontWeight} ${size}px ${fontFamily}`);
  }
  return [...fonts];
}

let started = false;

/** Lays the letter forms out in the page's faces, a few faces at a time while the page is idle. */
export function warmArabic(isArabic: () => boolean): void {
  const doc = globalThis.document;
  if (started || !doc?.body || typeof getComputedStyle !== 'function') return;
  started = true;
  whenIdle(
    () => {
      try {
        if (isArabic()) return;
        const texts = Array.from(doc.querySelectorAll<HTMLElement>('[dir], div, span')).filter((el) => el.childNodes[0]?.nodeType === 3);
        const fonts = fontsOf(texts.map((el) => getComputedStyle(el)));
        const sample = letterForms(LETTERS);
        const box = doc.createElement('div');
        box.setAttribute('aria-hidden', 'true');
        box.style.cssText = 'position:absolute;left:-10000px;top:0;width:400px;visibility:hidden;pointer-events:none';
        doc.body.appendChild(box);
        const next = (from: number) => {
          whenIdle(
            () => {
              try {
                // The page turned to Arabic meanwhile: its own texts do the rest.
                if (isArabic()) {
                  box.remove();
                  return;
                }
                for (const font of fonts.slice(from, from + 4)) {
                  const line = doc.createElement('div');
                  line.dir = 'rtl';
                  line.lang = 'ar';
                  line.style.font = font;
                  line.textContent = sample;
                  box.appendChild(line);
                }
                // Lays them out now, in this idle time.
                void box.offsetHeight;
                if (from + 4 < fonts.length) next(from + 4);
                else box.remove();
              } catch (error) {
                box.remove();
                logFailure('app', 'lay out the Arabic letters', error);
              }
            },
            { fallbackMs: 200 },
          );
        };
        next(0);
      } catch (error) {
        logFailure('app', 'lay out the Arabic letters', error);
      }
    },
    { fallbackMs: 200 },
  );
}
