import type { TimelineEntry } from '../../content/model';
import { entryText, yearLabel } from './timelineLabel';

describe('yearLabel', () => {
  it.each([
    ['a plain label, in Arabic', '2004', 'ar', '2004'],
    ['a plain label, in Chinese', 'UN', 'zh', 'UN'],
    ['a label object with the language', { sw: 'Mwanzo', fr: 'Débuts' }, 'fr', 'Débuts'],
    ['a label object without the language', { sw: 'Mwanzo', fr: 'Débuts' }, 'zh', ''],
    ['a label object with an empty text', { en: '' }, 'en', ''],
    ['no label at all', undefined, 'sw', ''],
  ] as const)('%s', (_, y, lang, shown) => {
    expect(yearLabel(y as TimelineEntry['y'] | undefined, lang)).toBe(shown);
  });

  it('does not read inherited members of a label object', () => {
    expect(yearLabel({} as TimelineEntry['y'], 'sw')).toBe('');
    expect(yearLabel(Object.create({ en: 'inherited' }) as TimelineEntry['y'], 'en')).toBe('');
  });
});

describe('entryText', () => {
  it('gives the text in the language, or empty when it is missing', () => {
    const entry = { y: '1990', sw: 'Alizaliwa.', en: 'Born.' } as TimelineEntry;
    expect(entryText(entry, 'en')).toBe('Born.');
    expect(entryText(entry, 'ar')).toBe('');
  });
});
