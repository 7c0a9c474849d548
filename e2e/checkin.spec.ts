/*
 * Follows a mood entry through the app in a browser: quick check-in, detailed check-in with
 * activities, note and photos, then viewing, editing and deleting. Entries live as a JSON list
 * under SAVE_MOODS, a new one ahead of older ones, so a test waits for a piece of the new text in
 * that key and then reads the list. Photos go in through the file chooser and are checked by
 * whether the browser has really drawn them. The last group repeats most of the path in the dark
 * theme and in Vietnamese, mainly for screenshots.
 */
import type { Locator, Page } from '@playwright/test';

import { solidPng } from './fixtures/png';
import { expect, MIDDAY, mainSeed, openApp, pickDate, pickTime, readJson, reload, shot, test, waitForStorage } from './harness';
import { dayCellName } from './journalFlows';

type Entry = Record<string, unknown> & { id: number; createTime: number };

/**
 * Two pictures that differ in colour and in shape, so they can be told apart in the screenshots;
 * they are handed to the chooser as buffers, with no image files on disk.
 */
const RED = { name: 'red.png', mimeType: 'image/png', buffer: solidPng(40, 30, [220, 40, 40]) };
const BLUE = { name: 'blue.png', mimeType: 'image/png', buffer: solidPng(30, 40, [40, 60, 220]) };

// ---- helpers --------------------------------------------------------------------------------

async function openCheckIn(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'New check-in' }).click();
  const screen = page.getByTestId('check-in-screen');
  await expect(screen.getByText('How Are You Feeling?')).toBeVisible();
  return screen;
}

async function journal(page: Page): Promise<Entry[]> {
  // With nothing stored yet the read gives null, which counts as an empty journal. A test that
  // must tell a missing key from an empty list reads localStorage itself.
  return ((await readJson<Entry[]>(page, 'SAVE_MOODS')) ?? []) as Entry[];
}

/** Journal photos (kept in the browser's database, drawn from object addresses) whose picture has really been drawn. */
async function drawnPhotos(scope: Locator): Promise<number> {
  return scope
    .locator('img')
    .evaluateAll(
      (imgs) => (imgs as HTMLImageElement[]).filter((img) => img.src.startsWith('blob:') && img.complete && img.naturalWidth > 0).length,
    );
}

/** The day list shows a day's entries once its cell is tapped; gives that day's entry card. */
async function entryCard(page: Page, createTime: number, moodName: string): Promise<Locator> {
  // Runs in the page so that the day follows the browser's time zone and not that of the test
  // process. For instance, 20:00 UTC on 5 March 2024 is already 2024-03-06 in UTC+7. Months count
  // from 0 in Date, hence the + 1, and padding turns 3 into 03.
  const dayKey = await page.evaluate((t) => {
    const d = new Date(t);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, createTime);
  await page.getByRole('button', { name: dayCellName(dayKey) }).click();
  // The mood name matches as a substring, so two entries with the same mood on that day would make
  // a click ambiguous.
  return page.getByTestId('day-panel').getByRole('button').filter({ hasText: moodName });
}

/**
 * Opaque computed colours come back as rgb(r, g, b) whatever form the style sheet uses, so the
 * expected values below are written that way.
 */
const background = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);

// An older entry in another month, so that the journal's order and place can be checked.
const OLD_ENTRY: Entry = { id: 1600000000000, inputName: 'Good', moodType: 'good', createTime: 1600000000000 };

test.describe('check-in screen', () => {
  test('Meh turns the screen green and Save records the four fields, then shows the Calendar tab', async ({ page }) => {
    await openApp(page, { seed: mainSeed() });
    const screen = await openCheckIn(page);
    expect(await background(screen)).toBe('rgb(142, 228, 232)');
    await screen.getByRole('button', { name: 'Meh' }).click();
    await expect.poll(() => background(screen)).toBe('rgb(147, 204, 171)');
    await screen.getByText('Save', { exact: true }).click();

    await expect(page.getByTestId('check-in-screen')).toHaveCount(0);
    await expect(page.getByTestId('day-panel')).toBeVisible();
    // `includes` is case-sensitive: the lower-case text matches moodType, not the shown name
    // 'Meh'.
    await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.includes('meh'));
    const list = await journal(page);
    expect(list).toHaveLength(1);
    const [entry] = list as [Entry];
    // Sorted key names pin the exact shape: a quick save writes no activities, note or photo
    // fields. toMatchObject alone would let extra keys pass.
    expect(Object.keys(entry).sort()).toEqual(['createTime', 'id', 'inputName', 'moodType', 'updateTime']);
    expect(entry).toMatchObject({ inputName: 'Meh', moodType: 'meh' });
    expect(typeof entry.id).toBe('number');
    expect(typeof entry.createTime).toBe('number');
    // the entry's card is in the day list
    await expect(page.getByTestId('day-panel').getByText('Meh')).toBeVisible();
  });

  test('with no mood chosen, Save and Add Detail do nothing; Close after choosing saves nothing', async ({ page }) => {
    await openApp(page, { seed: mainSeed() });
    const screen = await openCheckIn(page);
    await screen.getByText('Save', { exact: true }).click();
    await screen.getByText('Add Detail').click();
    // When nothing should happen there is nothing to wait for; the pause gives a wrong reaction
    // time to appear.
    await page.waitForTimeout(400);
    await expect(screen).toBeVisible();
    await expect(page.getByTestId('detail-screen')).toHaveCount(0);
    expect(await journal(page)).toEqual([]);

    await screen.getByRole('button', { name: 'Rad' }).click();
    await screen.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('check-in-screen')).toHaveCount(0);
    await page.waitForTimeout(400);
    // Stricter than an empty journal: the key must not have been written at all.
    expect(await page.evaluate(() => window.localStorage.getItem('SAVE_MOODS'))).toBeNull();
  });

  test.describe('in another time zone', () => {
    // A zone away from UTC makes local and UTC readings differ: the picked 14:20 has to be stored
    // as 07:20 UTC, and a picker that mixed the two would be seven hours out.
    test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

    test('a time picked in the picker changes the time box and the saved createTime', async ({ page }) => {
      await openApp(page, { seed: mainSeed() });
      const screen = await openCheckIn(page);
      await screen.getByTestId('time-box').click();
      // the fields run day, month, year ("en_GB") and the hours 00 to 23
      await expect(page.getByRole('combobox')).toHaveCount(5);
      expect(await page.getByRole('combobox').evaluateAll((fields) => fields.map((f) => f.getAttribute('aria-label')))).toEqual([
        'Day',
        'Month',
        'Year',
        'Hour',
        'Minute',
      ]);
      await pickDate(page, '2024-03-05');
      await pickTime(page, '14:20');
      await page.waitForTimeout(400);
      await shot(page, 'picker-light');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(screen.getByText('14:20, 5th March 2024')).toBeVisible();

      // Cancel leaves the time as it was
      await screen.getByTestId('time-box').click();
      await pickTime(page, '09:05');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(screen.getByText('14:20, 5th March 2024')).toBeVisible();

      await screen.getByRole('button', { name: 'Good' }).click();
      await screen.getByText('Save', { exact: true }).click();
      await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.includes('good'));
      const [entry] = (await journal(page)) as [Entry];
      // 14:20 local time in UTC+7
      expect(entry.createTime).toBe(Date.UTC(2024, 2, 5, 7, 20));
    });
  });
});

test.describe('detail and edit screens', () => {
  test('a detailed check-in keeps its activities, note and photos through a reload, an edit and a delete', async ({ page }) => {
    // The older entry is a bystander: it must come through the save, the edit and the delete
    // unchanged and stay behind the new one.
    await openApp(page, { seed: mainSeed({ SAVE_MOODS: JSON.stringify([OLD_ENTRY]) }) });
    const screen = await openCheckIn(page);
    await screen.getByRole('button', { name: 'Rad' }).click();
    await screen.getByText('Add Detail').click();

    const detail = page.getByTestId('detail-screen');
    await expect(detail.getByText('What Have You Been Up To?')).toBeVisible();
    expect(await background(detail)).toBe('rgb(245, 173, 110)');
    // The order of these taps matters, as the stored activities are compared in the order chosen.
    for (const name of ['Passed', 'Rise and shine', 'Party party']) await detail.getByRole('button', { name }).click();
    // tapping a tile twice leaves the choice as it was
    await detail.getByRole('button', { name: 'Exercise' }).click();
    await detail.getByRole('button', { name: 'Exercise' }).click();
    await detail.getByPlaceholder('Note').fill('A walk by the river\nand tea after');

    // Starts listening before the click; started afterwards, the wait could miss a chooser that
    // had already opened. Awaiting it here would hang, since nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await detail.getByRole('button', { name: 'Add photo' }).click();
    await (await chooser).setFiles([RED, BLUE]);
    await expect(detail.getByRole('button', { name: 'Open photo' })).toHaveCount(2);
    await expect.poll(() => drawnPhotos(detail)).toBe(2);
    await shot(page, 'detail-light-filled');

    await detail.getByRole('button', { name: 'Open photo' }).first().click();
    await expect(page.getByTestId('image-viewer')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'viewer');
    await page.getByTestId('image-viewer').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('image-viewer')).toHaveCount(0);

    await detail.getByRole('button', { name: 'Save entry' }).click();
    await expect(page.getByTestId('detail-screen')).toHaveCount(0);
    await expect(page.getByTestId('day-panel')).toBeVisible();
    await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.includes('river'));

    const saved = await journal(page);
    expect(saved).toHaveLength(2);
    const [created, old] = saved as [Entry, Entry];
    expect(old).toEqual(OLD_ENTRY);
    expect(created).toMatchObject({ inputName: 'Rad', moodType: 'rad', description: 'A walk by the river\nand tea after' });
    // Ids in tapping order, with Passed as 304 in front, not sorted by number. Exercise is missing
    // because its second tap took it back.
    expect((created.activitiesObj as { id: number }[]).map((a) => a.id)).toEqual([304, 100, 202]);
    expect(created.activitiesObj).toContainEqual({ id: 304, image: 'ic_passed', name: 'Passed', type: 'Work & study' });
    const photos = created.image as string[];
    expect(photos).toHaveLength(2);
    // kept photos, not the picker's blob addresses that die with the page
    for (const path of photos) expect(path).not.toMatch(/^blob:/);

    await reload(page);
    const card = await entryCard(page, created.createTime, 'Rad');
    await expect(card).toBeVisible();
    await expect.poll(() => drawnPhotos(card)).toBe(2);
    await card.click();

    const edit = page.getByTestId('edit-screen');
    await expect(edit).toBeVisible();
    for (const name of ['Passed', 'Rise and shine', 'Party party']) await expect(edit.getByLabel(name)).toBeVisible();
    await expect(edit.getByText('A walk by the river')).toBeVisible();
    await expect.poll(() => drawnPhotos(edit)).toBe(2);
    await shot(page, 'edit-light');

    await edit.getByText('Edit', { exact: true }).click();
    const editing = page.getByTestId('detail-screen');
    await expect(editing.getByRole('button', { name: 'Awful' })).toBeVisible();
    await expect(editing.getByPlaceholder('Note')).toHaveValue('A walk by the river\nand tea after');
    await expect.poll(() => drawnPhotos(editing)).toBe(2);
    await editing.getByRole('button', { name: 'Awful' }).click();
    await expect.poll(() => background(editing)).toBe('rgb(151, 157, 153)');
    // Takes out the first photo, so the second path, photos[1], is the one expected in storage
    // later.
    await editing.getByRole('button', { name: 'Remove photo' }).first().click();
    await expect(editing.getByRole('button', { name: 'Open photo' })).toHaveCount(1);
    await shot(page, 'detail-light-edit');
    await editing.getByRole('button', { name: 'Save entry' }).click();

    await expect(page.getByTestId('detail-screen')).toHaveCount(0);
    // Saving an edit returns to the entry's own screen, which then shows the new colour, whereas
    // saving a new entry led to the Calendar tab.
    await expect(edit).toBeVisible();
    await expect.poll(() => background(edit)).toBe('rgb(151, 157, 153)');
    await expect(edit.getByRole('button', { name: 'Open photo' })).toHaveCount(1);
    await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.includes('awful'));
    const afterEdit = await journal(page);
    expect(afterEdit).toHaveLength(2);
    // The same id and createTime show that the entry was updated in place, not added anew. The
    // remaining photo must have the very same path as before the edit.
    expect(afterEdit[0]).toMatchObject({
      id: created.id,
      moodType: 'awful',
      inputName: 'Awful',
      createTime: created.createTime,
      image: [photos[1]],
      activitiesObj: created.activitiesObj,
    });
    expect(afterEdit[1]).toEqual(OLD_ENTRY);

    await edit.getByRole('button', { name: 'Delete entry' }).click();
    await expect(page.getByTestId('edit-screen')).toHaveCount(0);
    // Waits until the edited entry is out of the stored text; OLD_ENTRY has the mood good, so it
    // cannot match.
    await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && !v.includes('awful'));
    expect(await journal(page)).toEqual([OLD_ENTRY]);
    await expect(page.getByTestId('day-panel').getByRole('button').filter({ hasText: 'Awful' })).toHaveCount(0);
  });

  test('Back from the detail screen keeps the journal and starts the next visit afresh', async ({ page }) => {
    await openApp(page, { seed: mainSeed() });
    const screen = await openCheckIn(page);
    await screen.getByRole('button', { name: 'Bad' }).click();
    await screen.getByText('Add Detail').click();
    const detail = page.getByTestId('detail-screen');
    // the offered tiles for bad: Add New, then its 21 activities on pages of 10, 10 and 2
    await expect(detail.getByRole('button', { name: /^Page \d$/ })).toHaveCount(3);
    await detail.getByRole('button', { name: 'Heartbreak' }).click();
    await expect(detail.getByRole('button', { name: 'Heartbreak' })).toHaveAttribute('aria-pressed', 'true');
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('detail-screen')).toHaveCount(0);
    // Bad is still chosen on the check-in screen, so the detail screen opens again without a new
    // tap on a mood. The activity tapped on the first visit, though, has been dropped.
    await screen.getByText('Add Detail').click();
    const again = page.getByTestId('detail-screen');
    await expect(again.getByRole('button', { name: 'Heartbreak' })).toHaveAttribute('aria-pressed', 'false');
    await again.getByRole('button', { name: 'Save entry' }).click();
    await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.includes('bad'));
    const [entry] = (await journal(page)) as [Entry];
    // Saving from the detail screen writes these fields even when nothing was entered: empty
    // lists, and false rather than an empty string for the note. A quick save leaves them out.
    expect(entry).toMatchObject({ moodType: 'bad', activitiesObj: [], image: [], description: false });
  });

  test('a photo whose kept file is gone shows a placeholder', async ({ page }) => {
    // One second before MIDDAY keeps the entry on the same day and in the past. One path has the
    // kept-photo prefix but no photo behind it, the other is a plain file address; both must end
    // in the placeholder.
    const lost: Entry = {
      id: MIDDAY - 1000,
      inputName: 'Good',
      moodType: 'good',
      createTime: MIDDAY - 1000,
      activitiesObj: [],
      description: false,
      image: ['kept-photo:gone', 'file:///nowhere/picture.jpg'],
    };
    await openApp(page, { clock: MIDDAY, seed: mainSeed({ SAVE_MOODS: JSON.stringify([lost]) }) });
    const card = await entryCard(page, lost.createTime, 'Good');
    await card.click();
    const edit = page.getByTestId('edit-screen');
    await expect(edit.getByTestId('photo-thumb-missing')).toHaveCount(2);
    await shot(page, 'edit-light-missing-photos');
  });
});

// Screens for a person to look at (e2e/.out/shots), in the other theme and language; they also
// check that each screen comes up in its theme's colours.
test.describe('the screens in the dark theme and in Vietnamese', () => {
  // `ground` is the background expected for the mood Good in that theme, checked on the detail
  // screen and again on the edit screen.
  for (const { label, seed, ground } of [
    { label: 'dark', seed: { MODE_KEY: 'dark' }, ground: 'rgb(163, 142, 54)' },
    { label: 'vi', seed: { language_key: 'vi' }, ground: 'rgb(237, 212, 98)' },
  ]) {
    test(`check-in, detail, edit screens (${label})`, async ({ page }) => {
      await openApp(page, { seed: mainSeed(seed) });
      await page.getByRole('button', { name: label === 'vi' ? 'Ghi cảm xúc mới' : 'New check-in' }).click();
      const screen = page.getByTestId('check-in-screen');
      const good = label === 'vi' ? 'Tốt' : 'Good';
      await expect(screen.getByRole('button', { name: good })).toBeVisible();
      await page.waitForTimeout(500);
      await shot(page, `checkin-${label}-empty`);
      await screen.getByRole('button', { name: good }).click();
      await page.waitForTimeout(300);
      await shot(page, `checkin-${label}-good`);
      await screen.getByTestId('time-box').click();
      await page.waitForTimeout(400);
      await shot(page, `picker-${label}`);
      // the picker's buttons speak the language in force
      await page.getByRole('button', { name: label === 'vi' ? 'Hủy' : 'Cancel' }).click();
      await screen
        .getByRole('button')
        .filter({ hasText: label === 'vi' ? 'Thêm chi tiết' : 'Add Detail' })
        .click();
      const detail = page.getByTestId('detail-screen');
      await expect(detail).toBeVisible();
      expect(await background(detail)).toBe(ground);
      // Position 0 is the Add New tile, so the activities start at 1. Positions are used here
      // instead of names, which spares a translation for each language.
      const tiles = detail.getByTestId('activity-pager').getByRole('button');
      await tiles.nth(1).click();
      await tiles.nth(3).click();
      // Add New opens the New activity sheet instead of being chosen; closed, it leaves the entry as it was.
      await tiles.nth(0).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText(label === 'vi' ? 'Hoạt động mới' : 'New activity')).toBeVisible();
      await shot(page, `new-activity-${label}`);
      await sheet.getByRole('button', { name: label === 'vi' ? 'Đóng' : 'Close' }).click();
      await expect(sheet).toHaveCount(0);
      await detail.getByRole('textbox').fill(label === 'vi' ? 'Một ngày đẹp trời' : 'A lovely day');
      const chooser = page.waitForEvent('filechooser');
      await detail.getByRole('button', { name: label === 'vi' ? 'Thêm ảnh' : 'Add photo', exact: true }).click();
      await (await chooser).setFiles([RED]);
      await expect.poll(() => drawnPhotos(detail)).toBe(1);
      await shot(page, `detail-${label}-new`);
      await detail.getByRole('button', { name: label === 'vi' ? 'Trang 3' : 'Page 3' }).click();
      await page.waitForTimeout(500);
      await shot(page, `detail-${label}-page3`);
      await detail.getByRole('button', { name: label === 'vi' ? 'Lưu mục' : 'Save entry' }).click();
      // moodType stays 'good' in both languages; what changes is the shown name, 'Tốt' in
      // Vietnamese, which is why the card is looked up by the translated name below.
      await waitForStorage(page, 'SAVE_MOODS', (v) => v !== null && v.includes('good'));
      await shot(page, `calendar-${label}-after-save`);

      const [entry] = (await journal(page)) as [Entry];
      const card = await entryCard(page, entry.createTime, label === 'vi' ? 'Tốt' : 'Good');
      await card.click();
      const edit = page.getByTestId('edit-screen');
      await expect.poll(() => drawnPhotos(edit)).toBe(1);
      expect(await background(edit)).toBe(ground);
      await shot(page, `edit-${label}`);
      await edit
        .getByRole('button')
        .filter({ hasText: label === 'vi' ? 'Chỉnh sửa' : 'Edit' })
        .click();
      const editing = page.getByTestId('detail-screen');
      await expect(editing.getByRole('button', { name: label === 'vi' ? 'Kinh khủng' : 'Awful' })).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, `detail-${label}-edit`);
    });
  }
});
