// The Arabic letters laid out ahead of the first switch to Arabic, in the faces and sizes the page uses.

import { fontsOf, letterForms } from './warmArabic.web';

const style = (fontFamily: string, fontSize: string, fontWeight = '400', fontStyle = 'normal') => ({ fontFamily, fontSize, fontWeight, fontStyle });

describe('laying the Arabic letters out ahead', () => {
  it('sets every letter alone, first, between and last, with the lam-alef ligatures and the marks', () => {
    const sample = letterForms('بد');
    expect(sample).toContain('لا لأ لإ لآ');
    expect(sample).toContain('بّ');
    expect(sample).toContain('ب بب ببب بب');
    expect(sample).toContain('د بد بدب دب');
  });

  it('takes each face and size the page uses once, and the step above it for the Arabic headings', () => {
    expect(
      fontsOf([
        style('Manrope_700Bold', '12px', '700'),
        style('Manrope_700Bold', '12px', '700'),
        style('Fraunces_400Regular_Italic', '15.5px'),
      ]),
    ).toEqual([
      'normal 700 12px Manrope_700Bold',
      'normal 700 13px Manrope_700Bold',
      'normal 400 15.5px Fraunces_400Regular_Italic',
      'normal 400 16.5px Fraunces_400Regular_Italic',
    ]);
  });

  it.each([
    ['no size', style('Manrope_500Medium', '')],
    ['a size of nothing', style('Manrope_500Medium', '0px')],
    ['no face', style('', '12px')],
  ])('skips a text with %s', (_, s) => {
    expect(fontsOf([s])).toEqual([]);
  });
});

describe('the warm-up in a page', () => {
  type Node = { style: { cssText: string; font: string }; dir: string; lang: string; textContent: string; children: Node[]; removed: boolean };
  const made: Node[] = [];
  function page(fonts: string[]) {
    const el = (): Node & Record<string, unknown> => {
      const node = {
        style: { cssText: '', font: '' },
        dir: '',
        lang: '',
        textContent: '',
        children: [] as Node[],
        removed: false,
        setAttribute: () => undefined,
        appendChild: (child: Node) => node.children.push(child),
        remove: () => {
          node.removed = true;
        },
        offsetHeight: 0,
      };
      made.push(node);
      return node;
    };
    const body = el();
    (globalThis as { document?: unknown }).document = {
      body,
      createElement: el,
      querySelectorAll: () => fonts.map((font) => ({ font, childNodes: [{ nodeType: 3 }] })),
    };
    (globalThis as { getComputedStyle?: unknown }).getComputedStyle = ({ font }: { font: string }) => style(font, '12px');
    return body;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    made.length = 0;
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
    delete (globalThis as { getComputedStyle?: unknown }).getComputedStyle;
  });

  const load = () => {
    let warm: typeof import('./warmArabic.web').warmArabic = () => undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      warm = (require('./warmArabic.web') as typeof import('./warmArabic.web')).warmArabic;
    });
    return warm;
  };

  it('lays the letters out in every face and size, a few at a time, out of sight, then takes its box away', () => {
    const body = page(['A', 'B', 'C']);
    load()(() => false);
    jest.runAllTimers();
    const [box] = body.children;
    // Three faces, each at its size and the step above.
    expect(box.children.map((line) => line.style.font)).toEqual([
      'normal 400 12px A',
      'normal 400 13px A',
      'normal 400 12px B',
      'normal 400 13px B',
      'normal 400 12px C',
      'normal 400 13px C',
    ]);
    expect(box.children.every((line) => line.dir === 'rtl' && line.lang === 'ar' && line.textContent.includes('لا'))).toBe(true);
    expect(box.style.cssText).toContain('visibility:hidden');
    expect(box.removed).toBe(true);
  });

  it('does nothing in a page already in Arabic, and stops when the page turns to Arabic', () => {
    const body = page(['A', 'B', 'C']);
    load()(() => true);
    jest.runAllTimers();
    expect(body.children).toEqual([]);

    const again = page(['A', 'B', 'C']);
    let arabic = false;
    load()(() => arabic);
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    arabic = true;
    jest.runAllTimers();
    expect(again.children[0].children).toHaveLength(4);
    expect(again.children[0].removed).toBe(true);
  });
});
