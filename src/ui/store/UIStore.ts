import { makeAutoObservable, runInAction } from 'mobx';

import { initI18n } from '@/i18n/i18n';
import { appStorage, type LocalStore } from '@/storage/LocalStore';
import { MODE_KEY } from '@/storage/keys';

export type ThemeMode = 'light' | 'dark';

/**
 * State of the interface that is not app data: the theme in force. The language is held by the
 * translation service alone (`currentLanguage`, `chooseLanguage`); this store only starts it.
 */
export class UIStore {
  bgMode: ThemeMode = 'light';

  private loading: Promise<void> | undefined = undefined;

  constructor(private readonly storage: LocalStore = appStorage) {
    makeAutoObservable<UIStore, 'storage' | 'loading'>(this, { storage: false, loading: false });
  }

  /**
   * Reads the stored language and theme, once. The root loads this store before any other, so the
   * stored language is read first of all and is in force before the first screen after the start-up
   * screen; later stores find it started.
   */
  load(): Promise<void> {
    this.loading ??= Promise.all([initI18n(this.storage), this.loadMode()]).then(() => undefined);
    return this.loading;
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
