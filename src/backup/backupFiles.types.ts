import type { KeepPhotoBytes } from './backupRestore';
import type { ByteSource } from './zipReader';

/**
 * A file being written for the user. Pieces go in as they are made, so a large backup is never
 * whole in memory on a phone; `finish` hands the file on (the share sheet on a phone, a download in a
 * browser) and resolves to false when it could not be. `abort` drops what was written. The file is
 * removed from the app's own folders either way.
 */
export type OutputFile = {
  write: (bytes: Uint8Array) => Promise<void>;
  finish: () => Promise<boolean>;
  abort: () => void;
};

/** A picked backup file, read piece by piece; `dispose` lets go of it and of any copy made of it. */
export type PickedBackup = ByteSource & { dispose: () => void };

/** The kinds of file a chooser offers: endings for a browser's list, types for a phone's. */
export type FileKinds = { extensions: readonly string[]; mimeTypes: readonly string[] };

/** Lets the user pick a file of these kinds, read piece by piece like a backup; null when the user cancelled. */
export type PickFile = (kinds: FileKinds) => Promise<PickedBackup | null>;

/** The platform side of backups: where a made file goes, where a backup is picked, photo bytes. */
export type BackupFilesModule = {
  /** Starts a file to hand to the user; null when it cannot be made. */
  openOutput: (name: string, mimeType: string) => Promise<OutputFile | null>;
  /** Lets the user pick a backup file; null when the user cancelled. */
  pickBackupFile: () => Promise<PickedBackup | null>;
  /**
   * The bytes of a photo the app kept, or null when it is gone, cannot be read, or the path names
   * anything but a photo the app kept.
   */
  readPhotoBytes: (path: string) => Promise<Uint8Array | null>;
  /** Keeps a restored photo the way a picked one is kept. */
  keepPhotoBytes: KeepPhotoBytes;
};
