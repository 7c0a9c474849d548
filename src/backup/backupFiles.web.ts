import { logWarn } from '@/log/logger';
import { keepPhoto, resolvePhoto } from '@/mood/photoKeeper';

import type { BackupFilesModule, OutputFile, PickFile } from './backupFiles.types';

function download(blob: Blob, name: string): boolean {
  try {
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
}

export const openOutput = (async (name, mimeType) => {
  // Each piece becomes a blob at once: the browser may keep blobs outside the page's memory, and the
  // piece itself can then be let go.
  let pieces: Blob[] | null = [];
  const output: OutputFile = {
    write: async (bytes) => {
      if (!pieces) throw new Error('the file is already finished');
      pieces.push(new Blob([bytes as BlobPart]));
    },
    finish: async () => {
      if (!pieces) return false;
      const blob = new Blob(pieces, { type: mimeType });
      pieces = null;
      return download(blob, name);
    },
    abort: () => {
      pieces = null;
    },
  };
  return output;
}) satisfies BackupFilesModule['openOutput'];

export const pickFile = ((kinds) =>
  new Promise<Awaited<ReturnType<PickFile>>>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = [...kinds.extensions, ...kinds.mimeTypes].join(',');
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (!file) {
        resolve(null);
        return;
      }
      // The file stays where the user has it; only the pieces asked for are read.
      resolve({
        size: file.size,
        read: async (offset, length) => new Uint8Array(await file.slice(offset, offset + length).arrayBuffer()),
        dispose: () => {},
      });
    });
    input.addEventListener('cancel', () => {
      finish();
      resolve(null);
    });
    document.body.appendChild(input);
    input.click();
  })) satisfies PickFile;

export const pickBackupFile = (() =>
  pickFile({ extensions: ['.zip'], mimeTypes: ['application/zip'] })) satisfies BackupFilesModule['pickBackupFile'];

export const readPhotoBytes = (async (path) => {
  try {
    const address = await resolvePhoto(path);
    // Only the page's own copy of a kept photo is read: an address the journal itself names (a web
    // address, a file of this machine, a picker's old blob) is never fetched for a backup.
    if (!address || address === path || !address.startsWith('blob:')) return null;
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
