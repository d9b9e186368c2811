// Exports the Android bundle into a temporary folder and checks that Hermes bytecode came out.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const out = mkdtempSync(path.join(tmpdir(), 'tilavo-android-'));
const res = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', out], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
});

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );
}

let code = res.status ?? 1;
if (code === 0) {
  const hbc = walk(out).filter((f) => f.endsWith('.hbc'));
  if (hbc.length === 0) {
    console.error('export:android: no Hermes bundle (.hbc) was produced');
    code = 1;
  } else {
    for (const f of hbc) {
      const kb = (statSync(f).size / 1024).toFixed(1);
      console.log(`export:android: Hermes bundle ${path.basename(f)} ${kb} KiB`);
    }
  }
} else {
  console.error(`export:android: expo export failed (exit ${code})`);
}
rmSync(out, { recursive: true, force: true });
process.exit(code);
