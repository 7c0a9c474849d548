import { makeAutoObservable, runInAction } from 'mobx';

import { appStorage, type LocalStore } from '@/storage/LocalStore';

export const SAVE_NOTIFICATION = 'SAVE_NOTIFICATION';
export const SAVE_ARR_NOTI = 'SAVE_ARR_NOTI';

const repeatDays: Readonly<Record<string, number>> = {
  never: 0,
  every_day: 1,
  every_week: 7,
  every_month: 30,
  every_year: 365,
};

/**
 * The general reminder flag and the list meant for challenge reminders. Reminders are planned from
 * the reminder times and the challenges themselves (see `reminderScheduler`), so this store is
 * loaded (`load()`) and then left alone.
 */
export class NotificationStore {
  notification = false;
  arrNotiChallenge: unknown[] = [];

  constructor(private readonly storage: LocalStore = appStorage) {
    makeAutoObservable<NotificationStore, 'storage'>(this, { storage: false });
  }

  /** Reads the flag and the list. */
  async load(): Promise<void> {
    await Promise.all([this.getNotification(), this.getArrNotification()]);
  }

  async getNotification(): Promise<void> {
    const stored = await this.storage.getObjectDataLocal<unknown>(SAVE_NOTIFICATION);
    if (typeof stored === 'boolean' && stored) runInAction(() => (this.notification = stored));
  }

  async getArrNotification(): Promise<void> {
    const stored = await this.storage.getObjectDataLocal<unknown>(SAVE_ARR_NOTI);
    if (Array.isArray(stored)) runInAction(() => (this.arrNotiChallenge = stored));
  }

  setArrNoti(item: unknown): void {
    this.arrNotiChallenge.push(item);
  }

  /** Days between reminders of a repeat value, or nothing for a value the form does not offer. */
  getRepeat(repeat: string): number | undefined {
    return Object.prototype.hasOwnProperty.call(repeatDays, repeat) ? repeatDays[repeat] : undefined;
  }

  async setNotification(flag: boolean): Promise<void> {
    this.notification = flag;
    await this.storage.saveObjectDataLocal(SAVE_NOTIFICATION, flag);
    await this.storage.saveObjectDataLocal(SAVE_ARR_NOTI, this.arrNotiChallenge);
  }
}
