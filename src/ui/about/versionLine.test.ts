import { versionLine } from './versionLine';

describe('versionLine', () => {
  it.each([
    [{ version: '1.0.0', versionCode: 1 }, 'Tilavo \u00B7 v1.0.0'],
    [{ version: '2.3.1', versionCode: 47 }, 'Tilavo \u00B7 v2.3.1'],
    // A missing or broken configuration never shows "vundefined".
    [{ version: '', versionCode: null }, 'Tilavo'],
    [{ version: ' 1.2.0 ', versionCode: Number.NaN }, 'Tilavo \u00B7 v1.2.0'],
  ])('%o reads %s', (input, expected) => {
    expect(versionLine(input)).toBe(expected);
  });
});
