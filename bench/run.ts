// Runs every benchmark in one go and prints their final lines together at the end.
import { existsSync } from 'node:fs';
import path from 'node:path';

type Bench = { name: string; file: string };
const BENCHES: Bench[] = [
  { name: 'search', file: './search' },
  { name: 'app', file: './app' },
  { name: 'reminders', file: './reminders' },
  { name: 'favourites', file: './favouritesCopy' },
  { name: 'check', file: './reminderCheck' },
  { name: 'picture', file: './picture' },
];

async function main() {
  const only = process.argv.slice(2);
  const finals: string[] = [];
  for (const b of BENCHES) {
    if (only.length && !only.includes(b.name)) continue;
    if (!existsSync(path.join(__dirname, b.file + '.ts'))) continue;
    const mod = (await import(b.file)) as { main: () => Promise<string | string[]> };
    const out = await mod.main();
    finals.push(...(Array.isArray(out) ? out : [out]));
  }
  console.log('\n' + finals.join('\n'));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
