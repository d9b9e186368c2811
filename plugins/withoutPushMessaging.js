// The app posts local notifications only and never receives push: the Firebase messaging parts that
// the notification library brings along are taken out of the merged manifest. The permission
// com.google.android.c2dm.permission.RECEIVE goes through android.blockedPermissions in app.json.
const { withAndroidManifest } = require('expo/config-plugins');

/** Components that only serve push messages, as the libraries' manifests name them. */
const PUSH_ONLY = [
  ['service', 'expo.modules.notifications.service.ExpoFirebaseMessagingService'],
  ['service', 'com.google.firebase.messaging.FirebaseMessagingService'],
  ['receiver', 'com.google.firebase.iid.FirebaseInstanceIdReceiver'],
];

function removePushMessaging(manifest) {
  manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const app = manifest.manifest.application?.[0];
  if (!app) throw new Error('withoutPushMessaging: the manifest has no application');
  for (const [tag, name] of PUSH_ONLY) {
    const list = (app[tag] ??= []);
    const found = list.find((el) => el.$?.['android:name'] === name);
    if (found) found.$['tools:node'] = 'remove';
    else list.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
  }
  return manifest;
}

const withoutPushMessaging = (config) =>
  withAndroidManifest(config, (c) => {
    c.modResults = removePushMessaging(c.modResults);
    return c;
  });

module.exports = withoutPushMessaging;
module.exports.removePushMessaging = removePushMessaging;
module.exports.PUSH_ONLY = PUSH_ONLY;
