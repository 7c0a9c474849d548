import { logError } from '@/log/logger';

import type { EraseDevice, RestartApp } from './eraseDevice.types';

// Where the browser keeps the journal's photos (the photo keeper's database and its one store).
const PHOTO_DB = 'veltrana-photos';
const PHOTO_STORE = 'photos';

function clearPhotos(): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(PHOTO_DB);
    open.onerror = () => reject(open.error ?? new Error('photo database open failed'));
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains(PHOTO_STORE)) {
        db.close();
        resolve();
        return;
      }
      // Emptied through a connection of its own: the photo keeper may hold one open, which would keep a
      // deletion of the whole database waiting.
      const tx = db.transaction(PHOTO_STORE, 'readwrite');
      tx.objectStore(PHOTO_STORE).clear();
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error ?? new Error('photo clear failed'));
    };
  });
}

export const eraseDevice = (async () => {
  let ok = true;
  try {
    localStorage.clear();
  } catch (err) {
    logError('erase storage', err);
    ok = false;
  }
  try {
    await clearPhotos();
  } catch (err) {
    logError('erase photos', err);
    ok = false;
  }
  return ok;
}) satisfies EraseDevice;

export const restartApp = (() => {
  // The stores write what they hold when the page is hidden; this listener, added last, runs after
  // theirs and leaves the storage empty for the fresh start.
  window.addEventListener('pagehide', () => {
    try {
      localStorage.clear();
    } catch {
      // Nothing more can be done while the page goes.
    }
  });
  window.location.reload();
}) satisfies RestartApp;
