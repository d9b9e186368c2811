describe('a damaged glossary table', () => {
  afterEach(() => jest.resetModules());

  it.each([[{}], [null], [[]], [{ latin: [7, 'no equals sign', 'mama = mother | mere'], other: 'not a list' }]])('%j is read as far as it goes, without a crash', (table) => {
    jest.doMock('./glossary.json', () => table);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { glossaryWords, inGlossary } = require('./glossary') as typeof import('./glossary');
    const some = table !== null && !Array.isArray(table) && 'latin' in table;
    expect(glossaryWords('mother', 'en')).toEqual(some ? ['mama'] : []);
    expect(glossaryWords('\u0627\u0645', 'ar')).toEqual([]);
    expect(inGlossary('love')).toBe(false);
  });
});
