import path from 'node:path';

import { XML } from 'expo/config-plugins';

// Plain CommonJS, shared with the prebuild check and the app's config plugins.
/* eslint-disable @typescript-eslint/no-require-imports */
const { libraryManifests, localNotificationGaps, mergeManifests, pushLeft, FIREBASE_MESSAGING } = require('./mergedManifest');
const { removePushMessaging } = require('../plugins/withoutPushMessaging');
/* eslint-enable @typescript-eslint/no-require-imports */

const ROOT = path.join(__dirname, '..');
const NAMESPACE = 'app.tilavo.wisdom';

// The app's own manifest as prebuild starts it: what the app asks for, before any removal.
const APP = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED"/>
  <uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"/>
  <uses-permission android:name="com.google.android.c2dm.permission.RECEIVE" tools:node="remove"/>
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:exported="true"/>
  </application>
</manifest>`;

const parse = async () => (await XML.parseXMLAsync(APP)) as any;

async function appManifest(withPlugin: boolean): Promise<string> {
  const parsed = await parse();
  return XML.format(withPlugin ? removePushMessaging(parsed) : parsed);
}

describe('the merged manifest', () => {
  const libraries = libraryManifests(ROOT);

  it('reads the notification library’s own manifest from node_modules', () => {
    const names = libraries.map((l: { namespace: string }) => l.namespace);
    expect(names).toEqual(expect.arrayContaining(['expo.modules.notifications', FIREBASE_MESSAGING.namespace]));
  });

  it('without the plugin, push messaging comes in with the notification library', async () => {
    const merged = mergeManifests({ namespace: NAMESPACE, xml: await appManifest(false) }, libraries);
    expect(pushLeft(merged)).toEqual(
      expect.arrayContaining([
        'service expo.modules.notifications.service.ExpoFirebaseMessagingService',
        'service com.google.firebase.messaging.FirebaseMessagingService',
        'receiver com.google.firebase.iid.FirebaseInstanceIdReceiver',
      ]),
    );
  });

  it('with it, push messaging is gone and local notifications keep all they need', async () => {
    const merged = mergeManifests({ namespace: NAMESPACE, xml: await appManifest(true) }, libraries);
    expect(pushLeft(merged)).toEqual([]);
    expect(localNotificationGaps(merged)).toEqual([]);
  });

  it('names what local notifications would miss', () => {
    const merged = mergeManifests({ namespace: NAMESPACE, xml: '<manifest><application/></manifest>' }, []);
    expect(localNotificationGaps(merged)).toEqual([
      'permission POST_NOTIFICATIONS',
      'permission RECEIVE_BOOT_COMPLETED',
      'permission SCHEDULE_EXACT_ALARM',
      'the notification library’s receiver',
      'the activity a tap on a notification goes through',
    ]);
  });

  it('applying the plugin twice leaves one removal of each part', async () => {
    const parsed = await parse();
    const twice = removePushMessaging(removePushMessaging(parsed));
    const services = twice.manifest.application[0].service.map((s: { $: Record<string, string> }) => s.$['android:name']);
    expect(services).toEqual([
      'expo.modules.notifications.service.ExpoFirebaseMessagingService',
      'com.google.firebase.messaging.FirebaseMessagingService',
    ]);
  });
});
