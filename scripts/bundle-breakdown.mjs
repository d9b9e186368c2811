// What the bundles of an export are made of: each byte of every .js file, put down to the source file its
// source map names, summed by package (or by the app's own folder) and by file.
// Usage: node scripts/export-web.mjs --output-dir D --source-maps && node scripts/bundle-breakdown.mjs D [top N]
// (the phone's bundle before Hermes compiles it: npx expo export -p android --no-bytecode --source-maps --output-dir D)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...B64].map((c, i) => [c, i]));

/** The mappings of one source map, line by line: [generated column, source index][] per line. */
function decode(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segs = [];
    let col = 0;
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const d = DIGIT[ch];
        value += (d & 31) << shift;
        if (d & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      col += fields[0];
      if (fields.length > 1) source += fields[1];
      segs.push([col, fields.length > 1 ? source : -1]);
    }
    lines.push(segs);
  }
  return lines;
}

/** Bytes per source file of one bundle (UTF-8 bytes, as shipped). */
export function bytesBySource(code, map) {
  const lines = code.split('\n');
  const decoded = decode(map.mappings);
  const out = new Map();
  const add = (name, n) => out.set(name, (out.get(name) ?? 0) + n);
  // Metro maps no column of a JSON module: its line lies between the modules before and after it, in the
  // order of the map's sources, so it is the source after the last one seen when that is a JSON file.
  let last = -1;
  lines.forEach((text, i) => {
    const segs = (decoded[i] ?? []).filter(([, src]) => src >= 0);
    if (segs.length === 0) {
      const next = map.sources[last + 1] ?? '';
      const owner = next.endsWith('.json') ? next : '(unmapped)';
      if (owner !== '(unmapped)') last += 1;
      add(owner, Buffer.byteLength(text) + 1);
      return;
    }
    let from = 0;
    let owner = '(unmapped)';
    for (const [col, src] of segs) {
      add(owner, Buffer.byteLength(text.slice(from, col)));
      from = col;
      owner = map.sources[src];
      last = Math.max(last, src);
    }
    add(owner, Buffer.byteLength(text.slice(from)) + 1);
  });
  return out;
}

/** A source's group: its package under node_modules, else its folder under the project. */
export function groupOf(source) {
  const s = source.replace(/\\/g, '/');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = s.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const m = /(?:^|\/)(src\/[^/]+(?:\/[^/]+)?)\//.exec(s);
  return m ? m[1] : s.split('/').slice(-2, -1)[0] ?? s;
}

function main() {
  const [dist, topArg] = process.argv.slice(2);
  if (!dist) throw new Error('usage: bundle-breakdown.mjs <export folder> [top N]');
  const top = Number(topArg) || 40;
  const root = path.join(dist, '_expo', 'static', 'js');
  const files = new Map();
  const groups = new Map();
  let total = 0;
  const bundles = readdirSync(root).flatMap((platform) =>
    readdirSync(path.join(root, platform))
      .filter((n) => n.endsWith('.js'))
      .map((n) => path.join(platform, n)),
  );
  for (const f of bundles) {
    const dir = root;
    const code = readFileSync(path.join(dir, f), 'utf8');
    const size = Buffer.byteLength(code);
    total += size;
    const mapFile = path.join(dir, f + '.map');
    console.log(`${f}: ${(size / 1024).toFixed(1)} KiB`);
    if (!existsSync(mapFile)) continue;
    for (const [src, n] of bytesBySource(code, JSON.parse(readFileSync(mapFile, 'utf8')))) {
      const short = src.replace(/^.*?node_modules\//, '').replace(process.cwd() + '/', '');
      files.set(short, (files.get(short) ?? 0) + n);
      const g = groupOf(src);
      groups.set(g, (groups.get(g) ?? 0) + n);
    }
  }
  const show = (title, m) => {
    console.log(`\n${title}`);
    for (const [k, n] of [...m].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`${(n / 1024).toFixed(1).padStart(8)} KiB  ${k}`);
  };
  show('by package or folder', groups);
  show('by file', files);
  console.log(`\ntotal ${(total / 1024).toFixed(1)} KiB`);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
