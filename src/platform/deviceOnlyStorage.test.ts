import AsyncStorage from '@react-native-async-storage/async-storage';

import { INSTALL_KEY, STAMP_KEY } from '../reminders/rebuildStamp';
import { STORAGE_KEY } from '../store/state';
import { DEVICE_ONLY_KEYS } from './deviceOnlyKeys';
import { deviceStorage } from './storage';

// Files in memory, by path; a file must be created before it is written, as on the phone.
const mockFiles = new Map<string, string>();
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      if (!mockFiles.has(this.uri)) throw new Error('no such file');
      mockFiles.set(this.uri, text);
    }
    async text() {
      return mockFiles.get(this.uri) ?? '';
    }
  }
  return { File, Paths: { document: { uri: 'file:///files' } } };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(async () => {
  mockFiles.clear();
  await AsyncStorage.clear();
});

describe('values that stay on this phone', () => {
  it('the install id is kept in a file outside the backed-up database', async () => {
    await expect(deviceStorage.getItem(INSTALL_KEY)).resolves.toBeNull();
    await deviceStorage.setItem(INSTALL_KEY, 'abc-123');
    await deviceStorage.setItem(INSTALL_KEY, 'abc-456');
    await expect(deviceStorage.getItem(INSTALL_KEY)).resolves.toBe('abc-456');
    expect([...mockFiles.keys()]).toEqual(['file:///files/device-only/tlv-install-v1.txt']);
    await expect(AsyncStorage.getItem(INSTALL_KEY)).resolves.toBeNull();
  });

  it('an id restored into the database from another phone is not taken for this one', async () => {
    await AsyncStorage.setItem(INSTALL_KEY, 'old-phone');
    await expect(deviceStorage.getItem(INSTALL_KEY)).resolves.toBeNull();
  });

  it.each([STORAGE_KEY, STAMP_KEY])('%s stays in the database that backups keep', async (key) => {
    await deviceStorage.setItem(key, 'v');
    await expect(AsyncStorage.getItem(key)).resolves.toBe('v');
    expect(mockFiles.size).toBe(0);
  });

  it('names the reminders’ install key, whatever it is called', () => {
    expect(DEVICE_ONLY_KEYS.has(INSTALL_KEY)).toBe(true);
  });
});
