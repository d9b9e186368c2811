// Android backup and phone-to-phone transfer keep the preference record (AsyncStorage's RKStorage
// database) and nothing else: caches, quote pictures, the widget's images and the notification
// library's own store stay behind, as the app rebuilds them on the new phone.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const FULL_BACKUP = 'tilavo_backup_rules';
const EXTRACTION = 'tilavo_data_extraction_rules';

// Only included files are backed up, so what is not named here is left out.
const INCLUDE = ['RKStorage', 'RKStorage-journal'].map((file) => `<include domain="database" path="${file}"/>`);

const indent = (lines, by) => lines.map((l) => `${' '.repeat(by)}${l}`).join('\n');

const fullBackupXml = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 11 and lower: only the preference record is backed up. -->
<full-backup-content>
${indent(INCLUDE, 2)}
</full-backup-content>
`;

const extractionXml = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and later: the same for the cloud backup and for a transfer to a new phone. -->
<data-extraction-rules>
  <cloud-backup>
${indent(INCLUDE, 4)}
  </cloud-backup>
  <device-transfer>
${indent(INCLUDE, 4)}
  </device-transfer>
</data-extraction-rules>
`;

function setBackupAttributes(manifest) {
  const app = manifest.manifest.application?.[0];
  if (!app) throw new Error('withBackupRules: the manifest has no application');
  app.$['android:allowBackup'] = 'true';
  app.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP}`;
  app.$['android:dataExtractionRules'] = `@xml/${EXTRACTION}`;
  return manifest;
}

const withBackupRules = (config) => {
  config = withAndroidManifest(config, (c) => {
    c.modResults = setBackupAttributes(c.modResults);
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${FULL_BACKUP}.xml`), fullBackupXml);
      fs.writeFileSync(path.join(dir, `${EXTRACTION}.xml`), extractionXml);
      return c;
    },
  ]);
};

module.exports = withBackupRules;
module.exports.setBackupAttributes = setBackupAttributes;
module.exports.BACKUP_FILES = { fullBackupXml, extractionXml };
