import { makeAutoObservable, runInAction } from 'mobx';

import { logWarn } from '@/log/logger';
import { appStorage, type LocalStore } from '@/storage/LocalStore';

import { reminderPlatform } from './reminderPlatform';
import type { ReminderPermission, ReminderPlatform } from './reminderPlatform.types';

export const TIME_NOTI_ENTRY = 'TIME_NOTI_ENTRY';
export const TIME_NOTI_CHALLENGE = 'TIME_NOTI_CHALLENGE';

/** A stored time the settings screen would show: a number other than zero. */
function usableTime(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

/**
 * The two reminder times as stored and what the system allows. The reminder settings screen writes
 * the times; the scheduler plans from this store and is told when it changes.
 */
export class ReminderStore {
  /** "TIME_NOTI_ENTRY" as stored; absent until a usable value is read or picked. */
  entryTime: number | undefined = undefined;
  /** "TIME_NOTI_CHALLENGE" as stored. */
  challengeTime: number | undefined = undefined;
  /** True once both times have been read, whatever was found. */
  timesLoaded = false;
  /** What the system last said; absent until asked. */
  permission: ReminderPermission | undefined = undefined;

  constructor(
    private readonly storage: LocalStore = appStorage,
    readonly platform: ReminderPlatform = reminderPlatform,
  ) {
    makeAutoObservable<ReminderStore, 'storage' | 'takePermission'>(this, { storage: false, platform: false, takePermission: false });
  }

  /** Reads both stored times and asks the system what it allows. */
  async load(): Promise<void> {
    await Promise.all([this.loadTimes(), this.refreshPermission()]);
  }

  get supported(): boolean {
    return this.platform.supported;
  }

  /** Why the reminders cannot work here, where they cannot. */
  get unsupportedWhy(): ReminderPlatform['unsupportedWhy'] {
    return this.platform.unsupportedWhy;
  }

  /** Reads both stored times; a value that cannot be used leaves the one in memory. */
  async loadTimes(): Promise<void> {
    const [entry, challenge] = await Promise.all([
      this.storage.getObjectDataLocal<unknown>(TIME_NOTI_ENTRY),
      this.storage.getObjectDataLocal<unknown>(TIME_NOTI_CHALLENGE),
    ]);
    runInAction(() => {
      this.entryTime = usableTime(entry) ?? this.entryTime;
      this.challengeTime = usableTime(challenge) ?? this.challengeTime;
      this.timesLoaded = true;
    });
  }

  setEntryTime(instant: number): void {
    this.entryTime = instant;
  }

  setChallengeTime(instant: number): void {
    this.challengeTime = instant;
  }

  refreshPermission(): Promise<ReminderPermission | undefined> {
    return this.takePermission(() => this.platform.getPermission(), 'read');
  }

  /** Asks the system (where it still can) and keeps its answer. */
  askPermission(): Promise<ReminderPermission | undefined> {
    return this.takePermission(() => this.platform.requestPermission(), 'asked');
  }

  private async takePermission(from: () => Promise<ReminderPermission>, doing: string): Promise<ReminderPermission | undefined> {
    try {
      const permission = await from();
      runInAction(() => (this.permission = permission));
      return permission;
    } catch (err: unknown) {
      logWarn(`reminders: permission could not be ${doing}`, err);
      return undefined;
    }
  }
}
