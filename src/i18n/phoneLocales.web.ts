import type { PhoneLanguageCodes } from './phoneLocales.types';

// The browser's own list (what expo-localization reads there too), without loading the module at start.
export const phoneLanguageCodes = (() => {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.map((tag) => (tag ?? '').split('-')[0]?.toLowerCase() ?? '');
}) satisfies PhoneLanguageCodes;
