import appJson from '../../app.json';
import { appVersion } from './appVersion';

describe('appVersion', () => {
  it('reads the version and Android build number that app.json sets', () => {
    expect(appVersion()).toEqual({ version: appJson.expo.version, versionCode: appJson.expo.android.versionCode });
  });
});
