import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { writeBareApp } from './bench/bareApp';
const dir = writeBareApp(process.cwd(), { titles: { en: ['Today','Wisdom','Join','About'], fr: ['a','b','c','d'] }, quotes: { en: '“x”', fr: '“y”' }, start: 'en' });
const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', path.join(dir, 'dist')], { cwd: dir, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } });
console.log(dir, r.status);
