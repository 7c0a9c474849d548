import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, FileMode, Paths, type FileHandle } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { logWarn } from '@/log/logger';
import { keepPhoto, resolvePhoto } from '@/mood/photoKeeper';
import { whileAwayOnPurpose } from '@/privacy/lockHold';

import type { BackupFilesModule, OutputFile, PickFile } from './backupFiles.types';

// Files made for the share sheet live in the cache. The last one shared stays until the next export:
// on Android the share sheet answers before the receiving app has read the file it was handed, so
// removing it then could leave that app with nothing. At most one backup is ever left here.
const OUTBOX = 'backup-outbox';

// A restored photo is written here first and then kept like a picked one, which copies it to the
// journal's own folder.
const INBOX = 'backup-inbox';

let counter = 0;

function removeQuietly(file: File | undefined): void {
  try {
    if (file?.exists) file.delete();
  } catch (error) {
    // A leftover in the cache is harmless; the next export clears the outbox.
    logWarn('backup cache file could not be removed', error);
  }
}

function closeQuietly(handle: FileHandle | undefined): void {
  try {
    handle?.close();
  } catch (error) {
    logWarn('backup file could not be closed', error);
  }
}

export const openOutput = (async (name, mimeType) => {
  let file: File | undefined;
  let handle: FileHandle | undefined;
  try {
    const folder = new Directory(Paths.cache, OUTBOX);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    // Only one backup is made at a time: whatever is here was left by one that was cut short.
    for (const item of folder.list()) if (item instanceof File) removeQuietly(item);
    file = new File(folder, name);
    file.create({ overwrite: true });
    handle = file.open(FileMode.Truncate);
  } catch (error) {
    logWarn('backup file could not be started', error);
    closeQuietly(handle);
    removeQuietly(file);
    return null;
  }
  const made = file;
  const writer = handle;
  let open = true;
  const close = () => {
    if (!open) return false;
    open = false;
    closeQuietly(writer);
    return true;
  };
  const output: OutputFile = {
    write: async (bytes) => {
      if (!open) throw new Error('the backup file is already closed');
      writer.writeBytes(bytes);
    },
    finish: async () => {
      if (!close()) return false;
      try {
        if (!(await Sharing.isAvailableAsync())) {
          logWarn('backup', 'no share sheet on this device');
          removeQuietly(made);
          return false;
        }
        // The share sheet's apps are other apps: the passcode lock lets the user come back from them.
        await whileAwayOnPurpose(() =>
          Sharing.shareAsync(made.uri, {
            mimeType,
            dialogTitle: name,
            UTI: mimeType === 'application/zip' ? 'public.zip-archive' : 'public.comma-separated-values-text',
          }),
        );
        return true;
      } catch (error) {
        logWarn('backup file could not be handed on', error);
        removeQuietly(made);
        return false;
      }
    },
    abort: () => {
      close();
      removeQuietly(made);
    },
  };
  return output;
}) satisfies BackupFilesModule['openOutput'];

export const pickFile = (async (kinds) => {
  // Any file stays pickable: a phone's file providers often label a file with a generic type.
  const result = await whileAwayOnPurpose(() =>
    DocumentPicker.getDocumentAsync({ type: [...kinds.mimeTypes, '*/*'], copyToCacheDirectory: true, multiple: false }),
  );
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  // The picker's copy in the cache is ours, and is removed when the backup is done with.
  const copy = new File(asset.uri);
  let handle: FileHandle;
  try {
    handle = copy.open(FileMode.ReadOnly);
  } catch (error) {
    removeQuietly(copy);
    throw error;
  }
  const reader = handle;
  let open = true;
  return {
    size: reader.size ?? copy.size,
    read: async (offset, length) => {
      if (!open) throw new Error('the backup file is already closed');
      reader.offset = offset;
      return reader.readBytes(length);
    },
    dispose: () => {
      if (open) closeQuietly(reader);
      open = false;
      removeQuietly(copy);
    },
  };
}) satisfies PickFile;

export const pickBackupFile = (() =>
  pickFile({ extensions: ['.zip'], mimeTypes: ['application/zip'] })) satisfies BackupFilesModule['pickBackupFile'];

export const readPhotoBytes = (async (path) => {
  try {
    const address = await resolvePhoto(path);
    // Only a file the photo keeper names is read; other addresses (content://, ph://) never are.
    if (!address || !address.startsWith('file://')) return null;
    const file = new File(address);
    return file.exists ? await file.bytes() : null;
  } catch (error) {
    logWarn('photo could not be read for the backup', error);
    return null;
  }
}) satisfies BackupFilesModule['readPhotoBytes'];

export const keepPhotoBytes = (async (bytes, name, mimeType) => {
  let staged: File | undefined;
  try {
    const folder = new Directory(Paths.cache, INBOX);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    counter += 1;
    // Only the ending of the given name is used: a file's name from a ZIP never chooses where it goes.
    const ending = /\.([A-Za-z0-9]{1,5})$/.exec(name)?.[1] ?? 'jpg';
    staged = new File(folder, `${Date.now()}-${counter}.${ending}`);
    staged.write(bytes);
    const kept = await keepPhoto({ uri: staged.uri, fileName: `restored-${counter}.${ending}`, mimeType });
    return kept.ok ? kept.path : null;
  } catch (error) {
    logWarn('restored photo could not be kept', error);
    return null;
  } finally {
    removeQuietly(staged);
  }
}) satisfies BackupFilesModule['keepPhotoBytes'];
