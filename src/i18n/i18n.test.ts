import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { LANGUAGE_KEY } from '@/storage/keys';

import { currentLanguage, i18n, initI18n, switchLanguage, textOf, translate, type TranslationKey } from './i18n';

const backend = new MemoryBackend({ [LANGUAGE_KEY]: 'vi' });

beforeAll(async () => {
  await initI18n(new LocalStore(backend));
});

describe('language at start and switching', () => {
  it('starts in the stored language without writing it', () => {
    expect(currentLanguage()).toBe('vi');
    expect(backend.writes).toEqual([]);
  });

  it('re-runs the detection for the empty text', async () => {
    await switchLanguage('en');
    expect(currentLanguage()).toBe('en');
    await switchLanguage('');
    expect(currentLanguage()).toBe('vi');
    backend.data.delete(LANGUAGE_KEY);
    await switchLanguage('');
    expect(currentLanguage()).toBe('en');
  });
});

describe('lookup', () => {
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  // Keys the type refuses are looked up too: the lookup must still fall back to the key itself.
  it.each([
    ['en', 'calendar.hello', 'Hello'],
    ['vi', 'calendar.hello', 'Xin chào'],
    ['en', 'rad', 'Rad'],
    ['vi', 'rad', 'Hoàn hảo'],
    ['en', 'ic_good_meal', 'Good food'],
    ['vi', 'Good food', 'Good food'],
    ['en', 'challenges.Run: 5 km {{x}}', 'challenges.Run: 5 km {{x}}'],
    ['en', 'Ask $t(rad) twice', 'Ask $t(rad) twice'],
    ['vi', 'calendar', 'calendar'],
    ['vi', 'calendar.hello.more', 'calendar.hello.more'],
    ['en', 'constructor', 'constructor'],
    ['fr', 'rad', 'Rad'],
  ])('in %s, %s gives %s', async (language, key, text) => {
    await i18n.changeLanguage(language);
    expect(translate(key as TranslationKey)).toBe(text);
    expect(textOf(translate, key)).toBe(text);
  });

  it('falls back to English for a text the language in force lacks', async () => {
    i18n.addResource('en', 'translation', 'only_in_english', 'Only in English');
    await i18n.changeLanguage('vi');
    expect(translate('only_in_english' as TranslationKey)).toBe('Only in English');
    expect(translate('rad')).toBe('Hoàn hảo');
  });
});
