// Checks what `expo prebuild` writes for the home-screen widget: the receiver in the manifest,
// the provider settings, the picker's picture and label, the fonts and the link that opens Today.
// Run: node scripts/check-widget-prebuild.mjs  (prebuilds into android/ when it is missing, and
// then removes it again; android/ is generated and never committed)
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** What is missing or wrong for the widget in a prebuilt project's `android/app/src/main`. */
export function widgetProblems(MAIN) {
  const failures = [];
  const expect = (ok, what) => {
    if (!ok) failures.push(what);
  };
  const read = (path) => (existsSync(join(MAIN, path)) ? readFileSync(join(MAIN, path), 'utf8') : '');
  const manifest = read('AndroidManifest.xml');
  const receiver = manifest.match(/<receiver android:name="\.widget\.TodayWisdom"[^>]*>[\s\S]*?<\/receiver>/)?.[0] ?? '';
  expect(receiver !== '', 'the manifest declares the TodayWisdom receiver');
  expect(receiver.includes('android:label="Hekima ya leo"'), 'the receiver is labelled "Hekima ya leo"');
  expect(receiver.includes('android.appwidget.action.APPWIDGET_UPDATE'), 'the receiver hears widget updates');
  expect(receiver.includes('@xml/widgetprovider_todaywisdom'), 'the receiver points at its provider settings');
  expect(/<data android:scheme="tilavo"\/>/.test(manifest), 'the app opens tilavo: links, which the widget taps use');

  const provider = read('res/xml/widgetprovider_todaywisdom.xml');
  expect(provider.includes('android:minWidth="250dp"') && provider.includes('android:minHeight="110dp"'), 'the smallest size is 250 by 110 dp');
  expect(provider.includes('android:targetCellWidth="4"') && provider.includes('android:targetCellHeight="2"'), 'it starts 4 by 2 cells');
  expect(provider.includes('android:resizeMode="horizontal|vertical"'), 'it can be resized both ways');
  expect(provider.includes('android:updatePeriodMillis="1800000"'), 'it is updated every 30 minutes');
  expect(provider.includes('@drawable/todaywisdom_preview'), 'the picker shows its picture');
  expect(existsSync(join(MAIN, 'res/drawable/todaywisdom_preview.png')), 'the picture is packaged');
  expect(/widget_todaywisdom_description[^>]*>Today\\'s wisdom: /.test(read('res/values/strings.xml')), 'the picker has the English description');
  expect(existsSync(join(MAIN, 'java/app/tilavo/wisdom/widget/TodayWisdom.java')), 'the receiver class is generated');
  for (const font of ['Fraunces_400Regular', 'Fraunces_400Regular_Italic', 'Manrope_700Bold']) {
    expect(existsSync(join(MAIN, `assets/fonts/${font}.ttf`)), `the widget's font ${font} is packaged`);
  }
  return failures;
}

// Run directly: prebuilds into android/ when it is missing, checks, and then removes it again.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
  const ANDROID = join(ROOT, 'android');
  const made = !existsSync(ANDROID);
  if (made) execFileSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], { cwd: ROOT, stdio: 'inherit' });
  let failures;
  try {
    failures = widgetProblems(join(ANDROID, 'app/src/main'));
  } finally {
    if (made) rmSync(ANDROID, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(`Widget prebuild check failed:\n- ${failures.join('\n- ')}`);
    process.exitCode = 1;
  } else {
    console.log('Widget prebuild check: receiver, provider, picture, description, fonts and link are in place.');
  }
}
