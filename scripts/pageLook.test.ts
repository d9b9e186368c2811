import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { STORAGE_KEY } from '../src/store/store';
import GROUNDS from '../src/ui/grounds.json';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { paintFirst } = require('./pageLook.js') as { paintFirst: (html: string, o: { key: string; grounds: Record<string, string> }) => string };

const EXPORTED = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Tilavo</title>
  <meta name="theme-color" content="#0B1030">
</head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

const page = paintFirst(EXPORTED, { key: STORAGE_KEY, grounds: GROUNDS });

/** Runs the page's head script as a browser would, over a saved value and a browser's languages. */
function firstLook(saved: string | null, languages: string[] = ['sw-TZ']) {
  const script = /<script>([\s\S]*?)<\/script>/.exec(page)![1];
  const attributes: Record<string, string> = {};
  const meta = { content: '', setAttribute: (_: string, v: string) => (meta.content = v) };
  const root = { lang: '', dir: '', style: {} as Record<string, string>, setAttribute: (k: string, v: string) => (attributes[k] = v) };
  runInNewContext(script, {
    document: { documentElement: root, querySelector: () => meta },
    navigator: { languages },
    localStorage: { getItem: () => saved },
    JSON,
    String,
  });
  return { lang: root.lang, dir: root.dir, ground: root.style.backgroundColor, themeColour: meta.content, theme: attributes['data-theme'] };
}

describe('the page before the script', () => {
  it('has the Night ground, a loading mark and the default language in the HTML itself', () => {
    expect(page).toContain(`html{background-color:${GROUNDS.night}}`);
    expect(page).toContain('<div id="root"><div class="tlv-loading" aria-hidden="true">');
    expect(page).toMatch(/<html lang="sw" dir="ltr">/);
    expect(page.match(/<meta name="theme-color"/g)).toHaveLength(1);
    expect(page.indexOf('charset')).toBeLessThan(200);
  });

  it('changes nothing when painted twice', () => {
    expect(paintFirst(page, { key: STORAGE_KEY, grounds: GROUNDS })).toBe(page);
  });

  it.each([
    ['nothing saved, a Swahili browser', null, ['sw-TZ'], { theme: 'night', lang: 'sw', dir: 'ltr' }],
    ['nothing saved, a French-Canadian browser', null, ['de-DE', 'fr-CA'], { theme: 'night', lang: 'fr', dir: 'ltr' }],
    ['nothing saved, a browser in none of the five', null, ['de'], { theme: 'night', lang: 'sw', dir: 'ltr' }],
    ['a record from before the themes', '{"lang":"ar","favs":[],"reminder":{"on":false,"hour":6,"minute":30}}', ['en'], { theme: 'night', lang: 'ar', dir: 'rtl' }],
    ['Sepia in Chinese', '{"lang":"zh","favs":[],"reminder":{"on":false,"hour":6,"minute":30},"reading":{"textSize":2,"theme":"sepia"}}', ['en'], { theme: 'sepia', lang: 'zh', dir: 'ltr' }],
    ['Day', '{"lang":"en","reading":{"textSize":1,"theme":"day"}}', ['sw'], { theme: 'day', lang: 'en', dir: 'ltr' }],
    ['a theme it does not know', '{"lang":"en","reading":{"theme":"midnight"}}', ['sw'], { theme: 'night', lang: 'en', dir: 'ltr' }],
    ['a record that is not JSON', '{"lang":', ['fr'], { theme: 'night', lang: 'fr', dir: 'ltr' }],
    ['a record that is null', 'null', ['en-GB'], { theme: 'night', lang: 'en', dir: 'ltr' }],
  ])('%s: the saved theme’s ground and colour and the reader’s language', (_, saved, languages, expected) => {
    const look = firstLook(saved, languages);
    expect(look).toEqual({ ...expected, ground: GROUNDS[expected.theme as keyof typeof GROUNDS], themeColour: GROUNDS[expected.theme as keyof typeof GROUNDS] });
  });

  it('reads the key the store writes', () => {
    const source = readFileSync(path.join(__dirname, 'export-web.mjs'), 'utf8');
    expect(source).toContain(`RECORD_KEY = '${STORAGE_KEY}'`);
  });
});
