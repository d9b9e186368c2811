// Prebuild checks of what decides whether reminders keep coming on a phone: the background renewal's
// scheduler, as the native build will link it, asks for no network (our patch of expo-background-task,
// which only reaches the phone when the library is built from its patched sources), iOS may run the task
// at all, and the app's theme gives the navigation bar light buttons from the first frame and the text
// cursor its gold where Android tints it from the theme.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { aarBytecode, linksPublication, networkTypesInBytecode, prebuiltPatchedProblems, projectsOf, publicationAar, readPatches } = require('./linkedNative.js');

const SCHEDULER_KT = 'src/main/java/expo/modules/backgroundtask/BackgroundTaskScheduler.kt';
const SCHEDULER_SWIFT = 'BackgroundTaskScheduler.swift';
const IOS_TASK_ID = 'com.expo.modules.backgroundtask.processing';

/** What autolinking resolves for Android in the project in `dir`, as the Gradle plugins read it. */
function resolveAndroid(dir) {
  const res = spawnSync('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], { cwd: dir, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  return res.status === 0 ? JSON.parse(res.stdout) : null;
}

/** Problems with the network types a scheduler hands WorkManager; `where` says which code was read. */
function androidConstraintProblems(types, where) {
  if (types.length === 0) return [`expo-background-task: no network constraint found in ${where}; read the new code and update the patch in patches/`];
  return types
    .filter((t) => t !== 'NOT_REQUIRED')
    .map((t) => `expo-background-task: ${where} makes the Android worker require the network (NetworkType.${t}), so a phone kept offline never renews its reminders`);
}

/**
 * What the network constraint looks like in the sources (exported for the unit test). A build from
 * sources that still require a connection would never renew the reminders on a phone kept offline.
 */
export function networkConstraintProblems(kotlin, swift) {
  const types = [...kotlin.matchAll(/setRequiredNetworkType\(\s*NetworkType\.(\w+)\s*\)/g)].map((m) => m[1]);
  return [...androidConstraintProblems(types, 'the Android scheduler source'), ...iosConstraintProblems(swift)];
}

/** The iOS scheduler source, which CocoaPods always compiles. */
function iosConstraintProblems(swift) {
  if (/requiresNetworkConnectivity\s*=\s*true/.test(swift)) return ['expo-background-task: the iOS task requires the network; patches/ was not applied'];
  if (!/requiresNetworkConnectivity\s*=\s*false/.test(swift)) return ['expo-background-task: the iOS task does not say it runs offline; read the new source and update the patch in patches/'];
  return [];
}

/**
 * The library as the project in `dir` links it: no patched library taken as its prebuilt AAR, and the
 * scheduler that will run (the AAR's bytecode when Gradle links the AAR, the sources when it compiles
 * them) asks for no network.
 */
export function offlineRenewalProblems(dir) {
  const resolved = resolveAndroid(dir);
  if (!resolved) return ['expo-background-task: expo-modules-autolinking could not resolve the Android modules'];
  const failures = prebuiltPatchedProblems(resolved, readPatches(path.join(dir, 'patches')));
  const project = projectsOf(resolved, 'expo-background-task')[0];
  if (!project) return [...failures, 'expo-background-task: autolinking did not find its Android project'];
  const swiftFile = path.join(project.sourceDir, '..', 'ios', SCHEDULER_SWIFT);
  const swift = existsSync(swiftFile) ? readFileSync(swiftFile, 'utf8') : '';
  if (linksPublication(resolved, project)) {
    const aar = publicationAar(project);
    try {
      const types = networkTypesInBytecode(aarBytecode(aar, 'expo/modules/backgroundtask/'));
      failures.push(...androidConstraintProblems(types, `the prebuilt AAR Gradle links (${path.basename(aar)})`));
    } catch (e) {
      failures.push(`expo-background-task: Gradle links its prebuilt AAR, which could not be read: ${e.message}`);
    }
    return [...failures, ...iosConstraintProblems(swift)];
  }
  const kt = path.join(project.sourceDir, SCHEDULER_KT);
  if (!existsSync(kt) || !swift) return [...failures, `expo-background-task: its scheduler sources moved (${kt}); update the patch in patches/`];
  return [...failures, ...networkConstraintProblems(readFileSync(kt, 'utf8'), swift)];
}

/** The Info.plist of a prebuilt iOS project: iOS lets the renewal run, under the identifier the library asks for. */
export function iosBackgroundTaskProblems(plist) {
  const array = (key) => plist.match(new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`))?.[1] ?? '';
  const failures = [];
  if (!array('UIBackgroundModes').includes('<string>processing</string>')) failures.push('iOS: Info.plist lacks the processing background mode the renewal runs in (is expo-background-task in app.json\'s plugins?)');
  if (!array('BGTaskSchedulerPermittedIdentifiers').includes(`<string>${IOS_TASK_ID}</string>`)) failures.push(`iOS: Info.plist does not permit the renewal's task identifier ${IOS_TASK_ID}`);
  return failures;
}

/** The theme in a prebuilt `android/app/src/main`: light navigation-bar buttons before any script runs. */
export function navigationBarProblems(main) {
  const file = path.join(main, 'res', 'values', 'styles.xml');
  const styles = existsSync(file) ? readFileSync(file, 'utf8') : '';
  const theme = styles.match(/<style name="AppTheme"[\s\S]*?<\/style>/)?.[0] ?? '';
  const failures = [];
  if (!/<item name="android:windowLightNavigationBar">false<\/item>/.test(theme)) failures.push('the app theme does not ask for light navigation-bar buttons');
  if (!/<item name="android:enforceNavigationBarContrast"[^>]*>false<\/item>/.test(theme)) failures.push('the app theme lets Android lay a contrast scrim over the navigation bar');
  return failures;
}

/** The theme's accent and control colours in gold: Android 9 and earlier tint the text cursor from them. */
export function accentProblems(main) {
  const read = (p) => (existsSync(path.join(main, p)) ? readFileSync(path.join(main, p), 'utf8') : '');
  const theme = read('res/values/styles.xml').match(/<style name="AppTheme"[\s\S]*?<\/style>/)?.[0] ?? '';
  const colors = read('res/values/colors.xml');
  const { GOLD, THEME_ITEMS } = require('../plugins/withThemeAccent.js');
  const failures = [];
  for (const item of THEME_ITEMS) {
    const value = theme.match(new RegExp(`<item name="${item}">@color/(\\w+)</item>`))?.[1];
    const colour = value && colors.match(new RegExp(`<color name="${value}">([^<]+)</color>`))?.[1];
    if (colour?.toUpperCase() !== GOLD) failures.push(`the app theme's ${item} is not the gold ${GOLD} (${colour ?? 'unset'}), so Android 9 draws a teal cursor`);
  }
  return failures;
}
