/*
 * Takes one new user through the app in a single long test, from onboarding to the profile screen.
 * Each step builds on the state the earlier ones left: the note typed in the check-in is the text
 * that later finds and opens the entry. Every press is followed by a pause in real time, so plain
 * getBy queries can come straight after it, while content that may take longer is awaited with
 * findBy queries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { App } from '@/app/App';
import { initI18n } from '@/i18n/i18n';

// The 23 presses alone wait 23 × 400 ms = 9.2 s, beyond Jest's default limit of 5 s.
jest.setTimeout(60_000);

const NOTE = 'Picnic in the park';

/** Lets the app's timers, transitions and storage settle for a moment of real time. */
async function settle(ms = 400): Promise<void> {
  // Waiting inside act lets React apply the updates that timers and promises cause meanwhile,
  // before the next query reads the tree.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

async function press(target: ReactTestInstance | Promise<ReactTestInstance>): Promise<void> {
  fireEvent.press(await target);
  await settle();
}

const find = { timeout: 10_000 };

it('a new user on a phone: onboarding, a check-in with a note, the entry, every tab and the settings screens', async () => {
  await initI18n();
  render(<App />);

  await press(screen.findByText('Get started', {}, find));
  fireEvent.changeText(await screen.findByPlaceholderText('Your Nickname', {}, find), 'Lan');
  await press(screen.getByRole('button', { name: 'Red' }));
  await press(screen.getByRole('button', { name: 'Avatar 3' }));
  await press(screen.getByText('Next'));
  await press(screen.findByRole('button', { name: 'Allow' }, find));

  // A check-in with a note.
  await press(screen.findByRole('button', { name: 'New check-in' }, find));
  await press(screen.findByRole('button', { name: 'Rad' }, find));
  await press(screen.getByText('Add Detail'));
  fireEvent.changeText(await screen.findByPlaceholderText('Note', {}, find), NOTE);
  await press(screen.getByRole('button', { name: 'Save entry' }));
  expect(screen.queryByPlaceholderText('Note')).toBeNull();

  // The entry, opened from the calendar's day panel.
  await press(screen.findByText(NOTE, {}, find));
  expect(await screen.findByRole('button', { name: 'Delete entry' }, find)).toBeTruthy();
  expect(screen.getAllByText(NOTE).length).toBeGreaterThan(0);
  // Matches come in tree order, so at(-1) picks the last Back button when several are mounted.
  await press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  expect(screen.queryByRole('button', { name: 'Delete entry' })).toBeNull();

  // Every tab.
  await press(screen.getByRole('tab', { name: 'Statistic' }));
  expect(await screen.findByText('Monthly Mood Chart', {}, find)).toBeTruthy();
  await press(screen.getByRole('tab', { name: 'Challenges' }));
  expect(await screen.findByRole('button', { name: 'New challenge' }, find)).toBeTruthy();
  await press(screen.getByRole('tab', { name: 'Settings' }));
  expect(await screen.findByText('Change language', {}, find)).toBeTruthy();

  // Every screen the settings open, and back.
  const screens: [row: string, shows: string][] = [
    ['Photos', 'Photos: 0'],
    ['Backup & restore', 'Your journal stays on this device unless you export it.'],
    ['Notification', 'Notification'],
    ['Change language', 'Change Language'],
  ];
  for (const [row, shows] of screens) {
    await press(screen.getByText(row));
    // The findAll form accepts repeated text, where findByText would throw on a second match.
    expect(await screen.findAllByText(shows, {}, find)).not.toHaveLength(0);
    await press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // Text matching is case-sensitive, so this finds the settings row and not the "Change
    // Language" heading.
    expect(await screen.findByText('Change language', {}, find)).toBeTruthy();
  }
  await press(screen.getByRole('button', { name: 'Profile' }));
  expect(await screen.findByRole('button', { name: 'Avatar 3' }, find)).toBeTruthy();
});
