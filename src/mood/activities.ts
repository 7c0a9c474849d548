import { challengeSuggestions, challengeSuggestionsVi, type ChallengeSuggestion } from '@/challenges/challengeCatalogue';
import { pictureNames as Pictures, type PictureRef } from '@/pictures/pictureTable';

import { getMoodFollowType } from './moods';

// The 45 activities a check-in can carry, once per language with the same ids, groups, image
// names and order. Each list goes on with the challenge suggestions (ids 1000 and above); every
// screen that deals with activities keeps to the ids below 1000.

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

type Row = readonly [id: number, type: ActivityGroup, en: string, vi: string, image: string];

const ROWS: readonly Row[] = [
  [100, 'Health', 'Rise and shine', 'Vươn lên và tỏa sáng', 'ic_rise_shine'],
  [101, 'Health', 'Not feeling well', 'Cảm thấy không khỏe', 'ic_see_doctor'],
  [102, 'Health', 'Got sick', 'Bị ốm', 'ic_got_sick'],
  [200, 'Relationship', 'Family time', 'Thời gian cho gia đình', 'ic_family_time'],
  [201, 'Relationship', 'Got a date', 'Hẹn hò', 'ic_have_date'],
  [202, 'Relationship', 'Party party', 'Tiệc tùng', 'ic_party_party'],
  [203, 'Relationship', 'Alone today', 'Một mình hôm nay', 'ic_feel_lonely'],
  [204, 'Relationship', 'Heartbreak', 'Đau lòng', 'ic_heartbroken'],
  [205, 'Relationship', 'Date gone wrong', 'Ngày tồi tệ', 'ic_date_gone_wrong'],
  [206, 'Relationship', 'No party', 'Không tiệc tùng', 'ic_no_party'],
  [301, 'Work & study', 'Accomplished', 'Hoàn thành', 'ic_accomplished'],
  [302, 'Work & study', 'Tasks done', 'Hoàn thành nhiệm vụ', 'ic_tasks_done'],
  [303, 'Work & study', 'Meet deadline', 'Đáp ứng thời hạn', 'ic_meet_deadline'],
  [304, 'Work & study', 'Passed', 'Thông qua', 'ic_passed'],
  [305, 'Work & study', 'Useless day', 'Ngày vô ích', 'ic_useless_day'],
  [306, 'Work & study', 'Work overtime', 'Làm thêm giờ', 'ic_work_overtime'],
  [307, 'Work & study', 'Not passed', 'Không được thông qua', 'ic_not_passed'],
  [308, 'Work & study', 'Too busy', 'Quá bận', 'ic_busy_day'],
  [319, 'Work & study', 'Missed deadline', 'Nhỡ hạn chót', 'ic_missed_deadline'],
  [400, 'Activities', 'Exercise', 'Tập thể dục', 'ic_exercise'],
  [401, 'Activities', 'I won', 'Chiến thắng', 'ic_win_game'],
  [402, 'Activities', 'Shopping', 'Mua sắm', 'ic_shopping'],
  [403, 'Activities', 'Free day', 'Ngày nghỉ', 'ic_free_day'],
  [404, 'Activities', 'Travelling', 'Đi du lịch', 'ic_travelling'],
  [405, 'Activities', 'Wonderful trip', 'Chuyến đi tuyệt vời', 'ic_wonderful_trip'],
  [406, 'Activities', 'Safe & sound', 'An toàn', 'ic_safe_trip'],
  [407, 'Activities', 'Good food', 'Thức ăn ngon', 'ic_good_meal'],
  [408, 'Activities', 'Good reading', 'Sách hay', 'ic_good_reading'],
  [409, 'Activities', 'New hobby', 'Sở thích mới', 'ic_new_hobby'],
  [410, 'Activities', 'Good sleep', 'Ngủ ngon', 'ic_good_sleep'],
  [411, 'Activities', 'Go as planned', 'Đúng kế hoạch', 'ic_go_as_planned'],
  [412, 'Activities', 'No exercise', 'Không tập thể dục', 'ic_no_exercise'],
  [413, 'Activities', 'Boring trip', 'Chuyến đi nhàm chán', 'ic_boring_trip'],
  [414, 'Activities', 'Boring book', 'Sách nhàm chán', 'ic_boring_book'],
  [415, 'Activities', 'Plan canceled', 'Kế hoạc bị hủy bỏ', 'ic_plan_canceled'],
  [416, 'Activities', 'A loser', 'Thua cuộc', 'ic_loose_game'],
  [417, 'Activities', 'Lost money', 'Mất tiền', 'ic_money_spent'],
  // Stored entries hold this image name with its trailing blank, so it stays.
  [418, 'Activities', 'Lost my way', 'Bị lạc đường', 'ic_get_lost '],
  [419, 'Activities', 'Injured', 'Bị thương', 'ic_small_injury'],
  [420, 'Activities', 'Bad food', 'Thực phẩm xấu', 'ic_bad_food'],
  [421, 'Activities', 'Nothing to do', 'Không có gì làm', 'ic_nothing_to_do'],
  [422, 'Activities', 'Lack of sleep', 'Thiếu ngủ', 'ic_lack_of_sleep'],
  [425, 'Activities', 'Got into accident', 'Tai nạn', 'ic_got_into_accident'],
  [500, 'Occasion', 'Happy anniversary', 'Chúc mừng kỷ niệm', 'ic_happy_anniversary'],
  [501, 'Occasion', 'Anniversary', 'Ngày kỷ niệm', 'ic_anniversary'],
];

/** The 45 activities with English names, in tile order. */
export const activitiesEn: readonly Activity[] = ROWS.map(([id, type, name, , image]) => ({ id, type, name, image }));
/** The same 45 activities with Vietnamese names. */
export const activitiesVi: readonly Activity[] = ROWS.map(([id, type, , name, image]) => ({ id, type, name, image }));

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
