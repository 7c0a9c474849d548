import { Directory, File, Paths } from 'expo-file-system';

import { logWarn } from '@/log/logger';

import { keptAt, type KeepResult, type PhotoKeeperModule, type PickedPhoto, type ReferenceTest } from './photoKeeper.types';

// Picked photos are copied here: the document folder is the app's own and the system never empties it,
// unlike the picker's cache.
const FOLDER = 'journal-photos';

let counter = 0;

function extensionOf(picked: PickedPhoto): string {
  const fromName = /\.([A-Za-z0-9]{1,5})$/.exec(picked.fileName ?? '')?.[1];
  const fromUri = /\.([A-Za-z0-9]{1,5})(?:\?.*)?$/.exec(picked.uri)?.[1];
  return (fromName ?? fromUri ?? 'jpg').toLowerCase();
}

/**
 * The picker hands over a copy of the photo in the app's cache; once the journal has its own copy that
 * one is of no use. Only a file in the cache is ever removed: never the photo library's original.
 */
function removePickerCopy(source: File): void {
  try {
    const cache = Paths.cache.uri.replace(/\/+$/, '');
    if (source.uri.startsWith(`${cache}/`) && source.exists) source.delete();
  } catch (error) {
    logWarn('picked photo copy could not be removed', error);
  }
}

export const keepPhoto = (async (picked: PickedPhoto): Promise<KeepResult> => {
  if (typeof picked.mimeType === 'string' && picked.mimeType !== '' && !picked.mimeType.startsWith('image/')) {
    return { ok: false, reason: 'not_image' };
  }
  try {
    const folder = new Directory(Paths.document, FOLDER);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    counter += 1;
    const target = new File(folder, `${Date.now()}-${counter}.${extensionOf(picked)}`);
    const source = new File(picked.uri);
    await source.copy(target);
    removePickerCopy(source);
    return { ok: true, path: target.uri };
  } catch (error) {
    logWarn('photo could not be kept', error);
    return { ok: false, reason: 'not_kept' };
  }
}) satisfies PhotoKeeperModule['keepPhoto'];

/** The name of a kept photo's file, from any stored path of it (the folder's own path may have moved). */
function keptName(path: string): string | null {
  const marker = `/${FOLDER}/`;
  const at = path.lastIndexOf(marker);
  if (at < 0) return null;
  const name = path.slice(at + marker.length);
  return name && !name.includes('/') ? name : null;
}

export const removeUnreferencedPhotos = (async (referenceTest: () => Promise<ReferenceTest | null>, before: number): Promise<number> => {
  const folder = new Directory(Paths.document, FOLDER);
  if (!folder.exists) return 0;
  const candidates = folder.list().filter((item): item is File => {
    const name = item instanceof File ? keptName(item.uri) : null;
    return !!name && keptAt(name) < before;
  });
  if (candidates.length === 0) return 0;
  const isReferenced = await referenceTest();
  if (!isReferenced) return 0;
  let removed = 0;
  for (const item of candidates) {
    const name = keptName(item.uri);
    if (!name || isReferenced(name)) continue;
    try {
      item.delete();
      removed += 1;
    } catch (error) {
      logWarn('unused photo could not be removed', error);
    }
  }
  return removed;
}) satisfies PhotoKeeperModule['removeUnreferencedPhotos'];

/**
 * A kept photo whose full path no longer names a file may still be in our folder: the document
 * folder's own path changes when iOS moves the app's container (after an update or a restore).
 */
function keptFileInCurrentFolder(path: string): File | null {
  const name = keptName(path);
  if (!name) return null;
  const file = new File(Paths.document, FOLDER, name);
  return file.exists ? file : null;
}

export const resolvePhoto = (async (path: string): Promise<string | null> => {
  // Only a photo in the app's own folder is shown or read: any other path or address may come from a
  // backup someone sent, and names a file or a server that is not the journal's.
  if (typeof path !== 'string' || path === '' || !keptName(path)) return null;
  try {
    return keptFileInCurrentFolder(path)?.uri ?? null;
  } catch (error) {
    logWarn('photo path could not be checked', error);
    return null;
  }
}) satisfies PhotoKeeperModule['resolvePhoto'];
