// Prebuild checks of what decides whether reminders keep coming on a phone: the background renewal's
// scheduler, as the native build will compile it, asks for no network (our patch of expo-background-task),
// and the app's theme gives the navigation bar light buttons from the first frame.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SCHEDULER_KT = 'src/main/java/expo/modules/backgroundtask/BackgroundTaskScheduler.kt';
const SCHEDULER_SWIFT = 'BackgroundTaskScheduler.swift';

/** Where autolinking takes expo-background-task's Android sources from, for the project in `dir`. */
function backgroundTaskAndroidDir(dir) {
  const res = spawnSync('npx', ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'], { cwd: dir, encoding: 'utf8' });
  if (res.status !== 0) return null;
  const found = JSON.parse(res.stdout).modules.find((m) => m.packageName === 'expo-background-task');
  return found?.projects?.[0]?.sourceDir ?? null;
}

/**
 * What the network constraint looks like in the sources (exported for the unit test). A build from
 * sources that still require a connection would never renew the reminders on a phone kept offline.
 */
export function networkConstraintProblems(kotlin, swift) {
  const failures = [];
  const types = [...kotlin.matchAll(/setRequiredNetworkType\(\s*NetworkType\.(\w+)\s*\)/g)].map((m) => m[1]);
  if (types.length === 0) failures.push('expo-background-task: no network constraint found in the Android scheduler; read the new source and update the patch in patches/');
  for (const t of types) if (t !== 'NOT_REQUIRED') failures.push(`expo-background-task: the Android worker requires the network (NetworkType.${t}); patches/ was not applied`);
  if (/requiresNetworkConnectivity\s*=\s*true/.test(swift)) failures.push('expo-background-task: the iOS task requires the network; patches/ was not applied');
  if (!/requiresNetworkConnectivity\s*=\s*false/.test(swift)) failures.push('expo-background-task: the iOS task does not say it runs offline; read the new source and update the patch in patches/');
  return failures;
}

/** The library as the prebuilt project in `dir` links it. */
export function offlineRenewalProblems(dir) {
  const android = backgroundTaskAndroidDir(dir);
  if (!android) return ['expo-background-task: autolinking did not find its Android sources'];
  const kt = path.join(android, SCHEDULER_KT);
  const swift = path.join(android, '..', 'ios', SCHEDULER_SWIFT);
  if (!existsSync(kt) || !existsSync(swift)) return [`expo-background-task: its scheduler sources moved (${kt}); update the patch in patches/`];
  return networkConstraintProblems(readFileSync(kt, 'utf8'), readFileSync(swift, 'utf8'));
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
