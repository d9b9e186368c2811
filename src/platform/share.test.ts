import { Linking, Share } from 'react-native';

import { openURL } from './linking';
import { shareMessage } from './share';

afterEach(() => jest.restoreAllMocks());

describe('share sheet', () => {
  it('hands the message alone to the system sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareMessage('“Subira”\n\nhttps://example.org')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ message: '“Subira”\n\nhttps://example.org' });
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('dismissed'))],
    ['throws', () => { throw new Error('no sheet'); }],
  ])('reports a sheet that %s as failed, without rejecting', async (_, failure) => {
    jest.spyOn(Share, 'share').mockImplementation(failure as never);
    await expect(shareMessage('x')).resolves.toBe('failed');
  });
});

describe('opening an address', () => {
  it('hands the address over and drops a failure', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app for mailto'));
    await expect(openURL('mailto:hello@example.org')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('mailto:hello@example.org');
  });
});
