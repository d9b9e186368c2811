// A web twin that imports its own name gets itself from the web bundler (which prefers `.web.ts`),
// while these tests, resolving without it, get the phone's module: only the browser breaks.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..');

function webTwins(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : webTwins(full);
    return /\.web\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

describe('the web twins', () => {
  it.each(webTwins(SRC).map((file) => [path.relative(SRC, file), file]))('%s does not import itself', (_, file) => {
    const base = path.basename(file).replace(/\.web\.tsx?$/, '');
    const own = new RegExp(`(?:import|export)\\s+(type\\s+)?\\{([^}]*)\\}\\s*from\\s+['"]\\./${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}['"]`, 'g');
    // Types are erased before bundling; only a value taken from the base would come from the twin itself.
    const values = [...readFileSync(file, 'utf8').matchAll(own)]
      .filter((m) => !m[1])
      .flatMap((m) => m[2].split(',').map((name) => name.trim()).filter((name) => name !== '' && !name.startsWith('type ')));
    expect(values).toEqual([]);
  });
});
