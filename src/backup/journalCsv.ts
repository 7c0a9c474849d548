import Papa from 'papaparse';

import { hh, mm, ymd } from '@/time/dates';
import { getActivitiesFollowLanguage } from '@/mood/activities';
import { activitiesOf, imagesOf, noteOf, type ActivitySnapshot, type MoodEntry } from '@/mood/moodEntry';
import { getNameFollowType } from '@/mood/moods';

export const CSV_COLUMNS = ['date', 'time', 'mood', 'activities', 'note', 'photos'] as const;

/**
 * A cell a spreadsheet would run as a formula (or whose leading tab or carriage return hides one)
 * gets a leading apostrophe, so it is shown as the text it is. Papaparse's own pattern for
 * `escapeFormulae: true` must match the whole cell on one line, so a note with a line break would
 * slip through it.
 */
const FORMULA_START = /^[=+\-@\t\r]/;

/** Spreadsheets take a file as UTF-8 (and show Vietnamese right) only when it starts with this mark. */
const BYTE_ORDER_MARK = '\ufeff';

export type CsvLanguage = {
  /** "en" or "vi": the activity names are given in this language. */
  language: string;
  /** The Add New tile's name in that language. */
  addNewName: string;
};

/**
 * An activity's name in the language in force. An entry keeps the name of the language it was chosen
 * in, so catalogue activities are named afresh by id; anything else keeps the name it was stored with.
 */
function activityName(snapshot: ActivitySnapshot, names: ReadonlyMap<number, string>, addNewName: string): string {
  if (snapshot.type === 'AddActivity') return addNewName;
  return names.get(snapshot.id) ?? (typeof snapshot.name === 'string' ? snapshot.name : '');
}

/** The journal as CSV, one row per entry, oldest first, in local date and time. */
export function journalCsv(entries: readonly MoodEntry[], { language, addNewName }: CsvLanguage): string {
  const names = new Map(getActivitiesFollowLanguage(language).map((a) => [a.id, a.name] as const));
  const oldestFirst = entries.slice().sort((a, b) => a.createTime - b.createTime || a.id - b.id);
  const rows = oldestFirst.map((entry) => [
    ymd(entry.createTime),
    `${hh(entry.createTime)}:${mm(entry.createTime)}`,
    getNameFollowType(entry.moodType) ?? '',
    activitiesOf(entry)
      .map((a) => activityName(a, names, addNewName))
      .join(' | '),
    noteOf(entry) ?? '',
    String(imagesOf(entry).length),
  ]);
  return BYTE_ORDER_MARK + Papa.unparse({ fields: [...CSV_COLUMNS], data: rows }, { newline: '\r\n', escapeFormulae: FORMULA_START });
}
