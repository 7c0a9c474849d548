import { foldMoodText } from './moodGuess';

/** Which column holds what; a column is its place in the heading row, null for none. */
export type ColumnMapping = {
  /** The date, or the date and time in one column. */
  date: number | null;
  time: number | null;
  mood: number | null;
  activities: number | null;
  /** What stands between two activities in one cell. */
  activitySeparator: ActivitySeparator;
  note: number | null;
};

export const ACTIVITY_SEPARATORS = ['|', ',', ';'] as const;
export type ActivitySeparator = (typeof ACTIVITY_SEPARATORS)[number];

export type MappedField = 'date' | 'time' | 'mood' | 'activities' | 'note';

// Headings by what they name, in English and Vietnamese, matched whole after folding; the first
// column that matches wins, and a column is taken for one field only.
const HEADINGS: Readonly<Record<MappedField, readonly string[]>> = {
  date: ['date', 'day', 'ngày', 'datetime', 'date time', 'date_time', 'date and time', 'full_date', 'created', 'timestamp', 'ngày giờ'],
  time: ['time', 'giờ', 'hour', 'thời gian'],
  mood: ['mood', 'feeling', 'feelings', 'cảm xúc', 'tâm trạng', 'rating', 'score'],
  activities: ['activities', 'activity', 'tags', 'tag', 'hoạt động'],
  note: ['note', 'notes', 'text', 'ghi chú', 'journal', 'entry', 'description', 'memo'],
};

const FIELD_ORDER: readonly MappedField[] = ['date', 'time', 'mood', 'activities', 'note'];

/** A guess of the columns from the headings; fields with no heading of their own stay unmapped. */
export function guessColumns(headings: readonly string[], sampleActivities: readonly string[] = []): ColumnMapping {
  const folded = headings.map(foldMoodText);
  const taken = new Set<number>();
  const found: Record<MappedField, number | null> = { date: null, time: null, mood: null, activities: null, note: null };
  for (const field of FIELD_ORDER) {
    const at = folded.findIndex((h, i) => !taken.has(i) && HEADINGS[field].includes(h));
    if (at >= 0) {
      found[field] = at;
      taken.add(at);
    }
  }
  return { ...found, activitySeparator: guessActivitySeparator(sampleActivities) };
}

/** The separator the activity cells use most: a bar, else a semicolon, else a comma. */
export function guessActivitySeparator(cells: readonly string[]): ActivitySeparator {
  const count = (s: string) => cells.reduce((n, c) => n + (c.includes(s) ? 1 : 0), 0);
  const [bar, semicolon, comma] = [count('|'), count(';'), count(',')];
  if (bar > 0 && bar >= semicolon && bar >= comma) return '|';
  if (semicolon > 0 && semicolon >= comma) return ';';
  return comma > 0 ? ',' : '|';
}

/** The activity names of a cell: split on the separator, trimmed, empty ones left out. */
export function splitActivities(cell: string, separator: ActivitySeparator): string[] {
  return cell
    .split(separator)
    .map((s) => s.trim())
    .filter((s) => s !== '');
}
