// What a browser fetches once the first screen is painted. A phone's bundle holds everything already.

export function warmLater(): void {}

/** On a phone the splash screen covers the first frames: nothing waits for them. */
export function firstScreenPainted(): Promise<void> {
  return Promise.resolve();
}
