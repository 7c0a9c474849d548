import { makeAutoObservable, runInAction } from 'mobx';

import { appStorage, type LocalStore } from '@/storage/LocalStore';

export const LOCAL_USER_KEY = 'LOCAL_USER_KEY';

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

  constructor(private readonly storage: LocalStore = appStorage) {
    makeAutoObservable<UserStore, 'storage'>(this, { storage: false });
  }

  async getUser(): Promise<void> {
    const stored = await this.storage.getObjectDataLocal<unknown>(LOCAL_USER_KEY);
    // A stored value that is not a record cannot be a profile; the defaults stay.
    if (stored !== null && typeof stored === 'object' && !Array.isArray(stored)) {
      runInAction(() => {
        this.user = stored as UserProfile;
      });
    }
  }

  async setUserLocal(record: UserProfile): Promise<void> {
    await this.storage.saveObjectDataLocal(LOCAL_USER_KEY, record);
  }
}
