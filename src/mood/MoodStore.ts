import { computed, makeAutoObservable, observableRef, observableShallow } from 'mobx';

import { day, dayOfMonthFollowKey, ym, ymd, type DayKey, type MonthKey, type TimeValue } from '@/calendar/dates';
import { appStorage, type LocalStore } from '@/storage/LocalStore';
import { PersistedList, type ListFormat } from '@/storage/PersistedList';

import { getIconFollowImg, type Activity, type AddNewTile } from './activities';
import { buildJournalIndex, extendJournalIndex, type JournalIndex } from './journalIndex';
import {
  entryIdentity,
  readMoodEntry,
  type ActivitySnapshot,
  type ChartPoint,
  type DayGroup,
  type MoodEntry,
  type WeekdayBucket,
} from './moodEntry';
import {
  dataMoods,
  getBgColorFollowId,
  getBgLightColorFollowType,
  getColorFollowType,
  getIdFollowType,
  getIdFollowTypeRevert,
  getImageBGFollowType,
  getImageFollowType,
  getNameFollowId,
  getNameFollowType,
  getTypeFollowId,
  type Mood,
} from './moods';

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

/** A tile the detail screen offers for a new entry. */
export type OfferedTile = Activity | AddNewTile;

const NO_ENTRIES: readonly MoodEntry[] = [];

function latestDayFirst(a: DayGroup, b: DayGroup): number {
  if (a.time === b.time) return 0;
  return a.time < b.time ? 1 : -1;
}

/**
 * The journal and the working lists the mood screens, the calendar and the statistics derive from
 * it. It loads "SAVE_MOODS" when created and never writes on its own: a screen that changes the
 * journal calls `saveMoods()` right after, which waits for the load so that a shorter list can never
 * replace the stored one.
 *
 * Entries are kept as the plain records that were stored (the lists are shallow observables), so a
 * save writes back exactly what was read and a long journal loads without wrapping every record.
 */
export class MoodStore {
  readonly dataMoods: readonly Mood[] = dataMoods;
  /** The journal, created last first. */
  arrMoods: MoodEntry[] = [];
  /** Activities chosen on the detail screen and not yet saved. */
  arrActivitiesObject: ActivitySnapshot[] = [];
  /** The tiles the detail screen offers for a new entry. */
  arrActivitiesFollowMood: OfferedTile[] = [];
  /** The displayed month's entries by day, latest day first. */
  arrMoodsFollowMonth: DayGroup[] = [];
  /** The mood row's selection: 0 none, 1 rad … 5 awful. */
  isSelect = 0;
  /** The entries the calendar's day list shows. */
  arrMoodDay: MoodEntry[] = [];
  /** Photo paths chosen on the detail screen and not yet saved. */
  arrImage: string[] = [];
  /** The entry last saved by an edit, handed back to the edit screen. */
  curMood: MoodEntry | undefined = undefined;
  /** Points of the monthly mood chart. */
  MonthLy: ChartPoint[] = [];
  /** Weekday buckets of the average daily mood chart, in the order their weekdays first occurred. */
  Average: WeekdayBucket[] = [];
  /** True once the load has finished, whether or not it found anything usable. */
  loaded = false;

  private readonly clock: () => number;
  private readonly persisted: PersistedList<MoodEntry>;
  private readonly loading: Promise<void>;
  /** The journal the index was last built for, and that index. */
  private indexed: { entries: MoodEntry[]; index: JournalIndex } | undefined = undefined;

  constructor(storage: LocalStore = appStorage, now: () => number = Date.now) {
    this.clock = now;
    makeAutoObservable<MoodStore, 'clock' | 'loading' | 'persisted' | 'indexed' | 'index'>(this, {
      dataMoods: false,
      arrMoods: observableShallow,
      arrActivitiesObject: observableShallow,
      arrActivitiesFollowMood: observableShallow,
      arrMoodsFollowMonth: observableShallow,
      arrMoodDay: observableShallow,
      arrImage: observableShallow,
      curMood: observableRef,
      MonthLy: observableShallow,
      Average: observableShallow,
      clock: false,
      loading: false,
      persisted: false,
      indexed: false,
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

  private setJournal(list: MoodEntry[]): void {
    this.arrMoods = list;
  }

  private markLoaded(): void {
    this.loaded = true;
  }

  // ---- Loading and saving -------------------------------------------------------------------

  /** Reads the stored journal; started by the constructor. */
  getArrMoods(): Promise<void> {
    return this.persisted.loaded;
  }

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
   * kept unreadable copies and the pending photos. Null while one of them cannot be read.
   */
  async photoReferenceTexts(): Promise<string[] | null> {
    const texts = await this.persisted.allTexts();
    return texts ? [...texts, JSON.stringify(this.arrImage)] : null;
  }

  /** Resolves once the load has finished. */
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

  /** The entries of a day, in journal order (the same list every call until the journal changes). */
  moodsOfDay(dayKey: DayKey): readonly MoodEntry[] {
    return this.index.byDay.get(dayKey) ?? NO_ENTRIES;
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

  /** Removes the entry with this id, compared as numbers ("1712" finds 1712); an unknown id changes nothing. */
  removeMood(id: number | string): void {
    const wanted = typeof id === 'number' ? id : Number(id);
    if (typeof id === 'string' && id.trim() === '') return;
    if (!Number.isFinite(wanted)) return;
    const at = this.arrMoods.findIndex((e) => e.id === wanted);
    if (at >= 0) this.arrMoods.splice(at, 1);
  }

  /** The place of an entry in the journal, or -1. */
  indexOfMood(id: number): number {
    return this.arrMoods.findIndex((e) => e.id === id);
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

  /** Removes the entry a screen opened (see `indexOfEntry`); one not in the journal changes nothing. */
  removeEntry(entry: MoodEntry): void {
    const at = this.indexOfEntry(entry);
    if (at >= 0) this.arrMoods.splice(at, 1);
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

  // ---- Queries ---------------------------------------------------------------------------

  /** The entries of a month ("YYYY-MM", local time), in journal order. */
  getMoodsFollowMonth(monthKey: MonthKey | number): MoodEntry[] {
    const key = typeof monthKey === 'string' ? monthKey : ym(monthKey, this.clock());
    return [...(this.index.byMonth.get(key) ?? NO_ENTRIES)];
  }

  /** The entries of the local day of an instant or DayKey, in journal order; nothing means today. */
  getMoodsFollowDate(time?: TimeValue | null): MoodEntry[] {
    return [...(this.index.byDay.get(ymd(time, this.clock())) ?? NO_ENTRIES)];
  }

  // ---- Derived lists ----------------------------------------------------------------------

  /**
   * Adds one entry to the month grouping, latest day first. It only adds: given the same entry
   * twice it lists it twice, which is why a regroup goes through `regroupMonth`.
   */
  getArrMoodFollowMonth(entry: MoodEntry): void {
    const key = ymd(entry.createTime, this.clock());
    const groups = this.arrMoodsFollowMonth.slice();
    const at = groups.findIndex((g) => g.time === key);
    const found = at >= 0 ? groups[at] : undefined;
    if (found) groups[at] = { time: key, data: [...found.data, entry] };
    else groups.push({ time: key, data: [entry] });
    groups.sort(latestDayFirst);
    this.arrMoodsFollowMonth = groups;
  }

  /** Empties the month grouping. */
  resetArrMoodsFollowMonth(): void {
    this.arrMoodsFollowMonth = [];
  }

  /** The month grouping of one month, built afresh so that no entry is listed twice. */
  regroupMonth(monthKey: MonthKey): void {
    const { byDay, daysOfMonth } = this.index;
    const groups: DayGroup[] = (daysOfMonth.get(monthKey) ?? []).map((key) => ({ time: key, data: [...(byDay.get(key) ?? NO_ENTRIES)] }));
    groups.sort(latestDayFirst);
    this.arrMoodsFollowMonth = groups;
  }

  setArrMoodDay(list: MoodEntry[]): void {
    this.arrMoodDay = list;
  }

  /**
   * Adds one weekday bucket entry per day group: the day's entry with the largest id (the one saved
   * last; on equal ids the later one in the group). It does not empty `Average` first.
   */
  getMoodDayFollowMonth(): void {
    const buckets = this.Average.slice();
    for (const group of this.arrMoodsFollowMonth) {
      let chosen: MoodEntry | undefined;
      for (const entry of group.data) if (!chosen || entry.id >= chosen.id) chosen = entry;
      if (!chosen) continue;
      const weekday = day(group.time);
      const at = buckets.findIndex((b) => b.day === weekday);
      const found = at >= 0 ? buckets[at] : undefined;
      if (found) buckets[at] = { day: weekday, data: [...found.data, chosen] };
      else buckets.push({ day: weekday, data: [chosen] });
    }
    this.Average = buckets;
  }

  addMonthly(point: ChartPoint): void {
    this.MonthLy.push(point);
  }

  removeArrMonthly(): void {
    this.MonthLy = [];
  }

  removeArrAverage(): void {
    this.Average = [];
  }

  /** Sorts the chart points by day of the month, rising. */
  sortMonthLy(): void {
    this.MonthLy = this.MonthLy.slice().sort((a, b) => a.x - b.x);
  }

  /**
   * The statistics refill for a month: empties the chart points, the weekday buckets and the month
   * grouping, groups the month afresh, charts each day by its first entry, sorts the points by day
   * and fills the weekday buckets.
   */
  refillStatistics(monthKey: MonthKey): void {
    this.removeArrAverage();
    this.resetArrMoodsFollowMonth();
    this.removeArrMonthly();
    this.regroupMonth(monthKey);
    const points: ChartPoint[] = [];
    for (const group of this.arrMoodsFollowMonth) {
      const y = getIdFollowTypeRevert(group.data[0]?.moodType);
      if (y !== undefined) points.push({ x: dayOfMonthFollowKey(group.time), y });
    }
    points.sort((a, b) => a.x - b.x);
    this.MonthLy = points;
    this.getMoodDayFollowMonth();
  }

  // ---- Selection and editing state of the mood screens ------------------------------------

  selectMood(n: number): void {
    this.isSelect = n;
  }

  setCurMood(entry: MoodEntry | undefined): void {
    this.curMood = entry;
  }

  setArrActivitiesObject(snapshot: ActivitySnapshot): void {
    this.arrActivitiesObject.push(snapshot);
  }

  addArrActivities(list: readonly ActivitySnapshot[]): void {
    this.arrActivitiesObject = [...this.arrActivitiesObject, ...list];
  }

  removeActivityFollowID(id: number): void {
    this.arrActivitiesObject = this.arrActivitiesObject.filter((a) => a.id !== id);
  }

  resetActiviti(): void {
    this.arrActivitiesObject = [];
  }

  /** Sets the tiles offered for a new entry. */
  setArrActivitiesFollowMood(tiles: readonly OfferedTile[]): void {
    this.arrActivitiesFollowMood = [...tiles];
  }

  addActivityFollowMood(tile: OfferedTile): void {
    this.arrActivitiesFollowMood.push(tile);
  }

  resetArrActivitiesFollowMood(): void {
    this.arrActivitiesFollowMood = [];
  }

  addImage(path: string): void {
    this.arrImage.push(path);
  }

  addArrImage(list: readonly string[]): void {
    this.arrImage = [...this.arrImage, ...list];
  }

  /** Removes the pending photo at that position. */
  removeImageAt(position: number): void {
    if (Number.isInteger(position) && position >= 0 && position < this.arrImage.length) this.arrImage.splice(position, 1);
  }

  resetArrImg(): void {
    this.arrImage = [];
  }

  // ---- Lookups of the mood and activity tables --------------------------------------------

  getTypeFollowId(typeIndex: unknown) {
    return getTypeFollowId(typeIndex);
  }

  getNameFollowId(typeIndex: unknown) {
    return getNameFollowId(typeIndex);
  }

  getNameFollowType(type: unknown) {
    return getNameFollowType(type);
  }

  getIdFollowType(type: unknown) {
    return getIdFollowType(type);
  }

  getIdFollowTypeRevert(type: unknown) {
    return getIdFollowTypeRevert(type);
  }

  getBgColorFollowId(selectionIndex: unknown) {
    return getBgColorFollowId(selectionIndex);
  }

  getColorFollowType(type: unknown) {
    return getColorFollowType(type);
  }

  getBgLightColorFollowType(type: unknown) {
    return getBgLightColorFollowType(type);
  }

  getImageFollowType(type: unknown) {
    return getImageFollowType(type);
  }

  getImageBGFollowType(type: unknown) {
    return getImageBGFollowType(type);
  }

  getIconFollowImg(image: unknown) {
    return getIconFollowImg(image);
  }
}
