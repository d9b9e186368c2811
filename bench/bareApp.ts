// A bare expo-router app with the same four tabs and only what the timings need in them: the day's quote
// and the language buttons on the first, a search field on the second. It is the framework's own floor,
// measured beside the app in the same run.
import { mkdirSync, mkdtempSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export type BareTexts = {
  /** Tab titles in each language, in tab order. */
  titles: Record<string, string[]>;
  /** The day's quote in each language, as the card shows it. */
  quotes: Record<string, string>;
  start: string;
};

const TAB_NAMES = ['index', 'wisdom', 'join', 'about'];

function files(texts: BareTexts): Record<string, string> {
  const empty = "import { View } from 'react-native';\nexport default function Screen() {\n  return <View />;\n}\n";
  return {
    'package.json': JSON.stringify({ name: 'bare-tabs', version: '1.0.0', private: true, main: 'expo-router/entry' }),
    'app.json': JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] },
    }),
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      // node_modules is a link into the app's repo, outside this folder.
      "config.watchFolders = [require('node:fs').realpathSync(__dirname + '/node_modules')];",
      // A cache of its own: files shared through the link would otherwise come back transformed for the app's routes.
      "config.cacheStores = [new (require('metro-cache').FileStore)({ root: __dirname + '/.metro-cache' })];",
      // Minified as the app is: letters outside ASCII written as they are.
      'config.transformer.minifierConfig = { ...config.transformer.minifierConfig, output: { ...config.transformer.minifierConfig.output, ascii_only: false } };',
      'module.exports = config;',
    ].join('\n'),
    'lang.ts': [
      "import { createContext } from 'react';",
      `export const TITLES: Record<string, string[]> = ${JSON.stringify(texts.titles)};`,
      `export const QUOTES: Record<string, string> = ${JSON.stringify(texts.quotes)};`,
      `export const LangContext = createContext<{ lang: string; setLang: (l: string) => void }>({ lang: ${JSON.stringify(texts.start)}, setLang: () => {} });`,
    ].join('\n'),
    'app/_layout.tsx': [
      "import { Stack } from 'expo-router';",
      "import { useMemo, useState } from 'react';",
      "import { LangContext } from '../lang';",
      'export default function Root() {',
      `  const [lang, setLang] = useState(${JSON.stringify(texts.start)});`,
      '  const value = useMemo(() => ({ lang, setLang }), [lang]);',
      '  return <LangContext.Provider value={value}><Stack screenOptions={{ headerShown: false }} /></LangContext.Provider>;',
      '}',
    ].join('\n'),
    'app/(tabs)/_layout.tsx': [
      "import { Tabs } from 'expo-router';",
      "import { useContext } from 'react';",
      "import { LangContext, TITLES } from '../../lang';",
      'export default function TabLayout() {',
      '  const { lang } = useContext(LangContext);',
      '  return (',
      '    <Tabs screenOptions={{ headerShown: false }}>',
      ...TAB_NAMES.map(
        (n, i) => `      <Tabs.Screen name="${n}" options={{ title: TITLES[lang][${i}], tabBarButtonTestID: 'tab-${n}', tabBarIcon: () => null }} />`,
      ),
      '    </Tabs>',
      '  );',
      '}',
    ].join('\n'),
    'app/(tabs)/index.tsx': [
      "import { useContext } from 'react';",
      "import { Pressable, Text, View } from 'react-native';",
      "import { LangContext, QUOTES, TITLES } from '../../lang';",
      'export default function Today() {',
      '  const { lang, setLang } = useContext(LangContext);',
      '  return (',
      '    <View testID="today" style={{ padding: 20, gap: 12 }}>',
      '      <View><Text testID="quote-text" style={{ fontSize: 25 }}>{QUOTES[lang]}</Text></View>',
      '      <View style={{ flexDirection: "row", gap: 8 }}>',
      '        {Object.keys(TITLES).map((l) => (',
      '          <Pressable key={l} testID={`lang-${l}`} onPress={() => setLang(l)} style={{ padding: 10 }}><Text>{l}</Text></Pressable>',
      '        ))}',
      '      </View>',
      '    </View>',
      '  );',
      '}',
    ].join('\n'),
    'app/(tabs)/wisdom.tsx': [
      "import { useState } from 'react';",
      "import { Text, TextInput, View } from 'react-native';",
      'export default function Wisdom() {',
      "  const [query, setQuery] = useState('');",
      '  return (',
      '    <View testID="wisdom-list" style={{ padding: 20, gap: 12 }}>',
      '      <TextInput testID="search-input" value={query} onChangeText={setQuery} style={{ borderWidth: 1, minHeight: 48 }} />',
      '      <Text testID="results-line">{query}</Text>',
      '    </View>',
      '  );',
      '}',
    ].join('\n'),
    'app/(tabs)/join.tsx': empty,
    'app/(tabs)/about.tsx': empty,
    // The web export writes the sayings' link keys beside the site; the bare app has no sayings.
    'scripts/write-link-keys.ts': [
      "import { writeFileSync } from 'node:fs';",
      "import path from 'node:path';",
      "writeFileSync(path.join(process.argv[2], 'link-keys.json'), '[]\\n');",
    ].join('\n'),
  };
}

/** Writes the bare app into a fresh temporary folder that links this repo's node_modules; returns the folder. */
export function writeBareApp(repoRoot: string, texts: BareTexts): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'tilavo-bare-'));
  for (const [rel, text] of Object.entries(files(texts))) {
    mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    writeFileSync(path.join(dir, rel), text);
  }
  symlinkSync(realpathSync(path.join(repoRoot, 'node_modules')), path.join(dir, 'node_modules'), 'dir');
  return dir;
}
