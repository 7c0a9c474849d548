/*
 * Checks the texts a screen reader speaks, in English and Vietnamese: dates, joined lists, and the
 * labels of controls that show no text. Each helper is handed a lookup bound to one language, so
 * both languages can be compared side by side without switching the app's own. Expected texts are
 * written out in full, so a change in the translation tables shows up here as well.
 */
import { translateIn } from '@/i18n/i18n';
import { a11yLabels, spokenDate, spokenDates, spokenList, spokenMonth } from '@/ui/a11yLabels';
import { ChallengeColors, ProfileColors } from '@/ui/theme/palette';

const en = translateIn('en');
const vi = translateIn('vi');

describe('spoken dates', () => {
  // The day is spoken as a number, so the `05` of the key becomes 5, and the weekday is worked out
  // from the date.
  it.each([
    ['2024-09-16', 'Monday, 16 September 2024', 'Thứ hai, ngày 16 tháng 9 năm 2024'],
    ['2024-02-29', 'Thursday, 29 February 2024', 'Thứ năm, ngày 29 tháng 2 năm 2024'],
    ['2025-01-05', 'Sunday, 5 January 2025', 'Chủ nhật, ngày 5 tháng 1 năm 2025'],
  ])('%s is said with its weekday in both languages', (key, english, vietnamese) => {
    expect(spokenDate(en, key)).toBe(english);
    expect(spokenDate(vi, key)).toBe(vietnamese);
    // the grid's formatter, made once per language, says the same
    expect(spokenDates(en)(key)).toBe(english);
    // This path fills placeholders in a pattern looked up once, so a translation with another word
    // order must still get each part in its place.
    expect(spokenDates(vi)(key)).toBe(vietnamese);
  });

  it('gives back a text that is no day', () => {
    expect(spokenDate(en, 'someday')).toBe('someday');
    // The text has the shape of a day key, but there is no thirteenth month name, so it comes back
    // unchanged.
    expect(spokenDate(en, '2024-13-01')).toBe('2024-13-01');
    expect(spokenDates(en)('2024-13-01')).toBe('2024-13-01');
    expect(spokenMonth(vi, '2024-09')).toBe('tháng 9 năm 2024');
    expect(spokenMonth(en, 'x')).toBe('x');
  });

  it('joins parts with commas, leaving out empty ones', () => {
    // A part of spaces alone counts as empty, so no pause is spoken between two commas.
    expect(spokenList(['Good', '', undefined, '09:00', false, '  ', 'A walk'])).toBe('Good, 09:00, A walk');
  });
});

describe('labels of picture-only controls', () => {
  it('follow the language of their lookup', () => {
    expect([a11yLabels(en).back, a11yLabels(vi).back]).toEqual(['Back', 'Quay lại']);
    expect([a11yLabels(en).newCheckIn, a11yLabels(vi).newCheckIn]).toEqual(['New check-in', 'Ghi cảm xúc mới']);
    expect(a11yLabels(vi).moodName('meh')).toBe('OK');
    // A type that is no translation key is taken as the name itself.
    expect(a11yLabels(en).moodName('custom mood')).toBe('custom mood');
  });

  it('name a row, a photo and a day of their own', () => {
    expect(a11yLabels(en).markRow('Walk', false)).toBe('Mark done: Walk');
    // The label says what a press will do, not the present state: a row already done offers to be
    // marked not done.
    expect(a11yLabels(en).markRow('Walk', true)).toBe('Mark not done: Walk');
    expect(a11yLabels(vi).markRow('Walk', true)).toBe('Đánh dấu chưa xong: Walk');
    expect(a11yLabels(en).openPhotoOf(2, 3, '2024-09-18')).toBe('Open photo 2 of 3, Wednesday, 18 September 2024');
    // Without a day the date part is dropped along with its comma.
    expect(a11yLabels(en).openPhotoOf(1, 1)).toBe('Open photo 1 of 1');
    expect(a11yLabels(en).addEntryFor('2024-09-16')).toBe('Add entry for Monday, 16 September 2024');
    // English needs a separate text for one entry; the number alone picks it, in either language.
    expect([a11yLabels(en).entries(1), a11yLabels(en).entries(3), a11yLabels(vi).entries(3)]).toEqual(['1 entry', '3 entries', '3 mục']);
  });

  it('name every colour a user can pick, each by a name of its own, in both languages', () => {
    for (const t of [en, vi]) {
      const labels = a11yLabels(t);
      const profile = ProfileColors.map((c) => labels.colour(c));
      const challenge = ChallengeColors.map((c) => labels.colour(c));
      // Each palette is checked for itself, so a profile colour and a challenge colour may share a
      // name.
      expect(new Set(profile).size).toBe(ProfileColors.length);
      expect(new Set(challenge).size).toBe(ChallengeColors.length);
      // A single colour left without a name would still count as distinct, so the general word
      // must be ruled out separately.
      expect([...profile, ...challenge]).not.toContain(t('a11y.colour'));
    }
    expect(a11yLabels(en).colour('#f47c33')).toBe('Orange');
    // Colours are looked up in lower case, so either spelling of the hex finds its name.
    expect(a11yLabels(en).colour('#FF0000')).toBe('Red');
    expect(a11yLabels(vi).colour('#ff0000')).toBe('Đỏ');
    expect(a11yLabels(en).colour('#123456')).toBe('Colour');
  });
});
