// A bare expo-router app with the same four tabs and nothing in them, to weigh the app's own JavaScript
// against what the framework alone ships.
import { mkdirSync, mkdtempSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bare-tabs', version: '1.0.0', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] },
  }),
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    // node_modules is a link into the app's repo, outside this folder.
    "config.watchFolders = [require('node:fs').realpathSync(__dirname + '/node_modules')];",
    'module.exports = config;',
  ].join('\n'),
  'app/_layout.tsx': [
    "import { Stack } from 'expo-router';",
    'export default function Root() {',
    '  return <Stack screenOptions={{ headerShown: false }} />;',
    '}',
  ].join('\n'),
  'app/(tabs)/_layout.tsx': [
    "import { Tabs } from 'expo-router';",
    'export default function TabLayout() {',
    '  return (',
    '    <Tabs screenOptions={{ headerShown: false }}>',
    ...['index', 'wisdom', 'join', 'about'].map((n) => `      <Tabs.Screen name="${n}" options={{ title: '${n}' }} />`),
    '    </Tabs>',
    '  );',
    '}',
  ].join('\n'),
  ...Object.fromEntries(
    ['index', 'wisdom', 'join', 'about'].map((n) => [
      `app/(tabs)/${n}.tsx`,
      "import { View } from 'react-native';\nexport default function Screen() {\n  return <View />;\n}\n",
    ]),
  ),
};

/** Writes the bare app into a fresh temporary folder that links this repo's node_modules; returns the folder. */
export function writeBareApp(repoRoot: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'tilavo-bare-'));
  for (const [rel, text] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    writeFileSync(path.join(dir, rel), text);
  }
  symlinkSync(realpathSync(path.join(repoRoot, 'node_modules')), path.join(dir, 'node_modules'), 'dir');
  return dir;
}
