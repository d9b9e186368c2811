import * as shipped from '../src/share/settings';
import { placeholdersLeft } from './releaseCheck';

const REAL = {
  SITE_URL: 'https://tilavo.co.tz',
  INSTAGRAM_URL: 'https://www.instagram.com/omvira',
  CONTACT_EMAIL: 'jamii@tilavo.co.tz',
  WHATSAPP_NUMBER: '255712345678',
};

describe('placeholdersLeft', () => {
  it('names every committed placeholder', () => {
    expect(placeholdersLeft(shipped)).toEqual(['SITE_URL', 'INSTAGRAM_URL', 'CONTACT_EMAIL', 'WHATSAPP_NUMBER']);
  });

  it.each([
    ['all real values', {}, []],
    ['the site left on the example domain', { SITE_URL: 'https://tilavo.example.org' }, ['SITE_URL']],
    ['a mail address on example.com', { CONTACT_EMAIL: 'a@example.com' }, ['CONTACT_EMAIL']],
    ['a number of zeros after another country code', { WHATSAPP_NUMBER: '254000000000' }, ['WHATSAPP_NUMBER']],
    // A real domain that merely contains the word is not a placeholder.
    ['a domain containing "example"', { SITE_URL: 'https://myexample.org' }, []],
  ])('%s', (_name, change, expected) => {
    expect(placeholdersLeft({ ...REAL, ...change })).toEqual(expected);
  });
});
