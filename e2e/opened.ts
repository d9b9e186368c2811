// Records the addresses the app asks to open, so nothing leaves the machine.
import type { AppSession } from './browser';

/** Stubs window.open for the session's pages and reloads; the saved record survives the reload. */
export async function recordOpenedAddresses(s: AppSession): Promise<() => Promise<string[]>> {
  await s.context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  await s.context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = function (url?: string | URL) {
      opened.push(String(url));
      return null;
    };
  });
  await s.page.reload();
  return () => s.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());
}
