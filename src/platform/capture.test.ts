import { captureRef, releaseCapture } from 'react-native-view-shot';

import { pictureCapture } from './capture';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(), releaseCapture: jest.fn() }));

const file = { name: 'tilavo-2026-01-05.png', uri: 'file:///cache/tilavo-2026-01-05.png' };

describe('capturing a picture on the phone', () => {
  beforeEach(() => jest.clearAllMocks());

  it('draws the view into a temporary PNG of the picture’s pixel size', async () => {
    jest.mocked(captureRef).mockResolvedValue(file.uri);
    const view = {};
    await expect(pictureCapture.capturePng(view, { width: 1080, height: 1350 }, file.name)).resolves.toEqual(file);
    expect(captureRef).toHaveBeenCalledWith(view, {
      format: 'png',
      result: 'tmpfile',
      width: 1080,
      height: 1350,
    });
  });

  it('fails without a mounted view', async () => {
    await expect(pictureCapture.capturePng(null, { width: 1080, height: 1350 }, file.name)).rejects.toThrow();
    expect(captureRef).not.toHaveBeenCalled();
  });

  it('removes the temporary file, and never throws doing so', () => {
    pictureCapture.release(file);
    expect(releaseCapture).toHaveBeenCalledWith(file.uri);
    jest.mocked(releaseCapture).mockImplementation(() => {
      throw new Error('already gone');
    });
    expect(() => pictureCapture.release(file)).not.toThrow();
  });
});
