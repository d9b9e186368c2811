// For a platform call whose failure nobody is waiting to hear about (a splash screen, a resync).

/** Drops a failure, whether the call throws at once or rejects later. */
export function ignoreFailure(call: () => unknown): void {
  try {
    Promise.resolve(call()).catch(() => undefined);
  } catch {
    // same as a rejection
  }
}
