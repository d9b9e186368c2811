import { keptWhole, recordFromSaved, savedText } from './savedForm';
import { DEFAULT_STATE, pictureOf, readingOf } from './state';

// Texts as the app has always written them under "tlv-state-v1".
const WRITTEN = [
  '{"lang":"sw","favs":[],"reminder":{"on":false,"hour":6,"minute":30}}',
  '{"lang":"ar","favs":["Subira huvuta heri.","Haba na haba hujaza kibaba."],"reminder":{"on":true,"hour":8,"minute":0}}',
  '{"lang":"zh","favs":["Mgeni njoo, mwenyeji apone — «kweli»"],"reminder":{"on":true,"hour":23,"minute":59}}',
  '{"lang":"fr","favs":[],"reminder":{"on":false,"hour":6,"minute":30},"picture":"story"}',
];

describe('the saved form', () => {
  it.each(WRITTEN)('reads a record written before and writes it back byte for byte: %s', (text) => {
    const record = recordFromSaved(text);
    expect(record.ready).toBe(true);
    expect(savedText(record)).toBe(text);
    expect(keptWhole(JSON.parse(text), record)).toBe(true);
  });

  it('writes exactly lang, favs and reminder (on, hour, minute) in that order, and never ready', () => {
    const text = savedText({ ...DEFAULT_STATE, ready: true, favs: ['a'] });
    expect(text).toBe('{"lang":"sw","favs":["a"],"reminder":{"on":false,"hour":6,"minute":30}}');
  });

  it.each([
    ['a reminder in another member order', '{"reminder":{"minute":5,"on":true,"hour":7}}', '{"lang":"sw","favs":[],"reminder":{"on":true,"hour":7,"minute":5}}', true],
    ['a member the form does not write', '{"lang":"fr","theme":"dark"}', '{"lang":"fr","favs":[],"reminder":{"on":false,"hour":6,"minute":30}}', false],
    ['favourites that are not all texts', '{"favs":["a",3,"b"]}', '{"lang":"sw","favs":["a","b"],"reminder":{"on":false,"hour":6,"minute":30}}', false],
    ['a reminder with an hour past 23', '{"reminder":{"on":true,"hour":24,"minute":0}}', '{"lang":"sw","favs":[],"reminder":{"on":false,"hour":6,"minute":30}}', false],
    ['a reminder with a member more', '{"reminder":{"on":true,"hour":7,"minute":5,"sound":1}}', '{"lang":"sw","favs":[],"reminder":{"on":true,"hour":7,"minute":5}}', false],
    ['a language outside the five', '{"lang":"de"}', '{"lang":"sw","favs":[],"reminder":{"on":false,"hour":6,"minute":30}}', false],
    ['the default picture format, written out', '{"lang":"en","picture":"post"}', '{"lang":"en","favs":[],"reminder":{"on":false,"hour":6,"minute":30}}', true],
    ['a picture format it does not know', '{"picture":"poster"}', '{"lang":"sw","favs":[],"reminder":{"on":false,"hour":6,"minute":30}}', false],
  ])('reads %s, and says whether writing it back loses anything', (_name, text, rewritten, whole) => {
    const record = recordFromSaved(text);
    expect(savedText(record)).toBe(rewritten);
    expect(keptWhole(JSON.parse(text), record)).toBe(whole);
  });

  describe('the reading size and theme', () => {
    const older = '{"lang":"fr","favs":["a"],"reminder":{"on":true,"hour":8,"minute":0}}';

    it('reads a record written before them as the defaults, and writes it back as it was', () => {
      const record = recordFromSaved(older);
      expect(record.reading).toBeUndefined();
      expect(savedText(record)).toBe(older);
      expect(keptWhole(JSON.parse(older), record)).toBe(true);
    });

    it.each([
      [{ textSize: 4, theme: 'sepia' }, ',"reading":{"textSize":4,"theme":"sepia"}'],
      [{ textSize: 0, theme: 'night' }, ',"reading":{"textSize":0,"theme":"night"}'],
      [{ textSize: 1, theme: 'day' }, ',"reading":{"textSize":1,"theme":"day"}'],
    ] as const)('writes %j after the other members, which keep their form, and reads it back', (reading, tail) => {
      const text = savedText({ ...recordFromSaved(older), reading });
      expect(text).toBe(older.slice(0, -1) + tail + '}');
      const back = recordFromSaved(text);
      expect(back.reading).toEqual(reading);
      expect(savedText(back)).toBe(text);
      expect(keptWhole(JSON.parse(text), back)).toBe(true);
    });

    it.each([
      ['a size past the five', { textSize: 5, theme: 'day' }, { textSize: 1, theme: 'day' }],
      ['a theme it does not know', { textSize: 3, theme: 'midnight' }, { textSize: 3, theme: 'night' }],
      ['a size that is not whole', { textSize: 1.5, theme: 'sepia' }, { textSize: 1, theme: 'sepia' }],
      ['not an object', 'day', { textSize: 1, theme: 'night' }],
      ['a member more', { textSize: 2, theme: 'day', font: 'x' }, { textSize: 2, theme: 'day' }],
    ])('reads %s as the defaults for what it cannot keep, and says it is not whole', (_name, reading, read) => {
      const saved = { lang: 'sw', favs: [], reminder: { on: false, hour: 6, minute: 30 }, reading };
      const record = recordFromSaved(JSON.stringify(saved));
      expect(readingOf(record)).toEqual(read);
      expect(keptWhole(saved, record)).toBe(false);
    });
  });

  it.each([
    ['an older record, without one', '{"lang":"ar","favs":[],"reminder":{"on":false,"hour":6,"minute":30}}', 'post'],
    ['a square', '{"picture":"square"}', 'square'],
    ['a format of the wrong type', '{"picture":2}', 'post'],
  ])('reads the picture format of %s', (_name, text, format) => {
    expect(pictureOf(recordFromSaved(text))).toBe(format);
  });

  it.each([
    ['text that is not JSON', '{"lang":'],
    ['a reminder of null', '{"lang":"fr","reminder":null}'],
  ])('cannot read %s at all', (_name, text) => {
    expect(() => recordFromSaved(text)).toThrow();
  });
});
