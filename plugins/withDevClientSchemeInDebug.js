// The development client opens from exp+<slug> links; only development (debug) builds need that,
// so the scheme goes into the debug manifest and release builds answer to tilavo: alone.
// Pairs with ["expo-dev-client", { "addGeneratedScheme": false }] in app.json.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const devScheme = (config) => `exp+${String(config.slug).replace(/[^a-zA-Z0-9+.-]/g, '').toLowerCase()}`;

const activityXml = (scheme) => `
    <activity android:name=".MainActivity" android:exported="true">
      <!-- Development builds only: the development client's own links. -->
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="${scheme}"/>
      </intent-filter>
    </activity>`;

/** The debug manifest with the development client's scheme, added once. */
function addDebugScheme(debugManifest, scheme) {
  if (debugManifest.includes(`android:scheme="${scheme}"`)) return debugManifest;
  const activity = activityXml(scheme);
  if (/<application\b[^>]*\/>/.test(debugManifest)) {
    return debugManifest.replace(/<application\b([^>]*?)\s*\/>/, (_, attrs) => `<application${attrs}>${activity}\n    </application>`);
  }
  if (debugManifest.includes('</application>')) return debugManifest.replace('</application>', `${activity}\n    </application>`);
  throw new Error('withDevClientSchemeInDebug: the debug manifest has no application');
}

const withDevClientSchemeInDebug = (config) =>
  withDangerousMod(config, [
    'android',
    (c) => {
      const file = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'debug', 'AndroidManifest.xml');
      const xml = fs.existsSync(file)
        ? fs.readFileSync(file, 'utf8')
        : '<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n    <application />\n</manifest>\n';
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, addDebugScheme(xml, devScheme(c)));
      return c;
    },
  ]);

module.exports = withDevClientSchemeInDebug;
module.exports.addDebugScheme = addDebugScheme;
module.exports.devScheme = devScheme;
