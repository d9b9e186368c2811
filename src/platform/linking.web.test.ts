/** @jest-environment jsdom */
import { Linking } from 'react-native';

import { linkOpener } from './linking.web';

describe('opening an address in a browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['mailto:hello@example.org', 'tel:+255000000000'])('hands %s to its app from this page, opening no empty tab', async (url) => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    const linking = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await linkOpener.openURL(url);
    expect(open).toHaveBeenCalledWith(url, '_self');
    expect(linking).not.toHaveBeenCalled();
  });

  it('opens a web address in a new tab, as before', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    const linking = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await linkOpener.openURL('https://example.org/');
    expect(linking).toHaveBeenCalledWith('https://example.org/');
    expect(open).not.toHaveBeenCalled();
  });

  it('logs a failure and goes on', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('blocked'));
    await expect(linkOpener.openURL('https://example.org/')).resolves.toBeUndefined();
  });
});
