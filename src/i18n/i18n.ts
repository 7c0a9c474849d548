import { createInstance, type LanguageDetectorAsyncModule } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { appStorage, type LocalStore } from '@/storage/LocalStore';
import { LANGUAGE_KEY } from '@/storage/keys';

import { en } from './en';
import { vi } from './vi';

export const SUPPORTED_LANGUAGES = ['en', 'vi'] as const;

let detectionStorage: LocalStore = appStorage;

// The stored choice under "language_key" decides the language at start; nothing stored means English.
// The detection never writes the key.
const storedLanguageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  init: () => {},
  detect: async () => {
    const code = await detectionStorage.getItem(LANGUAGE_KEY);
    return code && code.length > 0 ? code : 'en';
  },
  cacheUserLanguage: () => {},
};

export const i18n = createInstance();

let initPromise: Promise<unknown> | null = null;

/**
 * Starts the translation service. Called once when the app starts, before any store issues a read,
 * so that the stored language is answered first by the serial storage queue.
 */
export function initI18n(storage: LocalStore = appStorage): Promise<unknown> {
  if (initPromise) return initPromise;
  detectionStorage = storage;
  initPromise = i18n
    .use(storedLanguageDetector)
    .use(initReactI18next)
    .init({
      resources: { en: { translation: en }, vi: { translation: vi } },
      fallbackLng: 'en',
      // Typed titles can hold any character: only "." separates a path, nothing is interpolated.
      nsSeparator: false,
      keySeparator: '.',
      interpolation: { escapeValue: false, skipOnVariables: true },
      returnNull: false,
      returnEmptyString: true,
      returnObjects: false,
      react: { useSuspense: false },
      initAsync: true,
    });
  return initPromise;
}

/**
 * The text of a key in the current language, else in English, else the key itself. Keys are composed
 * from stored records (activity names, repeat values), so anything that is not a text gives nothing.
 */
export function translate(key: string): string {
  if (typeof key !== 'string') return '';
  if (!i18n.isInitialized) return lookupIn(i18n.language, key) ?? lookupIn('en', key) ?? key;
  const current = lookupIn(i18n.language, key);
  if (current !== undefined) return current;
  return lookupIn('en', key) ?? key;
}

const tables: Record<string, unknown> = { en, vi };

function lookupIn(language: string | undefined, key: string): string | undefined {
  let node: unknown = language ? tables[language] : undefined;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** Returns a lookup that redraws the calling component whenever the language changes. */
export function useT(): (key: string) => string {
  const { i18n: instance } = useTranslation(undefined, { i18n });
  const language = instance.language;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((key: string) => translate(key), [language]);
}

export function currentLanguage(): string {
  return i18n.language || 'en';
}

/** Makes a language current; the empty text runs the stored-language detection again. */
export async function switchLanguage(code: string): Promise<void> {
  if (!i18n.isInitialized) await initI18n();
  if (code === '') {
    const stored = await detectionStorage.getItem(LANGUAGE_KEY);
    await i18n.changeLanguage(stored && stored.length > 0 ? stored : 'en');
    return;
  }
  if (code !== i18n.language) await i18n.changeLanguage(code);
}
