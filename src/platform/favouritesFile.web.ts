// In a browser the copy is downloaded, and a copy is brought back through a file input.

import { downloadFile } from './browserDownload';
import type { CopySaveOutcome, FavouritesFile, PickedFile } from './favouritesFile';

export type { CopySaveOutcome, FavouritesFile, PickedFile } from './favouritesFile';

const INPUT_ID = 'tilavo-copy-input';

type Waiting = { maxBytes: number; resolve: (picked: Promise<PickedFile>) => void };

let waiting: Waiting | null = null;
const listeners = new Set<{ maxBytes: number; listener: (picked: Promise<PickedFile>) => void }>();

function read(file: File | undefined, maxBytes: number): Promise<PickedFile> {
  if (!file) return Promise.resolve({ kind: 'cancelled' });
  if (file.size > maxBytes) return Promise.resolve({ kind: 'too_big' });
  return file.text().then((text) => ({ kind: 'text', text }));
}

function onChange(this: HTMLInputElement): void {
  const file = this.files?.[0];
  const asked = waiting;
  waiting = null;
  if (asked) asked.resolve(read(file, asked.maxBytes));
  // Chosen with no pick waiting: the dialog was closed first, or the input was set directly.
  else for (const l of [...listeners]) l.listener(read(file, l.maxBytes));
  // Emptied, so choosing the same file again is a change again.
  this.value = '';
}

function onCancel(): void {
  const asked = waiting;
  waiting = null;
  asked?.resolve(Promise.resolve({ kind: 'cancelled' }));
}

/** One hidden input, kept in the page for the whole visit. */
function fileInput(): HTMLInputElement {
  const found = document.getElementById(INPUT_ID);
  if (found instanceof HTMLInputElement) return found;
  const input = document.createElement('input');
  input.type = 'file';
  input.id = INPUT_ID;
  input.accept = 'application/json,.json';
  input.setAttribute('aria-hidden', 'true');
  input.tabIndex = -1;
  input.style.display = 'none';
  input.addEventListener('change', onChange);
  input.addEventListener('cancel', onCancel);
  document.body.appendChild(input);
  return input;
}

export const favouritesFile = {
  async save(name: string, text: string): Promise<CopySaveOutcome> {
    downloadFile(new Blob([text], { type: 'application/json' }), name);
    return 'downloaded';
  },

  pick(maxBytes: number): Promise<PickedFile> {
    const input = fileInput();
    // A pick left open (a browser that never says the dialog was closed) gives way to the new one.
    onCancel();
    return new Promise<PickedFile>((resolve, reject) => {
      waiting = {
        maxBytes,
        resolve: (picked) => {
          picked.then(resolve, reject);
        },
      };
      input.click();
    });
  },

  onChosen(maxBytes: number, listener: (picked: Promise<PickedFile>) => void): () => void {
    fileInput();
    const entry = { maxBytes, listener };
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
} satisfies FavouritesFile;
