import * as DocumentPicker from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { logWarn } from '@/app/logger';
import { keepPhoto, resolvePhoto } from '@/mood/photoKeeper';

import type { BackupFilesModule } from './backupFiles.types';

// Files made for the share sheet live in the cache: the system may clear them once they are handed on.
const OUTBOX = 'backup-outbox';

// A restored photo is written here first and then kept like a picked one, which copies it to the
// journal's own folder.
const INBOX = 'backup-inbox';

let counter = 0;

export const deliverFile = (async (name, mimeType, parts) => {
  try {
    const folder = new Directory(Paths.cache, OUTBOX);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, name);
    if (file.exists) file.delete();
    parts.forEach((part, i) => file.write(part, { append: i > 0 }));
    if (parts.length === 0) file.write(new Uint8Array(0));
    if (!(await Sharing.isAvailableAsync())) {
      logWarn('backup', 'no share sheet on this device');
      return false;
    }
    await Sharing.shareAsync(file.uri, {
      mimeType,
      dialogTitle: name,
      UTI: mimeType === 'application/zip' ? 'public.zip-archive' : 'public.comma-separated-values-text',
    });
    return true;
  } catch (error) {
    logWarn('backup file could not be handed on', error);
    return false;
  }
}) satisfies BackupFilesModule['deliverFile'];

export const pickBackupFile = (async () => {
  const result = await DocumentPicker.getDocumentAsync({ type: ['application/zip', '*/*'], copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return new File(asset.uri).bytes();
}) satisfies BackupFilesModule['pickBackupFile'];

export const readPhotoBytes = (async (path) => {
  try {
    const address = await resolvePhoto(path);
    if (!address) return null;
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
    try {
      if (staged?.exists) staged.delete();
    } catch {
      // a leftover in the cache is harmless
    }
  }
}) satisfies BackupFilesModule['keepPhotoBytes'];
