import { strToU8, zipSync } from 'fflate';

import { BACKUP_FORMAT, BACKUP_JSON } from '@/backup/backupNames';

/** What the backup screen says about a file it refuses. */
export type Refusal = 'not-backup' | 'newer';

const document = (fields: Record<string, unknown>) =>
  strToU8(
    JSON.stringify({ format: BACKUP_FORMAT, version: 1, exportedAt: 1714980000000, appVersion: '1.0.0', keys: {}, photos: [], ...fields }),
  );

/**
 * Files a user might pick that are not a backup this app can restore, each with the refusal it must
 * get. `good` is a small valid backup, from which the truncated one is cut.
 */
export function badBackupFiles(good: Uint8Array): { name: string; bytes: Uint8Array; refusal: Refusal }[] {
  return [
    { name: 'not a ZIP', bytes: strToU8('date,time,mood\n2024-05-06,09:00,Rad\n'), refusal: 'not-backup' },
    { name: 'an empty file', bytes: new Uint8Array(0), refusal: 'not-backup' },
    { name: 'a ZIP without backup.json', bytes: zipSync({ 'notes.txt': strToU8('hello') }), refusal: 'not-backup' },
    { name: 'another format', bytes: zipSync({ [BACKUP_JSON]: document({ format: 'someone-elses-backup' }) }), refusal: 'not-backup' },
    { name: 'version 99', bytes: zipSync({ [BACKUP_JSON]: document({ version: 99 }) }), refusal: 'newer' },
    { name: 'a truncated backup', bytes: good.slice(0, Math.floor(good.length / 2)), refusal: 'not-backup' },
    {
      name: 'backup.json that is not JSON',
      bytes: zipSync({ [BACKUP_JSON]: strToU8('{"format": "veltrana-backup", "version": 1,') }),
      refusal: 'not-backup',
    },
  ];
}
