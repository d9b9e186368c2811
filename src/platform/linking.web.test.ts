/** @jest-environment jsdom */
import { Linking } from 'react-native';

import { linkOpener } from './linking.web';

describe('opening an address in a browser', () => {
  const original = window.location;
  let href = '';
  beforeEach(() => {
    href = '';
    Object.defineProperty(window, 'location', { configurable: true, value: { set href(v: string) { href = v; }, get href() { return href; } } });
  });
  afterEach(() => {
    Object.defineProperty(window, 'location', { configurable: true, value: original });
    jest.restoreAllMocks();
  });

  it.each(['mailto:hello@example.org', 'tel:+255000000000'])('hands %s to its app from the page, opening no empty tab', async (url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await linkOpener.openURL(url);
    expect(href).toBe(url);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens a web address in a new tab, as before', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await linkOpener.openURL('https://example.org/');
    expect(open).toHaveBeenCalledWith('https://example.org/');
    expect(href).toBe('');
  });
});
