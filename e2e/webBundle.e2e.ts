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

  it('leaves what the first screen does not draw to chunks fetched after it', () => {
    const dir = path.join(process.env.E2E_DIST_USED!, '_expo', 'static', 'js', 'web');
    const page = readFileSync(path.join(process.env.E2E_DIST_USED!, 'index.html'), 'utf8');
    const loaded = [...page.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]);
    expect(loaded).toHaveLength(1);
    const first = readFileSync(path.join(dir, loaded[0]), 'utf8');
    const later = readdirSync(dir)
      .filter((f) => f.endsWith('.js') && f !== loaded[0])
      .map((f) => readFileSync(path.join(dir, f), 'utf8'));
    // Names that survive minifying: the picture renderer, the picture's card, the call to action and the reminder card.
    for (const marker of ['embedWebFonts', '"quote-picture"', '"join-cta"', '"reminder-check"']) {
      expect({ marker, inFirst: first.includes(marker), inChunk: later.some((text) => text.includes(marker)) }).toEqual({
        marker,
        inFirst: false,
        inChunk: true,
      });
    }
  });
});
