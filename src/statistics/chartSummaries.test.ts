/*
 * Compares the spoken chart sentences word for word with the real English and Vietnamese texts, so
 * a reworded translation fails here just as a change in the logic does. Points and activity items
 * are built by hand, without a store.
 */
import { translateIn } from '@/i18n/i18n';
import type { ChartPoint } from '@/mood/moodEntry';

import { activityCountSummary, moodChartSummary } from './chartSummaries';
import type { ActivityItem } from './monthSummary';

const en = translateIn('en');
const vi = translateIn('vi');

// Chart values: 5 rad, 4 good, 3 meh, 2 bad, 1 awful.
const days = (pairs: [day: number, value: number][]): ChartPoint[] => pairs.map(([x, y]) => ({ x, y }));

// The cases follow the branches of `moodChartSummary`: no charted day, a single day, the same mood
// throughout, and the full sentence with first, last, best, worst and average.
describe('the monthly mood chart in words', () => {
  it.each([
    { name: 'an empty month says nothing of its own', points: [], want: undefined },
    {
      name: 'one day',
      points: days([[16, 4]]),
      want: 'Monthly Mood Chart: 1 day recorded, Good on 16 September',
    },
    {
      name: 'several days: first and last, best and worst, the average to the nearest mood',
      points: days([
        [2, 3],
        [5, 1],
        [16, 5],
        [30, 4],
      ]),
      want: 'Monthly Mood Chart: 4 days recorded, from Meh on 2 September to Good on 30 September; best Rad on 16 September, worst Awful on 5 September; average Meh',
    },
    {
      name: 'equal best days are counted, the first one named',
      points: days([
        [4, 5],
        [9, 2],
        [16, 5],
        [20, 5],
      ]),
      want: 'Monthly Mood Chart: 4 days recorded, from Rad on 4 September to Rad on 20 September; best Rad on 3 days, first 4 September, worst Bad on 9 September; average Good',
    },
    {
      name: 'a mean halfway between two moods takes the better',
      points: days([
        [1, 2],
        [2, 5],
      ]),
      want: 'Monthly Mood Chart: 2 days recorded, from Bad on 1 September to Rad on 2 September; best Rad on 2 September, worst Bad on 1 September; average Good',
    },
    {
      name: 'one mood on every day',
      points: days([
        [3, 4],
        [11, 4],
      ]),
      want: 'Monthly Mood Chart: 2 days recorded, from 3 September to 11 September; Good every day',
    },
    {
      name: 'points the chart does not draw are not said',
      points: days([
        [0, 5],
        [12, 9],
        [14, 2],
      ]),
      want: 'Monthly Mood Chart: 1 day recorded, Bad on 14 September',
    },
  ])('$name', ({ points, want }) => {
    // The averages come from rounding the mean: 3, 1, 5 and 4 give 3.25, so Meh; 5, 2, 5 and 5
    // give 4.25, so Good; 2 and 5 give 3.5, which `Math.round` takes up to 4, Good. In the last
    // case day 0 has no slot and 9 is no mood's value, which leaves day 14 alone.
    expect(moodChartSummary(en, points, '2024-09')).toBe(want);
  });

  it('is said in Vietnamese in Vietnamese', () => {
    // The mean is 14 / 4 = 3.5, again rounded up to good, and days 16 and 17 tie for the best.
    const points = days([
      [2, 3],
      [5, 1],
      [16, 5],
      [17, 5],
    ]);
    expect(moodChartSummary(vi, points, '2024-09')).toBe(
      'Biểu đồ tâm trạng hàng tháng: đã ghi 4 ngày, từ OK ngày 2 tháng 9 đến Hoàn hảo ngày 17 tháng 9; ' +
        'tốt nhất Hoàn hảo trong 2 ngày, đầu tiên ngày 16 tháng 9, tệ nhất Kinh khủng ngày 5 tháng 9; trung bình Tốt',
    );
    // January is the lower edge of the month lookup: "01" becomes index 0.
    expect(moodChartSummary(vi, days([[1, 4]]), '2025-01')).toBe('Biểu đồ tâm trạng hàng tháng: đã ghi 1 ngày, Tốt ngày 1 tháng 1');
  });
});

let nextId = 100;
/**
 * The name defaults to the picture key, so a built-in activity that missed its translation would
 * show up as ic_family_time in the sentence.
 */
const item = (image: string, count: number, name = image, type = 'Health'): ActivityItem => {
  // Taken once, because the item, its snapshot and its key must all carry the same id.
  const id = nextId++;
  return { id, snapshot: { id, image, name, type }, count, key: `id:${id}` };
};

describe('the activity count in words', () => {
  it.each([
    { name: 'a month without activities says nothing of its own', items: [], want: undefined },
    { name: 'one activity', items: [item('ic_family_time', 1)], want: 'Activity Count: Family time 1' },
    {
      name: 'most counted first',
      items: [item('ic_rise_shine', 2), item('ic_family_time', 5), item('Pottery', 3, 'Pottery', 'Custom')],
      want: 'Activity Count: Family time 5, Pottery 3, Rise and shine 2',
    },
    {
      name: 'equal counts keep the order of their tiles',
      items: [item('ic_rise_shine', 2), item('Pottery', 4, 'Pottery', 'Custom'), item('ic_family_time', 2)],
      want: 'Activity Count: Pottery 4, Rise and shine 2, Family time 2',
    },
  ])('$name', ({ items, want }) => {
    // Counts 2, 4, 2 become 4, 2, 2: the sort is stable, so Rise and shine stays ahead of Family
    // time.
    expect(activityCountSummary(en, items)).toBe(want);
  });

  it('is said in Vietnamese in Vietnamese, the own activities by their stored names', () => {
    // The own activity has no translation key and is written as stored, while the built-in one is
    // translated.
    const items = [item('ic_family_time', 1), item('Gốm', 2, 'Gốm', 'Custom')];
    expect(activityCountSummary(vi, items)).toBe('Số lượng hoạt động: Gốm 2, Thời gian cho gia đình 1');
  });
});
