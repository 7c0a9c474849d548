/*
 * Checks the passcode lock from the user's side and in storage: setting it, unlocking, resting
 * after wrong codes, locking again after the page was hidden, turning it off, and erasing
 * everything when the code is forgotten. Tests that begin locked write a ready-made PASSCODE_KEY
 * record through the seed instead of going through Settings. They open the app with waitForStart:
 * false, because it stops at the keypad, and where they call waitForStart it comes once the code
 * is typed or the lock is gone. Time is moved with the page's clock, and going to the background
 * is imitated by changing the document's visibility state.
 */
import { pbkdf2Sync, randomBytes } from 'node:crypto';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { isContrastException } from './fixtures/contrastExceptions';
import { expect, mainSeed, MIDDAY, openApp, readJson, test, waitForStart } from './harness';

const CODE = '1357';
/**
 * Text that exists only in the seeded entry, so finding it on the page means the journal is
 * showing through the lock.
 */
const NOTE = 'walked by the river with Linh';

/** A stored lock as the app writes it: a salt and the PBKDF2-SHA256 hash of the digits. */
function storedLock(digits: string, extra: Record<string, unknown> = {}): string {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(digits, salt, 20_000, 32, 'sha256');
  return JSON.stringify({ passcode: { salt: salt.toString('hex'), hash: hash.toString('hex'), rounds: 20_000 }, ...extra });
}

/**
 * One entry made an hour before the test clock's time: 3,600,000 ms is 60 minutes.
 */
const journal = JSON.stringify([
  { id: 1, inputName: 'Good', moodType: 'good', createTime: MIDDAY - 3_600_000, description: NOTE, activitiesObj: [], image: [] },
]);

const lockedSeed = (extra: Record<string, unknown> = {}) => mainSeed({ SAVE_MOODS: journal, PASSCODE_KEY: storedLock(CODE, extra) });

/**
 * There is no confirm key to press: the fourth digit submits the code. The exact match keeps a
 * digit from also matching a button whose longer name contains it.
 */
async function typeCode(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

async function openPasscodeScreen(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText('Passcode', { exact: true }).click();
  await expect(page.getByRole('switch', { name: 'Passcode lock' })).toBeVisible();
}

/** Every value the browser keeps for the page: its key-value store. */
async function everyStoredText(page: Page): Promise<string> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n'),
  );
}

/**
 * Looks for the journal in three ways: no tabs, no note, and no "Calendar" in the text the page
 * renders. The keypad prompt is awaited first, since the absence checks would also pass on a page
 * that has not drawn yet.
 */
async function expectLockedOut(page: Page): Promise<void> {
  await expect(page.getByText('Enter passcode')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByText(NOTE)).toHaveCount(0);
  expect(await page.evaluate(() => document.body.innerText)).not.toContain('Calendar');
}

test.describe('the passcode lock', () => {
  test('is turned on through the keypad; a reload then asks for it before the calendar, refuses a wrong one and opens for the right one', async ({
    page,
  }) => {
    await openApp(page, { seed: mainSeed({ SAVE_MOODS: journal }), clock: MIDDAY });
    await openPasscodeScreen(page);
    await page.getByRole('switch', { name: 'Passcode lock' }).click();
    // The browser has no screen lock of the phone's to fall back on: the user is told first.
    await expect(page.getByText('If you forget this passcode, the journal cannot be opened on this device. Keep a backup.')).toBeVisible();
    await page.getByRole('button', { name: 'I understand' }).click();

    await expect(page.getByText('Enter a new passcode')).toBeVisible();
    await typeCode(page, '2468');
    await expect(page.getByText('Confirm the passcode')).toBeVisible();
    // One digit differs from 2468, so the confirmation fails. Both attempts are dropped and the
    // flow returns to the first step, asking for a new passcode.
    await typeCode(page, '2460');
    await expect(page.getByText('The passcodes do not match.')).toBeVisible();
    await expect(page.getByText('Enter a new passcode')).toBeVisible();

    // Two digits go in and Delete removes the 3, leaving 1. Typing 357 then completes 1357, the
    // same as CODE, which the confirmation step is given next.
    await typeCode(page, '13');
    await expect(page.getByLabel('2 of 4 digits entered')).toBeVisible();
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByLabel('1 of 4 digits entered')).toBeVisible();
    await typeCode(page, '357');
    await expect(page.getByText('Confirm the passcode')).toBeVisible();
    await typeCode(page, CODE);
    await expect(page.getByRole('switch', { name: 'Passcode lock' })).toBeChecked();
    await expect(page.getByRole('button', { name: 'Change passcode' })).toBeVisible();

    const stored = await readJson<{ passcode: { salt: string; hash: string } }>(page, 'PASSCODE_KEY');
    expect(stored?.passcode.salt).toMatch(/^[0-9a-f]{32}$/);
    expect(stored?.passcode.hash).toMatch(/^[0-9a-f]{64}$/);
    expect(await everyStoredText(page)).not.toContain(CODE);

    // The reload drops everything held in memory, so the lock that follows can only come from the
    // stored record.
    await page.reload();
    await expectLockedOut(page);
    await typeCode(page, '7531');
    await expect(page.getByText('Wrong passcode.')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await typeCode(page, CODE);
    await waitForStart(page);
    await expect(page.getByRole('tab', { name: 'Calendar' })).toBeVisible();
    await expect(page.getByText('Enter passcode')).toHaveCount(0);
  });

  test('rests the keypad after five wrong codes, and a reload does not end the rest', async ({ page }) => {
    await openApp(page, { seed: lockedSeed(), clock: MIDDAY, waitForStart: false });
    await expectLockedOut(page);
    // Four wrong codes give only the plain message. The fifth, typed after the loop, starts the
    // rest, so the limit is checked from both sides.
    for (let i = 0; i < 4; i += 1) {
      await typeCode(page, '0000');
      await expect(page.getByText('Wrong passcode.')).toBeVisible();
    }
    await typeCode(page, '0000');
    await expect(page.getByText('Try again in 30 seconds.')).toBeVisible();
    await expect(page.getByRole('button', { name: '1', exact: true })).toBeDisabled();
    // The count and the end of the rest are stored with the lock. That is what lets the rest go on
    // after the reload below.
    expect(await readJson(page, 'PASSCODE_KEY')).toMatchObject({ failures: 5, restUntil: expect.any(Number) });

    await page.reload();
    await expectLockedOut(page);
    await expect(page.getByText(/Try again in \d+ seconds\./)).toBeVisible();
    await expect(page.getByRole('button', { name: '1', exact: true })).toBeDisabled();

    // Moves the page's clock 31 seconds, just past the 30-second rest, without waiting that long
    // in real time.
    await page.clock.fastForward(31_000);
    await expect(page.getByText(/Try again in/)).toHaveCount(0);
    await typeCode(page, CODE);
    await expect(page.getByRole('tab', { name: 'Calendar' })).toBeVisible();
    // The right code clears both fields, so the next wrong one counts from zero again.
    expect(await readJson(page, 'PASSCODE_KEY')).toMatchObject({ failures: 0, restUntil: null });
  });

  test('is turned off only with the current passcode', async ({ page }) => {
    await openApp(page, { seed: lockedSeed(), clock: MIDDAY, waitForStart: false });
    await typeCode(page, CODE);
    await waitForStart(page);
    await openPasscodeScreen(page);
    await page.getByRole('switch', { name: 'Passcode lock' }).click();
    await expect(page.getByText('Enter your current passcode')).toBeVisible();
    await typeCode(page, '9999');
    await expect(page.getByText('Wrong passcode.')).toBeVisible();
    // A wrong code must leave the stored hash where it was; it goes only after the right code, as
    // the later check on the same key shows.
    expect(await readJson(page, 'PASSCODE_KEY')).toHaveProperty('passcode');
    await typeCode(page, CODE);
    await expect(page.getByRole('switch', { name: 'Passcode lock' })).not.toBeChecked();
    expect(await readJson(page, 'PASSCODE_KEY')).not.toHaveProperty('passcode');

    await page.reload();
    await waitForStart(page);
    await expect(page.getByRole('tab', { name: 'Calendar' })).toBeVisible();
  });

  test('locks again when the page comes back from the background, with a cover over the journal while it is hidden', async ({ page }) => {
    await openApp(page, { seed: lockedSeed(), clock: MIDDAY, waitForStart: false });
    await typeCode(page, CODE);
    await waitForStart(page);
    await expect(page.getByRole('tab', { name: 'Calendar' })).toBeVisible();
    // Gives the document its own visibilityState and fires the event by hand, since defining the
    // property triggers nothing. It has to be configurable: the second call redefines it with
    // another value, which would otherwise throw.
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await expect(page.getByTestId('app-cover')).toBeVisible();
    // The seeded lock has no lockAfterMs, so coming back asks for the code at once. The cover goes
    // away and the keypad takes its place.
    await setVisibility('visible');
    await expect(page.getByTestId('app-cover')).toHaveCount(0);
    await expect(page.getByText('Enter passcode')).toBeVisible();
    await typeCode(page, CODE);
    // Back on the screen the user left, not a fresh start.
    await expect(page.getByRole('tab', { name: 'Calendar' })).toBeVisible();
    await expect(page.getByText('Enter passcode')).toHaveCount(0);
  });

  test('stands above a photo viewer the journal had open, and takes the taps', async ({ page }) => {
    // A small inline picture, so the test needs no image file. It is percent-encoded below because
    // the # in the fill colour would otherwise begin a URL fragment and cut the picture short.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="#4d678e"/></svg>`;
    const withPhoto = JSON.stringify([
      {
        id: 1,
        inputName: 'Good',
        moodType: 'good',
        createTime: MIDDAY - 3_600_000,
        description: NOTE,
        activitiesObj: [],
        image: [`data:image/svg+xml;utf8,${encodeURIComponent(svg)}`],
      },
    ]);
    await openApp(page, { seed: mainSeed({ SAVE_MOODS: withPhoto, PASSCODE_KEY: storedLock(CODE) }), clock: MIDDAY, waitForStart: false });
    await typeCode(page, CODE);
    await waitForStart(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByText('Photos', { exact: true }).click();
    await page.getByRole('button', { name: 'Open photo' }).first().click();
    await expect(page.getByTestId('image-viewer')).toBeVisible();
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    // The cover, not the photo, is what lies at the middle of the page while it is hidden.
    await expect(page.getByTestId('app-cover')).toBeVisible();
    // (the cover is put over the page in the frame the page is hidden in, so it is looked for there)
    await expect
      .poll(() => page.evaluate(() => !!document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-testid="app-cover"]')), {
        timeout: 2000,
      })
      .toBe(true);
    await setVisibility('visible');
    await expect(page.getByText('Enter passcode')).toBeVisible();
    // A click lands only on an element nothing covers: the keypad is on top of the viewer.
    await typeCode(page, '0000');
    await expect(page.getByText('Wrong passcode.')).toBeVisible();
    await typeCode(page, CODE);
    await expect(page.getByText('Enter passcode')).toHaveCount(0);
    // The viewer is still open after unlocking: the lock was laid over the screen and did not
    // replace it.
    await expect(page.getByTestId('image-viewer')).toBeVisible();
  });

  test('waits the chosen delay before locking again', async ({ page }) => {
    await openApp(page, { seed: lockedSeed({ lockAfterMs: 60_000 }), clock: MIDDAY, waitForStart: false });
    await typeCode(page, CODE);
    await waitForStart(page);
    // One trip to the background: hide the page, let ms pass on its clock, show it again. The
    // clock has to move between the two events, because the time spent hidden is what is compared
    // with the delay.
    const away = async (ms: number) => {
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await page.clock.fastForward(ms);
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
    };
    // With a delay of 60,000 ms, 30,000 away stays under it and the journal remains open. The next
    // trip of 61,000 is over it and brings back the keypad.
    await away(30_000);
    await expect(page.getByRole('tab', { name: 'Calendar' })).toBeVisible();
    await expect(page.getByText('Enter passcode')).toHaveCount(0);
    await away(61_000);
    await expect(page.getByText('Enter passcode')).toBeVisible();
  });

  test('forgotten in the browser, erases every stored key and kept photo after ERASE is typed, and starts over', async ({ page }) => {
    await openApp(page, { seed: lockedSeed(), clock: MIDDAY, waitForStart: false });
    await expectLockedOut(page);
    // A kept photo in the browser's photo store.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // Opening at version 1 runs onupgradeneeded only if the database does not exist yet or
          // has a lower version, and the object store can be created only there.
          const open = indexedDB.open('veltrana-photos', 1);
          open.onupgradeneeded = () => open.result.createObjectStore('photos');
          open.onsuccess = () => {
            const tx = open.result.transaction('photos', 'readwrite');
            tx.objectStore('photos').put(new Blob(['not really a photo'], { type: 'image/png' }), '1700000000000-1.png');
            // Waits for the transaction, not just the put, so the photo is really stored before
            // the test goes on. The connection is closed because an open one would hold up a later
            // deletion of the database.
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
    );

    await page.getByRole('button', { name: 'Forgot passcode?' }).click();
    await expect(page.getByText('Erase and start over')).toBeVisible();
    const erase = page.getByRole('button', { name: 'Erase everything' });
    await expect(erase).toBeDisabled();
    // The typed word is case-sensitive: "erase" leaves the button disabled. Cancelling afterwards
    // returns to the keypad with the stored lock still in place.
    await page.getByPlaceholder('Type ERASE').fill('erase');
    await expect(erase).toBeDisabled();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Enter passcode')).toBeVisible();
    expect(await readJson(page, 'PASSCODE_KEY')).not.toBeNull();

    await page.getByRole('button', { name: 'Forgot passcode?' }).click();
    await page.getByPlaceholder('Type ERASE').fill('ERASE');
    await erase.click();
    // Erasing ends in a page load, and the checks below are meant for the page that comes after
    // it.
    await page.waitForEvent('load');
    // A fresh start: the onboarding, with nothing of the old journal or its lock.
    await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Enter passcode')).toHaveCount(0);
    const keys = await page.evaluate(() => Object.keys(localStorage));
    for (const key of ['PASSCODE_KEY', 'SAVE_MOODS', 'LOCAL_USER_KEY']) expect(keys).not.toContain(key);
    const photos = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          // No version is given, so this opens the database whatever its version, or creates an
          // empty one if it was deleted. In that case there is no photos store and the count is 0,
          // so a deleted database and an emptied store both pass.
          const open = indexedDB.open('veltrana-photos');
          open.onsuccess = () => {
            if (!open.result.objectStoreNames.contains('photos')) return resolve(0);
            const count = open.result.transaction('photos').objectStore('photos').count();
            count.onsuccess = () => resolve(count.result);
            count.onerror = () => reject(count.error);
          };
        }),
    );
    expect(photos).toBe(0);
  });

  test.describe('in both themes', () => {
    for (const mode of ['light', 'dark']) {
      test(`the lock screen and the Passcode screen pass the accessibility audit (${mode})`, async ({ page }) => {
        // Only critical and serious findings count. For color-contrast, elements whose colours are
        // listed as exceptions are taken out first, and a rule left with no elements is dropped.
        // Other rules keep all their elements. The HTML is cut to 80 characters to keep a failure
        // readable, and where names the screen in the message.
        const audit = async (where: string) => {
          await page.waitForTimeout(600);
          const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
          const bad = result.violations
            .filter((v) => v.impact === 'critical' || v.impact === 'serious')
            .map((v) => ({
              id: v.id,
              nodes: v.nodes
                .filter((n) => v.id !== 'color-contrast' || !isContrastException(n.any[0]?.data as { fgColor?: string; bgColor?: string }))
                .map((n) => n.html.slice(0, 80)),
            }))
            .filter((v) => v.nodes.length > 0);
          expect(bad, where).toEqual([]);
        };
        // The theme is set through MODE_KEY in the seed, so the lock screen is already drawn in
        // it. The delay of 60,000 ms is what the "After 1 minute" choice reflects later.
        await openApp(page, { seed: { ...lockedSeed({ lockAfterMs: 60_000 }), MODE_KEY: mode }, clock: MIDDAY, waitForStart: false });
        await expectLockedOut(page);
        // Every key is a button at least 44 points across.
        for (const name of ['0', '1', '5', '9', 'Delete']) {
          const box = await page.getByRole('button', { name, exact: true }).boundingBox();
          // Takes the smaller side, so a wide but low key fails. A key with no box counts as 0 and
          // fails too.
          expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
        }
        await audit('lock screen');
        await typeCode(page, CODE);
        await waitForStart(page);
        await openPasscodeScreen(page);
        await expect(page.getByRole('radio', { name: 'After 1 minute' })).toBeChecked();
        // The seeded lock does not set this option, so the check shows that it is on by default.
        await expect(page.getByRole('switch', { name: 'Hide content in the app switcher' })).toBeChecked();
        // No biometrics in a browser.
        await expect(page.getByRole('switch', { name: 'Unlock with biometrics' })).toHaveCount(0);
        await audit('Passcode screen');
      });
    }
  });
});
