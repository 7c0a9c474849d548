import type { NewChallengeParams } from '@/routes/routes';
import { ChallengeColors } from '@/ui/theme/palette';
import { textOf, type Translate } from '@/i18n/i18n';
import { pictureRefFollowName, Pictures } from '@/pictures/registry';

import { challengeSuggestions } from './challengeCatalogue';
import { defaultEndFollowBase } from './challengeDays';
import type { Challenge } from './ChallengeStore';
import { challengeTitleText } from './challengeTitle';

// The new-challenge form's state and every rule that changes it, kept apart from the screen so the
// rules can be checked without drawing anything.

export const CHALLENGE_COLORS = ChallengeColors;

export const REPEAT_VALUES = ['never', 'every_day', 'every_week', 'every_month', 'every_year'] as const;

export type FormState = {
  /** What will be saved as the title. */
  title: string;
  /** What the name field shows; it differs from the title when a suggestion filled the form. */
  fieldText: string;
  header: string;
  icon: number | undefined;
  color: string;
  repeat: string;
  notification: boolean;
  /** Day values of the first and last day. */
  start: number;
  end: number;
};

export function initialFormState(baseDayValue: number, params: NewChallengeParams | undefined): FormState {
  return {
    title: '',
    fieldText: '',
    header: 'New Challenge',
    icon: params?.randomTask === true ? undefined : Pictures.ic_tea,
    color: CHALLENGE_COLORS[0],
    repeat: 'every_day',
    notification: false,
    start: baseDayValue,
    end: baseDayValue,
  };
}

/**
 * The form filled with a stored challenge. The name field shows the title as the row does (a
 * suggestion's title in the language in force) while the stored title stays until the user types.
 */
export function editFormState(challenge: Challenge, t: Translate): FormState {
  return {
    title: challenge.title,
    fieldText: challengeTitleText(challenge.title, t),
    header: 'Edit Challenge',
    icon: challenge.image,
    color: challenge.color,
    repeat: challenge.repeat,
    notification: challenge.notification,
    start: challenge.startTime,
    end: challenge.endTime,
  };
}

/** What Save changes on an edited challenge: everything the form shows, never its id or done marks. */
export function editedFields(state: FormState): Partial<Omit<Challenge, 'id' | 'arrDone'>> | undefined {
  const built = buildChallenge(state, 0);
  if (!built) return undefined;
  const { id: _id, arrDone: _arrDone, ...fields } = built;
  return fields;
}

function pick<T>(list: readonly T[], random: () => number): T {
  const at = Math.min(list.length - 1, Math.max(0, Math.floor(random() * list.length)));
  return list[at] as T;
}

type ReceiveOptions = {
  baseDayValue: number;
  /** True when the form opens; later parameters only come back from the Repeat screen. */
  opening: boolean;
  random: () => number;
  t: Translate;
};

/**
 * Applies route parameters: when the form opens, and again each time the Repeat screen hands a
 * repeat value back. A suggestion fills the form only when it opens, so a return from the Repeat
 * screen keeps the name, icon, colour, start, end and switch.
 */
export function receiveParams(state: FormState, params: NewChallengeParams | undefined, options: ReceiveOptions): FormState {
  const next = { ...state };
  if (typeof params?.type === 'string') next.repeat = params.type;
  if (options.opening && params?.randomTask === true) {
    const suggestion = pick(challengeSuggestions, options.random);
    next.header = 'Daily Challenge';
    next.color = pick(CHALLENGE_COLORS, options.random);
    next.icon = pictureRefFollowName(suggestion.image);
    next.title = suggestion.image;
    next.fieldText = textOf(options.t, `challenges.${suggestion.image}`);
  }
  const value = params?.valueChallenge;
  if (options.opening && value) {
    next.color = pick(CHALLENGE_COLORS, options.random);
    if (typeof value.name === 'string') next.title = value.name;
    next.icon = typeof value.image === 'string' ? pictureRefFollowName(value.image) : undefined;
  }
  // Only an opening form takes the default end: coming back from the Repeat screen keeps the start and
  // end the user set, which a start later than the default end may already have moved.
  if (options.opening) next.end = defaultEndFollowBase(options.baseDayValue);
  return next;
}

export function typeName(state: FormState, text: string): FormState {
  return { ...state, fieldText: text, title: text };
}

/** The reminder switch cannot be turned for a challenge that never repeats. */
export function toggleReminder(state: FormState): { state: FormState; refused: boolean } {
  if (state.repeat === 'never') return { state, refused: true };
  return { state: { ...state, notification: !state.notification }, refused: false };
}

/** A start after the end takes the end along, so the challenge can still be listed. */
export function confirmStart(state: FormState, dayValue: number): FormState {
  return { ...state, start: dayValue, end: Math.max(state.end, dayValue) };
}

/** An end before the selected day or before the start is refused and the end is kept. */
export function confirmEnd(state: FormState, dayValue: number, baseDayValue: number): { state: FormState; refused: boolean } {
  if (dayValue < baseDayValue || dayValue < state.start) return { state, refused: true };
  return { state: { ...state, end: dayValue }, refused: false };
}

/** The challenge the form would save, or nothing while the title is empty. */
export function buildChallenge(state: FormState, id: number): Challenge | undefined {
  if (state.title === '') return undefined;
  return {
    id,
    title: state.title,
    repeat: state.repeat,
    image: state.icon as number,
    color: state.color,
    startTime: state.start,
    endTime: state.end,
    notification: state.notification,
    arrDone: [],
  };
}
