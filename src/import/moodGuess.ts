import type { MoodType } from '@/mood/moods';

/** A text as it is compared with the mood words: trimmed, lower case, composed accents. */
export function foldMoodText(text: string): string {
  return text.normalize('NFC').trim().toLowerCase().replace(/\s+/g, ' ');
}

// The five names in both languages map to themselves; other journals' common words follow. Each
// list is matched whole, after folding.
const MOOD_WORDS: Readonly<Record<MoodType, readonly string[]>> = {
  rad: ['rad', 'hoàn hảo', 'great', 'amazing', 'awesome', 'excellent', 'fantastic', 'very good', 'very happy', 'super', 'tuyệt vời'],
  good: ['good', 'tốt', 'happy', 'fine', 'nice', 'vui'],
  meh: ['meh', 'ok', 'okay', 'neutral', 'so-so', 'so so', 'average', 'normal', 'bình thường'],
  bad: ['bad', 'buồn', 'sad', 'down', 'poor', 'not good', 'tệ'],
  awful: ['awful', 'kinh khủng', 'terrible', 'horrible', 'very bad', 'worst', 'miserable', 'very sad', 'rất tệ'],
};

const MOOD_OF_WORD: ReadonlyMap<string, MoodType> = new Map(
  (Object.entries(MOOD_WORDS) as [MoodType, readonly string[]][]).flatMap(([mood, words]) => words.map((w) => [w, mood] as const)),
);

/** Best first, as the moods stand everywhere. */
const BEST_FIRST: readonly MoodType[] = ['rad', 'good', 'meh', 'bad', 'awful'];

/** A number scale a journal rates moods on. */
export type MoodScale = 'one-to-five' | 'zero-to-ten' | 'minus-two-to-two';

const NUMBER = /^[+\-−]?\d+(?:[.,]\d+)?$/;

/** The value of a mood cell that is a number ("3", "-1", "−2", "7.5"), else undefined. */
export function moodNumber(text: string): number | undefined {
  const t = text.trim();
  if (!NUMBER.test(t)) return undefined;
  return Number(t.replace('−', '-').replace(',', '.'));
}

/**
 * The scale the numbers of a mood column are on: any number below zero means −2…2, any above five
 * or a zero means 0–10, otherwise 1–5. Undefined when a number lies outside every scale.
 */
export function guessScale(numbers: readonly number[]): MoodScale | undefined {
  if (numbers.length === 0) return undefined;
  const min = Math.min(...numbers);
  const max = Math.max(...numbers);
  if (min < 0) return min >= -2 && max <= 2 ? 'minus-two-to-two' : undefined;
  if (max > 5 || min < 1) return max <= 10 ? 'zero-to-ten' : undefined;
  return 'one-to-five';
}

/** Rounds half up, as a mean of scores is read. */
export function roundHalfUp(n: number): number {
  return Math.floor(n + 0.5);
}

/** The mood of a number on a scale, rounding half up to the scale's steps. */
export function moodOfNumber(n: number, scale: MoodScale): MoodType | undefined {
  let fromWorst: number;
  if (scale === 'one-to-five') fromWorst = roundHalfUp(n) - 1;
  else if (scale === 'minus-two-to-two') fromWorst = roundHalfUp(n) + 2;
  // 0–1 awful, 2–3 bad, 4–6 meh, 7–8 good, 9–10 rad.
  else fromWorst = roundHalfUp((n * 4) / 10);
  return fromWorst >= 0 && fromWorst <= 4 ? BEST_FIRST[4 - fromWorst] : undefined;
}

/** The mood a word names, in either language, or undefined. */
export function moodOfWord(text: string): MoodType | undefined {
  return MOOD_OF_WORD.get(foldMoodText(text));
}

/**
 * The guessed mood of each distinct value of a mood column (keyed by the value as written): words
 * by their meaning, numbers on the scale all the column's numbers share. A value that tells nothing
 * maps to undefined, for the user to choose.
 */
export function guessMoods(values: readonly string[]): Map<string, MoodType | undefined> {
  const numbers = values.map(moodNumber).filter((n): n is number => n !== undefined);
  const scale = guessScale(numbers);
  const guesses = new Map<string, MoodType | undefined>();
  for (const value of values) {
    const n = moodNumber(value);
    guesses.set(value, n !== undefined ? (scale ? moodOfNumber(n, scale) : undefined) : moodOfWord(value));
  }
  return guesses;
}
