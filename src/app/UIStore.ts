import { makeAutoObservable, runInAction } from 'mobx';

import { appStorage, type LocalStore } from '@/storage/LocalStore';
import { MODE_KEY } from '@/storage/keys';

export type ThemeMode = 'light' | 'dark';

/** State of the interface that is not app data: the theme in force and the language chosen in this run. */
export class UIStore {
  bgMode: ThemeMode = 'light';
  /** The language last chosen on the language screen during this run; empty at every start. */
  language = '';

  constructor(private readonly storage: LocalStore = appStorage) {
    makeAutoObservable<UIStore, 'storage'>(this, { storage: false });
    void this.loadMode();
  }

  private async loadMode(): Promise<void> {
    const stored = await this.storage.getDataLocal(MODE_KEY);
    // Only the two known modes are taken; anything else stored there is treated as no choice.
    runInAction(() => {
      this.bgMode = stored === 'dark' ? 'dark' : 'light';
    });
  }

  async setBgMode(mode: ThemeMode): Promise<void> {
    this.bgMode = mode;
    await this.storage.saveDataLocal(MODE_KEY, mode);
  }
}
