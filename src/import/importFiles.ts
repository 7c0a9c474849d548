import { pickFile } from '@/backup/backupFiles';
import type { FileKinds, PickedBackup } from '@/backup/backupFiles.types';

/** What the chooser offers for an import: CSV and JSON files, and plain text that may hold either. */
export const IMPORT_FILE_KINDS: FileKinds = {
  extensions: ['.csv', '.tsv', '.txt', '.json'],
  mimeTypes: ['text/csv', 'text/comma-separated-values', 'text/tab-separated-values', 'text/plain', 'application/json'],
};

/** Lets the user pick a file to import, read piece by piece as a backup is; null when cancelled. */
export type PickImportFile = () => Promise<PickedBackup | null>;

export const pickImportFile: PickImportFile = () => pickFile(IMPORT_FILE_KINDS);
