// The language and direction of the whole document. A phone app has no document: each text
// carries its own direction, so there is nothing to set.

export type DocumentLanguage = {
  setDocumentLanguage(lang: string, rtl: boolean): void;
};

export const documentLanguage: DocumentLanguage = {
  setDocumentLanguage() {
    // Nothing to do on a phone.
  },
};

export const { setDocumentLanguage } = documentLanguage;
