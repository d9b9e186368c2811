// Runs `expo prebuild -p android` in a throw-away copy of the project and checks what it wrote: the launcher
// icons with their adaptive and themed layers, the notification icon and colour, the splash, and a manifest
// free of the permissions the app has no use for, the home-screen widget's receiver and resources, the
// background renewal as Gradle will link it, and (from `expo prebuild -p ios`) its iOS background mode.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

import { accentProblems, iosBackgroundTaskProblems, navigationBarProblems, offlineRenewalProblems } from './deviceChecks.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'e2e', 'bench', 'fastlane']);
const BLOCKED = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'VIBRATE'];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** What is missing or wrong for the widget in a prebuilt project's `android/app/src/main`. */
function widgetProblems(MAIN) {
  const failures = [];
  const expect = (ok, what) => {
    if (!ok) failures.push(what);
  };
  const read = (p) => (existsSync(path.join(MAIN, p)) ? readFileSync(path.join(MAIN, p), 'utf8') : '');
  const manifest = read('AndroidManifest.xml');
  const receiver = manifest.match(/<receiver android:name="\.widget\.TodayWisdom"[^>]*>[\s\S]*?<\/receiver>/)?.[0] ?? '';
  expect(receiver !== '', 'the manifest declares the TodayWisdom receiver');
  expect(receiver.includes('android.appwidget.action.APPWIDGET_UPDATE'), 'the receiver hears widget updates');
  expect(receiver.includes('@xml/widgetprovider_todaywisdom'), 'the receiver points at its provider settings');
  expect(/<data android:scheme="tilavo"\/>/.test(manifest), 'the app opens tilavo: links, which the widget taps use');

  const provider = read('res/xml/widgetprovider_todaywisdom.xml');
  expect(provider.includes('android:minWidth="250dp"') && provider.includes('android:minHeight="110dp"'), 'the smallest size is 250 by 110 dp');
  expect(provider.includes('android:targetCellWidth="4"') && provider.includes('android:targetCellHeight="2"'), 'it starts 4 by 2 cells');
  expect(provider.includes('android:resizeMode="horizontal|vertical"'), 'it can be resized both ways');
  expect(provider.includes('android:updatePeriodMillis="1800000"'), 'it is updated every 30 minutes');
  expect(provider.includes('@drawable/todaywisdom_preview'), 'the picker shows its picture');
  expect(existsSync(path.join(MAIN, 'res/drawable-nodpi/todaywisdom_preview.png')), 'the picture is packaged');
  expect(existsSync(path.join(MAIN, 'java/app/tilavo/wisdom/widget/TodayWisdom.java')), 'the receiver class is generated');
  for (const font of ['Fraunces_400Regular', 'Fraunces_400Regular_Italic', 'Manrope_700Bold']) {
    expect(existsSync(path.join(MAIN, `assets/fonts/${font}.ttf`)), `the widget's font ${font} is packaged`);
  }
  return failures;
}

const PICKER_LABELS = { sw: 'Hekima ya leo', en: 'Today’s wisdom', ar: 'حكمة اليوم', fr: 'La pensée du jour', zh: '今日智慧' };

/** The widget picker's label and description, in each interface language and in English for any other. */
function widgetPickerProblems(MAIN) {
  const { PICKER_TEXTS } = require('./widgetPickerTexts.js');
  const failures = [];
  const read = (p) => (existsSync(path.join(MAIN, p)) ? readFileSync(path.join(MAIN, p), 'utf8') : '');
  const text = (xml, name) => xml.match(new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`))?.[1];
  const receiver = read('AndroidManifest.xml').match(/<receiver android:name="\.widget\.TodayWisdom"[^>]*>/)?.[0] ?? '';
  if (!receiver.includes('android:label="@string/widget_todaywisdom_label"')) failures.push('the widget receiver does not take its label from the string resources');
  const values = read('res/values/strings.xml');
  if (text(values, 'widget_todaywisdom_description') !== '@string/widget_todaywisdom_summary') failures.push('the widget description does not point at its translated summary');
  const folders = [['values', 'en'], ...Object.keys(PICKER_LABELS).map((lang) => [`values-${lang}`, lang])];
  for (const [folder, lang] of folders) {
    const xml = read(`res/${folder}/strings.xml`);
    if (text(xml, 'widget_todaywisdom_label') !== PICKER_LABELS[lang]) failures.push(`${folder}: the widget label is not "${PICKER_LABELS[lang]}"`);
    if (text(xml, 'widget_todaywisdom_summary') !== PICKER_TEXTS[lang].summary) failures.push(`${folder}: the widget description is not the ${lang} one`);
  }
  return failures;
}

const require = createRequire(import.meta.url);

/** Width and height of a PNG, from its header. */
function pngSize(file) {
  const head = readFileSync(file).subarray(16, 24);
  return { width: head.readUInt32BE(0), height: head.readUInt32BE(4) };
}

/**
 * What is wrong with what the package asks for and keeps: backup rules that keep the preference
 * record only, no push messaging (with local notifications whole), the development client's scheme
 * in debug builds only, file providers limited to the cache, and the widget picture unscaled.
 */
function packageProblems(root, work) {
  const failures = [];
  const expect = (ok, what) => {
    if (!ok) failures.push(what);
  };
  const main = path.join(work, 'android', 'app', 'src', 'main');
  const read = (p) => (existsSync(p) ? readFileSync(p, 'utf8') : '');
  const manifest = read(path.join(main, 'AndroidManifest.xml'));
  const application = manifest.match(/<application\b[^>]*>/)?.[0] ?? '';

  expect(application.includes('android:allowBackup="true"'), 'backup is allowed');
  expect(application.includes('android:fullBackupContent="@xml/tilavo_backup_rules"'), 'the application names its backup rules');
  expect(application.includes('android:dataExtractionRules="@xml/tilavo_data_extraction_rules"'), 'the application names its data extraction rules');
  const full = read(path.join(main, 'res/xml/tilavo_backup_rules.xml'));
  const extraction = read(path.join(main, 'res/xml/tilavo_data_extraction_rules.xml'));
  const sections = [
    ['full-backup-content', full.match(/<full-backup-content>([\s\S]*?)<\/full-backup-content>/)?.[1]],
    ['cloud-backup', extraction.match(/<cloud-backup>([\s\S]*?)<\/cloud-backup>/)?.[1]],
    ['device-transfer', extraction.match(/<device-transfer>([\s\S]*?)<\/device-transfer>/)?.[1]],
  ];
  for (const [name, body = ''] of sections) {
    const includes = [...body.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<include\b[^>]*domain="([^"]+)"[^>]*path="([^"]+)"/g)].map((m) => `${m[1]}:${m[2]}`);
    expect(includes.includes('database:RKStorage'), `${name} keeps the preference record (database RKStorage)`);
    // Everything not included is left out: caches, pictures, the widget's images, other stores.
    expect(includes.every((i) => i.startsWith('database:RKStorage')), `${name} keeps nothing but the preference record (${includes.join(', ')})`);
  }

  const { libraryManifests, localNotificationGaps, mergeManifests, pushLeft } = require('./mergedManifest.js');
  const merged = mergeManifests({ namespace: 'app.tilavo.wisdom', xml: manifest }, libraryManifests(root));
  for (const left of pushLeft(merged)) failures.push(`push messaging is still in the merged manifest: ${left}`);
  for (const gap of localNotificationGaps(merged)) failures.push(`local notifications lack ${gap} in the merged manifest`);

  expect(!manifest.includes('exp+'), 'release builds do not answer to the development client\'s exp+tilavo scheme');
  expect(/<data android:scheme="tilavo"\/>/.test(manifest), 'every build answers to tilavo: links');
  const debug = read(path.join(work, 'android', 'app', 'src', 'debug', 'AndroidManifest.xml'));
  expect(/<data android:scheme="exp\+tilavo"\/>/.test(debug), 'development builds answer to exp+tilavo');

  for (const name of ['sharing_provider_paths', 'file_system_provider_paths']) {
    const paths = read(path.join(main, `res/xml/${name}.xml`));
    expect(paths.includes('<cache-path'), `${name} serves the cache`);
    expect(!/<(external|external-files|external-cache|root|files)-path/.test(paths), `${name} serves nothing beyond the cache`);
  }

  const preview = path.join(main, 'res/drawable-nodpi/todaywisdom_preview.png');
  expect(!existsSync(path.join(main, 'res/drawable/todaywisdom_preview.png')), 'the widget picture is not in res/drawable, where it would be scaled');
  if (existsSync(preview)) {
    // The 4 by 2 widget is about 276 by 220 dp; three pixels to the dp on a 3x screen.
    const { width, height } = pngSize(preview);
    expect(width >= 828 && height >= 660, `the widget picture is sharp on a 3x screen (${width}x${height}, needs 828x660)`);
  } else failures.push('the widget picture is in res/drawable-nodpi');
  return failures;
}

const work = mkdtempSync(path.join(tmpdir(), 'tilavo-prebuild-'));
const problems = [];
try {
  for (const name of readdirSync(ROOT)) if (!SKIP.has(name)) cpSync(path.join(ROOT, name), path.join(work, name), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(work, 'node_modules'), 'dir');
  const prebuild = (platform) => {
    const res = spawnSync('npx', ['expo', 'prebuild', '-p', platform, '--no-install'], {
      cwd: work,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    if (res.status !== 0) throw new Error(`expo prebuild -p ${platform} failed (exit ${res.status})`);
  };
  prebuild('android');

  const main = path.join(work, 'android', 'app', 'src', 'main');
  const res_ = (p) => path.join(main, 'res', p);
  const need = (file, what) => existsSync(file) || problems.push(`missing ${what}: ${path.relative(work, file)}`);
  const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

  for (const d of DENSITIES) {
    for (const f of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome']) need(res_(`mipmap-${d}/${f}.webp`), 'launcher icon');
    need(res_(`drawable-${d}/notification_icon.png`), 'notification icon');
    need(res_(`drawable-${d}/splashscreen_logo.png`), 'splash image');
  }
  const adaptive = read(res_('mipmap-anydpi-v26/ic_launcher.xml'));
  for (const layer of ['<background', '<foreground', '<monochrome']) if (!adaptive.includes(layer)) problems.push(`adaptive icon lacks ${layer}>`);
  const colors = read(res_('values/colors.xml'));
  if (!/name="notification_icon_color">#C99A3B</i.test(colors)) problems.push('notification colour is not the gold');
  if (!/name="iconBackground">#0B1030</i.test(colors)) problems.push('adaptive icon background is not the night blue');
  if (!/name="splashscreen_background">#0B1030</i.test(colors)) problems.push('splash background is not the night blue');
  if (!read(res_('values/styles.xml')).includes('@drawable/splashscreen_logo')) problems.push('splash theme does not show the splash image');

  const manifest = read(path.join(main, 'AndroidManifest.xml'));
  if (!manifest.includes('@drawable/notification_icon')) problems.push('manifest does not name the notification icon');
  for (const p of BLOCKED) {
    const decl = new RegExp(`<uses-permission[^>]*android\\.permission\\.${p}"(?![^>]*tools:node="remove")[^>]*>`);
    if (decl.test(manifest)) problems.push(`manifest declares ${p}`);
    if (!new RegExp(`android\\.permission\\.${p}"[^>]*tools:node="remove"`).test(manifest)) problems.push(`manifest does not remove ${p} that libraries may add`);
  }
  for (const p of ['POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM', 'RECEIVE_BOOT_COMPLETED']) {
    if (!new RegExp(`android\\.permission\\.${p}"(?![^>]*tools:node="remove")`).test(manifest)) problems.push(`manifest lacks ${p}`);
  }
  problems.push(...widgetProblems(main));
  problems.push(...widgetPickerProblems(main));
  problems.push(...packageProblems(ROOT, work));
  problems.push(...offlineRenewalProblems(work), ...navigationBarProblems(main), ...accentProblems(main));
  // iOS only for what the renewal needs there: its background mode and task identifier.
  prebuild('ios');
  problems.push(...iosBackgroundTaskProblems(read(path.join(work, 'ios', 'Tilavo', 'Info.plist'))));
} catch (e) {
  problems.push(e.message);
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`check:prebuild: ${problems.length} problem(s)\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('check:prebuild: icons, adaptive and themed layers, notification icon, splash, permissions, the widget, backup rules, file providers, links, the navigation bar, the theme’s gold accent, and the offline background renewal as Gradle links it (and its iOS background mode) are as they should be');
