// The fixed names of the backup format. Kept free of imports, so that the browser tests' fixtures can
// build backup files without loading the app's stores.

/** The name a backup's own document has inside the ZIP. */
export const BACKUP_JSON = 'backup.json';
/** What the document's `format` field says, so another app's ZIP is never taken for ours. */
export const BACKUP_FORMAT = 'veltrana-backup';
/** Raised only when the layout changes in a way an older app could not read. */
export const BACKUP_VERSION = 1;
