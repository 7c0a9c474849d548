import { Directory, File, Paths } from 'expo-file-system';

import { logWarn } from '@/app/logger';

import type { PhotoKeeperModule, PickedPhoto } from './photoKeeper.types';

// Picked photos are copied here: the document folder is the app's own and the system never empties it,
// unlike the picker's cache.
const FOLDER = 'journal-photos';

let counter = 0;

function extensionOf(picked: PickedPhoto): string {
  const fromName = /\.([A-Za-z0-9]{1,5})$/.exec(picked.fileName ?? '')?.[1];
  const fromUri = /\.([A-Za-z0-9]{1,5})(?:\?.*)?$/.exec(picked.uri)?.[1];
  return (fromName ?? fromUri ?? 'jpg').toLowerCase();
}

export const keepPhoto = (async (picked: PickedPhoto): Promise<string> => {
  try {
    const folder = new Directory(Paths.document, FOLDER);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    counter += 1;
    const target = new File(folder, `${Date.now()}-${counter}.${extensionOf(picked)}`);
    await new File(picked.uri).copy(target);
    return target.uri;
  } catch (error) {
    logWarn('photo could not be kept; the picker path is stored', error);
    return picked.uri;
  }
}) satisfies PhotoKeeperModule['keepPhoto'];

/**
 * A kept photo whose full path no longer names a file may still be in our folder: the document
 * folder's own path changes when iOS moves the app's container (after an update or a restore).
 */
function keptFileInCurrentFolder(path: string): File | null {
  const marker = `/${FOLDER}/`;
  const at = path.lastIndexOf(marker);
  if (at < 0) return null;
  const name = path.slice(at + marker.length);
  if (!name || name.includes('/')) return null;
  const file = new File(Paths.document, FOLDER, name);
  return file.exists ? file : null;
}

export const resolvePhoto = (async (path: string): Promise<string | null> => {
  if (typeof path !== 'string' || path === '') return null;
  // Only local files can be checked; other addresses (content://, ph://) are left to the image view.
  if (!path.startsWith('file://') && !path.startsWith('/')) return path;
  try {
    const file = new File(path.startsWith('/') ? `file://${path}` : path);
    if (file.exists) return file.uri;
    return keptFileInCurrentFolder(path)?.uri ?? null;
  } catch (error) {
    logWarn('photo path could not be checked', error);
    return path;
  }
}) satisfies PhotoKeeperModule['resolvePhoto'];
