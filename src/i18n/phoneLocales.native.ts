/*
 * Lists the phone's language codes in order, read at each call.
 */
import { getLocales } from 'expo-localization';

import type { PhoneLanguageCodes } from './phoneLocales.types';

export const phoneLanguageCodes = (() => getLocales().map((l) => l.languageCode ?? '')) satisfies PhoneLanguageCodes;
