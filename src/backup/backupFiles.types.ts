import type { KeepPhotoBytes } from './backupRestore';

/** The platform side of backups: where a finished file goes, where a backup is picked, photo bytes. */
export type BackupFilesModule = {
  /**
   * Hands a finished file to the user: the share sheet on a phone, a download in a browser. The file is
   * the concatenation of the parts. Resolves to false when it could not be written.
   */
  deliverFile: (name: string, mimeType: string, parts: readonly Uint8Array[]) => Promise<boolean>;
  /** Lets the user pick a backup file and gives its bytes; null when the user cancelled. */
  pickBackupFile: () => Promise<Uint8Array | null>;
  /** The bytes of a photo the journal refers to, or null when it is gone or cannot be read. */
  readPhotoBytes: (path: string) => Promise<Uint8Array | null>;
  /** Keeps a restored photo the way a picked one is kept. */
  keepPhotoBytes: KeepPhotoBytes;
};
