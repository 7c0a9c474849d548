import { createInstance } from 'i18next';
import { useMemo } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { appStorage, type LocalStore } from '@/storage/LocalStore';
import { LANGUAGE_KEY } from '@/storage/keys';

import { en, type Translations } from './en';
import { phoneLanguageCodes } from './phoneLocales';
import { vi } from './vi';

/** Every text's key path in the English table: a top-level key, or a section and a key inside it. */
export type TranslationKey = {
  [K in keyof Translations & string]: Translations[K] extends string ? K : `${K}.${keyof Translations[K] & string}`;
}[keyof Translations & string];

type English = typeof en;

/** The English text of a key path. */
type EnglishText<K extends string> = K extends `${infer Section}.${infer Inner}`
  ? Section extends keyof English
    ? Inner extends keyof English[Section]
      ? English[Section][Inner]
      : never
    : never
  : K extends keyof English
    ? English[K]
    : never;

/** The names of the `{{name}}` places of a text. */
type PlacesIn<Text> = Text extends `${string}{{${infer Name}}}${infer Rest}` ? Name | PlacesIn<Rest> : never;

/** The keys whose texts have places to fill. */
type KeyWithPlaces = {
  [K in TranslationKey]: [PlacesIn<EnglishText<K>>] extends [never] ? never : K;
}[TranslationKey];

/** What a text with places takes: a value for each of its places, nothing else. */
export type TextValues<K extends TranslationKey> = { readonly [P in PlacesIn<EnglishText<K>>]: string | number };

/** Refuses a key whose text has places where it is given without values. */
type WithoutPlaces<K extends TranslationKey> = [K] extends [KeyWithPlaces] ? never : K;

/**
 * A lookup that takes only keys the tables hold: a key whose text has places takes a value for each,
 * any other key takes none. A key known only as some key of the tables takes no values, and places
 * its text may have are shown as written.
 */
export interface Translate {
  <K extends TranslationKey>(key: K & WithoutPlaces<K>): string;
  <K extends KeyWithPlaces>(key: K, values: TextValues<K>): string;
}

const knownKeys: ReadonlySet<string> = new Set(
  Object.entries(en).flatMap(([key, value]) => (typeof value === 'string' ? [key] : Object.keys(value).map((inner) => `${key}.${inner}`))),
);

/** Whether a text built at run time (from a stored record or a catalogue) names a text of the tables. */
export function isTranslationKey(text: string): text is TranslationKey {
  return knownKeys.has(text);
}

/**
 * The text of a key built at run time; a text that is not a key is shown as it is. Typed titles and
 * stored names come through here: they never reach i18next unless they are a key, and a key is looked
 * up without values, so nothing of what the user typed is filled in or nested.
 */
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
  // Only "." separates a path. Places are filled only where a caller hands values (see `lookup`).
  nsSeparator: false,
  keySeparator: '.',
  // React escapes what it draws; a value put into a place is never read as a place or a nesting itself.
  interpolation: { escapeValue: false, skipOnVariables: true },
  returnNull: false,
  returnEmptyString: true,
  returnObjects: false,
  // A section name is no text: it is shown as its key, like any unknown key.
  returnedObjectHandler: (key: string) => key,
  react: { useSuspense: false },
  initAsync: false,
});

// In the browser the page's language follows the one in force, so that screen readers speak it.
i18n.on('languageChanged', (language: string) => {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
});

let initPromise: Promise<unknown> | null = null;
let detectionStorage: LocalStore = appStorage;

/** The phone's (or the browser's) first preferred language, where it is one of the app's; else English. */
export function phoneLanguage(): 'en' | 'vi' {
  try {
    return phoneLanguageCodes()[0] === 'vi' ? 'vi' : 'en';
  } catch {
    return 'en';
  }
}

// The stored choice under "language_key". With nothing stored (a first start), the phone's first
// preferred language decides, and is stored as if the user had chosen it; a stored choice is never
// written again by reading it.
async function storedLanguage(): Promise<string> {
  const code = await detectionStorage.getItem(LANGUAGE_KEY);
  if (code && code.length > 0) return code;
  const first = phoneLanguage();
  void detectionStorage.setItem(LANGUAGE_KEY, first);
  return first;
}

/**
 * Puts the stored language in force. Called once when the app starts, before any store issues a read,
 * so that the stored language is answered first by the serial storage queue (the UI store, made first
 * at the root, calls it). From then on the language is held here alone, by i18next: a change is
 * announced by its `languageChanged` event, which redraws every component that looks texts up with
 * `useT`, whichever screen is shown.
 */
export function initI18n(storage: LocalStore = appStorage): Promise<unknown> {
  if (initPromise) return initPromise;
  detectionStorage = storage;
  initPromise = storedLanguage().then((code) => i18n.changeLanguage(code));
  return initPromise;
}

/**
 * The text of a key in the given language (else the one in force), else in English, else the key
 * itself. Keys may be composed from stored records (activity names, repeat values), so anything that
 * is not a text gives nothing. Without values the text is returned as written; with values its
 * `{{name}}` places are filled. The values go in `replace`, never beside i18next's own options, so a
 * place called `count` or `lng` fills a place and never picks a plural form or a language. Nothing is
 * nested: a table text or a value holding `$t(…)` shows it as it is.
 */
const TABLES: Readonly<Record<string, Readonly<Record<string, unknown>>>> = { en, vi };

/** What one table holds under a key path: a text, a section, or nothing. */
function atPath(table: Readonly<Record<string, unknown>> | undefined, key: string): unknown {
  if (!table) return undefined;
  const dot = key.indexOf('.');
  const head = dot < 0 ? key : key.slice(0, dot);
  if (!Object.hasOwn(table, head)) return undefined;
  const found = table[head];
  if (dot < 0) return found;
  if (found === null || typeof found !== 'object') return undefined;
  const inner = key.slice(dot + 1);
  return Object.hasOwn(found, inner) ? (found as Record<string, unknown>)[inner] : undefined;
}

/**
 * A text without values, read from the tables as i18next reads it (the language, else its base
 * language, else English; a section or an unknown key gives the key), without i18next's own work
 * per call: the first screen alone asks for a few hundred texts.
 */
export function plainText(key: string, language: string | undefined): string {
  const lng = language ?? i18n.language ?? 'en';
  const table = TABLES[lng] ?? TABLES[lng.split('-')[0] ?? ''];
  let found = atPath(table, key);
  if (found === undefined && table !== TABLES.en) found = atPath(TABLES.en, key);
  return typeof found === 'string' ? found : key;
}

function lookup(key: string, language: string | undefined, values: Readonly<Record<string, string | number>> | undefined): string {
  if (typeof key !== 'string') return '';
  if (values === undefined) return plainText(key, language);
  const lng = language === undefined ? {} : { lng: language };
  return i18n.t(key, { ...lng, replace: values, nest: false });
}

/** The lookup a `Translate` gives for one language, or for the language in force at each call. */
function lookupIn(language: string | undefined): Translate {
  // The key and values types are checked at every call of the `Translate` type; inside, a key is text.
  const at = (key: string, values?: Readonly<Record<string, string | number>>) => lookup(key, language, values);
  return at as Translate;
}

/** The text of a key in the language in force; see `lookup`. */
export const translate: Translate = lookupIn(undefined);

/** The texts of one language, whatever language is in force; see `lookup`. */
export function translateIn(language: string): Translate {
  return lookupIn(language);
}

/** Returns a lookup that redraws the calling component whenever the language changes. */
export function useT(): Translate {
  // Subscribes the component to language changes; the lookup itself goes through the one instance.
  const { i18n: instance } = useTranslation(undefined, { i18n });
  const language = instance.language;
  return useMemo(() => lookupIn(language), [language]);
}

export function currentLanguage(): string {
  return i18n.language || 'en';
}

/**
 * The user's choice of a language, from whatever screen: it is in force at once, for every screen, and
 * its code is stored under "language_key" as plain text for the next start. Choosing the language in
 * force stores it again.
 */
export async function chooseLanguage(code: string, storage: LocalStore = detectionStorage): Promise<void> {
  const switched = switchLanguage(code);
  // Not JSON: the next start reads the text as it is.
  void storage.saveDataLocal(LANGUAGE_KEY, code);
  await switched;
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
