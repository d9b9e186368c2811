// In a browser the copy is downloaded, and a copy is brought back through a file input.

import type { CopySaveOutcome, FavouritesFile, PickedFile } from './favouritesFile';

export type { CopySaveOutcome, FavouritesFile, PickedFile } from './favouritesFile';

const INPUT_ID = 'tilavo-copy-input';

function download(text: string, name: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download reads the address after the click returns.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  }
}

/** One hidden input, kept in the page, so each pick starts from an empty choice. */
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
  document.body.appendChild(input);
  return input;
}

export const favouritesFile = {
  async save(name: string, text: string): Promise<CopySaveOutcome> {
    download(text, name);
    return 'downloaded';
  },

  pick(maxBytes: number): Promise<PickedFile> {
    const input = fileInput();
    input.value = '';
    return new Promise<PickedFile>((resolve, reject) => {
      input.oncancel = () => resolve({ kind: 'cancelled' });
      input.onchange = () => {
        const file = input.files?.[0];
        input.onchange = null;
        input.oncancel = null;
        if (!file) resolve({ kind: 'cancelled' });
        else if (file.size > maxBytes) resolve({ kind: 'too_big' });
        else file.text().then((text) => resolve({ kind: 'text', text }), reject);
      };
      input.click();
    });
  },
} satisfies FavouritesFile;
