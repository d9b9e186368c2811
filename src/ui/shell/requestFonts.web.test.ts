// The faces named at the start of a browser session, in the font library's own form and place.

import { arabicFaceRules, fontFaceRules, FONT_STYLE_ID } from './requestFonts.web';

describe('naming the faces in a browser', () => {
  it('writes each rule as the font library writes it, and skips a source without an address', () => {
    expect(fontFaceRules({ Fraunces_400Regular: '/f.ttf', 'tilavo-glyphs': { uri: '/g.ttf' }, Broken: {}, Numbered: 3 })).toBe(
      // expo-font's template: the library reads its rules back by the family name.
      '@font-face{font-family:"Fraunces_400Regular";src:url("/f.ttf");font-display:auto}' +
        '@font-face{font-family:"tilavo-glyphs";src:url("/g.ttf");font-display:auto}',
    );
  });

  it('names each Arabic face under the family it stands beside, for Arabic letters alone, with that family’s line', () => {
    const faceOf = { Fraunces_400Regular: 'Naskh', Fraunces_400Regular_Italic: 'Naskh', Manrope_700Bold: 'Missing' };
    expect(arabicFaceRules(faceOf, { Naskh: '/naskh.ttf' }, 'U+0600-06FF', { Fraunces_400Regular: { ascent: 0.978, descent: 0.255 } })).toBe(
      '@font-face{font-family:"Fraunces_400Regular";src:url("/naskh.ttf");font-display:auto;unicode-range:U+0600-06FF;ascent-override:97.8%;descent-override:25.5%}' +
        // A family without metrics keeps the face's own; a face without a file is left out.
        '@font-face{font-family:"Fraunces_400Regular_Italic";src:url("/naskh.ttf");font-display:auto;unicode-range:U+0600-06FF}',
    );
  });

  it('adds one style sheet under the library’s own id, once', () => {
    // A web build gives each packaged face as its address.
    jest.doMock('./fonts', () => ({
      FONT_FACES: Object.fromEntries(['a', 'b', 'c', 'd', 'tilavo-glyphs'].map((f) => [f, `/assets/${f}.ttf`])),
    }));
    jest.doMock('./arabicFaces', () => {
      const actual = jest.requireActual<typeof import('./arabicFaces')>('./arabicFaces');
      const files = Object.fromEntries(Object.keys(actual.ARABIC_FACES).map((face) => [face, `/assets/${face}.ttf`]));
      return { ...actual, ARABIC_FACES: files, SHORT_FACE: '/assets/short.ttf' };
    });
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
      // The four faces and the icons', an Arabic face beside each of the four, and the language bar's letter.
      expect(appended[0].textContent.match(/@font-face/g)).toHaveLength(10);
      expect(appended[0].textContent.match(/unicode-range/g)).toHaveLength(5);
      expect(appended[0].textContent).toContain('font-family:"tilavo-lang-short"');
    } finally {
      delete (globalThis as { document?: unknown }).document;
      jest.dontMock('./fonts');
      jest.dontMock('./arabicFaces');
    }
  });
});
