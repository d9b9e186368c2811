// The file providers hand out only what the app shares: the quote pictures and the saved copy of
// the favourites, both written to the cache. The libraries' own path lists (the sharing one
// includes the whole shared storage) are replaced by same-named app resources, which win the merge.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const CACHE_ONLY = `<?xml version="1.0" encoding="utf-8"?>
<!-- Only the app's cache: pictures and saved copies are written there before they are shared. -->
<paths>
  <cache-path name="cached_expo_files" path="."/>
</paths>
`;

/** Resource names of the providers' path lists (expo-sharing, expo-file-system). */
const PROVIDER_PATHS = ['sharing_provider_paths', 'file_system_provider_paths'];

const withNarrowFileProviders = (config) =>
  withDangerousMod(config, [
    'android',
    (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const name of PROVIDER_PATHS) fs.writeFileSync(path.join(dir, `${name}.xml`), CACHE_ONLY);
      return c;
    },
  ]);

module.exports = withNarrowFileProviders;
module.exports.PROVIDER_PATHS = PROVIDER_PATHS;
