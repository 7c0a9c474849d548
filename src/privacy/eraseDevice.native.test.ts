/*
 * Runs the phone's erase and restart against mocked storage, files and notifications, with a map
 * standing in for the folders on disk, to check what is removed and what is reported when a part
 * fails.
 */
import { reloadAppAsync } from 'expo';
import * as Notifications from 'expo-notifications';
import Storage from 'expo-sqlite/kv-store';

import { eraseDevice, restartApp } from './eraseDevice.native';

/**
 * The "mock" prefix matters: Jest lifts the factories above the imports and lets them refer only
 * to outside variables named this way.
 */
const mockFolders = new Map<string, { exists: boolean; deleted: boolean }>();

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => {}) }));
jest.mock('expo-notifications', () => ({ cancelAllScheduledNotificationsAsync: jest.fn(async () => {}) }));
jest.mock('expo-sqlite/kv-store', () => ({ __esModule: true, default: { clearAsync: jest.fn(async () => true) } }));
jest.mock('expo-file-system', () => ({
  Paths: { document: 'file:///documents' },
  Directory: class {
    private readonly path: string;
    constructor(parent: string, name: string) {
      this.path = `${parent}/${name}`;
    }
    /**
     * Read anew at each access; a path missing from the map counts as a folder that does not
     * exist.
     */
    get exists() {
      return mockFolders.get(this.path)?.exists ?? false;
    }
    delete() {
      const folder = mockFolders.get(this.path);
      if (folder) Object.assign(folder, { exists: false, deleted: true });
    }
  },
}));

const clearAsync = Storage.clearAsync as jest.Mock;

beforeEach(() => {
  mockFolders.clear();
  mockFolders.set('file:///documents/journal-photos', { exists: true, deleted: false });
  // Clears the recorded calls but keeps the factories' implementations, which a reset would drop.
  jest.clearAllMocks();
});

describe('erasing everything on a phone', () => {
  it('empties the key-value store, removes the kept photos’ folder and the planned reminders', async () => {
    expect(await eraseDevice()).toBe(true);
    expect(clearAsync).toHaveBeenCalledTimes(1);
    expect(mockFolders.get('file:///documents/journal-photos')?.deleted).toBe(true);
    expect(Notifications.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
  });

  it('says so when the store cannot be emptied, and still removes the photos', async () => {
    // Rejects once only, so the next test finds the store working again.
    clearAsync.mockRejectedValueOnce(new Error('disk I/O error'));
    expect(await eraseDevice()).toBe(false);
    expect(mockFolders.get('file:///documents/journal-photos')?.deleted).toBe(true);
  });

  it('has nothing to remove when no photo was ever kept, and restarts the app afterwards', async () => {
    // Without the folder the erase must still report success.
    mockFolders.clear();
    expect(await eraseDevice()).toBe(true);
    restartApp();
    expect(reloadAppAsync).toHaveBeenCalled();
  });
});
