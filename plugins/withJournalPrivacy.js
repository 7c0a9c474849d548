// The native projects' privacy settings that no module's own plugin offers: iOS asks for no push
// entitlement (the reminders are local notifications), and Android's own backup carries the journal's
// database and the kept photos to a new phone while leaving the caches out. It stands first in app.json's
// plugins: the mods of a plugin listed earlier run after those of the plugins below it, so the push
// entitlement the notifications plugin puts in is taken out again here.
const { AndroidConfig, withAndroidManifest, withDangerousMod, withEntitlementsPlist } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

/** Where the journal lives under the app's files folder: the key-value database and the kept photos. */
const KEPT_FOLDERS = ['SQLite/', 'journal-photos/'];

const EXTRACTION_RULES = 'journal_data_extraction_rules';
const BACKUP_RULES = 'journal_backup_rules';

function includes(indent) {
  return KEPT_FOLDERS.map((folder) => `${indent}<include domain="file" path="${folder}" />`).join('\n');
}

/** Android 12 and later: the cloud backup and the device-to-device transfer take the same files. */
function extractionRulesXml() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    includes('    '),
    '  </cloud-backup>',
    '  <device-transfer>',
    includes('    '),
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/** Android 11 and earlier read the older form. */
function backupRulesXml() {
  return ['<?xml version="1.0" encoding="utf-8"?>', '<full-backup-content>', includes('  '), '</full-backup-content>', ''].join('\n');
}

function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (cfg) => {
    delete cfg.modResults['aps-environment'];
    return cfg;
  });
}

function withBackupRules(config) {
  config = withAndroidManifest(config, (cfg) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      const folder = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${EXTRACTION_RULES}.xml`), extractionRulesXml());
      fs.writeFileSync(path.join(folder, `${BACKUP_RULES}.xml`), backupRulesXml());
      return cfg;
    },
  ]);
}

function withJournalPrivacy(config) {
  return withBackupRules(withoutPushEntitlement(config));
}

module.exports = withJournalPrivacy;
module.exports.extractionRulesXml = extractionRulesXml;
module.exports.backupRulesXml = backupRulesXml;
module.exports.KEPT_FOLDERS = KEPT_FOLDERS;
