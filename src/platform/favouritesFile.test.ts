import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { favouritesFile } from './favouritesFile';

// An in-memory mockDisk behind expo-file-system's File.
const mockDisk = new Map<string, string>();
const mockFailRead = { on: false };
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get size() {
      return mockDisk.get(this.uri)?.length ?? 0;
    }
    create() {
      if (mockDisk.has(this.uri)) throw new Error('exists');
      mockDisk.set(this.uri, '');
    }
    write(text: string) {
      mockDisk.set(this.uri, text);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    async text() {
      mockReads.push(this.uri);
      if (mockFailRead.on) throw new Error('revoked');
      return mockDisk.get(this.uri) ?? '';
    }
    open(mode: string) {
      if (mode !== 'r') throw new Error('a picked file is only read');
      const bytes = new TextEncoder().encode(mockDisk.get(this.uri) ?? '');
      return { readBytes: (n: number) => bytes.slice(0, n), close: () => undefined };
    }
  }
  return { File, FileMode: { ReadOnly: 'r' }, Paths: { cache: { uri: 'file:///cache' } } };
});
const mockReads: string[] = [];
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const sharing = jest.mocked(Sharing);
const picker = jest.mocked(DocumentPicker);
const picked = (uri: string, size?: number) =>
  picker.getDocumentAsync.mockResolvedValue({ canceled: false, assets: [{ uri, name: 'x.json', size, lastModified: 0 }] });

beforeEach(() => {
  jest.clearAllMocks();
  mockDisk.clear();
  mockFailRead.on = false;
  mockReads.length = 0;
  sharing.isAvailableAsync.mockResolvedValue(true);
  sharing.shareAsync.mockResolvedValue();
});

describe('saving the copy on the phone', () => {
  it('writes it to the cache, replacing one of the same name, and hands it over as JSON', async () => {
    mockDisk.set('file:///cache/tilavo-favourites-2026-01-02.json', 'older');
    await expect(favouritesFile.save('tilavo-favourites-2026-01-02.json', '{"a":1}', 'Save a copy')).resolves.toBe('shared');
    expect(mockDisk.get('file:///cache/tilavo-favourites-2026-01-02.json')).toBe('{"a":1}');
    expect(sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/tilavo-favourites-2026-01-02.json',
      expect.objectContaining({ mimeType: 'application/json', dialogTitle: 'Save a copy' }),
    );
  });

  it('fails without writing when there is no share sheet', async () => {
    sharing.isAvailableAsync.mockResolvedValue(false);
    await expect(favouritesFile.save('c.json', '{}', 't')).rejects.toThrow();
    expect(mockDisk.size).toBe(0);
  });
});

describe('picking a copy on the phone', () => {
  // What Android's document picker hands over: the document where it lies, in another app's provider.
  const CONTENT = 'content://com.android.providers.downloads.documents/document/msf%3A31';

  it('a cancelled pick reads nothing', async () => {
    picker.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(favouritesFile.pick(10)).resolves.toEqual({ kind: 'cancelled' });
  });

  it('asks for the document where it lies, not for a copy in the cache', async () => {
    picker.getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await favouritesFile.pick(10);
    expect(picker.getDocumentAsync).toHaveBeenCalledWith(expect.objectContaining({ copyToCacheDirectory: false, multiple: false }));
  });

  it.each([
    ['as the picker reports it', 11],
    ['measured when the picker does not say', undefined],
    ['measured when the picker says nothing but 0', 0],
  ])('a file past the limit, %s, is not read, and another app’s document is left alone', async (_, size) => {
    mockDisk.set(CONTENT, 'x'.repeat(11));
    picked(CONTENT, size);
    await expect(favouritesFile.pick(10)).resolves.toEqual({ kind: 'too_big' });
    expect(mockReads).toEqual([]);
    expect(mockDisk.has(CONTENT)).toBe(true);
  });

  it.each([
    ['its size reported', 16],
    ['its size unreported', undefined],
  ])('reads a document within the limit, %s, from where it lies and leaves it there', async (_, size) => {
    mockDisk.set(CONTENT, '{"app":"tilavo"}');
    picked(CONTENT, size);
    await expect(favouritesFile.pick(16)).resolves.toEqual({ kind: 'text', text: '{"app":"tilavo"}' });
    expect(mockDisk.has(CONTENT)).toBe(true);
  });

  it('removes a file of the app’s own once read (the copy iOS hands over)', async () => {
    mockDisk.set('file:///tmp/app-Inbox/c.json', '{"app":"tilavo"}');
    picked('file:///tmp/app-Inbox/c.json', 16);
    await expect(favouritesFile.pick(100)).resolves.toEqual({ kind: 'text', text: '{"app":"tilavo"}' });
    expect(mockDisk.size).toBe(0);
  });

  it('a file that cannot be read rejects, and a file of the app’s own is still removed', async () => {
    mockDisk.set('file:///tmp/app-Inbox/c.json', '{}');
    picked('file:///tmp/app-Inbox/c.json', 2);
    mockFailRead.on = true;
    await expect(favouritesFile.pick(100)).rejects.toThrow('revoked');
    expect(mockDisk.size).toBe(0);
  });
});
