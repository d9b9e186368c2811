// The saved copy of the favourites as a file: written to the app's cache and handed to the share
// sheet, and picked with the system's document picker and read back.

import * as DocumentPicker from 'expo-document-picker';
import { File, type FileHandle, FileMode, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { logFailure } from '../log/appLog';

/** A picked file: its text, or why there is none (a cancelled pick, a file past the size limit). */
export type PickedFile = { kind: 'cancelled' } | { kind: 'too_big' } | { kind: 'text'; text: string };

/** Where the copy went: to the share sheet (the phone) or the downloads (a browser). */
export type CopySaveOutcome = 'shared' | 'downloaded';

export type FavouritesFile = {
  /** Rejects when the file could not be written or handed over. */
  save(name: string, text: string, title: string): Promise<CopySaveOutcome>;
  /** Rejects when the picked file cannot be read. */
  pick(maxBytes: number): Promise<PickedFile>;
  /**
   * Where a file can also be chosen without a pick being asked for (a browser's file input set
   * directly), each such choice, read as `pick` reads it; the phone has none.
   */
  onChosen?(maxBytes: number, listener: (picked: Promise<PickedFile>) => void): () => void;
};

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch (error) {
    logFailure('favourites', 'remove copy file', error);
  }
}

/** Whether a file of unreported size holds more than `maxBytes`, reading at most one byte past them. */
function longerThan(file: File, maxBytes: number): boolean {
  let handle: FileHandle | undefined;
  try {
    handle = file.open(FileMode.ReadOnly);
    return handle.readBytes(maxBytes + 1).length > maxBytes;
  } catch (error) {
    logFailure('favourites', 'measure the picked file', error);
    return file.size > maxBytes;
  } finally {
    try {
      handle?.close();
    } catch (error) {
      logFailure('favourites', 'close the picked file', error);
    }
  }
}

export const favouritesFile = {
  async save(name, text, title) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('no share sheet');
    const file = new File(Paths.cache, name);
    // A copy of the same day is replaced: the newest one is the one to keep.
    removeQuietly(file);
    file.create();
    file.write(text);
    // The receiving app may still be reading the file when the sheet closes, so it stays in the
    // cache (which the system clears and backups leave out).
    await Sharing.shareAsync(file.uri, { mimeType: 'application/json', UTI: 'public.json', dialogTitle: title });
    return 'shared';
  },

  async pick(maxBytes) {
    const result = await DocumentPicker.getDocumentAsync({
      // Any type: file managers label a JSON file in many ways, and the content is checked anyway.
      type: '*/*',
      // Read where it lies: a copy into the cache would copy a large file whole before its size is known.
      copyToCacheDirectory: false,
      multiple: false,
    });
    if (result.canceled || result.assets.length === 0) return { kind: 'cancelled' };
    const asset = result.assets[0];
    const file = new File(asset.uri);
    try {
      const reported = typeof asset.size === 'number' && asset.size > 0 ? asset.size : undefined;
      if (reported !== undefined ? reported > maxBytes : longerThan(file, maxBytes)) return { kind: 'too_big' };
      return { kind: 'text', text: await file.text() };
    } finally {
      // A file of the app's own (iOS hands over its copy) is of no more use; a content address is another app's.
      if (asset.uri.startsWith('file:')) removeQuietly(file);
    }
  },
} satisfies FavouritesFile;
