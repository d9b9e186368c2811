import { Platform } from 'react-native';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { isInFolder, pictureCapture } from './capture';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(), releaseCapture: jest.fn() }));

// An in-memory disk behind expo-file-system's File; the app's cache is file:///data/user/0/app/cache.
const mockDisk = new Map<string, string>();
const mockCopy = { fails: false };
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      if (!mockDisk.delete(this.uri)) throw new Error('no such file');
    }
    async copy(to: File) {
      if (mockCopy.fails) throw new Error('disk full');
      mockDisk.set(to.uri, mockDisk.get(this.uri) ?? '');
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/user/0/app/cache' } } };
});

const CACHE = 'file:///data/user/0/app/cache';
const EXTERNAL = 'file:///storage/emulated/0/Android/data/app/cache';
const SNAPSHOT = 'ReactNative-snapshot-image123.png';
const file = { name: 'tilavo-2026-01-05.png', uri: `${CACHE}/${SNAPSHOT}` };

beforeEach(() => {
  jest.clearAllMocks();
  mockDisk.clear();
  mockCopy.fails = false;
});

describe('capturing a picture on the phone', () => {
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

describe('where the picture is kept for sharing', () => {
  it.each([
    ['a file in the cache', `${CACHE}/${SNAPSHOT}`, CACHE, true],
    ['the same, the folder given with a closing slash', `${CACHE}/${SNAPSHOT}`, `${CACHE}/`, true],
    ['a plain path in the cache', `/data/user/0/app/cache/${SNAPSHOT}`, CACHE, true],
    ['a file in the external cache', `${EXTERNAL}/${SNAPSHOT}`, CACHE, false],
    ['a folder whose name only starts the same', `file:///data/user/0/app/cache2/${SNAPSHOT}`, CACHE, false],
  ])('%s is in the cache: %s', (_, uri, folder, inside) => {
    expect(isInFolder(uri, folder)).toBe(inside);
  });

  const onAndroid = Platform.OS === 'android' ? it : it.skip;

  onAndroid('moves a picture view-shot drew in the external cache into the app’s cache, under its own name', async () => {
    mockDisk.set(`${EXTERNAL}/${SNAPSHOT}`, 'png');
    jest.mocked(captureRef).mockResolvedValue(`${EXTERNAL}/${SNAPSHOT}`);
    await expect(pictureCapture.capturePng({}, { width: 1080, height: 1350 }, file.name)).resolves.toEqual(file);
    expect([...mockDisk]).toEqual([[`${CACHE}/${SNAPSHOT}`, 'png']]);
  });

  onAndroid('fails when the picture cannot be moved, leaving nothing in the external cache', async () => {
    mockDisk.set(`${EXTERNAL}/${SNAPSHOT}`, 'png');
    mockCopy.fails = true;
    jest.mocked(captureRef).mockResolvedValue(`${EXTERNAL}/${SNAPSHOT}`);
    await expect(pictureCapture.capturePng({}, { width: 1080, height: 1350 }, file.name)).rejects.toThrow('disk full');
    expect(mockDisk.size).toBe(0);
  });

  it('shares a picture drawn in the app’s cache from where it is', async () => {
    mockDisk.set(`${CACHE}/${SNAPSHOT}`, 'png');
    jest.mocked(captureRef).mockResolvedValue(`${CACHE}/${SNAPSHOT}`);
    await expect(pictureCapture.capturePng({}, { width: 1080, height: 1350 }, file.name)).resolves.toEqual(file);
    expect([...mockDisk]).toEqual([[`${CACHE}/${SNAPSHOT}`, 'png']]);
  });
});
