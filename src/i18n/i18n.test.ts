/*
 * Runs the language choice and the text lookup against in-memory storage, comparing results with
 * the real tables and with i18next itself. The tests share one i18n instance, and the language in
 * force carries over from one test to the next. Groups that change it therefore put English back,
 * and the tests of the first group count on their order. Storage is seeded and initialised once,
 * before the first test.
 */
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { LANGUAGE_KEY } from '@/storage/keys';

import { act, renderHook } from '@testing-library/react-native';

import { en } from './en';
import { vi } from './vi';

import {
  chooseLanguage,
  currentLanguage,
  i18n,
  initI18n,
  plainText,
  switchLanguage,
  textOf,
  translate,
  translateIn,
  useT,
  type TranslationKey,
} from './i18n';

/**
 * The stored 'vi' differs from the 'en' that i18n starts with, so finding 'vi' in force proves
 * that storage was read.
 */
const backend = new MemoryBackend({ [LANGUAGE_KEY]: 'vi' });

// initI18n keeps the storage of its first call and ignores later ones. It has to run before any
// switchLanguage, which would otherwise initialise from appStorage.
beforeAll(async () => {
  await initI18n(new LocalStore(backend));
});

describe('language at start and switching', () => {
  it('starts in the stored language without writing it', () => {
    expect(currentLanguage()).toBe('vi');
    // storedLanguage returns as soon as it finds a code, before the branch that stores one.
    expect(backend.writes).toEqual([]);
  });

  it('re-runs the detection for the empty text', async () => {
    await switchLanguage('en');
    expect(currentLanguage()).toBe('en');
    // switchLanguage('en') changed only the language in force and left storage alone, so reading
    // again brings back 'vi'.
    await switchLanguage('');
    expect(currentLanguage()).toBe('vi');
    // With the key gone the phone's language decides, and storedLanguage writes that under the
    // key. This is why the next cases delete the key again before they start.
    backend.data.delete(LANGUAGE_KEY);
    await switchLanguage('');
    expect(currentLanguage()).toBe('en');
  });

  // Only the first locale counts: ['vi', 'en'] gives 'vi', while 'fr' or an empty list ends in
  // 'en'.
  it.each([
    ['a Vietnamese phone', [{ languageCode: 'vi', languageTag: 'vi-VN' }], 'vi'],
    ['a phone that prefers Vietnamese over English', [{ languageCode: 'vi' }, { languageCode: 'en' }], 'vi'],
    ['a French phone', [{ languageCode: 'fr', languageTag: 'fr-FR' }], 'en'],
    ['a phone that tells nothing', [], 'en'],
  ])('with nothing stored, %s starts in its language and stores it', async (_phone, locales, expected) => {
    const localization = jest.requireMock<{ getLocales: () => unknown }>('expo-localization');
    // phoneLanguageCodes calls getLocales at every detection, so a spy set long after initI18n
    // still takes effect.
    const getLocales = jest.spyOn(localization, 'getLocales').mockReturnValue(locales);
    try {
      backend.data.delete(LANGUAGE_KEY);
      await switchLanguage('');
      expect(currentLanguage()).toBe(expected);
      expect(backend.data.get(LANGUAGE_KEY)).toBe(expected);
    } finally {
      // Undone even when an expectation fails, or the mocked locales and the stored code would
      // leak into the next case.
      getLocales.mockRestore();
      backend.data.set(LANGUAGE_KEY, 'vi');
      await act(() => i18n.changeLanguage('en'));
    }
  });
});

describe('choosing a language', () => {
  // Inside act: a component drawn by the test is still mounted here, and redraws for the change.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  it('puts it in force at once for every lookup, with no screen watching, and stores its code as plain text', async () => {
    const chosen = new MemoryBackend();
    // A storage of its own keeps the list of writes to this test's choices. chooseLanguage uses it
    // for saving only; detection stays with the shared backend.
    const storage = new LocalStore(chosen);
    // A component anywhere that looks texts up, drawn again when the language changes.
    const drawn = renderHook(() => {
      const t = useT();
      return [t('calendar.hello'), t('backup.export_done', { file: 'a.zip' })];
    });
    expect(drawn.result.current).toEqual(['Hello', 'Exported a.zip']);

    await act(() => chooseLanguage('vi', storage));
    expect(drawn.result.current).toEqual(['Xin chào', 'Đã xuất a.zip']);
    expect(currentLanguage()).toBe('vi');
    expect(translate('rad')).toBe('Hoàn hảo');
    // chooseLanguage does not wait for its save. Storage works through its queue in order, so once
    // this read settles the save before it is done; the value read does not matter.
    await storage.getItem('flush');
    expect(chosen.writes).toEqual([{ key: LANGUAGE_KEY, value: 'vi' }]);

    // The language in force, chosen again, is stored again.
    await act(() => chooseLanguage('vi', storage));
    await act(() => chooseLanguage('en', storage));
    await storage.getItem('flush');
    expect(drawn.result.current).toEqual(['Hello', 'Exported a.zip']);
    // For the second 'vi' switchLanguage finds nothing to change, but the save stands outside that
    // check and still happens.
    expect(chosen.writes.map((w) => w.value)).toEqual(['vi', 'vi', 'en']);
  });

  it('leaves the texts of one language as they are whatever language is in force', async () => {
    await chooseLanguage('vi', new LocalStore(new MemoryBackend()));
    // This lookup reads the tables directly, while the next one has values and goes through
    // i18next, so both routes are checked for a fixed language.
    expect(translateIn('en')('calendar.hello')).toBe('Hello');
    expect(translateIn('vi')('backup.missing_photos', { count: 2 })).toBe('Số ảnh bị thiếu trong bản sao lưu: 2');
    expect(translate('calendar.hello')).toBe('Xin chào');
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
    // textOf calls the lookup only for known keys and returns other texts untouched, yet both must
    // agree, since the lookup falls back to the key.
    expect(textOf(translate, key)).toBe(text);
  });

  it('falls back to English for a text the language in force lacks', async () => {
    // plainText reads the en table itself, so this text is found only because i18next writes into
    // that same object. The key stays there for the tests that follow.
    i18n.addResource('en', 'translation', 'only_in_english', 'Only in English');
    await i18n.changeLanguage('vi');
    expect(translate('only_in_english' as TranslationKey)).toBe('Only in English');
    expect(translate('rad')).toBe('Hoàn hảo');
  });
});

describe('places filled with values', () => {
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  // Each lookup is wrapped in a function because this list is built before any test runs; the call
  // must come after the language is set.
  it.each([
    ['en', () => translate('backup.export_done', { file: 'veltrana-backup-2024-05-06.zip' }), 'Exported veltrana-backup-2024-05-06.zip'],
    ['vi', () => translate('backup.export_done', { file: 'veltrana-backup-2024-05-06.zip' }), 'Đã xuất veltrana-backup-2024-05-06.zip'],
    ['en', () => translate('backup.missing_photos', { count: 0 }), 'Photos missing from the backup: 0'],
    ['en', () => translate('backup.missing_photos', { count: 1 }), 'Photos missing from the backup: 1'],
    ['vi', () => translate('restore_outcome.updated_entries', { count: 12 }), 'Số mục được thay bằng phiên bản mới hơn từ bản sao lưu: 12'],
    [
      'en',
      () => translate('backup.restored', { entries: 3, challenges: 0, marks: 7, photos: 2 }),
      'Added entries: 3, challenges: 0, done marks: 7, photos: 2.',
    ],
    // A value is put in as it is: never read as a place, a nesting or markup.
    ['en', () => translate('backup.export_done', { file: '{{count}} $t(rad) <b>&amp;' }), 'Exported {{count}} $t(rad) <b>&amp;'],
    [
      'en',
      () => translate('backup.unreadable_photos', { count: '{{count}}' }),
      'Photos that could not be read and were left out: {{count}}',
    ],
  ])('in %s, %s', async (language, text, expected) => {
    await i18n.changeLanguage(language);
    // Counts 0 and 1 give the same sentence: values travel in `replace`, so `count` never picks a
    // plural form.
    expect(text()).toBe(expected);
  });

  it('leaves the places of a text looked up without values as they are written', () => {
    // A key known only at run time (as a stored text would be) takes no values.
    const key = 'backup.export_done' as TranslationKey;
    expect(translate(key)).toBe('Exported {{file}}');
    expect(textOf(translate, 'backup.export_done')).toBe('Exported {{file}}');
  });

  // The type check fails if a line below a directive stops being an error. The expectations still
  // run, and show that a place without its value stays as written.
  it('refuses at the type check a key with places given without values, or wrong values', () => {
    // @ts-expect-error the text has a place, so it takes its value
    expect(translate('backup.export_done')).toBe('Exported {{file}}');
    // @ts-expect-error the value is named after the place
    expect(translate('backup.export_done', { name: 'a.zip' })).toBe('Exported {{file}}');
    // @ts-expect-error every place takes a value
    expect(translate('backup.restored', { entries: 1 })).toContain('{{challenges}}');
    // @ts-expect-error a text without places takes no values
    expect(translate('rad', { count: 1 })).toBe('Rad');
  });
});

describe('text typed by the user', () => {
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  // Titles and stored names reach the screens through textOf: none of them is filled in, nested or
  // split into a path, in either language.
  it.each(['{{x}}', 'a.b', 'challenges.{{x}}', 'Walk {{count}} km', '$t(rad)', '$t(calendar.hello) {{file}}', 'calendar.', '.rad', 'rad.'])(
    '%p shows as typed',
    async (typed) => {
      for (const language of ['en', 'vi']) {
        await i18n.changeLanguage(language);
        // Only a whole text can match a key, so '.rad' and 'rad.' come back unchanged although
        // 'rad' is one.
        expect(textOf(translate, typed)).toBe(typed);
        expect(textOf(translateIn(language), typed)).toBe(typed);
      }
    },
  );
});

describe('texts without values', () => {
  // Every key path of both tables, the sections themselves, and keys the tables lack.
  const paths = [
    ...new Set(
      [en, vi].flatMap((table) =>
        Object.entries(table).flatMap(([key, value]) =>
          value !== null && typeof value === 'object' ? [key, ...Object.keys(value).map((inner) => `${key}.${inner}`)] : [key],
        ),
      ),
    ),
    'no_such_key',
    'calendar.no_such_key',
    'no_such_section.save',
    'save.more',
    'constructor',
    '__proto__',
    'calendar.constructor',
    '',
  ];

  // plainText repeats i18next's fallback rules by hand, and this comparison holds the two
  // together: 'vi-VN' must reach 'vi', and 'fr' must reach English.
  it.each([undefined, 'en', 'vi', 'vi-VN', 'fr'])('read as i18next reads them, in %s', async (language) => {
    await switchLanguage('vi');
    for (const path of paths) {
      // The path stands on both sides so that a failure names the key.
      expect([path, plainText(path, language)]).toEqual([
        path,
        i18n.t(path, { ...(language ? { lng: language } : {}), skipInterpolation: true }),
      ]);
    }
    await switchLanguage('en');
    expect(plainText('save', undefined)).toBe(en.save);
  });

  it('give the Vietnamese text in Vietnamese, whatever language is in force', () => {
    expect(plainText('save', 'vi')).toBe(vi.save);
    // Without this, a fallback to English would go unnoticed if both tables held the same word.
    expect(plainText('save', 'vi')).not.toBe(en.save);
  });
});
