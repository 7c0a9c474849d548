/*
 * Times the journal core one operation at a time and returns a row per operation, holding the
 * median milliseconds for each journal size. The journals are first turned into JSON text, and the
 * stores that the rows measure are loaded from that text, so they start from equal data. Where a
 * call uses up or changes its state, the untimed setup makes a new one for each run. Where it can
 * be repeated, one prepared state serves all the runs, often in batches. The timings start only in
 * the last loop, after the labels and notes are complete.
 */
import { calendarArray } from '@/time/dates';
import type { MoodEntry } from '@/mood/moodEntry';
import { MoodStore, SAVE_MOODS } from '@/mood/MoodStore';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';

import { journalDays } from '@/mood/journalDays';
import { queryWords } from '@/search/foldText';
import { SearchIndex } from '@/search/SearchIndex';
import { yearPixels } from '@/year/yearPixels';

import { buildJournal } from './journalFixture';
import { measure } from './measure';
import type { BenchRow, BenchSection } from './types';

// The journal core measured in plain Node: the store, its indexes and derived lists, on an
// in-memory key-value store, so the figures show the app's own work and not the device's storage.

/** A month in the middle of the fixture's ten years, with a typical number of entries. */
const MONTH = '2022-06';
/** A 31-day month starting on a Saturday, whose grid has 42 cells. */
const SIX_ROW_MONTH = '2023-07';

/**
 * Stops before any day is read, which leaves the first `countOfDay` to the row that times the
 * index build.
 */
async function loadedStore(text: string): Promise<MoodStore> {
  // The month grouping and the charts are of the measured month.
  const store = new MoodStore(new LocalStore(new MemoryBackend({ [SAVE_MOODS]: text })), Date.now, { curYearMonth: MONTH });
  await store.load();
  return store;
}

async function warmStore(text: string): Promise<MoodStore> {
  const store = await loadedStore(text);
  // Read for its effect, not its count: the day lies before the fixture's first year, 2017, and
  // the read gets the index built outside the timing.
  store.countOfDay('2000-01-01');
  return store;
}

/**
 * An empty day costs one look-up and a day with entries two, so the time depends on how full the
 * month is: 42 filled cells make 84 calls, 42 empty ones 42.
 */
function gridLookups(store: MoodStore, keys: readonly string[]): number {
  let shown = 0;
  for (const key of keys) {
    if (store.firstMoodOfDay(key)) shown += store.countOfDay(key);
  }
  return shown;
}

// The catalogue's names in both languages come from the translation tables, which need the app's
// platform; the fixture's five activities get two folded names each, as long as the real ones.
const CATALOGUE_NAMES = new Map([400, 200, 410, 306, 418].map((id) => [id, `activity ${id}\nhoat dong ${id}`]));
/**
 * The ids must stay those of the fixture's activities; any other id gives undefined here.
 */
const catalogueText = (id: number) => CATALOGUE_NAMES.get(id);

/**
 * Fixture ids are creation times plus at most 999, all below 1.8 trillion, so ids counted up from
 * here cannot meet them. The counter is shared by all runs and sizes and never goes back.
 */
let newId = 5_000_000_000_000;
function freshEntry(): MoodEntry {
  newId += 1;
  // Month 5 is June, so the entry falls on 2022-06-15, the day that the adding row reads back.
  return { id: newId, inputName: 'Good', moodType: 'good', createTime: new Date(2022, 5, 15, 12, 0).getTime() };
}

export const nodeSection: BenchSection = {
  name: 'node',
  title: 'Journal core in Node (in-memory storage)',
  async run(sizes) {
    const texts = new Map<number, string>();
    const monthCounts: string[] = [];
    for (const size of sizes) {
      const journal = buildJournal(size);
      texts.set(size, JSON.stringify(journal));
      const store = await warmStore(texts.get(size) as string);
      // A size with no entry in the month is listed with 0, as an empty journal is.
      monthCounts.push(`${size}: ${store.byMonth.get(MONTH)?.length ?? 0}`);
    }
    const text = (size: number) => texts.get(size) as string;
    const grid = calendarArray(MONTH);
    const sixRows = calendarArray(SIX_ROW_MONTH);

    const rows: { figure: string; note?: string; time: (size: number) => Promise<number> }[] = [
      {
        figure: 'load the journal from its JSON text',
        note: `JSON size: ${sizes.map((s) => `${s}: ${(text(s).length / 1e6).toFixed(2)} MB`).join(', ')}`,
        time: (size) =>
          measure(
            () => new LocalStore(new MemoryBackend({ [SAVE_MOODS]: text(size) })),
            async (storage) => {
              const store = new MoodStore(storage);
              await store.load();
            },
            { runs: 9, warmup: 2 },
          ),
      },
      {
        figure: 'build the day/month index (first read after a change)',
        // Needs a store whose index is not built yet, hence `loadedStore` and a new one per run; a
        // warm store would show only a repeated read.
        time: (size) =>
          measure(
            () => loadedStore(text(size)),
            (store) => store.countOfDay('2000-01-01'),
            { runs: 11 },
          ),
      },
      {
        figure: 'add one entry, then read a day (index rebuilt)',
        // A new store per run keeps the journal at the stated size; a shared one would grow by an
        // entry with each of the 14 runs, warm-up included.
        time: (size) =>
          measure(
            () => warmStore(text(size)),
            (store) => {
              store.createMood(freshEntry());
              return store.countOfDay('2022-06-15');
            },
            { runs: 11 },
          ),
      },
      {
        figure: `month grid: ${grid.length} day look-ups (${MONTH})`,
        // The look-ups change nothing, so one store is enough. Each run makes 200 passes over the
        // grid and is divided by 200, so the figure is for one whole pass, not for one look-up.
        time: async (size) => {
          const store = await warmStore(text(size));
          return measure(
            () => store,
            (s) => gridLookups(s, grid),
            { runs: 15, batch: 200 },
          );
        },
      },
      {
        figure: `month grid: ${sixRows.length} day look-ups (${SIX_ROW_MONTH})`,
        time: async (size) => {
          const store = await warmStore(text(size));
          return measure(
            () => store,
            (s) => gridLookups(s, sixRows),
            { runs: 15, batch: 200 },
          );
        },
      },
      {
        figure: `regroup one month (${MONTH})`,
        note: `entries in ${MONTH}: ${monthCounts.join(', ')}`,
        time: async (size) => {
          const store = await warmStore(text(size));
          return measure(
            () => store,
            (s) => s.arrMoodsFollowMonth,
            { runs: 15, batch: 50 },
          );
        },
      },
      {
        figure: `statistics refill (${MONTH})`,
        time: async (size) => {
          const store = await warmStore(text(size));
          return measure(
            () => store,
            (s) => [s.MonthLy, s.Average],
            { runs: 15, batch: 50 },
          );
        },
      },
      {
        figure: "the year views' days: one pass over the day index (after a change)",
        time: async (size) => {
          const store = await warmStore(text(size));
          // A copy of the index per run: the days are kept per index, and a change makes a new one.
          return measure(
            () => new Map(store.byDay),
            (byDay) => journalDays(byDay),
            { runs: 11 },
          );
        },
      },
      {
        figure: `Year in Pixels: one year's grid from the days (${MONTH.slice(0, 4)})`,
        time: async (size) => {
          const store = await warmStore(text(size));
          // Worked out before the timing, so the row leaves out the pass over the day index that
          // the row above measures.
          const days = journalDays(store.byDay);
          return measure(
            () => days,
            (d) => yearPixels(d, Number(MONTH.slice(0, 4))),
            { runs: 15, batch: 50 },
          );
        },
      },
      {
        figure: "search: every entry's folded text prepared (first visit)",
        time: (size) =>
          measure(
            () => warmStore(text(size)),
            (store) => new SearchIndex(store, catalogueText).items,
            { runs: 9, warmup: 2 },
          ),
      },
      {
        figure: 'search: one keystroke over the prepared texts ("lake aft")',
        time: async (size) => {
          const index = new SearchIndex(await warmStore(text(size)), catalogueText);
          // Reads the prepared texts once beforehand; otherwise the first search could include the
          // cost that the previous row reports.
          void index.items;
          // Both words occur in the fixture's note ("lake after"), which about 30% of entries
          // carry: half are detailed, and 60% of those have the note.
          const filter = { words: queryWords('lake aft'), moods: new Set<never>(), withPhotos: false };
          return measure(
            () => index,
            (i) => i.search(filter),
            { runs: 15, batch: 5 },
          );
        },
      },
      {
        figure: 'save the whole journal',
        time: (size) =>
          measure(
            () => warmStore(text(size)),
            (store) => store.saveMoods(),
            { runs: 9, warmup: 2 },
          ),
      },
    ];

    const result: BenchRow[] = [];
    for (const row of rows) {
      const medians = new Map<number, number>();
      // Awaited one by one, so that no two measurements share the thread and distort each other.
      for (const size of sizes) medians.set(size, await row.time(size));
      result.push({ figure: row.figure, medians, note: row.note });
    }
    return result;
  },
};
