import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

function scripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? scripts(path.join(dir, e.name)) : e.name.endsWith('.js') ? [path.join(dir, e.name)] : [],
  );
}

describe('the web build', () => {
  it('carries none of the home-screen widget, which only the phone has', () => {
    const dir = process.env.E2E_DIST_USED;
    expect(dir).toBeTruthy();
    const files = scripts(dir!);
    expect(files.length).toBeGreaterThan(0);
    // Names the widget library and the widget keep even when minified.
    const markers = ['RNWidgetBackgroundTask', 'LinearLayoutWidget', 'drawWidgetById', 'TodayWisdom', 'tilavo:///'];
    for (const file of files) {
      const text = readFileSync(file, 'utf8');
      expect(markers.filter((m) => text.includes(m))).toEqual([]);
    }
  });
});
