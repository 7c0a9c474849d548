import { computed, makeAutoObservable, observableShallow } from 'mobx';

import { ym, ymd, type DayKey, type MonthKey, type TimeValue } from '@/time/dates';
import { appStorage, type LocalStore } from '@/storage/LocalStore';
import { PersistedList, type ListFormat } from '@/storage/PersistedList';

import { buildJournalIndex, extendJournalIndex, type JournalIndex } from './journalIndex';
import { entryIdentity, readMoodEntry, type ChartPoint, type DayGroup, type MoodEntry, type WeekdayBucket } from './moodEntry';
import { groupMonth, monthlyPoints, weekdayBuckets } from './monthLists';

export const SAVE_MOODS = 'SAVE_MOODS';
/** Where a stored journal that cannot be read is kept before anything is written over it. */
export const SAVE_MOODS_UNREADABLE = 'SAVE_MOODS_UNREADABLE';
// Later unreadable texts go under "SAVE_MOODS_UNREADABLE_2", "_3" and so on (see keptCopies).

const journalFormat: ListFormat<MoodEntry> = {
  key: SAVE_MOODS,
  unreadablePrefix: SAVE_MOODS_UNREADABLE,
  label: 'journal',
  readElement: readMoodEntry,
  identity: entryIdentity,
  newAt: 'front',
};

const NO_ENTRIES: readonly MoodEntry[] = [];

/**
 * The month the calendar and the statistics show, and the calendar's selected day, where the day
 * list starts (the calendar store has both).
 */
export type ShownMonth = { readonly curYearMonth: MonthKey; readonly curDate?: DayKey };

/**
 * The journal and the lists the calendar and the statistics show of it. It reads "SAVE_MOODS" when
 * `load()` is called (the app's root does, at start-up) and never writes on its own: a screen that
 * changes the journal calls `saveMoods()` right after, which waits for the load (and writes nothing
 * before `load()` was called), so that a shorter list can never replace the stored one.
 *
 * The day list, the month grouping and the chart lists follow the journal by themselves: each is
 * worked out from the journal's index and what is shown (the day chosen for the day list, the
 * calendar's month), again only when one of those changes and while something draws it.
 *
 * Entries are kept as the plain records that were stored (the lists are shallow observables), so a
 * save writes back exactly what was read and a long journal loads without wrapping every record.
 */
export class MoodStore {
  /** The journal, created last first. */
  arrMoods: MoodEntry[] = [];
  /** The mood row's selection on the greeting card of an empty day: 0 none, 1 rad … 5 awful. */
  isSelect = 0;
  /** True once the load has finished, whether or not it found anything usable. */
  loaded = false;
  /**
   * The day whose entries the calendar's day list shows. It starts on the calendar's selected day
   * (today, as the app starts), so that the day panel opens on today's entries, and then follows the
   * day chosen for it.
   */
  listedDay: DayKey;

  private readonly clock: () => number;
  private readonly shownMonth: ShownMonth;
  private readonly persisted: PersistedList<MoodEntry>;
  private readonly loading: Promise<void>;
  /** The journal the index was last built for, and that index. */
  private indexed: { entries: MoodEntry[]; index: JournalIndex } | undefined = undefined;
  /** Photos of check-ins in progress, which are in no entry yet. */
  private readonly pendingPhotoSources = new Set<() => readonly string[]>();

  /**
   * `shownMonth` is the month that the grouping and the charts are of: the calendar store, whose
   * month the calendar and the statistics share; without one, the current month by the clock.
   */
  constructor(storage: LocalStore = appStorage, now: () => number = Date.now, shownMonth?: ShownMonth) {
    this.clock = now;
    this.shownMonth = shownMonth ?? {
      get curYearMonth() {
        return ym(now());
      },
    };
    this.listedDay = shownMonth?.curDate ?? ymd(now());
    makeAutoObservable<MoodStore, 'clock' | 'shownMonth' | 'loading' | 'persisted' | 'indexed' | 'index' | 'pendingPhotoSources'>(this, {
      arrMoods: observableShallow,
      clock: false,
      shownMonth: false,
      loading: false,
      persisted: false,
      indexed: false,
      pendingPhotoSources: false,
      // Kept between reads even outside a reaction: a grid draw reads it 35 times.
      index: computed({ keepAlive: true }),
    });
    // The journal is written after the screen that changed it has drawn, so that a save answers at
    // once however long the journal is.
    this.persisted = new PersistedList(
      storage,
      journalFormat,
      {
        get: () => this.arrMoods,
        set: (list) => this.setJournal(list),
      },
      'afterFrame',
    );
    this.loading = this.persisted.loaded.then(() => this.markLoaded());
  }

  /** Reads the stored journal, once; resolves when it has been read (or found unreadable). */
  async load(): Promise<void> {
    await this.persisted.load();
    await this.loading;
  }

  private setJournal(list: MoodEntry[]): void {
    this.arrMoods = list;
  }

  private markLoaded(): void {
    this.loaded = true;
  }

  // ---- Loading and saving -------------------------------------------------------------------

  /**
   * Writes the whole journal under "SAVE_MOODS" just after the next frame (several saves in a row
   * share one write, and a new entry in front only adds its own text to the stored one), never
   * before the stored one has been read, and never over an unreadable stored text that could not be
   * kept aside first. Resolves once written, to false when nothing was written; memory keeps every
   * change, so the next save carries it. The app leaving the screen writes a waiting save at once.
   */
  saveMoods(): Promise<boolean> {
    return this.persisted.persist();
  }

  /** Stops listening for another tab's writes and for the app leaving (for tests that build many stores). */
  dispose(): void {
    this.persisted.dispose();
  }

  /**
   * Every text in which a photo path of the journal may stand: the journal in memory and as stored, its
   * kept unreadable copies and the photos of check-ins in progress. Null while one of them cannot be read.
   */
  async photoReferenceTexts(): Promise<string[] | null> {
    const texts = await this.persisted.allTexts();
    if (!texts) return null;
    const pending = [...this.pendingPhotoSources].flatMap((photos) => photos());
    return [...texts, JSON.stringify(pending)];
  }

  /**
   * Counts the photos a check-in holds, which no entry names yet, as referred to until the returned
   * function is called: the photo sweep leaves them alone.
   */
  holdPendingPhotos(photos: () => readonly string[]): () => void {
    this.pendingPhotoSources.add(photos);
    return () => {
      this.pendingPhotoSources.delete(photos);
    };
  }

  /** Resolves once the load that `load()` starts has finished. */
  whenLoaded(): Promise<void> {
    return this.loading;
  }

  /** The store's clock, for ids of new entries. */
  now(): number {
    return this.clock();
  }

  // ---- Indexes --------------------------------------------------------------------------------

  /**
   * The journal by day and by month, in journal order; worked out once per change of the journal,
   * from the previous index when the change only added entries in front.
   */
  private get index(): JournalIndex {
    const entries = this.arrMoods.slice();
    const previous = this.indexed;
    const index = (previous && extendJournalIndex(previous.entries, previous.index, entries)) ?? buildJournalIndex(entries);
    this.indexed = { entries, index };
    return index;
  }

  /** Entries by DayKey, in journal order. Treat as read-only. */
  get byDay(): ReadonlyMap<DayKey, readonly MoodEntry[]> {
    return this.index.byDay;
  }

  /** Entries by MonthKey, in journal order. Treat as read-only. */
  get byMonth(): ReadonlyMap<MonthKey, readonly MoodEntry[]> {
    return this.index.byMonth;
  }

  /** The first entry of a day in journal order, whose face the grid shows. */
  firstMoodOfDay(dayKey: DayKey): MoodEntry | undefined {
    return this.index.byDay.get(dayKey)?.[0];
  }

  countOfDay(dayKey: DayKey): number {
    return this.index.byDay.get(dayKey)?.length ?? 0;
  }

  // ---- Changing the journal (the caller saves) ---------------------------------------------

  /** Puts a new entry in front of the journal, stamped with the time it was made. */
  createMood(entry: MoodEntry): void {
    if (entry.updateTime === undefined) entry.updateTime = this.clock();
    this.arrMoods.unshift(entry);
  }

  /**
   * Takes in entries made elsewhere (a restored backup) in one change. The journal's own entries keep
   * their order (the user may have rearranged it); each added entry, latest created first, goes in
   * before the first entry of the journal that was created before it.
   */
  addMoods(entries: readonly MoodEntry[]): void {
    if (entries.length === 0) return;
    const added = [...entries].sort((a, b) => b.id - a.id);
    const merged: MoodEntry[] = [];
    let next = 0;
    for (const own of this.arrMoods) {
      while (next < added.length && (added[next] as MoodEntry).id > own.id) merged.push(added[next++] as MoodEntry);
      merged.push(own);
    }
    while (next < added.length) merged.push(added[next++] as MoodEntry);
    this.arrMoods = merged;
  }

  /**
   * The place of the entry a screen opened: that very record when it is still in the journal, else the
   * first with its id and createTime, so that an entry sharing its id with another is never mistaken for it.
   */
  indexOfEntry(entry: MoodEntry): number {
    const same = this.arrMoods.indexOf(entry);
    if (same >= 0) return same;
    const identity = entryIdentity(entry);
    return this.arrMoods.findIndex((e) => entryIdentity(e) === identity);
  }

  /** The entry of that identity (`entryIdentity`), as a screen opened by it reads it. */
  entryOfKey(key: string | undefined): MoodEntry | undefined {
    if (typeof key !== 'string') return undefined;
    return this.arrMoods.find((e) => entryIdentity(e) === key);
  }

  /** Removes the entry a screen opened (see `indexOfEntry`); one not in the journal changes nothing. */
  removeEntry(entry: MoodEntry): void {
    const at = this.indexOfEntry(entry);
    if (at >= 0) this.arrMoods.splice(at, 1);
  }

  /** Puts an entry back at that position (a deletion taken back), as it was. */
  insertEntryAt(position: number, entry: MoodEntry): void {
    const at = Math.min(Math.max(0, Math.trunc(position)), this.arrMoods.length);
    this.arrMoods.splice(at, 0, entry);
  }

  /** Puts an edited copy in the place of the entry at that position, stamped with the time of the edit. */
  replaceMoodAt(position: number, entry: MoodEntry): void {
    if (!Number.isInteger(position) || position < 0 || position >= this.arrMoods.length) return;
    entry.updateTime = this.clock();
    this.arrMoods[position] = entry;
  }

  /**
   * Puts another version of an entry in its place as it is (a restored one keeps the time of its own
   * last change); an entry not in the journal changes nothing.
   */
  replaceEntry(entry: MoodEntry, next: MoodEntry): void {
    const at = this.arrMoods.indexOf(entry);
    if (at >= 0) this.arrMoods[at] = next;
  }

  /** Takes these very records out of the journal in one change (a restore that could not be stored). */
  removeEntries(entries: readonly MoodEntry[]): void {
    if (entries.length === 0) return;
    const gone = new Set(entries);
    this.arrMoods = this.arrMoods.filter((e) => !gone.has(e));
  }

  /** Sorts the journal by createTime, latest first (the photo gallery's order). */
  sortArrMoodsByCreateTime(): void {
    this.arrMoods = this.arrMoods.slice().sort((a, b) => b.createTime - a.createTime);
  }

  // ---- What is shown ----------------------------------------------------------------------

  /** Chooses the day the day list shows: the local day of an instant, or a DayKey; nothing means today. */
  setArrMoodDay(time?: TimeValue | null): void {
    this.listedDay = ymd(time, this.clock());
  }

  /** The entries the calendar's day list shows: those of the listed day, in journal order. */
  get arrMoodDay(): readonly MoodEntry[] {
    return this.index.byDay.get(this.listedDay) ?? NO_ENTRIES;
  }

  /** The shown month's entries by day, latest day first. */
  get arrMoodsFollowMonth(): DayGroup[] {
    return groupMonth(this.index, this.shownMonth.curYearMonth);
  }

  /** Points of the monthly mood chart of the shown month, by day of the month rising. */
  get MonthLy(): ChartPoint[] {
    return monthlyPoints(this.arrMoodsFollowMonth);
  }

  /** Weekday buckets of the shown month's average daily mood chart, in the order their weekdays first occur. */
  get Average(): WeekdayBucket[] {
    return weekdayBuckets(this.arrMoodsFollowMonth);
  }

  // ---- The greeting card's mood row -------------------------------------------------------

  selectMood(n: number): void {
    this.isSelect = n;
  }
}
