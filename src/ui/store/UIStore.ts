import { makeAutoObservable, runInAction } from 'mobx';

import { initI18n } from '@/i18n/i18n';
import { appStorage, type LocalStore } from '@/storage/LocalStore';
import { HIGH_CONTRAST_KEY, MODE_KEY } from '@/storage/keys';

import { watchPhoneContrast as watchThePhone } from '@/ui/phoneContrast';
import type { WatchPhoneContrast } from '@/ui/phoneContrast.types';

export type ThemeMode = 'light' | 'dark';

/**
 * State of the interface that is not app data: the theme in force and whether text on the pale
 * mood colours is drawn dark for more contrast. The language is held by the
 * translation service alone (`currentLanguage`, `chooseLanguage`); this store only starts it.
 */
export class UIStore {
  bgMode: ThemeMode = 'light';

  /** The Settings switch "High contrast text", as stored. */
  highContrastText = false;

  /** The phone's own request: iOS "Increase Contrast", Android's high contrast text, `prefers-contrast: more`. */
  phoneAsksContrast = false;

  private loading: Promise<void> | undefined = undefined;

  private stopWatching: (() => void) | undefined = undefined;

  constructor(
    private readonly storage: LocalStore = appStorage,
    private readonly watchPhoneContrast: WatchPhoneContrast = watchThePhone,
  ) {
    makeAutoObservable<UIStore, 'storage' | 'loading' | 'stopWatching' | 'watchPhoneContrast'>(this, {
      storage: false,
      loading: false,
      stopWatching: false,
      watchPhoneContrast: false,
    });
  }

  /** More contrast is in force when the user turned the switch on or the phone asks for it. */
  get moreContrast(): boolean {
    return this.highContrastText || this.phoneAsksContrast;
  }

  /**
   * Reads the stored language and theme, once. The root loads this store before any other, so the
   * stored language is read first of all and is in force before the first screen after the start-up
   * screen; later stores find it started.
   */
  load(): Promise<void> {
    this.loading ??= Promise.all([initI18n(this.storage), this.loadMode(), this.loadContrast()]).then(() => undefined);
    return this.loading;
  }

  private async loadContrast(): Promise<void> {
    this.stopWatching ??= this.watchPhoneContrast((asks) => runInAction(() => (this.phoneAsksContrast = asks)));
    const stored = await this.storage.getDataLocal(HIGH_CONTRAST_KEY);
    runInAction(() => {
      this.highContrastText = stored === 'on';
    });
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

  async setHighContrastText(on: boolean): Promise<void> {
    this.highContrastText = on;
    await this.storage.saveDataLocal(HIGH_CONTRAST_KEY, on ? 'on' : 'off');
  }
}
