import { challengeSuggestions, challengeSuggestionsVi, type ChallengeSuggestion } from '@/challenges/challengeCatalogue';
import { isTranslationKey, textOf, translateIn } from '@/i18n/i18n';
import { pictureNames as Pictures, type PictureRef } from '@/pictures/pictureTable';

import { getMoodFollowType } from './moods';

// The 45 activities a check-in can carry: ids, groups and image names here, names in the translation
// tables. Each language's list holds them in the same order and goes on with the challenge
// suggestions (ids 1000 and above); every screen that deals with activities keeps to the ids below 1000.

export type ActivityGroup = 'Health' | 'Relationship' | 'Work & study' | 'Activities' | 'Occasion';

/** One activity of the list; a chosen one is copied into the entry as it is. */
export type Activity = {
  id: number;
  type: ActivityGroup;
  name: string;
  /** Finds the picture and is stored with a chosen activity. */
  image: string;
};

/** An element of an activity list: an activity, or (ids 1000 and above) a challenge suggestion. */
export type ActivityListEntry = Activity | ChallengeSuggestion;

/** The Add New tile of the detail screen: recorded like an activity when selected. */
export type AddNewTile = { id: 1; type: 'AddActivity'; name: string; image: PictureRef };

/** Ids of the suggestions start here. */
export const FIRST_SUGGESTION_ID = 1000;

type Row = readonly [id: number, type: ActivityGroup, image: string];

const ROWS: readonly Row[] = [
  [100, 'Health', 'ic_rise_shine'],
  [101, 'Health', 'ic_see_doctor'],
  [102, 'Health', 'ic_got_sick'],
  [200, 'Relationship', 'ic_family_time'],
  [201, 'Relationship', 'ic_have_date'],
  [202, 'Relationship', 'ic_party_party'],
  [203, 'Relationship', 'ic_feel_lonely'],
  [204, 'Relationship', 'ic_heartbroken'],
  [205, 'Relationship', 'ic_date_gone_wrong'],
  [206, 'Relationship', 'ic_no_party'],
  [301, 'Work & study', 'ic_accomplished'],
  [302, 'Work & study', 'ic_tasks_done'],
  [303, 'Work & study', 'ic_meet_deadline'],
  [304, 'Work & study', 'ic_passed'],
  [305, 'Work & study', 'ic_useless_day'],
  [306, 'Work & study', 'ic_work_overtime'],
  [307, 'Work & study', 'ic_not_passed'],
  [308, 'Work & study', 'ic_busy_day'],
  [319, 'Work & study', 'ic_missed_deadline'],
  [400, 'Activities', 'ic_exercise'],
  [401, 'Activities', 'ic_win_game'],
  [402, 'Activities', 'ic_shopping'],
  [403, 'Activities', 'ic_free_day'],
  [404, 'Activities', 'ic_travelling'],
  [405, 'Activities', 'ic_wonderful_trip'],
  [406, 'Activities', 'ic_safe_trip'],
  [407, 'Activities', 'ic_good_meal'],
  [408, 'Activities', 'ic_good_reading'],
  [409, 'Activities', 'ic_new_hobby'],
  [410, 'Activities', 'ic_good_sleep'],
  [411, 'Activities', 'ic_go_as_planned'],
  [412, 'Activities', 'ic_no_exercise'],
  [413, 'Activities', 'ic_boring_trip'],
  [414, 'Activities', 'ic_boring_book'],
  [415, 'Activities', 'ic_plan_canceled'],
  [416, 'Activities', 'ic_loose_game'],
  [417, 'Activities', 'ic_money_spent'],
  // Stored entries hold this image name with its trailing blank, so it stays.
  [418, 'Activities', 'ic_get_lost '],
  [419, 'Activities', 'ic_small_injury'],
  [420, 'Activities', 'ic_bad_food'],
  [421, 'Activities', 'ic_nothing_to_do'],
  [422, 'Activities', 'ic_lack_of_sleep'],
  [425, 'Activities', 'ic_got_into_accident'],
  [500, 'Occasion', 'ic_happy_anniversary'],
  [501, 'Occasion', 'ic_anniversary'],
];

/**
 * The tables' key of an activity's name: its own key in the `activities` section where the tile's name
 * differs from the activity's label in the statistics, else the label's key, the image name without
 * the blank some names end in.
 */
function nameKey(image: string): string {
  const label = image.trim();
  const own = `activities.${label}`;
  return isTranslationKey(own) ? own : label;
}

/** The activities with their names in one language's table; the tiles show these names as they are. */
function activitiesIn(language: 'en' | 'vi'): readonly Activity[] {
  const t = translateIn(language);
  return ROWS.map(([id, type, image]) => ({ id, type, name: textOf(t, nameKey(image)), image }));
}

/** The 45 activities with English names, in tile order. */
export const activitiesEn: readonly Activity[] = activitiesIn('en');
/** The same 45 activities with Vietnamese names. */
export const activitiesVi: readonly Activity[] = activitiesIn('vi');

/** The English list: the activities, then the 63 suggestions. */
export const activityListEn: readonly ActivityListEntry[] = [...activitiesEn, ...challengeSuggestions];
/** The Vietnamese list: the activities, then the suggestions with Vietnamese texts. */
export const activityListVi: readonly ActivityListEntry[] = [...activitiesVi, ...challengeSuggestionsVi];

/** The list of a language: English for exactly "en", Vietnamese for anything else. */
export function getActivityListFollowLanguage(language: string): readonly ActivityListEntry[] {
  return language === 'en' ? activityListEn : activityListVi;
}

/** The 45 activities (ids below 1000) of a language's list, in order. */
export function getActivitiesFollowLanguage(language: string): readonly Activity[] {
  return language === 'en' ? activitiesEn : activitiesVi;
}

/** The activities offered with a mood for a new entry, in the list's order; none for an unknown mood. */
export function getActivitiesFollowMood(moodType: unknown, language: string): Activity[] {
  const mood = getMoodFollowType(moodType);
  if (!mood) return [];
  const offered = new Set(mood.activities);
  return getActivitiesFollowLanguage(language).filter((a) => offered.has(a.id));
}

/** The Add New tile, with its name translated by the caller at the time of the choice. */
export function makeAddNewTile(name: string): AddNewTile {
  return { id: 1, type: 'AddActivity', name, image: Pictures.IC_ADD };
}

const ICON_EXCEPTIONS: Readonly<Record<string, keyof typeof Pictures>> = {
  ic_travelling: 'IC_TRAVELING',
  'ic_get_lost ': 'IC_GET_LOST',
};

const ICON_FOLLOW_IMAGE: ReadonlyMap<string, PictureRef> = new Map(
  activitiesEn
    .map((a) => {
      const name = ICON_EXCEPTIONS[a.image] ?? a.image.toUpperCase();
      const ref = (Pictures as Readonly<Record<string, PictureRef>>)[name];
      return [a.image, ref] as const;
    })
    .filter((pair): pair is readonly [string, PictureRef] => typeof pair[1] === 'number'),
);

/**
 * The picture of an activity's image name: the registry entry of the name in upper case, except
 * "ic_travelling" (IC_TRAVELING) and "ic_get_lost " with its blank (IC_GET_LOST). Any other value,
 * the picture reference of a stored Add New tile included, gives nothing.
 */
export function getIconFollowImg(image: unknown): PictureRef | undefined {
  return typeof image === 'string' ? ICON_FOLLOW_IMAGE.get(image) : undefined;
}
