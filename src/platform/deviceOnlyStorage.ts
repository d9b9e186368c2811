// Values that belong to this phone alone, kept in files the backup rules leave out, so a backup
// restored onto another phone (or a transfer to a new one) never brings them along.

import { File, Paths } from 'expo-file-system';

import type { KeyValueStorage } from './storage';

function fileOf(key: string): File {
  return new File(Paths.document, 'device-only', `${encodeURIComponent(key)}.txt`);
}

export const deviceOnlyStorage = {
  async getItem(key) {
    const file = fileOf(key);
    return file.exists ? file.text() : null;
  },
  async setItem(key, text) {
    const file = fileOf(key);
    if (!file.exists) file.create({ intermediates: true });
    file.write(text);
  },
} satisfies KeyValueStorage;
