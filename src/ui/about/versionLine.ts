// The About screen's last line: the app's name and the version set in the app's configuration.

import type { AppVersion } from '../../platform/appVersion';

export function versionLine({ version }: Pick<AppVersion, 'version'>): string {
  const v = version.trim();
  return v ? `Tilavo \u00B7 v${v}` : 'Tilavo';
}
