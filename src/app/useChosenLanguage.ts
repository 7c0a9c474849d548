import { reaction } from 'mobx';
import { useEffect } from 'react';

import { switchLanguage } from '@/i18n/i18n';

import type { UIStore } from './UIStore';

/**
 * Puts the language chosen on the language screen in force while the calling screen is mounted.
 * With `atOnce` the choice (or, before any choice, the stored language) is also applied when the screen
 * first draws; without it only later choices are.
 */
export function useChosenLanguage(uiStore: UIStore, atOnce: boolean): void {
  useEffect(
    () =>
      reaction(
        () => uiStore.language,
        (language) => void switchLanguage(language),
        { fireImmediately: atOnce },
      ),
    [uiStore, atOnce],
  );
}
