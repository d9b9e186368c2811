// Proves the lint holds the boundaries: every file of the fixture, linted as if it stood at its
// place under src/ (named unlike any real file there), must be refused by the rule its first line
// names. Part of `npm run lint`.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const fixture = join(root, 'scripts', 'lint', 'fixture');

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

// The fixture's files are not in the type checker's project: it reads them as a project of their own.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['src/*/*.ts', 'src/*/*/*.ts', 'src/*/*/*.tsx'],
          defaultProject: 'tsconfig.json',
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 50,
        },
      },
    },
  },
});
const faults = [];
const cases = files(fixture);
for (const path of cases) {
  const text = readFileSync(path, 'utf8');
  const rule = /^\/\/ rejected by: (\S+)/.exec(text)?.[1];
  const place = relative(fixture, path);
  if (!rule) {
    faults.push(`${place}: its first line must name the rule that refuses it`);
    continue;
  }
  const [result] = await eslint.lintText(text, { filePath: join(root, place) });
  const errors = result.messages.filter((m) => m.severity === 2);
  if (!errors.some((m) => m.ruleId === rule)) {
    const seen = errors.map((m) => `${m.ruleId ?? 'parser'}: ${m.message}`).join('; ') || 'nothing';
    faults.push(`${place}: not refused by ${rule} (refused by ${seen})`);
  }
}

if (faults.length > 0) {
  console.error(`The lint let through what it must refuse:\n${faults.map((f) => `  ${f}`).join('\n')}`);
  process.exit(1);
}
console.log(`lint fixture: all ${cases.length} files refused`);
