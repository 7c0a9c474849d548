/*
 * Takes files from other journals, and the app's own CSV, through the import screens and checks
 * which entries end up in storage. A test opens the import screen, picks a file through the
 * chooser, passes the mapping step when the columns need confirming, and then confirms the
 * summary; formats the app knows skip the mapping. Stored entries are read back with journalOf and
 * compared through seen, which leaves out ids and update times. The page's clock is fixed at or
 * near MIDDAY, so that whether a row lies in the future does not depend on the day the tests run.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { vi } from '../src/i18n/vi';
import { solidPng } from './fixtures/png';
import { MIDDAY, expect, mainSeed, openApp, readJson, test, waitForStorage } from './harness';

/**
 * The copy of an activity kept inside an entry. It carries its own name, so an entry can be
 * compared without looking the activity up elsewhere.
 */
type Snapshot = { id: number; name: string; type: string; image: string | number };
/**
 * A note may be missing, false or empty, and activities may be missing or an empty list; seen
 * treats these forms as equal.
 */
type Entry = {
  id: number;
  moodType: string;
  inputName: string;
  createTime: number;
  updateTime?: number;
  description?: string | false;
  activitiesObj?: Snapshot[];
};

const DAY = 86_400_000;
const text = en.journal_import;

async function openImport(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText(en.backup.backup_restore, { exact: true }).click();
  await page.getByRole('button', { name: text.row }).click();
  await expect(page.getByText(text.intro)).toBeVisible();
}

/** Picks a file in the chooser, through a file on disk as a user would. */
async function pickFile(page: Page, bytes: Buffer | string, name: string, button: string = text.choose): Promise<void> {
  // The given name stays at the end, so the app sees its extension, and the time in front lets one
  // test pick the same name twice.
  const path = test.info().outputPath(`${Date.now()}-${name}`);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(path);
}

async function importShown(page: Page, count: number): Promise<void> {
  // The button's name carries the number of entries, so finding it already checks the count the
  // summary offers. One entry has a wording of its own.
  await page.getByRole('button', { name: count === 1 ? text.import_one : `Import ${count} entries` }).click();
  await expect(page.getByTestId('import-notice')).toHaveText(count === 1 ? text.done_one : `Imported ${count} entries.`);
}

/**
 * The key is null until the first entry is stored, which counts here as an empty journal.
 */
const journalOf = (page: Page) => readJson<Entry[]>(page, 'SAVE_MOODS').then((list) => list ?? []);

/** The fields a user sees of an entry: local date and time to the minute, mood, activity names, note. */
function seen(entries: readonly Entry[]) {
  // map makes a new array, so sorting leaves the caller's list in its order. Times are cut down to
  // whole minutes: 12:37:45 and 12:37:00 count as equal.
  return entries
    .map((e) => ({
      minute: Math.floor(e.createTime / 60_000),
      mood: e.moodType,
      name: e.inputName,
      activities: (e.activitiesObj ?? []).map((a) => a.name),
      note: e.description || '',
    }))
    .sort((a, b) => a.minute - b.minute);
}

test.describe('importing from another app', () => {
  test('Export CSV from one browser imports into an empty one with every field, and a second import adds nothing', async ({
    page,
    browser,
  }) => {
    // Values that a CSV easily damages: a comma, quotes and a line break in one note, letters
    // beyond ASCII, a note that a spreadsheet would take for a formula, and an entry with neither
    // note nor activities. Each has to come back unchanged.
    const journal: Entry[] = [
      {
        id: MIDDAY - 1000,
        inputName: 'Good',
        moodType: 'good',
        createTime: MIDDAY - 2 * DAY + 37 * 60_000,
        description: 'Picnic, "sun" and phở\nsecond line',
        activitiesObj: [
          { id: 400, type: 'Activities', name: 'Exercise', image: 'ic_exercise' },
          { id: 1000, type: 'Custom', name: 'Tea ceremony', image: 'ic_good_meal' },
        ],
      },
      { id: MIDDAY - 2000, inputName: 'Awful', moodType: 'awful', createTime: MIDDAY - 40 * DAY - 3 * 3_600_000, description: '=1+1' },
      { id: MIDDAY - 3000, inputName: 'Rad', moodType: 'rad', createTime: MIDDAY - 400 * DAY, description: false, activitiesObj: [] },
    ];
    await openApp(page, { clock: MIDDAY, seed: mainSeed({ SAVE_MOODS: JSON.stringify(journal) }) });
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByText(en.backup.backup_restore, { exact: true }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: en.backup.export_csv }).click();
    // Read as bytes and passed on as bytes, so the import gets exactly what the export wrote,
    // encoding included.
    const csv = readFileSync((await (await download).path()) as string);

    const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } });
    const other = await context.newPage();
    // The clock runs a day later than in the exporting browser, so an entry stamped with the
    // moment of import in place of its own time would not match.
    await openApp(other, { clock: MIDDAY + DAY, seed: mainSeed() });
    await openImport(other);
    await pickFile(other, csv, 'veltrana-journal.csv');
    const summary = other.getByTestId('import-summary');
    await expect(summary).toContainText(text.summary_title);
    await expect(summary).toContainText(text.new_activities);
    await importShown(other, 3);

    const imported = await journalOf(other);
    expect(seen(imported)).toEqual(seen(journal));
    // Three different ids, so no imported entry can be mistaken for another later.
    expect(new Set(imported.map((e) => e.id)).size).toBe(3);
    expect(imported.every((e) => typeof e.updateTime === 'number')).toBe(true);
    // The activity that is no catalogue one became the user's own, and the entry carries it.
    const own = await readJson<{ id: number; name: string }[]>(other, 'SAVE_CUSTOM_ACTIVITIES');
    const tea = own?.find((a) => a.name === 'Tea ceremony');
    expect(tea).toBeDefined();
    // The entry must point at the id under which the activity was stored in this browser, whatever
    // number it had in the first one.
    expect(imported.flatMap((e) => e.activitiesObj ?? []).find((a) => a.name === 'Tea ceremony')).toMatchObject({
      id: tea?.id,
      type: 'Custom',
    });

    // The same file a second time. All its entries are now present, so the summary has nothing to
    // offer and shows no button with a count.
    await pickFile(other, csv, 'veltrana-journal.csv');
    await expect(summary).toContainText(text.nothing_new);
    await expect(other.getByRole('button', { name: /^Import \d/ })).toHaveCount(0);
    await summary.getByRole('button', { name: text.cancel }).click();
    // Compares whole entries, ids and update times included, so replacing them with equal copies
    // would fail too.
    expect(await journalOf(other)).toEqual(imported);
    await context.close();
  });

  test('a CSV of another app goes through the mapping step, with a mood mapping changed by the user', async ({ page }) => {
    // Semicolons separate the columns, so the quoted note with a semicolon must stay in one piece,
    // while the comma in Tags separates two activities. The second row lacks tags and note, and
    // the third writes its date with the day first and adds a time.
    const csv = [
      'Day;Feeling;Tags;Notes',
      '2026-06-01;4;walk, Exercise;"Long day; rain"',
      '2026-06-02;2;;',
      '03/06/2026 21:15;5;tea;',
    ].join('\r\n');
    await openApp(page, { clock: MIDDAY, seed: mainSeed() });
    await openImport(page);
    await pickFile(page, csv, 'other-app.csv');
    const mapping = page.getByTestId('import-mapping');
    // The sample shows the note whole, which proves that the semicolon inside the quotes did not
    // split it.
    await expect(mapping.getByText('Long day; rain')).toBeVisible();
    // The columns are guessed from the headings.
    await expect(mapping.getByRole('radio', { name: 'Date: Day' })).toBeChecked();
    await expect(mapping.getByRole('radio', { name: 'Mood: Feeling' })).toBeChecked();
    await expect(mapping.getByRole('radio', { name: 'Activities: Tags' })).toBeChecked();
    await expect(mapping.getByRole('radio', { name: 'Note: Notes' })).toBeChecked();
    await expect(mapping.getByRole('radio', { name: 'Between two activities: ,' })).toBeChecked();
    // So are the moods, on a 1–5 scale; the user says a 2 was an awful day.
    await expect(mapping.getByRole('radio', { name: '4: Good' })).toBeChecked();
    await expect(mapping.getByRole('radio', { name: '2: Bad' })).toBeChecked();
    await mapping.getByRole('radio', { name: '2: Awful' }).click();
    await expect(mapping.getByRole('radio', { name: '2: Awful' })).toBeChecked();
    await mapping.getByRole('button', { name: text.continue }).click();

    const summary = page.getByTestId('import-summary');
    await expect(summary).toContainText('2026-06-01');
    // 03/06/2026 is read as 3 June, which makes it the last day of the file. Read as 6 March, it
    // would have been the first.
    await expect(summary).toContainText('2026-06-03');
    await importShown(page, 3);
    const stored = seen(await journalOf(page));
    // The 2 arrives as awful, the user's choice, and not as the guessed bad. "walk, Exercise"
    // becomes two names without the space after the comma.
    expect(stored.map((e) => [e.mood, e.activities, e.note])).toEqual([
      ['good', ['walk', 'Exercise'], 'Long day; rain'],
      ['awful', [], ''],
      ['rad', ['tea'], ''],
    ]);
    // Days without a time are placed at local midday; the row with 21:15 keeps it.
    expect(stored.map((e) => e.minute * 60_000)).toEqual([
      new Date(2026, 5, 1, 12, 0).getTime(),
      new Date(2026, 5, 2, 12, 0).getTime(),
      new Date(2026, 5, 3, 21, 15).getTime(),
    ]);
  });

  // Each expected row holds mood, time and note, earliest first, as seen sorts them. Scores of 4
  // and 5 average 4.5 and round up to rad. A mood of -2 is awful and 1 is good. 06:15 at +07:00 is
  // 23:15 UTC on the day before, 30 April. A bare date again means local midday.
  const jsonExports = [
    {
      name: 'a list of scored days',
      file: [
        { date: '2026-05-01', scores: [4, 5], notes: 'half up', type: 'Mood' },
        { date: '2026-05-02', mood: 2, notes: '', type: 'Mood' },
      ],
      expected: [
        ['rad', new Date(2026, 4, 1, 12, 0).getTime(), 'half up'],
        ['bad', new Date(2026, 4, 2, 12, 0).getTime(), ''],
      ],
    },
    {
      name: 'a list of timed entries',
      file: [
        { timeCreated: '2026-05-01T06:15:00+07:00', mood: -2, text: '# Trip\n- **sun**' },
        { timeCreated: '2026-05-03T10:00:00Z', mood: 1, text: '' },
      ],
      expected: [
        ['awful', Date.UTC(2026, 3, 30, 23, 15), '# Trip\n- **sun**'],
        ['good', Date.UTC(2026, 4, 3, 10, 0), ''],
      ],
    },
    {
      name: 'an object of rated items with tags',
      file: {
        tags: [
          { id: 7, title: 'Family time' },
          { id: 8, title: 'Gardening' },
        ],
        items: [
          { dateTime: '2026-05-01T09:30:00Z', rating: 'very_good', message: 'Roses', tags: [7, 8] },
          { date: '2026-05-04', rating: 'neutral', message: '' },
        ],
      },
      expected: [
        ['rad', Date.UTC(2026, 4, 1, 9, 30), 'Roses'],
        ['meh', new Date(2026, 4, 4, 12, 0).getTime(), ''],
      ],
    },
  ];
  for (const known of jsonExports) {
    test(`a known journal export is read without a mapping step: ${known.name}`, async ({ page }) => {
      await openApp(page, { clock: MIDDAY, seed: mainSeed() });
      await openImport(page);
      await pickFile(page, JSON.stringify(known.file), 'export.json');
      await expect(page.getByTestId('import-summary')).toBeVisible();
      // Asked only once the summary is visible; earlier, the mapping step could be absent simply
      // because the file was still being read.
      await expect(page.getByTestId('import-mapping')).toHaveCount(0);
      await importShown(page, 2);
      const stored = seen(await journalOf(page));
      expect(stored.map((e) => [e.mood, e.minute * 60_000, e.note])).toEqual(known.expected);
      // Only the third export has tags in its name. Its items refer to them by number, so 7 and 8
      // must turn into their titles.
      if (known.name.includes('tags')) expect(stored[0]?.activities).toEqual(['Family time', 'Gardening']);
    });
  }

  test('a file with bad rows lists each by its row number and reason, and imports the rest', async ({ page }) => {
    // The heading is row 1, so the good entry is row 2 and the bad ones are rows 3 to 7. 1 July is
    // in the future only because the clock stands at 17 June, and 30 February has to be refused,
    // where a JavaScript Date built from its parts would roll over into March.
    const csv = [
      'date,time,mood,activities,note,photos',
      '2026-06-01,08:00,Good,,fine,0',
      ',08:00,Good,,,0',
      '2026-06-02,08:00,Sleepy,,,0',
      '2026-07-01,08:00,Rad,,,0',
      '1969-12-31,08:00,Rad,,,0',
      '2026-02-30,08:00,Rad,,,0',
    ].join('\n');
    // Here the app runs in Vietnamese, so the helpers that look for English labels cannot be used
    // and the steps are written out.
    await openApp(page, { clock: MIDDAY, seed: mainSeed({ language_key: 'vi' }) });
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByText('Sao lưu & khôi phục', { exact: true }).click();
    await page.getByRole('button', { name: vi.journal_import.row }).click();
    await pickFile(page, csv, 'bad.csv', vi.journal_import.choose);
    const problems = page.getByTestId('import-problems');
    await expect(problems).toContainText('Dòng không đọc được: 5');
    for (const line of [
      'Dòng 3: không có ngày',
      'Dòng 4: cảm xúc không thuộc năm mức của Veltrana',
      'Dòng 5: ngày ở tương lai',
      'Dòng 6: ngày trước năm 1970',
      'Dòng 7: không đọc được ngày',
    ]) {
      await expect(problems.getByText(line, { exact: true })).toBeVisible();
    }
    // Six rows less five bad ones leaves one entry, which is offered despite the problems listed.
    await page.getByRole('button', { name: 'Nhập 1 mục' }).click();
    await expect(page.getByTestId('import-notice')).toHaveText(vi.journal_import.done_one);
    expect(seen(await journalOf(page)).map((e) => e.note)).toEqual(['fine']);
  });

  test('a file of another kind is refused and nothing stored changes', async ({ page }) => {
    const journal: Entry[] = [{ id: MIDDAY - 5, inputName: 'Meh', moodType: 'meh', createTime: MIDDAY - DAY }];
    await openApp(page, { clock: MIDDAY, seed: mainSeed({ SAVE_MOODS: JSON.stringify(journal) }) });
    await openImport(page);
    // Copies all of localStorage, so a stray key written by a refused file is noticed as well as a
    // changed journal.
    const everything = () => page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    const before = await everything();
    // Three ways to be unusable: bytes that are no text, text without columns, and valid JSON that
    // holds no entries.
    for (const [name, bytes] of [
      ['photo.png', solidPng(8, 8, [200, 10, 10])],
      ['letter.txt', 'Dear diary,\nit rained today, and I stayed in.'],
      ['other.json', '{"hello":"world"}'],
    ] as const) {
      await pickFile(page, bytes, name);
      await expect(page.getByTestId('import-notice'), name).toHaveText(text.not_importable);
      await expect(page.getByTestId('import-summary')).toHaveCount(0);
    }
    await waitForStorage(page, 'SAVE_MOODS', (v) => v === before.SAVE_MOODS);
    expect(await everything()).toEqual(before);
  });
});

// Runs the audit once per theme, since the theme is seeded before the app starts.
for (const mode of ['light', 'dark']) {
  test(`the mapping step and the summary pass the accessibility audit in the ${mode} theme`, async ({ page }) => {
    const audit = async () => {
      const result = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        // Contrast is the palette's and is reviewed on the screenshots, as for the other screens.
        .disableRules(['color-contrast'])
        .analyze();
      // Minor and moderate findings are let through. Returning the rule ids makes a failing
      // comparison name the rules that were broken.
      return result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id);
    };
    await openApp(page, { clock: MIDDAY, seed: mainSeed({ MODE_KEY: mode }) });
    await openImport(page);
    // The mood column is recognised from its heading but the date column is not, so the mapping
    // step has to wait for the user. The second day has no mood, which puts a problem on the
    // summary for the audit to cover.
    await pickFile(page, 'When,Feeling\n2026-06-01,happy\n2026-06-02,,\n', 'other.csv');
    await expect(page.getByTestId('import-mapping')).toBeVisible();
    expect(await audit()).toEqual([]);
    // "When" is no heading the app knows: the user picks the date column.
    await expect(page.getByRole('button', { name: text.continue })).toBeDisabled();
    await page.getByRole('radio', { name: 'Date: When' }).click();
    await page.getByRole('button', { name: text.continue }).click();
    await expect(page.getByTestId('import-problems')).toContainText('Row 3: no mood');
    // The second audit comes after the problem list has appeared, so it examines the summary and
    // not the mapping step again.
    expect(await audit()).toEqual([]);
  });
}
