import type { UIStore } from './UIStore';

/**
 * @deprecated Nothing is left to bridge: the translation service holds the language alone, started
 * once by the UI store, and `chooseLanguage` puts a choice in force for every screen through i18next's
 * `languageChanged`. Kept, doing nothing, only while the tab screen still calls it; remove the call
 * and this file together.
 */
export function useChosenLanguage(_uiStore: UIStore, _atOnce: boolean): void {}
