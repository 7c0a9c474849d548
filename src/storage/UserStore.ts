import { makeAutoObservable, runInAction } from 'mobx';

import { logWarn } from '@/log/logger';
import { keepCopy } from '@/storage/keptCopies';
import { appStorage, type LocalStore } from '@/storage/LocalStore';
import { profileField, readProfile, type StoredProfile } from '@/storage/userProfileSchema';

export const LOCAL_USER_KEY = 'LOCAL_USER_KEY';
/** Where a stored profile is kept before a write replaces one the app could not read. */
export const LOCAL_USER_KEY_UNREADABLE = 'LOCAL_USER_KEY_UNREADABLE';

/** A stored text as a profile, or nothing when it is not JSON of a record. */
function decodeProfile(text: string): StoredProfile | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return readProfile(value);
}

/**
 * The stored profile, read and checked, for a screen that asks what is stored rather than what memory
 * holds; nothing when none is stored, the read failed, or the stored text is not a profile.
 */
export async function readStoredProfile(storage: LocalStore): Promise<StoredProfile | undefined> {
  const text = await storage.getItem(LOCAL_USER_KEY);
  return text === null ? undefined : decodeProfile(text);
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

/** A value's text, for telling whether a field changed; undefined for an absent field. */
function fieldText(value: unknown): string | undefined {
  return value === undefined ? undefined : JSON.stringify(value);
}

/**
 * The profile to store when another window stored one since this window last read or wrote it (`base`):
 * field by field, this window's value where this window changed the field, else the stored one.
 */
export function mergeProfiles(
  base: Record<string, unknown>,
  ours: Record<string, unknown>,
  theirs: Record<string, unknown>,
): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  const fields = new Set([...Object.keys(theirs), ...Object.keys(ours)]);
  for (const field of fields) {
    const changedHere = fieldText(ours[field]) !== fieldText(base[field]);
    const value = changedHere ? ours[field] : theirs[field];
    if (value !== undefined) merged[field] = value;
  }
  return merged;
}

/** The one user of the phone. Writers change fields of `user` in place and then call `setUserLocal(user)`. */
export class UserStore {
  user: UserProfile = defaultUserProfile();

  /** The stored profile could not be read: it is read again (and kept aside) before a write replaces it. */
  private readFailed = false;
  /** A stored text that is not a profile, to be kept aside before the first write replaces it. */
  private unkept: string | undefined = undefined;
  /** The stored text last read or written (null: none stored), for noticing another window's writes. */
  private known: string | null | undefined = undefined;
  private loadDone = false;

  constructor(private readonly storage: LocalStore = appStorage) {
    makeAutoObservable<UserStore, 'storage' | 'readFailed' | 'unkept' | 'known' | 'loadDone'>(this, {
      storage: false,
      readFailed: false,
      unkept: false,
      known: false,
      loadDone: false,
    });
    // A profile whose write failed is written again as memory holds it then, merged as any write is.
    storage.registerWriter(LOCAL_USER_KEY, {
      write: () => this.setUserLocal(this.user),
      current: () => (this.loadDone && !this.readFailed ? JSON.stringify(this.user) : undefined),
    });
  }

  async getUser(): Promise<void> {
    const read = await this.storage.readItem(LOCAL_USER_KEY);
    this.loadDone = true;
    if (!read.ok) {
      logWarn('profile', 'stored profile could not be read; it is read again before the next save');
      this.readFailed = true;
      return;
    }
    this.known = read.value;
    if (read.value === null || read.value === '') return;
    const stored = decodeProfile(read.value);
    // A stored value that is not a record cannot be a profile; the defaults stay, and the text is kept.
    if (!stored) {
      logWarn('profile', 'stored profile is unreadable; it is kept aside before the next save');
      this.unkept = read.value;
      return;
    }
    runInAction(() => {
      // Taken whatever its fields hold: screens check each field where they read it.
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
    const stored = read.ok && read.value ? decodeProfile(read.value) : undefined;
    return profileField(stored ?? this.user, 'nickname') ?? '';
  }

  /**
   * Stores the profile. Another window may have stored its own since this one last looked: the stored
   * profile is read first and merged field by field, so that a change made there is not undone here.
   * Resolves to false when nothing was stored (the write is tried again by the storage layer).
   */
  async setUserLocal(record: UserProfile): Promise<boolean> {
    if (this.readFailed) {
      const retry = await this.storage.readItem(LOCAL_USER_KEY);
      if (!retry.ok) {
        this.storage.noteFailed(LOCAL_USER_KEY);
        return false;
      }
      this.readFailed = false;
      this.known = retry.value;
      // A profile this start never saw is kept before this one replaces it.
      if (retry.value !== null && retry.value !== '') this.unkept = retry.value;
    }
    if (this.unkept !== undefined) {
      if (!(await keepCopy(this.storage, LOCAL_USER_KEY_UNREADABLE, this.unkept))) {
        this.storage.noteFailed(LOCAL_USER_KEY);
        return false;
      }
      this.unkept = undefined;
    }
    let next: Record<string, unknown> = { ...record };
    const now = await this.storage.readItem(LOCAL_USER_KEY);
    if (now.ok && now.value !== null && now.value !== '' && now.value !== this.known && this.known !== undefined) {
      const theirs = decodeProfile(now.value);
      const base = this.known ? (decodeProfile(this.known) ?? {}) : {};
      if (theirs) {
        next = mergeProfiles(base, next, theirs);
        const merged = next;
        runInAction(() => {
          this.user = merged as UserProfile;
        });
      }
    }
    let text: string;
    try {
      text = JSON.stringify(next);
    } catch {
      this.storage.noteFailed(LOCAL_USER_KEY);
      return false;
    }
    const ok = await this.storage.setItem(LOCAL_USER_KEY, text);
    if (ok) this.known = text;
    return ok;
  }
}
