import { expect, MIDDAY, mainSeed, openApp, test } from './harness';
import { dayKeyOf, dayCellName } from './journalFlows';

const DAY = 86_400_000;
const dayValue = (t: number) => {
  const d = new Date(t);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
};

// Wednesday 17 June 2026 at midday; the calendar's chosen day is the Monday before.
const CHOSEN = MIDDAY - 2 * DAY;

const walk = {
  id: 1,
  title: 'Walk',
  repeat: 'every_day',
  image: 205,
  color: '#5ad68e',
  startTime: dayValue(MIDDAY - 30 * DAY),
  endTime: dayValue(MIDDAY + 30 * DAY),
  notification: false,
  arrDone: [dayValue(CHOSEN + 7 * DAY)],
};

test('the challenges tab shows the calendar’s chosen day on its strip, and another week keeps the same weekday', async ({ page }) => {
  await openApp(page, { seed: mainSeed({ SAVE_ARR_CHALLENGES: JSON.stringify([walk]) }), clock: MIDDAY });
  await page.getByRole('button', { name: dayCellName(dayKeyOf(CHOSEN)) }).click();
  await page.getByRole('tab', { name: 'Challenges' }).click();

  // the calendar's cells stay drawn, hidden, under the other tab: only what is shown counts
  const pressed = page.getByRole('button', { pressed: true });
  await expect(pressed).toHaveCount(1);
  await expect(pressed).toHaveAccessibleName(dayKeyOf(CHOSEN));
  await expect(page.getByRole('button', { name: 'Mark done' })).toBeVisible();

  await page.getByRole('button', { name: 'Next week' }).click();
  await expect(pressed).toHaveAccessibleName(dayKeyOf(CHOSEN + 7 * DAY));
  // the list is for that Monday, on which the walk is marked done
  await expect(page.getByRole('button', { name: 'Mark not done' })).toBeVisible();
});
