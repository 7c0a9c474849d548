/*
 * Erases the journal from the phone and restarts the app. Each part has its own try, so one
 * failure does not keep the others from running.
 */
import { reloadAppAsync } from 'expo';
import { Directory, Paths } from 'expo-file-system';
import * as Notifications from 'expo-notifications';
import Storage from 'expo-sqlite/kv-store';

import { logError, logWarn } from '@/log/logger';

import type { EraseDevice, RestartApp } from './eraseDevice.types';

// The photo keeper's folder under the app's documents.
const PHOTO_FOLDER = 'journal-photos';

export const eraseDevice = (async () => {
  let ok = true;
  try {
    await Storage.clearAsync();
  } catch (err) {
    logError('erase storage', err);
    ok = false;
  }
  try {
    const folder = new Directory(Paths.document, PHOTO_FOLDER);
    // A folder that was never made is nothing to erase, not a failure.
    if (folder.exists) folder.delete();
  } catch (err) {
    logError('erase photos', err);
    ok = false;
  }
  try {
    // Reminders of an erased journal would still ring.
    await Notifications.cancelAllScheduledNotificationsAsync();
  } catch (err) {
    // Logged only: the result speaks for keys and photos, not reminders.
    logWarn('erase reminders', err);
  }
  return ok;
}) satisfies EraseDevice;

/**
 * Returns at once; a failed reload is only logged.
 */
export const restartApp = (() => {
  reloadAppAsync('the journal was erased').catch((err: unknown) => logError('restart', err));
}) satisfies RestartApp;
