import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { vi } from '../src/i18n/vi';
import { expect, MIDDAY, mainSeed, openApp, reload, test } from './harness';
import { dayCellName } from './journalFlows';

// Walks the screens as a screen reader meets them, in English and in Vietnamese, and reads each
// screen's accessibility tree: every control has a name, no two controls of one screen share a name,
// and a Vietnamese screen says no English name.

type Table = typeof en | typeof vi;
type Language = 'en' | 'vi';

const DAY = 86_400_000;
const dayValue = (t: number) => {
  const d = new Date(t);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
};

const journal = JSON.stringify([
  {
    id: MIDDAY - 1000,
    inputName: 'Rad',
    moodType: 'rad',
    createTime: MIDDAY - 2 * 3_600_000,
    activitiesObj: [{ id: 101, image: 'ic_rise_shine', name: 'Rise & shine', type: 'Health' }],
    description: 'A walk by the river',
    image: [],
  },
  {
    id: MIDDAY - 2000,
    inputName: 'Good',
    moodType: 'good',
    createTime: MIDDAY - 3 * 3_600_000,
    activitiesObj: [],
    description: '',
    image: [],
  },
  { id: MIDDAY - 3000, inputName: 'Bad', moodType: 'bad', createTime: MIDDAY - 3 * DAY, activitiesObj: [], description: '', image: [] },
]);

/** A passcode lock as the app stores it: a salt and the PBKDF2-SHA256 hash of the digits. */
function storedLock(digits: string): string {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(digits, salt, 20_000, 32, 'sha256');
  return JSON.stringify({ passcode: { salt: salt.toString('hex'), hash: hash.toString('hex'), rounds: 20_000 } });
}

const challenge = (id: number, title: string, done: boolean) => ({
  id,
  title,
  repeat: 'every_day',
  image: 205,
  color: '#5ad68e',
  startTime: dayValue(MIDDAY - 30 * DAY),
  endTime: dayValue(MIDDAY + 30 * DAY),
  notification: false,
  arrDone: done ? [dayValue(MIDDAY)] : [],
});
const challenges = JSON.stringify([challenge(1, 'Walk', false), challenge(2, 'Read', true), challenge(3, 'Stretch', false)]);

// Texts the user or the seed wrote, and names that are the same in both languages.
// The language screen names each language as it is shown there, and the tabs are named by their
// labels, which are the same in both languages.
const TAB_NAMES = ['Calendar', 'Statistic', 'Challenges', 'Settings'];
const SAME_IN_BOTH = new Set([
  ...TAB_NAMES,

  'Veltrana',
  'Mai',
  'Walk',
  'Read',
  'Stretch',
  'A walk by the river',
  'Rise & shine',
  'OK',
  'English',
  'Vietnamese',
]);
const SAME_PATTERN = /^[\d\s.,:/+\-–%()]*$/;

type Named = { role: string; name: string | null };

// Roles a user acts on; each needs a name of its own.
const CONTROLS = new Set([
  'button',
  'link',
  'switch',
  'radio',
  'tab',
  'textbox',
  'checkbox',
  'combobox',
  'slider',
  'searchbox',
  'spinbutton',
]);
// Roles whose names are read out though no one acts on them.
const SPOKEN = new Set([...CONTROLS, 'heading', 'img', 'tablist', 'radiogroup']);

/**
 * The named nodes of an aria snapshot: each line "- role "name" …", or, where the name holds a colon,
 * the same in YAML's single quotes ("- 'img "Mood Count: …"'").
 */
function nodesOf(snapshot: string): Named[] {
  const out: Named[] = [];
  for (const raw of snapshot.split('\n')) {
    const quoted = /^\s*- '((?:[^']|'')*)'/.exec(raw);
    const line = quoted ? `- ${(quoted[1] as string).replace(/''/g, "'")}` : raw;
    const m = /^\s*- ([a-z]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line);
    if (!m) continue;
    const role = m[1] as string;
    if (!SPOKEN.has(role)) continue;
    out.push({ role, name: m[2] === undefined ? null : JSON.parse(`"${m[2]}"`) });
  }
  return out;
}

function textsOf(table: unknown): string[] {
  if (typeof table === 'string') return [table];
  if (table && typeof table === 'object') return Object.values(table).flatMap(textsOf);
  return [];
}

const viTexts = new Set(textsOf(vi));
// English texts that Vietnamese says otherwise; texts with places become patterns.
const englishOnly = textsOf(en).filter((text) => !viTexts.has(text) && /[A-Za-z]{2}/.test(text));
const englishWhole = new Set(englishOnly.filter((text) => !text.includes('{{')));
const englishPatterns = englishOnly
  .filter((text) => text.includes('{{') && /[A-Za-z]{2}/.test(text.replace(/\{\{\w+\}\}/g, '')))
  .map(
    (text) =>
      new RegExp(
        `^${text
          .split(/\{\{\w+\}\}/)
          .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
          .join('.+')}$`,
      ),
  );

// Vietnamese writes its tones and vowels with marks that English never uses.
const VIETNAMESE_LETTER = /[^\x00-\x7F]/;

function soundsEnglish(name: string): boolean {
  // A name made of parts ("Photo 2 of 3, Monday, …") is judged part by part, and as a whole.
  return [name, ...name.split(', ')].some(
    (part) =>
      !VIETNAMESE_LETTER.test(part) &&
      !SAME_IN_BOTH.has(part) &&
      !SAME_PATTERN.test(part) &&
      (englishWhole.has(part) || englishPatterns.some((p) => p.test(part))),
  );
}

type Findings = { screen: string; problem: string }[];

async function readScreen(
  page: Page,
  screen: string,
  language: Language,
  findings: Findings,
  englishNames?: Set<string>,
): Promise<Set<string>> {
  // The screen's opening slide ends before its tree is read.
  await page.waitForTimeout(600);
  // An open sheet or dialog is modal (aria-modal, its focus held inside): a screen reader reaches only
  // it, not the screen under it.
  const modal = page.locator('[role="dialog"][aria-modal="true"]');
  const snapshot = await ((await modal.count()) > 0 ? modal.last() : page.locator('body')).ariaSnapshot();
  // TREE_DUMP=<folder> keeps each screen's tree as a text file, to read them through.
  if (process.env.TREE_DUMP) writeFileSync(join(process.env.TREE_DUMP, `${language} ${screen}.txt`), snapshot);
  const nodes = nodesOf(snapshot);
  expect(nodes.length, `the tree of ${screen} is read`).toBeGreaterThan(0);
  const seen = new Map<string, number>();
  for (const node of nodes) {
    if (CONTROLS.has(node.role)) {
      if (!node.name?.trim()) findings.push({ screen, problem: `${node.role} without a name` });
      else seen.set(node.name, (seen.get(node.name) ?? 0) + 1);
    }
    if (
      language === 'vi' &&
      node.name &&
      (soundsEnglish(node.name) || (englishNames?.has(node.name) && !VIETNAMESE_LETTER.test(node.name)))
    ) {
      findings.push({ screen, problem: `${node.role} "${node.name}" is English` });
    }
  }
  for (const [name, count] of seen) if (count > 1) findings.push({ screen, problem: `${count} controls named "${name}"` });
  return new Set(
    nodes.flatMap((n) => (n.name && !viTexts.has(n.name) && !SAME_IN_BOTH.has(n.name) && !SAME_PATTERN.test(n.name) ? [n.name] : [])),
  );
}

type Step = { screen: string; go: (page: Page, t: Table) => Promise<void> };

// Another app's CSV: its headings are no Veltrana's own, so the import asks which column holds what.
const OTHER_APP_CSV = ['Day;Feeling;Tags;Notes', '2026-06-01;4;walk, Exercise;"Long day; rain"', '2026-06-02;2;;'].join('\r\n');

async function openImport(page: Page, t: Table): Promise<void> {
  await tab(page, 'Settings').click();
  await button(page, t.backup.backup_restore).click();
  await button(page, t.journal_import.row).click();
  await expect(page.getByText(t.journal_import.intro)).toBeVisible();
}

/** Gives the import a file through the file chooser, as a user picks one. */
async function pickFile(page: Page, t: Table, text: string): Promise<void> {
  const path = test.info().outputPath(`${Date.now()}-other-app.csv`);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  const chooser = page.waitForEvent('filechooser');
  await button(page, t.journal_import.choose).click();
  await (await chooser).setFiles(path);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

// Each step starts from the calendar tab (the walk reloads the app before each) and opens one screen.
// The widget help is the one screen not here: its Settings row is an iPhone's only, so the browser
// never shows it; its own unit test reads what a screen reader has of it.
const mainSteps: Step[] = [
  { screen: 'calendar grid', go: async () => {} },
  { screen: 'calendar list', go: async (page, t) => button(page, t.a11y.change_view).click() },
  { screen: 'check-in', go: async (page, t) => button(page, t.a11y.new_check_in).click() },
  {
    screen: 'detail',
    go: async (page, t) => {
      await button(page, t.a11y.new_check_in).click();
      await page.getByTestId('check-in-screen').getByRole('button', { name: t.good, exact: true }).click();
      await page.getByTestId('check-in-screen').getByText(t.add_detail, { exact: true }).click();
      await expect(page.getByTestId('detail-screen')).toBeVisible();
    },
  },
  {
    screen: 'entry',
    go: async (page) => {
      await page.getByTestId('day-panel').getByText('A walk by the river').click();
      await expect(page.getByTestId('edit-screen')).toBeVisible();
    },
  },
  { screen: 'statistics', go: async (page) => tab(page, 'Statistic').click() },
  { screen: 'challenges', go: async (page) => tab(page, 'Challenges').click() },
  {
    screen: 'create challenge',
    go: async (page, t) => {
      await tab(page, 'Challenges').click();
      await button(page, t.a11y.new_challenge).click();
      await expect(page.getByText(t.challenges.regular_habit)).toBeVisible();
    },
  },
  {
    screen: 'challenge category',
    go: async (page, t) => {
      await tab(page, 'Challenges').click();
      await button(page, t.a11y.new_challenge).click();
      await page.getByText(t.challenges.bg_eat_healthy).first().click();
      await expect(page.getByText(t.challenges.ic_water)).toBeVisible();
    },
  },
  {
    screen: 'new challenge form',
    go: async (page, t) => {
      await tab(page, 'Challenges').click();
      await button(page, t.a11y.new_challenge).click();
      await page.getByText(t.challenges.bg_eat_healthy).first().click();
      await page.getByText(t.challenges.ic_water).click();
      await expect(page.getByText(t.challenges.promise)).toBeVisible();
    },
  },
  { screen: 'settings', go: async (page) => tab(page, 'Settings').click() },
  ...(
    [
      ['language', (t: Table) => t.settings.change_language],
      ['photos', (t: Table) => t.settings.photos],
      ['reminders', (t: Table) => t.settings.notification],
      ['backup', (t: Table) => t.backup.backup_restore],
      ['own activities', (t: Table) => t.own_activities.your_activities],
      ['achievements', (t: Table) => t.settings.achievements],
      ['passcode', (t: Table) => t.settings.passcode],
      ['profile', (t: Table) => t.a11y.profile],
    ] as const
  ).map(([screen, row]) => ({
    screen,
    go: async (page: Page, t: Table) => {
      await tab(page, 'Settings').click();
      await button(page, row(t)).click();
    },
  })),
  {
    screen: 'mood faces',
    go: async (page, t) => {
      await tab(page, 'Settings').click();
      await page.getByText(t.settings.select_your_character, { exact: true }).click();
      await expect(page.getByText(t.mood_faces.set_cats, { exact: true })).toBeVisible();
    },
  },
  {
    screen: 'passcode keypad',
    go: async (page, t) => {
      await tab(page, 'Settings').click();
      await button(page, t.settings.passcode).click();
      await page.getByRole('switch', { name: t.passcode.lock_switch }).click();
      await button(page, t.passcode.understand).click();
      await expect(page.getByText(t.passcode.enter_new)).toBeVisible();
    },
  },
  {
    screen: 'year in pixels',
    go: async (page, t) => {
      await tab(page, 'Settings').click();
      await button(page, t.settings.achievements).click();
      await page.getByText(t.year.year_in_pixels, { exact: true }).click();
      await expect(page.getByRole('button', { name: t.year.previous_year })).toBeVisible();
    },
  },
  {
    screen: 'search, with results',
    go: async (page, t) => {
      await button(page, t.search.search).click();
      await page.getByPlaceholder(t.search.placeholder).fill('river');
      await expect(page.getByTestId('search-count')).toHaveText(t.search.results_one.replace('{{count}}', '1'));
    },
  },
  {
    screen: 'search, no match',
    go: async (page, t) => {
      await button(page, t.search.search).click();
      await page.getByPlaceholder(t.search.placeholder).fill('zzqx');
      await expect(page.getByText(t.search.no_match)).toBeVisible();
    },
  },
  {
    screen: 'repeat',
    go: async (page, t) => {
      await tab(page, 'Challenges').click();
      await button(page, t.a11y.new_challenge).click();
      await page.getByText(t.challenges.bg_eat_healthy).first().click();
      await page.getByText(t.challenges.ic_water).click();
      await page.getByText(t.challenges.repeat, { exact: true }).click();
      await expect(page.getByText(t.challenges.every_week, { exact: true })).toBeVisible();
    },
  },
  {
    screen: 'statistics filter',
    go: async (page, t) => {
      await tab(page, 'Statistic').click();
      await button(page, t.a11y.filters).click();
      await expect(page.getByText(t.stats_filter.title)).toBeVisible();
    },
  },
  { screen: 'import', go: openImport },
  {
    screen: 'import mapping',
    go: async (page, t) => {
      await openImport(page, t);
      await pickFile(page, t, OTHER_APP_CSV);
      await expect(page.getByTestId('import-mapping')).toBeVisible();
    },
  },
  {
    screen: 'import summary',
    go: async (page, t) => {
      await openImport(page, t);
      await pickFile(page, t, OTHER_APP_CSV);
      await page.getByTestId('import-mapping').getByRole('button', { name: t.journal_import.continue }).click();
      await expect(page.getByTestId('import-summary')).toBeVisible();
    },
  },
];

async function walk(page: Page, language: Language, steps: Step[], englishNames?: Map<string, Set<string>>) {
  const t: Table = language === 'vi' ? vi : en;
  const findings: Findings = [];
  const names = new Map<string, Set<string>>();
  await openApp(page, {
    clock: MIDDAY,
    seed: mainSeed({ SAVE_MOODS: journal, ...(process.env.NOCH ? {} : { SAVE_ARR_CHALLENGES: challenges }), language_key: language }),
  });
  for (const [i, step] of steps.entries()) {
    if (i > 0) await reload(page);
    await expect(tab(page, 'Calendar')).toBeVisible();
    await page.getByRole('button', { name: dayCellName('2026-06-16') }).click();
    await page.getByRole('button', { name: dayCellName('2026-06-17') }).click();
    await step.go(page, t);
    names.set(step.screen, await readScreen(page, step.screen, language, findings, englishNames?.get(step.screen)));
  }
  return { findings, names };
}

test.describe('every screen reads well to a screen reader', () => {
  test.setTimeout(240_000);
  test.use({ actionTimeout: 10_000 });

  test('the main screens, in English and in Vietnamese', async ({ page, browser }) => {
    if (process.env.TREE_PROBE) {
      await walk(page, process.env.TREE_PROBE as Language, mainSteps.slice(0, 1));
      console.log(await page.locator('body').ariaSnapshot());
      console.log(
        await page.evaluate(() =>
          Object.keys(localStorage)
            .map((k) => k + '=' + (localStorage.getItem(k) ?? '').slice(0, 200))
            .join('\n'),
        ),
      );
      return;
    }
    const english = await walk(page, 'en', mainSteps);
    expect(english.findings, 'in English').toEqual([]);
    // A name a Vietnamese screen shares with the English one is English, unless it is one of the
    // same-in-both names above or a Vietnamese text of the tables.
    // A page of its own, so that its storage starts empty and takes the Vietnamese seed.
    const context = await browser.newContext();
    const vietnamese = await walk(await context.newPage(), 'vi', mainSteps, english.names);
    await context.close();
    expect(vietnamese.findings, 'in Vietnamese').toEqual([]);
  });

  test('the mood count is said in words, most frequent mood first, in both languages', async ({ page }) => {
    const more = JSON.stringify([
      ...JSON.parse(journal),
      { id: MIDDAY - 4000, inputName: 'Bad', moodType: 'bad', createTime: MIDDAY - 4 * DAY, activitiesObj: [], description: '', image: [] },
    ]);
    await openApp(page, { clock: MIDDAY, seed: mainSeed({ SAVE_MOODS: more }) });
    await tab(page, 'Statistic').click();
    await expect(page.getByRole('img', { name: 'Mood Count: Bad 2 entries, Rad 1 entry, Good 1 entry', exact: true })).toBeVisible();

    const context = await page.context().browser()!.newContext();
    const other = await context.newPage();
    await openApp(other, { clock: MIDDAY, seed: mainSeed({ SAVE_MOODS: more, language_key: 'vi' }) });
    await tab(other, 'Statistic').click();
    const said = `${vi.statistic.mood_count}: ${vi.bad} 2 mục, ${vi.rad} 1 mục, ${vi.good} 1 mục`;
    await expect(other.getByRole('img', { name: said, exact: true })).toBeVisible();
    await context.close();
  });

  test('the monthly chart and the activity count are said in words, following the filter, in both languages', async ({ browser }) => {
    const family = { id: 102, image: 'ic_family_time', name: 'Family time', type: 'Social' };
    const rise = { id: 101, image: 'ic_rise_shine', name: 'Rise & shine', type: 'Health' };
    const seeded = JSON.stringify([
      ...JSON.parse(journal),
      {
        id: MIDDAY - 4000,
        inputName: 'Bad',
        moodType: 'bad',
        createTime: MIDDAY - 4 * DAY,
        activitiesObj: [family, rise],
        description: '',
        image: [],
      },
    ]);
    // Each language's sayings: the whole month, the month narrowed to Bad, and the month before (empty).
    const said = {
      en: {
        chart:
          'Monthly Mood Chart: 3 days recorded, from Bad on 13 June to Rad on 17 June; best Rad on 17 June, worst Bad on 2 days, first 13 June; average Meh',
        activities: 'Activity Count: Rise and shine 2, Family time 1',
        badChart: 'Monthly Mood Chart: 2 days recorded, from 13 June to 14 June; Bad every day',
        badActivities: 'Activity Count: Family time 1, Rise and shine 1',
      },
      vi: {
        chart:
          'Biểu đồ tâm trạng hàng tháng: đã ghi 3 ngày, từ Buồn ngày 13 tháng 6 đến Hoàn hảo ngày 17 tháng 6; ' +
          'tốt nhất Hoàn hảo ngày 17 tháng 6, tệ nhất Buồn trong 2 ngày, đầu tiên ngày 13 tháng 6; trung bình OK',
        activities: 'Số lượng hoạt động: Vươn lên và tỏa sáng 2, Thời gian cho gia đình 1',
        badChart: 'Biểu đồ tâm trạng hàng tháng: đã ghi 2 ngày, từ ngày 13 tháng 6 đến ngày 14 tháng 6; Buồn mọi ngày',
        badActivities: 'Số lượng hoạt động: Thời gian cho gia đình 1, Vươn lên và tỏa sáng 1',
      },
    };
    for (const language of ['en', 'vi'] as const) {
      const t: Table = language === 'vi' ? vi : en;
      const context = await browser.newContext();
      const page = await context.newPage();
      await openApp(page, { clock: MIDDAY, seed: mainSeed({ SAVE_MOODS: seeded, language_key: language }) });
      await tab(page, 'Statistic').click();
      const chart = page.getByTestId('section-chart-panel');
      const counts = page.getByTestId('section-activity-count-panel');
      // Each section is one image with its summary: the axis days, the faces and the tiles are not read.
      await expect.poll(async () => nodesOf(await chart.ariaSnapshot())).toEqual([{ role: 'img', name: said[language].chart }]);
      await expect.poll(async () => nodesOf(await counts.ariaSnapshot())).toEqual([{ role: 'img', name: said[language].activities }]);
      expect(await chart.ariaSnapshot()).not.toContain('- text');

      await button(page, t.a11y.filters).click();
      await page.getByRole('radio', { name: t.bad, exact: true }).click();
      await expect.poll(async () => nodesOf(await chart.ariaSnapshot())).toEqual([{ role: 'img', name: said[language].badChart }]);
      await expect.poll(async () => nodesOf(await counts.ariaSnapshot())).toEqual([{ role: 'img', name: said[language].badActivities }]);
      await button(page, t.stats_filter.clear_filter.replace('{{name}}', t.bad)).click();

      // A month without entries says each section's own message, and no axis days.
      await button(page, t.a11y.previous_month).click();
      for (const [panel, message] of [
        [chart, t.empty_states.chart],
        [counts, t.statistic.empty_chart],
      ] as const) {
        // The later sections take the month a frame or two after the chart.
        await expect.poll(() => panel.ariaSnapshot()).toContain(message);
        const tree = await panel.ariaSnapshot();
        expect(nodesOf(tree)).toEqual([]);
        expect(tree).not.toMatch(/\d/);
      }
      await context.close();
    }
  });

  // The onboarding speaks the same English in both languages, so only the tables' own texts are
  // judged there in Vietnamese.
  for (const language of ['en', 'vi'] as const) {
    test(`the onboarding, in ${language}`, async ({ page }) => {
      const findings: Findings = [];
      await openApp(page, { seed: { language_key: language } });
      await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
      await readScreen(page, 'intro', language, findings);
      // One intro page at a time: the pages beside it are out of the tree.
      const intro = await page.locator('body').ariaSnapshot();
      expect(intro).toContain('Ready to shine');
      expect(intro).not.toContain('Track your daily mood');
      await page.getByRole('button', { name: 'Get started' }).click();
      await expect(page.getByText('Nice to meet you!')).toBeVisible();
      await readScreen(page, 'profile setup', language, findings);
      await page.getByRole('textbox').fill('Mai');
      await page.getByText('Next', { exact: true }).click();
      await expect(page.getByText('Smart reminder')).toBeVisible();
      await readScreen(page, 'notification question', language, findings);
      expect(findings).toEqual([]);
    });

    test(`the lock screen, in ${language}`, async ({ page }) => {
      const t: Table = language === 'vi' ? vi : en;
      const findings: Findings = [];
      await openApp(page, {
        clock: MIDDAY,
        seed: mainSeed({ SAVE_MOODS: journal, PASSCODE_KEY: storedLock('1357'), language_key: language }),
      });
      await expect(page.getByText(t.passcode.enter, { exact: true })).toBeVisible();
      await readScreen(page, 'lock screen', language, findings);
      expect(findings).toEqual([]);
    });
  }
});
