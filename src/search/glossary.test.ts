describe('a damaged glossary table', () => {
  afterEach(() => jest.resetModules());

  it.each([[{}], [null], [[7, 'no equals sign', 'mama = mother | | | ']]])('%j is read as far as it goes, without a crash', (table) => {
    jest.doMock('./glossary.json', () => table);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { glossaryWords, inGlossary } = require('./glossary') as typeof import('./glossary');
    const lines = Array.isArray(table) ? table : [];
    expect(glossaryWords('mother', 'en')).toEqual(lines.length > 0 ? ['mama'] : []);
    expect(inGlossary('love')).toBe(false);
  });
});
