import { textOf, type Translate } from '@/i18n/i18n';
import { MONTHS, spokenList } from '@/ui/a11yLabels';
import { snapshotName, type ChartPoint } from '@/mood/moodEntry';
import { getIdFollowTypeRevert, MOOD_TYPES, type MoodType } from '@/mood/moods';

import { activityLabelKey, CHART_FIRST_DAY, chartSlots, type ActivityItem } from './monthSummary';

// What a screen reader says for the charts that are drawn, not written: one sentence per chart, in
// the language of `t`, built from the very data the chart draws.

/** The mood a chart value stands for (5 rad … 1 awful). */
function moodOfValue(value: number): MoodType | undefined {
  return MOOD_TYPES.find((type) => getIdFollowTypeRevert(type) === value);
}

/** "16 September" for a day of the month "2024-09"; the bare day where the month is no month key. */
function dayOfMonth(t: Translate, monthKey: string, day: number): string {
  const match = /^\d{4}-(\d{2})$/.exec(monthKey);
  const key = match ? MONTHS[Number(match[1]) - 1] : undefined;
  return key ? t('a11y.day_month', { day, month: t(key) }) : String(day);
}

/** The best or the worst day: "Rad on 16 September", or "Rad on 3 days, first 4 September" for a tie. */
function extreme(t: Translate, monthKey: string, mood: string, days: readonly number[]): string {
  const first = days[0] ?? CHART_FIRST_DAY;
  const date = dayOfMonth(t, monthKey, first);
  return days.length === 1
    ? t('a11y.mood_chart_extreme_one', { mood, date })
    : t('a11y.mood_chart_extreme_days', { mood, count: days.length, date });
}

/**
 * The monthly mood chart in words: how many days it holds, its first and last day, its best and worst
 * day and the month's average mood ("Monthly Mood Chart: 12 days recorded, from Meh on 2 September to
 * Rad on 30 September; best Rad on 16 September, worst Awful on 5 September; average Good"). Nothing for
 * a month without a charted day: the section's own message is said then.
 */
export function moodChartSummary(t: Translate, points: readonly ChartPoint[], monthKey: string): string | undefined {
  const charted: { day: number; value: number; mood: string }[] = [];
  chartSlots(points).forEach((value, i) => {
    const type = value === undefined ? undefined : moodOfValue(value);
    if (value !== undefined && type) charted.push({ day: i + CHART_FIRST_DAY, value, mood: t(type) });
  });
  const first = charted[0];
  const last = charted[charted.length - 1];
  if (!first || !last) return undefined;
  const title = t('statistic.monthly_mood_chart');
  const count = charted.length;
  const firstDate = dayOfMonth(t, monthKey, first.day);
  if (count === 1) return t('a11y.mood_chart_one', { title, mood: first.mood, date: firstDate });

  const lastDate = dayOfMonth(t, monthKey, last.day);
  const values = charted.map((c) => c.value);
  const highest = Math.max(...values);
  const lowest = Math.min(...values);
  if (highest === lowest) {
    return t('a11y.mood_chart_same', { title, count, first_date: firstDate, last_date: lastDate, mood: first.mood });
  }
  const daysOf = (value: number) => charted.filter((c) => c.value === value).map((c) => c.day);
  const moodOf = (value: number) => t(moodOfValue(value) ?? 'meh');
  // The mean of the day values, to the nearest mood; a mean halfway between two moods takes the better.
  const average = moodOf(Math.round(values.reduce((sum, v) => sum + v, 0) / count));
  return t('a11y.mood_chart_summary', {
    title,
    count,
    first: first.mood,
    first_date: firstDate,
    last: last.mood,
    last_date: lastDate,
    best: extreme(t, monthKey, moodOf(highest), daysOf(highest)),
    worst: extreme(t, monthKey, moodOf(lowest), daysOf(lowest)),
    average,
  });
}

/** An activity's name as its tile writes it: the app's own name, or the stored name of the user's own. */
export function activityLabel(t: Translate, item: ActivityItem): string {
  const key = item.snapshot.type === 'Custom' ? undefined : activityLabelKey(item.snapshot.image);
  return key !== undefined ? textOf(t, key) : snapshotName(item.snapshot);
}

/**
 * The activity count in words, most counted first and equal counts in the tiles' order ("Activity
 * Count: Family time 5, Walk 3"). Nothing for a month without activities: the empty message is said.
 */
export function activityCountSummary(t: Translate, items: readonly ActivityItem[]): string | undefined {
  if (items.length === 0) return undefined;
  // The sort is stable: activities of one count keep the order their tiles stand in.
  const sorted = [...items].sort((a, b) => b.count - a.count);
  return t('a11y.chart_summary', {
    title: t('statistic.activity_count'),
    list: spokenList(sorted.map((item) => `${activityLabel(t, item)} ${item.count}`)),
  });
}
