import type { PlannedText, StorageRoomModule } from './storageRoom.types';

// Browsers give a site's localStorage about five million characters, keys and texts together
// (Chromium: 5 MiB of UTF-16 code units, measured).
const QUOTA_CHARACTERS = 5 * 1024 * 1024;

// A little room is left for the small keys the app writes while it runs.
const RESERVE_CHARACTERS = 16 * 1024;

export const fitsInStorage = ((texts: readonly PlannedText[]) => {
  if (typeof window === 'undefined' || !window.localStorage) return true;
  const storage = window.localStorage;
  let used = 0;
  for (let i = 0; i < storage.length; i += 1) {
    const key = storage.key(i);
    if (key !== null) used += key.length + (storage.getItem(key)?.length ?? 0);
  }
  for (const { key, length } of texts)
    used += length - (storage.getItem(key)?.length ?? 0) + (storage.getItem(key) === null ? key.length : 0);
  return used + RESERVE_CHARACTERS <= QUOTA_CHARACTERS;
}) satisfies StorageRoomModule['fitsInStorage'];
