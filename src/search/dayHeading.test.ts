/*
 * Checks the full wording of day headings in English and Vietnamese, including the weekday worked
 * out from the day key.
 */
import { initI18n, switchLanguage } from '@/i18n/i18n';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';

import { dayHeading } from './dayHeading';

beforeAll(async () => {
  await initI18n(new LocalStore(new MemoryBackend()));
});

describe('a day heading of the search results', () => {
  it.each([
    ['en', '2024-03-05', 'Tuesday, 5 March 2024'],
    ['en', '2026-06-17', 'Wednesday, 17 June 2026'],
    ['vi', '2024-03-05', 'Thứ ba, ngày 5 tháng 3 năm 2024'],
    ['vi', '2025-01-05', 'Chủ nhật, ngày 5 tháng 1 năm 2025'],
  ])('in %s, %s reads %s', async (language, key, want) => {
    // The heading takes no language argument and follows the one in force, so the switch must have
    // finished first.
    await switchLanguage(language);
    expect(dayHeading(key)).toBe(want);
  });
});
