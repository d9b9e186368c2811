// The faces named at the start of a browser session, in the font library's own form and place.

import { fontFaceRules, FONT_STYLE_ID } from './requestFonts.web';

describe('naming the faces in a browser', () => {
  it('writes each rule as the font library writes it, and skips a source without an address', () => {
    expect(fontFaceRules({ Fraunces_400Regular: '/f.ttf', 'tilavo-glyphs': { uri: '/g.ttf' }, Broken: {}, Numbered: 3 })).toBe(
      // expo-font's template: the library reads its rules back by the family name.
      '@font-face{font-family:"Fraunces_400Regular";src:url("/f.ttf");font-display:auto}' +
        '@font-face{font-family:"tilavo-glyphs";src:url("/g.ttf");font-display:auto}',
    );
  });

  it('adds one style sheet under the library’s own id, once', () => {
    // A web build gives each packaged face as its address.
    jest.doMock('./fonts', () => ({
      FONT_FACES: Object.fromEntries(['a', 'b', 'c', 'd', 'tilavo-glyphs'].map((f) => [f, `/assets/${f}.ttf`])),
    }));
    const appended: { id: string; textContent: string }[] = [];
    const byId = new Map<string, unknown>();
    (globalThis as { document?: unknown }).document = {
      head: { appendChild: (el: { id: string; textContent: string }) => (appended.push(el), byId.set(el.id, el)) },
      getElementById: (id: string) => byId.get(id) ?? null,
      createElement: () => ({ id: '', textContent: '' }),
    };
    try {
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { requestFonts } = require('./requestFonts.web') as typeof import('./requestFonts.web');
        requestFonts();
      });
      expect(appended.map((el) => el.id)).toEqual([FONT_STYLE_ID]);
      expect(appended[0].textContent.match(/@font-face/g)).toHaveLength(5);
    } finally {
      delete (globalThis as { document?: unknown }).document;
      jest.dontMock('./fonts');
    }
  });
});
