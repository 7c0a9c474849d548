import type { Locator, Page } from '@playwright/test';

import { expect, mainSeed, openApp, test } from './harness';

// September 2024 starts on a Sunday and takes six rows of the Monday-first grid. The app runs on its
// 29th, a day without entries, so the selected day shows the greeting card.
const SEPTEMBER_29 = new Date(2024, 8, 29, 12, 0).getTime();

/** A few September entries so that the grid has faces and the statistics have sections to show. */
function septemberJournal() {
  const moods = [
    ['rad', 'Rad'],
    ['good', 'Good'],
    ['meh', 'Meh'],
    ['bad', 'Bad'],
    ['awful', 'Awful'],
  ] as const;
  const activities = [
    { id: 400, image: 'ic_exercise', name: 'Exercise', type: 'Activities' },
    { id: 407, image: 'ic_good_meal', name: 'Good food', type: 'Activities' },
    { id: 402, image: 'ic_shopping', name: 'Shopping', type: 'Activities' },
    { id: 204, image: 'ic_heartbroken', name: 'Heartbreak', type: 'Relationship' },
  ];
  const entries = [];
  for (let d = 2; d <= 26; d += 3) {
    const [moodType, inputName] = moods[d % 5]!;
    const createTime = new Date(2024, 8, d, 10).getTime();
    entries.push({ id: createTime, inputName, moodType, createTime, activitiesObj: activities, description: false, image: [] });
  }
  return entries.sort((a, b) => b.id - a.id);
}

/**
 * True when the element is on screen and the top of the page at its centre and at its edges is
 * the element itself or a child of it: nothing (the tab bar, its + button) is drawn over it.
 */
async function uncovered(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    if (box.top < 0 || box.bottom > window.innerHeight || box.width === 0) return false;
    // Clear of rounded corners, which the browser's hit test leaves out: the centre and the middle of each edge.
    const inset = 3;
    const side = Math.min(box.height / 2, box.width / 2);
    const midX = box.left + box.width / 2;
    const midY = box.top + box.height / 2;
    const points = [
      [midX, midY],
      [box.left + side, midY],
      [box.right - side, midY],
      [midX, box.top + inset],
      [midX, box.bottom - inset],
    ] as const;
    return points.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    });
  });
}

async function pageScroll(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((el) => {
    // the scrolling element is the view itself or its first child, as react-native-web draws it
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find((e) => e.scrollHeight > e.clientHeight + 1) ?? el;
    return scroller.scrollTop;
  });
}

test.describe('the day’s action in a six-row month', () => {
  test('at 390 × 844 the greeting card’s Save and Add Detail show without scrolling', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openApp(page, { clock: SEPTEMBER_29, seed: mainSeed({ SAVE_MOODS: JSON.stringify(septemberJournal()) }) });
    // six rows: the 30th stands alone in the last row, before October's first days
    await expect(page.getByRole('button', { name: /2024-10-06|6 October 2024/ })).toBeVisible();
    const save = page.getByRole('button', { name: 'Save', exact: true });
    const addDetail = page.getByRole('button', { name: 'Add Detail', exact: true });
    await expect(save).toBeVisible();
    // a mood chosen on the card makes its buttons live
    await page.getByRole('button', { name: 'Good', exact: true }).first().click();
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    expect(await pageScroll(page, 'calendar-page')).toBe(0);
    expect(await uncovered(save)).toBe(true);
    expect(await uncovered(addDetail)).toBe(true);
    const bar = await page.getByTestId('tab-bar').boundingBox();
    const saveBox = await save.boundingBox();
    expect(saveBox!.y + saveBox!.height).toBeLessThanOrEqual(bar!.y);

    // and Save works from there, with no scroll
    await save.click();
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
  });

  for (const lang of ['en', 'vi'] as const) {
    test(`at 360 × 640 nothing covers the greeting card’s title (${lang})`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await openApp(page, { clock: SEPTEMBER_29, seed: mainSeed({ SAVE_MOODS: JSON.stringify(septemberJournal()), language_key: lang }) });
      const greeting = page.getByText(lang === 'vi' ? /Bạn cảm thấy thế nào\?/ : /How Are You Feeling\?/);
      await expect(greeting).toBeVisible();
      expect(await uncovered(greeting)).toBe(true);
      expect(await uncovered(page.getByTestId('day-heading'))).toBe(true);
    });
  }
});

test.describe('statistics at the foot of the page', () => {
  for (const size of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    test(`at ${size.width} × ${size.height} the last card scrolls clear of the tab bar`, async ({ page }) => {
      await page.setViewportSize(size);
      await openApp(page, { clock: SEPTEMBER_29, seed: mainSeed({ SAVE_MOODS: JSON.stringify(septemberJournal()) }) });
      await page.getByRole('tab', { name: 'Statistic' }).click();
      const last = page.getByTestId('year-pixels-card');
      await expect(page.getByTestId('activity-count')).toBeVisible();
      // scroll the page to its very end
      await page.getByTestId('section-chart-title').hover();
      for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 800);
      await expect
        .poll(async () => {
          const card = await last.boundingBox();
          const bar = await page.getByTestId('tab-bar').boundingBox();
          return card !== null && bar !== null && card.y + card.height <= bar.y;
        })
        .toBe(true);
      expect(await uncovered(last)).toBe(true);
    });
  }
});

test.describe('the Activity Count', () => {
  test('shows whole columns only, and an arrow while more follow', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    const many = [
      ['ic_exercise', 'Exercise'],
      ['ic_good_meal', 'Good food'],
      ['ic_shopping', 'Shopping'],
      ['ic_heartbroken', 'Heartbreak'],
      ['ic_no_party', 'No party'],
      ['ic_get_lost ', 'Lost my way'],
      ['ic_good_reading', 'Good reading'],
      ['ic_travelling', 'Travelling'],
      ['ic_new_hobby', 'New hobby'],
      ['ic_good_sleep', 'Good sleep'],
    ].map(([image, name], i) => ({ id: 400 + i, image, name, type: 'Activities' }));
    const createTime = new Date(2024, 8, 10, 10).getTime();
    const journal = [
      { id: createTime, inputName: 'Good', moodType: 'good', createTime, activitiesObj: many, description: false, image: [] },
    ];
    await openApp(page, { clock: SEPTEMBER_29, seed: mainSeed({ SAVE_MOODS: JSON.stringify(journal) }) });
    await page.getByRole('tab', { name: 'Statistic' }).click();
    const strip = page.getByTestId('activity-count');
    await strip.scrollIntoViewIfNeeded();
    const more = page.getByRole('button', { name: 'More activities' });
    await expect(more).toBeVisible();

    // every column is either wholly inside the strip or wholly outside it
    const columnsCut = async () => {
      const view = (await strip.boundingBox())!;
      const boxes = await page.getByTestId('activity-count-column').evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          return { left: r.left, right: r.right };
        }),
      );
      const inside = boxes.filter((b) => b.right > view.x + 1 && b.left < view.x + view.width - 1);
      const cut = inside.filter((b) => b.left < view.x - 1 || b.right > view.x + view.width + 1);
      return { shown: inside.length, cut: cut.length };
    };
    const first = await columnsCut();
    expect(first.cut).toBe(0);
    expect(first.shown).toBeGreaterThanOrEqual(2);
    // the arrow stands beside the columns, not over a name
    const arrow = (await more.boundingBox())!;
    const view = (await strip.boundingBox())!;
    expect(arrow.x).toBeGreaterThanOrEqual(view.x + view.width - 1);

    // the arrow steps on to the next whole columns; at the end it goes
    await more.click();
    const lastColumn = page.getByTestId('activity-count-column').last();
    await expect
      .poll(async () => {
        const box = (await lastColumn.boundingBox())!;
        return box.x + box.width <= view.x + view.width + 1 && box.x >= view.x - 1;
      })
      .toBe(true);
    expect((await columnsCut()).cut).toBe(0);
    await expect(more).toHaveCount(0);
  });
});

test.describe('mood names under the faces', () => {
  test('“Kinh khủng” shows whole at 360 on the check-in screen and in the Mood Count', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openApp(page, { clock: SEPTEMBER_29, seed: mainSeed({ SAVE_MOODS: JSON.stringify(septemberJournal()), language_key: 'vi' }) });
    const whole = (target: Locator) =>
      target.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);

    await page.getByRole('tab').nth(1).click();
    const countName = page.getByTestId('mood-count-awful').getByText('Kinh khủng', { exact: true });
    await countName.scrollIntoViewIfNeeded();
    await expect(countName).toBeVisible();
    expect(await whole(countName)).toBe(true);

    await page.getByRole('button', { name: 'Ghi cảm xúc mới' }).click();
    const choiceName = page.getByText('Kinh khủng', { exact: true }).last();
    await expect(choiceName).toBeVisible();
    expect(await whole(choiceName)).toBe(true);
  });
});
