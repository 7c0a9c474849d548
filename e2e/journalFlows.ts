import type { Locator, Page } from '@playwright/test';

import { expect } from './harness';

export { dayCellName } from './dayCellName';

// The steps a user takes through the journal again and again, as the browser tests take them.

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day key of an instant, as the calendar's day cells are labelled. */
export function dayKeyOf(t: number): string {
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A quick check-in with one mood, from the tab bar's centre button to the calendar again. */
export async function checkIn(page: Page, mood: 'Rad' | 'Good' | 'Meh' | 'Bad' | 'Awful'): Promise<void> {
  await page.getByRole('button', { name: 'New check-in' }).click();
  const screen = page.getByTestId('check-in-screen');
  await expect(screen.getByText('How Are You Feeling?')).toBeVisible();
  await screen.getByRole('button', { name: mood }).click();
  await screen.getByText('Save', { exact: true }).click();
  await expect(page.getByTestId('check-in-screen')).toHaveCount(0);
}

/** Opens the detail screen of a new Good check-in and gives it. */
export async function openDetail(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'New check-in' }).click();
  const screen = page.getByTestId('check-in-screen');
  await screen.getByRole('button', { name: 'Good' }).click();
  await screen.getByText('Add Detail').click();
  const detail = page.getByTestId('detail-screen');
  await expect(detail.getByText('What Have You Been Up To?')).toBeVisible();
  return detail;
}
