import { createInstance } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { appStorage, type LocalStore } from '@/storage/LocalStore';
import { LANGUAGE_KEY } from '@/storage/keys';

import { en, type Translations } from './en';
import { vi } from './vi';

/** Every text's key path in the English table: a top-level key, or a section and a key inside it. */
export type TranslationKey = {
  [K in keyof Translations & string]: Translations[K] extends string ? K : `${K}.${keyof Translations[K] & string}`;
}[keyof Translations & string];

/** A lookup that takes only keys the tables hold. */
export type Translate = (key: TranslationKey) => string;

const knownKeys: ReadonlySet<string> = new Set(
  Object.entries(en).flatMap(([key, value]) => (typeof value === 'string' ? [key] : Object.keys(value).map((inner) => `${key}.${inner}`))),
);

/** Whether a text built at run time (from a stored record or a catalogue) names a text of the tables. */
export function isTranslationKey(text: string): text is TranslationKey {
  return knownKeys.has(text);
}

/** The text of a key built at run time; a text that is not a key is shown as it is. */
export function textOf(t: Translate, key: string): string {
  // Stored records can hold anything in a text's place: a number or an object shows as nothing.
  if (typeof key !== 'string') return '';
  return isTranslationKey(key) ? t(key) : key;
}

// Started at once with both tables, in English, so that a lookup made before the stored language
// is read answers like every later one; `initI18n` then switches to the stored choice.
export const i18n = createInstance();
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, vi: { translation: vi } },
  lng: 'en',
  // The language in force, then English, then the key itself.
  fallbackLng: 'en',
  // Typed titles can hold any character: only "." separates a path, nothing is interpolated or nested.
  nsSeparator: false,
  keySeparator: '.',
  interpolation: { escapeValue: false },
  returnNull: false,
  returnEmptyString: true,
  returnObjects: false,
  // A section name is no text: it is shown as its key, like any unknown key.
  returnedObjectHandler: (key: string) => key,
  react: { useSuspense: false },
  initAsync: false,
});

let initPromise: Promise<unknown> | null = null;
let detectionStorage: LocalStore = appStorage;

// The stored choice under "language_key"; nothing stored means English. Reading never writes the key.
async function storedLanguage(): Promise<string> {
  const code = await detectionStorage.getItem(LANGUAGE_KEY);
  return code && code.length > 0 ? code : 'en';
}

/**
 * Puts the stored language in force. Called once when the app starts, before any store issues a read,
 * so that the stored language is answered first by the serial storage queue.
 */
export function initI18n(storage: LocalStore = appStorage): Promise<unknown> {
  if (initPromise) return initPromise;
  detectionStorage = storage;
  initPromise = storedLanguage().then((code) => i18n.changeLanguage(code));
  return initPromise;
}

/**
 * The text of a key in the language in force, else in English, else the key itself. Keys may be
 * composed from stored records (activity names, repeat values), so anything that is not a text gives nothing.
 */
export function translate(key: TranslationKey): string {
  if (typeof key !== 'string') return '';
  return i18n.t(key, { skipInterpolation: true });
}

/** Returns a lookup that redraws the calling component whenever the language changes. */
export function useT(): Translate {
  // Subscribes the component to language changes; the lookup itself goes through the one instance.
  const { i18n: instance } = useTranslation(undefined, { i18n });
  const language = instance.language;
  return useCallback((key: TranslationKey) => i18n.t(key, { lng: language, skipInterpolation: true }), [language]);
}

export function currentLanguage(): string {
  return i18n.language || 'en';
}

/** Makes a language current; the empty text reads the stored choice again. */
export async function switchLanguage(code: string): Promise<void> {
  if (!initPromise) await initI18n();
  else await initPromise;
  if (code === '') {
    await i18n.changeLanguage(await storedLanguage());
    return;
  }
  if (code !== i18n.language) await i18n.changeLanguage(code);
}
