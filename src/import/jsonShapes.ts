import type { MoodType } from '@/mood/moods';

import { dateRefusal, instantOf, readDate } from './dateRead';
import type { ImportRecord, ReadRecords, RowProblem, RowReason } from './importRecords';
import { moodOfNumber, roundHalfUp } from './moodGuess';

/** The journal exports recognised by their shape. */
export type JsonShape = 'daily-scores' | 'timed-entries' | 'rated-items';

type Json = Record<string, unknown>;

const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A note field's text: a text, or a list of texts one paragraph each; nothing when empty. */
function noteText(value: unknown): string | undefined {
  const parts = (Array.isArray(value) ? value : [value]).filter(isText).filter((s) => s.trim() !== '');
  return parts.length > 0 ? parts.join('\n\n') : undefined;
}

/** A record's instant from a date text, or why it has none. */
function instantFrom(value: unknown, now: number): { instant: number } | { reason: RowReason } {
  if (!isText(value) || value.trim() === '') return { reason: 'no-date' };
  const date = readDate(value);
  if (!date) return { reason: 'bad-date' };
  const instant = instantOf(date);
  const refusal = dateRefusal(instant, now);
  return refusal ? { reason: refusal } : { instant };
}

/** Collects records and problems, one element at a time. */
class Reading {
  readonly records: ImportRecord[] = [];
  readonly problems: RowProblem[] = [];

  add(
    row: number,
    when: { instant: number } | { reason: RowReason },
    moodType: MoodType | undefined | 'none',
    activities: string[],
    note: string | undefined,
  ): void {
    if ('reason' in when) this.problems.push({ row, reason: when.reason });
    else if (moodType === 'none') this.problems.push({ row, reason: 'no-mood' });
    else if (moodType === undefined) this.problems.push({ row, reason: 'unknown-mood' });
    else {
      const record: ImportRecord = { row, createTime: when.instant, moodType, activities };
      if (note !== undefined) record.note = note;
      this.records.push(record);
    }
  }

  result(): ReadRecords {
    return { records: this.records, problems: this.problems };
  }
}

/** A list of days: `date`, `scores` (or, in older files, `mood`) on 1–5 and `notes`, with `type` "Mood". */
function isDailyScores(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.some((e) => isRecord(e) && isMoodDay(e) && 'date' in e && ('scores' in e || 'mood' in e));
}

/** A day of mood: typed "Mood", or (in files that never typed their days) not typed at all. */
function isMoodDay(e: Json): boolean {
  return e.type === 'Mood' || e.type === undefined;
}

function readDailyScores(list: readonly unknown[], now: number): ReadRecords {
  const reading = new Reading();
  list.forEach((element, i) => {
    // Other kinds of days in the same list are not moods and are no concern of the journal.
    if (!isRecord(element) || !isMoodDay(element)) return;
    const scores = Array.isArray(element.scores)
      ? element.scores.filter(isFiniteNumber)
      : isFiniteNumber(element.mood)
        ? [element.mood]
        : [];
    const mood = scores.length === 0 ? 'none' : moodOfNumber(roundHalfUp(scores.reduce((a, b) => a + b, 0) / scores.length), 'one-to-five');
    reading.add(i + 1, instantFrom(element.date, now), mood, [], noteText(element.notes));
  });
  return reading.result();
}

/** A list of entries: `timeCreated` (an ISO time), `mood` on −2…2 and `text` in Markdown. */
function isTimedEntries(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0 && value.some((e) => isRecord(e) && 'timeCreated' in e && 'mood' in e);
}

function readTimedEntries(list: readonly unknown[], now: number): ReadRecords {
  const reading = new Reading();
  list.forEach((element, i) => {
    const e = isRecord(element) ? element : {};
    const mood =
      isFiniteNumber(e.mood) && Number.isInteger(e.mood)
        ? moodOfNumber(e.mood, 'minus-two-to-two')
        : e.mood === undefined || e.mood === null
          ? 'none'
          : undefined;
    reading.add(i + 1, instantFrom(e.timeCreated, now), mood, [], noteText(e.text));
  });
  return reading.result();
}

const RATINGS: Readonly<Record<string, MoodType>> = {
  extremely_bad: 'awful',
  very_bad: 'awful',
  bad: 'bad',
  neutral: 'meh',
  good: 'good',
  very_good: 'rad',
  extremely_good: 'rad',
};

/** An object of `items` (`dateTime` or `date`, `rating`, `message`, `tags` by id) and the `tags` they name. */
function isRatedItems(value: unknown): value is Json & { items: unknown[] } {
  return (
    isRecord(value) &&
    Array.isArray(value.items) &&
    value.items.some((e) => isRecord(e) && 'rating' in e && ('dateTime' in e || 'date' in e))
  );
}

function readRatedItems(value: Json & { items: unknown[] }, now: number): ReadRecords {
  const titles = new Map<unknown, string>();
  if (Array.isArray(value.tags)) {
    for (const tag of value.tags) if (isRecord(tag) && isText(tag.title) && tag.title.trim() !== '') titles.set(tag.id, tag.title.trim());
  }
  const reading = new Reading();
  value.items.forEach((element, i) => {
    const e = isRecord(element) ? element : {};
    const rating = e.rating;
    const mood = rating === undefined || rating === null || rating === '' ? 'none' : isText(rating) ? RATINGS[rating] : undefined;
    const activities = Array.isArray(e.tags) ? e.tags.flatMap((id) => titles.get(id) ?? []) : [];
    reading.add(i + 1, instantFrom(e.dateTime ?? e.date, now), mood, activities, noteText(e.message));
  });
  return reading.result();
}

/** The shape of a parsed JSON file and its records, or null when it is none of the known exports. */
export function readJsonExport(value: unknown, now: number): { shape: JsonShape; read: ReadRecords } | null {
  if (isRatedItems(value)) return { shape: 'rated-items', read: readRatedItems(value, now) };
  if (isTimedEntries(value)) return { shape: 'timed-entries', read: readTimedEntries(value, now) };
  if (isDailyScores(value)) return { shape: 'daily-scores', read: readDailyScores(value, now) };
  return null;
}
