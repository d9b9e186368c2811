// What a browser fetches once the first screen is painted. A phone's bundle holds everything already.

export function warmLater(): void {}
