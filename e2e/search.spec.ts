/*
 * Drives the app's search screen in a real browser against a journal that the tests put into
 * storage themselves. Entries are built as plain objects, written as JSON under SAVE_MOODS, and
 * dated back from MIDDAY, which is also the clock given to the page. The tests then type, switch
 * filters, and read the count and the result buttons. Searching ignores case and Vietnamese marks,
 * so the typed words are plain letters.
 */
import { en } from '../src/i18n/en';
import { expect, MIDDAY, mainSeed, openApp, test } from './harness';

const DAY = 86_400_000;
const names: Record<string, string> = { rad: 'Rad', good: 'Good', meh: 'Meh', bad: 'Bad', awful: 'Awful' };

/**
 * The id is the creation time, so two entries made for the same moment would share an id. The
 * extra fields are spread last and replace the defaults.
 */
function entry(moodType: string, createTime: number, extra: Record<string, unknown> = {}) {
  return { id: createTime, inputName: names[moodType], moodType, createTime, activitiesObj: [], description: false, image: [], ...extra };
}

/**
 * Newest first: two hours, one day and three days before MIDDAY. Phở is in the first two notes,
 * and the photo and the activity belong to the second alone, so the filters have known answers.
 */
const journal = [
  entry('awful', MIDDAY - 2 * 3_600_000, { description: 'Phở quá mặn sau giờ làm' }),
  entry('good', MIDDAY - DAY, {
    description: 'Bát phở ở Hà Nội với Lan',
    image: ['kept-photo:missing.png'],
    activitiesObj: [{ id: 407, type: 'Activities', name: 'Good food', image: 'ic_good_meal' }],
  }),
  entry('rad', MIDDAY - 3 * DAY, { description: 'Beach day on Đường biển' }),
];

async function openSearch(page: import('@playwright/test').Page) {
  await openApp(page, { seed: mainSeed({ SAVE_MOODS: JSON.stringify(journal) }), clock: MIDDAY });
  await page.getByRole('button', { name: en.search.search }).click();
  const field = page.getByPlaceholder(en.search.placeholder);
  await expect(field).toBeVisible();
  return field;
}

test.describe('search', () => {
  test('"pho" finds both entries with phở, newest first; moods and With photos narrow them; a result opens its entry', async ({ page }) => {
    const field = await openSearch(page);
    await field.fill('pho');
    const count = page.getByTestId('search-count');
    await expect(count).toHaveText('2 entries');
    const results = page.getByRole('button', { name: /^Open entry of/ });
    await expect(results).toHaveCount(2);
    await expect(results.nth(0)).toContainText('quá mặn');
    await expect(results.nth(1)).toContainText('Hà Nội');
    // The match is shown in bold, in its own letters.
    const bold = results.nth(0).getByText('Phở', { exact: true });
    await expect(bold).toHaveCSS('font-family', /Bold/);

    // Every word must be found; marks and case do not matter.
    await field.fill('PHO ha noi');
    // The awful entry has phở but not Hà Nội, so it drops out.
    await expect(count).toHaveText('1 entry');
    // Đ is a letter of its own with no mark to strip in Unicode, so finding Đường by duong needs
    // its own step.
    await field.fill('duong');
    await expect(results).toHaveCount(1);
    await expect(results.first()).toContainText('Beach day');

    await field.fill('pho');
    await page.getByRole('checkbox', { name: 'Awful' }).click();
    await expect(count).toHaveText('1 entry');
    await expect(results.first()).toContainText('quá mặn');
    await page.getByRole('checkbox', { name: 'Awful' }).click();
    await expect(count).toHaveText('2 entries');

    await page.getByRole('switch', { name: en.search.with_photos }).click();
    await expect(count).toHaveText('1 entry');
    await expect(results.first()).toContainText('Hà Nội');

    // An activity's name in the other language finds it too.
    await page.getByRole('switch', { name: en.search.with_photos }).click();
    await field.fill('thuc an ngon');
    await expect(count).toHaveText('1 entry');

    await results.first().click();
    await expect(page.getByTestId('edit-screen')).toBeVisible();
    await expect(page.getByTestId('edit-screen').getByText('Bát phở ở Hà Nội với Lan')).toBeVisible();
  });

  test('a long list of results is drawn as it is scrolled, to its last result, which opens', async ({ page }) => {
    // One entry a day, each with its own note, so that every result is told apart by its text.
    const many = Array.from({ length: 60 }, (_, i) => entry('meh', MIDDAY - (i + 1) * DAY, { description: `Lake walk number ${60 - i}` }));
    // Index 0 makes number 60, one day back, and index 59 makes number 1, sixty days back, so
    // falling numbers mean newest first.
    await openApp(page, { seed: mainSeed({ SAVE_MOODS: JSON.stringify(many) }), clock: MIDDAY });
    await page.getByRole('button', { name: en.search.search }).click();
    await page.getByPlaceholder(en.search.placeholder).fill('lake walk');
    await expect(page.getByTestId('search-count')).toHaveText('60 entries');
    const results = page.getByRole('button', { name: /^Open entry of/ });
    await expect(results.first()).toContainText('Lake walk number 60');
    // Only the first screenful is drawn at first.
    expect(await results.count()).toBeLessThan(60);
    // Exact, since number 1 is also the start of 10 to 19.
    const last = page.getByText('Lake walk number 1', { exact: true });
    // Wheel events go to what lies under the mouse, so it has to rest on the list first.
    await results.first().hover();
    // isVisible answers at once without waiting, so the pause lets new rows be drawn. After 40
    // turns the loop gives up and the check below fails.
    for (let i = 0; i < 40 && !(await last.isVisible()); i += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
    await expect(last).toBeVisible();
    // Rows stay in the page once drawn; a list that dropped those scrolled past would fail here.
    await expect(results).toHaveCount(60);
    // Newest first all the way down, each once.
    const notes = await page.getByText(/^Lake walk number \d+$/).allTextContents();
    expect(notes).toEqual(Array.from({ length: 60 }, (_, i) => `Lake walk number ${60 - i}`));
    await last.click();
    await expect(page.getByTestId('edit-screen').getByText('Lake walk number 1')).toBeVisible();
  });

  test('an activity filter narrows on its own, and a search that finds nothing says so', async ({ page }) => {
    const field = await openSearch(page);
    await page.getByRole('button', { name: `${en.search.activity_filter}: ${en.search.any_activity}` }).click();
    // The text field is still empty, so this one result comes from the activity alone.
    await page.getByRole('radio', { name: 'Good food' }).click();
    await expect(page.getByTestId('search-count')).toHaveText('1 entry');
    await field.fill('zzz nothing');
    await expect(page.getByText(en.search.no_match)).toBeVisible();
    await expect(page.getByRole('button', { name: /^Open entry of/ })).toHaveCount(0);
  });
});
