// The About screen's last line: the app's name, its version and, when the build has one, its Android build number.

import type { AppVersion } from '../../platform/appVersion';

export function versionLine({ version, versionCode }: AppVersion): string {
  const v = version.trim() ? ` \u00B7 v${version.trim()}` : '';
  const code = versionCode != null && Number.isInteger(versionCode) && versionCode > 0 ? ` (${versionCode})` : '';
  return `Tilavo${v}${code}`;
}
