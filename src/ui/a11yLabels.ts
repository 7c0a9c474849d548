import { useMemo } from 'react';

import { isTranslationKey, translate, useT, type Translate, type TranslationKey } from '@/i18n/i18n';
import type { DayKey } from '@/time/dates';

import { ChallengeColors, ProfileColors } from '@/ui/theme/palette';

// Names a screen reader says for controls and pictures that show no text of their own. They come
// from the tables like every text, so they are spoken in the language in force.

const WEEKDAYS = ['a11y.sunday', 'a11y.monday', 'a11y.tuesday', 'a11y.wednesday', 'a11y.thursday', 'a11y.friday', 'a11y.saturday'] as const;
/** The month names' keys, January first. */
export const MONTHS = [
  'a11y.january',
  'a11y.february',
  'a11y.march',
  'a11y.april',
  'a11y.may',
  'a11y.june',
  'a11y.july',
  'a11y.august',
  'a11y.september',
  'a11y.october',
  'a11y.november',
  'a11y.december',
] as const;

/** "Monday, 16 September 2024" for a DayKey, in the language of `t`; a text that is no day is given back. */
export function spokenDate(t: Translate, dayKey: DayKey): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dayKey);
  if (!match) return dayKey;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const weekday = new Date(year, month - 1, day).getDay();
  const monthKey = MONTHS[month - 1];
  const weekdayKey = WEEKDAYS[weekday];
  if (!monthKey || !weekdayKey) return dayKey;
  return t('a11y.spoken_date', { weekday: t(weekdayKey), day, month: t(monthKey), year });
}

const PLACES = { weekday: '\u0001w', day: '\u0001d', month: '\u0001m', year: '\u0001y' } as const;

/**
 * `spokenDate` for many days in one language (a month grid's 42 days at each step): the pattern and
 * the names are looked up once, so that each day is a few string joins rather than four lookups.
 */
export function spokenDates(t: Translate): (dayKey: DayKey) => string {
  const pattern = t('a11y.spoken_date', PLACES);
  const weekdays = WEEKDAYS.map((key) => t(key));
  const months = MONTHS.map((key) => t(key));
  return (dayKey) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dayKey);
    if (!match) return dayKey;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const weekday = weekdays[new Date(year, month - 1, day).getDay()];
    const monthName = months[month - 1];
    if (weekday === undefined || monthName === undefined) return dayKey;
    return pattern
      .replace(PLACES.weekday, weekday)
      .replace(PLACES.day, String(day))
      .replace(PLACES.month, monthName)
      .replace(PLACES.year, String(year));
  };
}

/** "September 2024" for a MonthKey ("2024-09"), in the language of `t`. */
export function spokenMonth(t: Translate, monthKey: string): string {
  const match = /^(\d{4})-(\d{2})$/.exec(monthKey);
  const monthName = match ? MONTHS[Number(match[2]) - 1] : undefined;
  if (!match || !monthName) return monthKey;
  return t('a11y.spoken_month', { month: t(monthName), year: Number(match[1]) });
}

/** Joins the parts of one spoken name, leaving out the empty ones. */
export function spokenList(parts: readonly (string | null | undefined | false)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part.trim().length > 0).join(', ');
}

/** The labels of one language (the one `t` looks up in). */
export function a11yLabels(t: Translate) {
  return {
    get newCheckIn() {
      return t('a11y.new_check_in');
    },
    get back() {
      return t('a11y.back');
    },
    get close() {
      return t('a11y.close');
    },
    get saveEntry() {
      return t('a11y.save_entry');
    },
    get deleteEntry() {
      return t('a11y.delete_entry');
    },
    get removePhoto() {
      return t('a11y.remove_photo');
    },
    get openPhoto() {
      return t('a11y.open_photo');
    },
    get addPhoto() {
      return t('a11y.add_photo');
    },
    get moodSets() {
      return t('a11y.mood_sets');
    },
    get previousMonth() {
      return t('a11y.previous_month');
    },
    get nextMonth() {
      return t('a11y.next_month');
    },
    get changeView() {
      return t('a11y.change_view');
    },
    get filters() {
      return t('a11y.filters');
    },
    get newChallenge() {
      return t('a11y.new_challenge');
    },
    get previousWeek() {
      return t('a11y.previous_week');
    },
    get nextWeek() {
      return t('a11y.next_week');
    },
    get profile() {
      return t('a11y.profile');
    },
    get markDone() {
      return t('a11y.mark_done');
    },
    get markNotDone() {
      return t('a11y.mark_not_done');
    },
    /** "Mark done: Walk" / "Mark not done: Walk": a row's check names its row. */
    markRow: (name: string, done: boolean) => (done ? t('a11y.mark_row_not_done', { name }) : t('a11y.mark_row_done', { name })),
    addEntryFor: (dayKey: DayKey) => t('a11y.add_entry_for', { day: spokenDate(t, dayKey) }),
    page: (n: number) => t('a11y.page', { n }),
    /** A mood's name from its type ("good" → "Good"); an unknown type is said as it is. */
    moodName: (type: string): string => (isTranslationKey(type) ? t(type) : type),
    entries: (count: number) => (count === 1 ? t('a11y.one_entry') : t('a11y.entries', { count })),
    days: (count: number) => (count === 1 ? t('a11y.one_day') : t('a11y.days', { count })),
    /** "Open photo 2 of 3, 18 September 2024"; the date is left out where a photo has none. */
    openPhotoOf: (n: number, count: number, dayKey?: DayKey) =>
      spokenList([t('a11y.open_photo_of', { n, count }), dayKey ? spokenDate(t, dayKey) : undefined]),
    removePhotoOf: (n: number, count: number) => t('a11y.remove_photo_of', { n, count }),
    /** A colour's spoken name; a colour the app does not name is said as "Colour". */
    colour: (hex: string) => {
      const key = COLOUR_NAMES[hex.toLowerCase()];
      return key ? t(key) : t('a11y.colour');
    },
  };
}

export type A11yLabels = ReturnType<typeof a11yLabels>;

// The colours a user picks for the profile and for challenges, by name, in the palette's order.
const PROFILE_COLOUR_NAMES: readonly TranslationKey[] = [
  'a11y.colour_royal_blue',
  'a11y.colour_white',
  'a11y.colour_maroon',
  'a11y.colour_red',
  'a11y.colour_amber',
  'a11y.colour_yellow',
  'a11y.colour_lime',
  'a11y.colour_green',
  'a11y.colour_cyan',
  'a11y.colour_blue',
  'a11y.colour_navy',
  'a11y.colour_magenta',
  'a11y.colour_purple',
  'a11y.colour_yellow_green',
  'a11y.colour_turquoise',
  'a11y.colour_silver',
];
const CHALLENGE_COLOUR_NAMES: readonly TranslationKey[] = [
  'a11y.colour_orange',
  'a11y.colour_pink',
  'a11y.colour_mint',
  'a11y.colour_sky_blue',
  'a11y.colour_gold',
  'a11y.colour_periwinkle',
];

const COLOUR_NAMES: Readonly<Record<string, TranslationKey>> = Object.fromEntries([
  ...ProfileColors.flatMap((hex, i) => (PROFILE_COLOUR_NAMES[i] ? [[hex.toLowerCase(), PROFILE_COLOUR_NAMES[i]]] : [])),
  ...ChallengeColors.flatMap((hex, i) => (CHALLENGE_COLOUR_NAMES[i] ? [[hex.toLowerCase(), CHALLENGE_COLOUR_NAMES[i]]] : [])),
]);

/** The labels of the language in force at each read; a component that reads them redraws through `useT`. */
export const A11y: A11yLabels = a11yLabels(translate);

/** The labels of the language in force, redrawing the calling component when it changes. */
export function useA11y(): A11yLabels {
  const t = useT();
  return useMemo(() => a11yLabels(t), [t]);
}
