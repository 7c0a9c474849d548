import { logWarn } from '@/log/logger';

import { keptAt, type KeepResult, type PhotoKeeperModule, type PickedPhoto, type ReferenceTest } from './photoKeeper.types';

/**
 * The browser's picker gives `blob:` addresses that die with the page, so each picked file is kept in
 * IndexedDB and the journal stores a path of our own form that names it there.
 */
export const KEPT_PHOTO_PREFIX = 'kept-photo:';

const DB_NAME = 'veltrana-photos';
const STORE = 'photos';

let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('indexedDB open failed'));
      request.onblocked = () => reject(new Error('indexedDB open blocked'));
    });
    // A failed opening may succeed later (private mode switched off, quota freed): try again next time.
    dbPromise.catch(() => {
      dbPromise = null;
    });
  }
  return dbPromise;
}

function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode);
        const request = act(tx.objectStore(STORE));
        tx.oncomplete = () => resolve(request.result);
        tx.onerror = () => reject(tx.error ?? request.error ?? new Error('indexedDB request failed'));
        tx.onabort = () => reject(tx.error ?? new Error('indexedDB transaction aborted'));
      }),
  );
}

let counter = 0;

async function blobOf(picked: PickedPhoto): Promise<Blob> {
  if (picked.file) return picked.file;
  const response = await fetch(picked.uri);
  return response.blob();
}

function isImage(type: string | null | undefined): boolean {
  return typeof type === 'string' && type.startsWith('image/');
}

export const keepPhoto = (async (picked: PickedPhoto): Promise<KeepResult> => {
  let blob: Blob;
  try {
    blob = await blobOf(picked);
  } catch (error) {
    logWarn('picked photo could not be read', error);
    return { ok: false, reason: 'not_kept' };
  }
  if (!isImage(blob.type) && !isImage(picked.mimeType)) return { ok: false, reason: 'not_image' };
  try {
    counter += 1;
    const key = `${Date.now()}-${counter}-${Math.random().toString(36).slice(2, 8)}`;
    await run('readwrite', (store) => store.put(blob, key));
    return { ok: true, path: `${KEPT_PHOTO_PREFIX}${key}` };
  } catch (error) {
    logWarn('photo could not be kept', error);
    return { ok: false, reason: 'not_kept' };
  }
}) satisfies PhotoKeeperModule['keepPhoto'];

export const removeUnreferencedPhotos = (async (referenceTest: () => Promise<ReferenceTest | null>, before: number): Promise<number> => {
  const keys = await run<IDBValidKey[]>('readonly', (store) => store.getAllKeys());
  const candidates = keys.filter((k): k is string => typeof k === 'string' && keptAt(k) < before);
  if (candidates.length === 0) return 0;
  const isReferenced = await referenceTest();
  if (!isReferenced) return 0;
  const unused = candidates.filter((k) => !isReferenced(`${KEPT_PHOTO_PREFIX}${k}`));
  for (const key of unused) {
    await run('readwrite', (store) => store.delete(key));
    const address = addresses.get(`${KEPT_PHOTO_PREFIX}${key}`);
    addresses.delete(`${KEPT_PHOTO_PREFIX}${key}`);
    void address?.then((url) => url && URL.revokeObjectURL(url));
  }
  return unused.length;
}) satisfies PhotoKeeperModule['removeUnreferencedPhotos'];

// One object address per kept photo for the page's life, so thumbnails and the viewer share it.
const addresses = new Map<string, Promise<string | null>>();

export const resolvePhoto = (async (path: string): Promise<string | null> => {
  // Only a photo this app kept is shown: any other address (another site, a same-site path, data:)
  // may come from a backup someone sent and is never fetched.
  if (typeof path !== 'string' || !path.startsWith(KEPT_PHOTO_PREFIX)) return null;
  let address = addresses.get(path);
  if (!address) {
    const key = path.slice(KEPT_PHOTO_PREFIX.length);
    address = run<unknown>('readonly', (store) => store.get(key)).then(
      (value) => (value instanceof Blob ? URL.createObjectURL(value) : null),
      (error: unknown) => {
        logWarn('kept photo could not be read', error);
        addresses.delete(path);
        return null;
      },
    );
    addresses.set(path, address);
  }
  return address;
}) satisfies PhotoKeeperModule['resolvePhoto'];
