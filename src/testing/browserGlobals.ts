// Stand-ins for the browser globals the web adapters reach, for tests that run in Node.

/** Just the part of the Web Storage API the adapters use, held in memory. */
export type MemoryWebStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
};

export function makeMemoryWebStorage(): MemoryWebStorage {
  const data = new Map<string, string>();
  return {
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => {
      data.set(key, String(value));
    },
  };
}

/** Puts `value` (or nothing) in the place of a global, replaceable again by the next test. */
export function setGlobal(name: string, value: unknown): void {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}
