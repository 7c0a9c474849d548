import * as v from 'valibot';

import { BACKUP_FORMAT } from './backupNames';

// The header of backup.json: what tells a backup of ours, of a version this app reads, from any other
// JSON. The journal and the challenges inside it are read by their own shapes, element by element.

/** A document of ours, of any version: its format and its layout version. */
export const backupHeaderSchema = v.looseObject({
  format: v.literal(BACKUP_FORMAT),
  version: v.pipe(v.number(), v.integer(), v.minValue(1)),
});

/**
 * The values of the backup's `keys` record: each key's text as it was stored. They are checked as a
 * list of the record's own values, since valibot's record schema passes over keys such as
 * "constructor" and "__proto__", which a picked file may hold like any other.
 */
export const storedTextsSchema = v.array(v.string());

/** One photo of the backup: its file in the ZIP and the path the journal held for it. */
export const backupPhotoSchema = v.looseObject({ file: v.string(), original: v.string() });

/** When the backup was made, in milliseconds since the epoch. */
export const exportedAtSchema = v.number();

/** The version of the app that made the backup. */
export const appVersionSchema = v.string();
