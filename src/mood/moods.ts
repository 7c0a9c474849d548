import { BgMood, MoodLightColor } from '@/ui/theme/palette';
import { pictureNames as Pictures, type PictureRef } from '@/pictures/pictureTable';

import { moodFaceChoice } from './moodFaceSets';
import type { MoodType } from './moodType';

// The five moods and every constant table tied to them. Four numberings live side by side and
// are never interchangeable: the type index (0 rad … 4 awful), the selection index of the mood row
// (1 rad … 5 awful, 0 for none), the chart value (5 rad … 1 awful) and the list id / rating (4 … 0).

export type { MoodType } from './moodType';
/** The capitalised English name an entry stores in `inputName`. */
export type MoodName = 'Rad' | 'Good' | 'Meh' | 'Bad' | 'Awful';

/** Best first; wherever the moods stand side by side they stand in this order. */
export const MOOD_TYPES: readonly MoodType[] = ['rad', 'good', 'meh', 'bad', 'awful'];

/** One record of the mood list. */
export type Mood = {
  id: number;
  inputName: MoodName;
  rating: number;
  moodType: MoodType;
  /** The activity ids offered with this mood when a new entry is detailed, rising. */
  activities: readonly number[];
};

function range(from: number, to: number): number[] {
  const ids: number[] = [];
  for (let id = from; id <= to; id += 1) ids.push(id);
  return ids;
}

const GOOD_DAY_ACTIVITIES: readonly number[] = [100, 200, 201, 202, 301, 302, 303, 304, ...range(400, 411), 500];
const LOW_DAY_TAIL: readonly number[] = [305, 306, 307, 308, 319, ...range(412, 422), 501];

export const dataMoods: readonly Mood[] = [
  { id: 4, inputName: 'Rad', rating: 4, moodType: 'rad', activities: GOOD_DAY_ACTIVITIES },
  { id: 3, inputName: 'Good', rating: 3, moodType: 'good', activities: GOOD_DAY_ACTIVITIES },
  { id: 2, inputName: 'Meh', rating: 2, moodType: 'meh', activities: [101, 200, 205, 206, ...LOW_DAY_TAIL] },
  { id: 1, inputName: 'Bad', rating: 1, moodType: 'bad', activities: [101, 203, 204, 206, ...LOW_DAY_TAIL] },
  { id: 0, inputName: 'Awful', rating: 0, moodType: 'awful', activities: [102, 203, 204, 206, ...LOW_DAY_TAIL] },
];

type MoodRow = {
  name: MoodName;
  chartValue: number;
  darkColor: string;
  lightColor: string;
  cardBackground: PictureRef;
};

const MOOD_ROWS: Readonly<Record<MoodType, MoodRow>> = {
  rad: {
    name: 'Rad',
    chartValue: 5,
    darkColor: BgMood.Rad,
    lightColor: MoodLightColor.Rad,
    cardBackground: Pictures.BG_DARK_LAUGHING,
  },
  good: {
    name: 'Good',
    chartValue: 4,
    darkColor: BgMood.Good,
    lightColor: MoodLightColor.Good,
    cardBackground: Pictures.BG_DARK_HAPPY,
  },
  meh: {
    name: 'Meh',
    chartValue: 3,
    darkColor: BgMood.Meh,
    lightColor: MoodLightColor.Meh,
    cardBackground: Pictures.BG_DARK_NEUTRAL,
  },
  bad: {
    name: 'Bad',
    chartValue: 2,
    darkColor: BgMood.Bad,
    lightColor: MoodLightColor.Bad,
    cardBackground: Pictures.BG_DARK_SAD,
  },
  awful: {
    name: 'Awful',
    chartValue: 1,
    darkColor: BgMood.Awful,
    lightColor: MoodLightColor.Awful,
    cardBackground: Pictures.BG_DARK_DEAD,
  },
};

/** True for exactly the five lower-case mood types ("Rad" is a display name, not a type). */
export function isMoodType(value: unknown): value is MoodType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(MOOD_ROWS, value);
}

function rowOf(type: unknown): MoodRow | undefined {
  return isMoodType(type) ? MOOD_ROWS[type] : undefined;
}

/** A whole number within [0, count), by numeric value; anything else is no index. */
function indexIn(value: unknown, count: number): number | undefined {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value >= count) return undefined;
  return value;
}

/** Type index (0 … 4) to MoodType. */
export function getTypeFollowId(typeIndex: unknown): MoodType | undefined {
  const i = indexIn(typeIndex, MOOD_TYPES.length);
  return i === undefined ? undefined : MOOD_TYPES[i];
}

/** Type index (0 … 4) to display name. */
export function getNameFollowId(typeIndex: unknown): MoodName | undefined {
  return rowOf(getTypeFollowId(typeIndex))?.name;
}

export function getNameFollowType(type: unknown): MoodName | undefined {
  return rowOf(type)?.name;
}

/** MoodType to type index (0 rad … 4 awful). */
export function getIdFollowType(type: unknown): number | undefined {
  return isMoodType(type) ? MOOD_TYPES.indexOf(type) : undefined;
}

/** MoodType to chart value (5 rad … 1 awful). */
export function getIdFollowTypeRevert(type: unknown): number | undefined {
  return rowOf(type)?.chartValue;
}

/** Selection index (1 rad … 5 awful) to the dark mood colour; 0 (no choice) gives nothing. */
export function getBgColorFollowId(selectionIndex: unknown): string | undefined {
  if (typeof selectionIndex !== 'number') return undefined;
  return rowOf(getTypeFollowId(selectionIndex - 1))?.darkColor;
}

/** The dark mood colour, whatever the theme. */
export function getColorFollowType(type: unknown): string | undefined {
  return rowOf(type)?.darkColor;
}

export function getBgLightColorFollowType(type: unknown): string | undefined {
  return rowOf(type)?.lightColor;
}

/** The still face of the face set in force (`IC_BASE_…` for the round faces); observers redraw when the set changes. */
export function getImageFollowType(type: unknown): PictureRef | undefined {
  return isMoodType(type) ? moodFaceChoice.current.still[type] : undefined;
}

/** The card background of the day list (`BG_DARK_…`). */
export function getImageBGFollowType(type: unknown): PictureRef | undefined {
  return rowOf(type)?.cardBackground;
}

/** The animated face shown for the chosen mood of the check-in screen, of the face set in force. */
export function getAnimatedImageFollowType(type: unknown): PictureRef | undefined {
  return isMoodType(type) ? moodFaceChoice.current.animated[type] : undefined;
}

/** The mood list's record of a type. */
export function getMoodFollowType(type: unknown): Mood | undefined {
  return isMoodType(type) ? dataMoods[MOOD_TYPES.indexOf(type)] : undefined;
}
