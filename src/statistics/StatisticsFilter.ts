import { computed, makeAutoObservable } from 'mobx';

import type { CalendarStore } from '@/calendar/CalendarStore';
import { activitiesOf, type ChartPoint, type DayGroup, type MoodEntry, type WeekdayBucket } from '@/mood/moodEntry';
import { monthlyPoints, weekdayBuckets } from '@/mood/monthLists';
import type { MoodType } from '@/mood/moods';
import type { MoodStore } from '@/mood/MoodStore';

import { activityCountKey, activityItems, type ActivityItem } from './monthSummary';

/** What the month's statistics are narrowed to: entries of one mood, or entries holding one activity. */
export type StatsFilter = { kind: 'mood'; mood: MoodType } | { kind: 'activity'; key: string; item: ActivityItem };

const NO_ENTRIES: readonly MoodEntry[] = [];

/** Whether an entry is one the filter keeps. */
export function keepsEntry(filter: StatsFilter, entry: MoodEntry): boolean {
  if (filter.kind === 'mood') return entry.moodType === filter.mood;
  return activitiesOf(entry).some((a) => activityCountKey(a) === filter.key);
}

/**
 * The statistics tab's filter and the month's lists it narrows: the entries, the day groups the two
 * charts are drawn from, and the activities one can narrow to. Each list is worked out once per change
 * of the journal, the month or the filter; without a filter they are the journal store's own.
 */
export class StatisticsFilter {
  current: StatsFilter | undefined = undefined;

  constructor(
    private readonly moodStore: MoodStore,
    private readonly calendarStore: Pick<CalendarStore, 'curYearMonth'>,
  ) {
    // The tab's lists stay worked out while another tab is shown (nothing observes them then), so that
    // entering the tab again with the same month hands the sections the very same lists.
    makeAutoObservable<StatisticsFilter, 'moodStore' | 'calendarStore'>(this, {
      moodStore: false,
      calendarStore: false,
      monthEntries: computed({ keepAlive: true }),
      points: computed({ keepAlive: true }),
      buckets: computed({ keepAlive: true }),
    });
  }

  set(filter: StatsFilter | undefined): void {
    this.current = filter;
  }

  clear(): void {
    this.current = undefined;
  }

  /** Every entry of the displayed month. */
  get allMonthEntries(): readonly MoodEntry[] {
    return this.moodStore.byMonth.get(this.calendarStore.curYearMonth) ?? NO_ENTRIES;
  }

  /** The displayed month's entries the filter keeps, in journal order. */
  get monthEntries(): readonly MoodEntry[] {
    const filter = this.current;
    if (!filter) return this.allMonthEntries;
    return this.allMonthEntries.filter((e) => keepsEntry(filter, e));
  }

  /** The month's day groups with only the kept entries; days left empty go. */
  get groups(): DayGroup[] {
    const filter = this.current;
    const groups = this.moodStore.arrMoodsFollowMonth;
    if (!filter) return groups;
    return groups.map((g) => ({ time: g.time, data: g.data.filter((e) => keepsEntry(filter, e)) })).filter((g) => g.data.length > 0);
  }

  get points(): ChartPoint[] {
    return this.current ? monthlyPoints(this.groups) : this.moodStore.MonthLy;
  }

  get buckets(): WeekdayBucket[] {
    return this.current ? weekdayBuckets(this.groups) : this.moodStore.Average;
  }

  /** The activities of the whole month, to narrow to; the chosen one stays offered in another month. */
  get activityChoices(): ActivityItem[] {
    const items = activityItems(this.allMonthEntries);
    const filter = this.current;
    if (filter?.kind === 'activity' && !items.some((i) => i.key === filter.key)) items.push(filter.item);
    return items;
  }
}

const filters = new WeakMap<object, StatisticsFilter>();

/** The one filter of the app's journal: it lasts as long as the journal store, that is while the app runs. */
export function statisticsFilterOf(moodStore: MoodStore, calendarStore: Pick<CalendarStore, 'curYearMonth'>): StatisticsFilter {
  let filter = filters.get(moodStore);
  if (!filter) {
    filter = new StatisticsFilter(moodStore, calendarStore);
    filters.set(moodStore, filter);
  }
  return filter;
}
