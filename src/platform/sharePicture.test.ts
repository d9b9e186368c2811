import * as Sharing from 'expo-sharing';

import { pictureSharer } from './sharePicture';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const sharing = jest.mocked(Sharing);
const file = { name: 'tilavo-2026-01-05.png', uri: 'file:///cache/tilavo-2026-01-05.png' };

describe('sharing a picture on the phone', () => {
  beforeEach(() => jest.clearAllMocks());

  it('hands the file to the share sheet as a PNG', async () => {
    sharing.isAvailableAsync.mockResolvedValue(true);
    sharing.shareAsync.mockResolvedValue();
    await expect(pictureSharer.sharePicture(file, 'Picture')).resolves.toBe('shared');
    expect(sharing.shareAsync).toHaveBeenCalledWith(file.uri, expect.objectContaining({ mimeType: 'image/png', dialogTitle: 'Picture' }));
  });

  it.each([
    ['no share sheet on the device', false, file],
    ['no file', true, { name: 'x.png' }],
  ])('fails with %s, without opening anything', async (_, available, picture) => {
    sharing.isAvailableAsync.mockResolvedValue(available);
    await expect(pictureSharer.sharePicture(picture, 'Picture')).rejects.toThrow();
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('passes on a share sheet that fails to open', async () => {
    sharing.isAvailableAsync.mockResolvedValue(true);
    sharing.shareAsync.mockRejectedValue(new Error('activity gone'));
    await expect(pictureSharer.sharePicture(file, 'Picture')).rejects.toThrow('activity gone');
  });
});
