// What Android's manifest merger makes of the app's manifest and its libraries' manifests, as far
// as the package checks need it: the permissions asked for and the components declared, after the
// app's tools:node="remove" entries have taken theirs out.
const fs = require('node:fs');
const path = require('node:path');

const TAGS = ['activity', 'service', 'receiver', 'provider'];

/** What the Firebase messaging library (a Gradle download, not in node_modules) adds to the merge. */
const FIREBASE_MESSAGING = {
  namespace: 'com.google.firebase.messaging',
  xml: `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.WAKE_LOCK"/>
  <uses-permission android:name="com.google.android.c2dm.permission.RECEIVE"/>
  <application>
    <receiver android:name="com.google.firebase.iid.FirebaseInstanceIdReceiver" android:exported="true" android:permission="com.google.android.c2dm.permission.SEND">
      <intent-filter><action android:name="com.google.android.c2dm.intent.RECEIVE"/></intent-filter>
    </receiver>
    <service android:name="com.google.firebase.messaging.FirebaseMessagingService" android:exported="false">
      <intent-filter android:priority="-500"><action android:name="com.google.firebase.MESSAGING_EVENT"/></intent-filter>
    </service>
  </application>
</manifest>`,
};

const attrs = (tag) => {
  const out = {};
  for (const m of tag.matchAll(/([\w:.-]+)="([^"]*)"/g)) out[m[1]] = m[2];
  return out;
};

const fullName = (name, namespace) => (name.startsWith('.') ? `${namespace}${name}` : name);

/** The permissions and components one manifest declares, with names made whole. */
function readManifest(xml, namespace) {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  const permissions = [...text.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => attrs(m[0]));
  const components = [];
  for (const tag of TAGS) {
    const re = new RegExp(`<${tag}\\b([^>]*?)(/>|>([\\s\\S]*?)</${tag}>)`, 'g');
    for (const m of text.matchAll(re)) {
      const a = attrs(m[1]);
      const body = m[3] ?? '';
      const actions = [...body.matchAll(/<action\b[^>]*android:name="([^"]+)"/g)].map((x) => x[1]);
      components.push({ tag, name: fullName(a['android:name'] ?? '', namespace), attrs: a, actions });
    }
  }
  return { permissions, components };
}

/** The app's manifest merged over the libraries': its removals win, everything else adds up. */
function mergeManifests(app, libraries) {
  const appPart = readManifest(app.xml, app.namespace);
  const removedPermissions = new Set(appPart.permissions.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']));
  const removedComponents = new Set(appPart.components.filter((c) => c.attrs['tools:node'] === 'remove').map((c) => `${c.tag} ${c.name}`));
  const permissions = new Set();
  const components = new Map();
  for (const part of [appPart, ...libraries.map((lib) => readManifest(lib.xml, lib.namespace))]) {
    for (const p of part.permissions) {
      const name = p['android:name'];
      if (!removedPermissions.has(name)) permissions.add(name);
    }
    for (const c of part.components) {
      const id = `${c.tag} ${c.name}`;
      if (removedComponents.has(id)) continue;
      const seen = components.get(id);
      if (seen) seen.actions = [...new Set([...seen.actions, ...c.actions])];
      else components.set(id, { ...c });
    }
  }
  return { permissions, components };
}

function namespaceOf(dir) {
  const gradle = path.join(dir, 'android', 'build.gradle');
  const fromGradle = fs.existsSync(gradle) ? fs.readFileSync(gradle, 'utf8').match(/namespace\s*=?\s*["']([\w.]+)["']/)?.[1] : undefined;
  if (fromGradle) return fromGradle;
  const manifest = fs.readFileSync(path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  return manifest.match(/<manifest\b[^>]*\bpackage="([\w.]+)"/)?.[1] ?? '';
}

/** The manifests of the installed packages that carry Android code, and Firebase messaging's. */
function libraryManifests(root) {
  const modules = path.join(root, 'node_modules');
  const dirs = [];
  for (const name of fs.readdirSync(modules)) {
    if (name.startsWith('@')) for (const sub of fs.readdirSync(path.join(modules, name))) dirs.push(path.join(modules, name, sub));
    else dirs.push(path.join(modules, name));
  }
  const found = dirs
    .filter((dir) => fs.existsSync(path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml')))
    .map((dir) => ({
      namespace: namespaceOf(dir),
      xml: fs.readFileSync(path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
    }));
  return [...found, FIREBASE_MESSAGING];
}

/** What local notifications need in the merged manifest, missing parts named; empty when all are there. */
function localNotificationGaps(merged) {
  const gaps = [];
  for (const p of ['POST_NOTIFICATIONS', 'RECEIVE_BOOT_COMPLETED', 'SCHEDULE_EXACT_ALARM']) {
    if (!merged.permissions.has(`android.permission.${p}`)) gaps.push(`permission ${p}`);
  }
  const receiver = merged.components.get('receiver expo.modules.notifications.service.NotificationsService');
  if (!receiver) gaps.push('the notification library’s receiver');
  else {
    for (const action of [
      'expo.modules.notifications.NOTIFICATION_EVENT',
      'android.intent.action.BOOT_COMPLETED',
      'android.intent.action.MY_PACKAGE_REPLACED',
    ]) {
      if (!receiver.actions.includes(action)) gaps.push(`the receiver’s ${action}`);
    }
  }
  if (!merged.components.has('activity expo.modules.notifications.service.NotificationForwarderActivity')) {
    gaps.push('the activity a tap on a notification goes through');
  }
  return gaps;
}

/** Push messaging parts still in the merged manifest. */
function pushLeft(merged) {
  const left = [];
  if (merged.permissions.has('com.google.android.c2dm.permission.RECEIVE')) left.push('permission com.google.android.c2dm.permission.RECEIVE');
  for (const id of merged.components.keys()) {
    if (/firebase/i.test(id) && /Messaging|InstanceIdReceiver/.test(id)) left.push(id);
  }
  return left;
}

module.exports = { readManifest, mergeManifests, libraryManifests, localNotificationGaps, pushLeft, FIREBASE_MESSAGING };
