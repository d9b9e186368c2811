// The page's address, written without the router: as a reader types, the address follows each letter
// without a router history write for every key. A phone has no address bar: nothing to write.

export type AddressBar = {
  /**
   * Replaces the query of the address on screen, keeping its path and history entry, while the path is
   * `path`; the router's own record of the entry is brought in line later.
   */
  replaceQuery(path: string, params: Readonly<Record<string, string | undefined>>): void;
};

export const addressBar: AddressBar = {
  replaceQuery() {},
};
