import { logWarn } from '@/app/logger';
import { keepPhoto, resolvePhoto } from '@/mood/photoKeeper';

import type { BackupFilesModule } from './backupFiles.types';

export const deliverFile = (async (name, mimeType, parts) => {
  try {
    const blob = new Blob(parts as readonly BlobPart[] as BlobPart[], { type: mimeType });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken its copy by the time the page's next tasks run; a minute is ample.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return true;
  } catch (error) {
    logWarn('backup file could not be downloaded', error);
    return false;
  }
}) satisfies BackupFilesModule['deliverFile'];

export const pickBackupFile = (() =>
  new Promise<Uint8Array | null>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.zip,application/zip';
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (!file) {
        resolve(null);
        return;
      }
      file.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    });
    input.addEventListener('cancel', () => {
      finish();
      resolve(null);
    });
    document.body.appendChild(input);
    input.click();
  })) satisfies BackupFilesModule['pickBackupFile'];

export const readPhotoBytes = (async (path) => {
  try {
    const address = await resolvePhoto(path);
    if (!address) return null;
    const response = await fetch(address);
    if (!response.ok) return null;
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    logWarn('photo could not be read for the backup', error);
    return null;
  }
}) satisfies BackupFilesModule['readPhotoBytes'];

export const keepPhotoBytes = (async (bytes, name, mimeType) => {
  const file = new Blob([bytes as BlobPart], { type: mimeType });
  const kept = await keepPhoto({ uri: '', file, fileName: name, mimeType });
  return kept.ok ? kept.path : null;
}) satisfies BackupFilesModule['keepPhotoBytes'];
