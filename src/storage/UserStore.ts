import { makeAutoObservable, runInAction } from 'mobx';

import { logWarn } from '@/app/logger';
import { keepCopy } from '@/storage/keptCopies';
import { appStorage, type LocalStore } from '@/storage/LocalStore';

export const LOCAL_USER_KEY = 'LOCAL_USER_KEY';
/** Where a stored profile is kept before a write replaces one the app could not read. */
export const LOCAL_USER_KEY_UNREADABLE = 'LOCAL_USER_KEY_UNREADABLE';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function decodeRecord(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export type UserProfile = {
  device_id: string;
  device_code: string;
  country: string;
  /** A picture reference of one of the avatars, or "" before one is chosen. */
  avatar: number | '';
  nickname: string;
  color_user: string;
  /** Present once the notification question is answered: the onboarding is over. */
  is_check_notification?: boolean;
  automaticDarkMode: boolean;
};

export function defaultUserProfile(): UserProfile {
  return {
    device_id: '',
    device_code: '',
    country: 'VN',
    avatar: '',
    nickname: '',
    color_user: '',
    automaticDarkMode: false,
  };
}

/** The one user of the phone. Writers change fields of `user` in place and then call `setUserLocal(user)`. */
export class UserStore {
  user: UserProfile = defaultUserProfile();

  /** The stored profile could not be read: it is read again (and kept aside) before a write replaces it. */
  private readFailed = false;
  /** A stored text that is not a profile, to be kept aside before the first write replaces it. */
  private unkept: string | undefined = undefined;

  constructor(private readonly storage: LocalStore = appStorage) {
    makeAutoObservable<UserStore, 'storage' | 'readFailed' | 'unkept'>(this, { storage: false, readFailed: false, unkept: false });
  }

  async getUser(): Promise<void> {
    const read = await this.storage.readItem(LOCAL_USER_KEY);
    if (!read.ok) {
      logWarn('profile', 'stored profile could not be read; it is read again before the next save');
      this.readFailed = true;
      return;
    }
    if (read.value === null || read.value === '') return;
    const stored = decodeRecord(read.value);
    // A stored value that is not a record cannot be a profile; the defaults stay, and the text is kept.
    if (!stored) {
      logWarn('profile', 'stored profile is unreadable; it is kept aside before the next save');
      this.unkept = read.value;
      return;
    }
    runInAction(() => {
      this.user = stored as UserProfile;
      this.readFailed = false;
    });
  }

  /**
   * The stored nickname, read without touching `user`: the profile in memory may hold a change whose
   * write failed, and replacing it would undo that change. Falls back to the nickname in memory.
   */
  async readStoredNickname(): Promise<string> {
    const read = await this.storage.readItem(LOCAL_USER_KEY);
    const stored = read.ok && read.value ? decodeRecord(read.value) : undefined;
    const name: unknown = stored ? stored.nickname : this.user.nickname;
    return typeof name === 'string' ? name : '';
  }

  async setUserLocal(record: UserProfile): Promise<void> {
    if (this.readFailed) {
      const retry = await this.storage.readItem(LOCAL_USER_KEY);
      if (!retry.ok) {
        this.storage.health.noteFailed(LOCAL_USER_KEY);
        return;
      }
      this.readFailed = false;
      // A profile this start never saw is kept before this one replaces it.
      if (retry.value !== null && retry.value !== '') this.unkept = retry.value;
    }
    if (this.unkept !== undefined) {
      if (!(await keepCopy(this.storage, LOCAL_USER_KEY_UNREADABLE, this.unkept))) {
        this.storage.health.noteFailed(LOCAL_USER_KEY);
        return;
      }
      this.unkept = undefined;
    }
    await this.storage.saveObjectDataLocal(LOCAL_USER_KEY, record);
  }
}
