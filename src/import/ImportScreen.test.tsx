/*
 * Drives the import screen through its visible texts and buttons, over in-memory storage, with a
 * scripted file choice and a fixed clock. A test renders with some seeded data, sets the file that
 * the next choice returns, and then checks the shown texts and often the data left in the stores
 * or the backend. The cases run from a mapped CSV that ends in saved entries to refused files and
 * a file that brings nothing new.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { strToU8 } from 'fflate';

import { bytesSource } from '@/backup/testing/byteSource';
import { initI18n, switchLanguage } from '@/i18n/i18n';
import { setLogSink } from '@/log/logger';
import { CustomActivityStore, SAVE_CUSTOM_ACTIVITIES } from '@/mood/CustomActivityStore';
import type { MoodEntry } from '@/mood/moodEntry';
import { SAVE_MOODS } from '@/mood/MoodStore';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { navigationStub } from '@/testing/navigationStub';
import { renderWithStores } from '@/testing/renderWithStores';
import { startedListStores } from '@/testing/startedStores';
import { UIStore } from '@/ui/store/UIStore';

import { ImportScreen } from './ImportScreen';
import { MAX_IMPORT_BYTES } from './importText';

/**
 * Noon UTC on 10 January 2026, as months count from 0. It lies after every date used in the tests,
 * so no row turns into a future one depending on the day of the run.
 */
const NOW = Date.UTC(2026, 0, 10, 12);
const own: MoodEntry = { id: 5, inputName: 'Meh', moodType: 'meh', createTime: Date.UTC(2025, 0, 3, 9) };

/**
 * The seed maps storage keys to their stored JSON text. The stores share one storage, so what
 * either of them writes can be read from the returned backend.
 */
function renderScreen(seed: Record<string, string> = {}) {
  const backend = new MemoryBackend(seed);
  const storage = new LocalStore(backend);
  const { moodStore } = startedListStores(storage);
  const customActivityStore = new CustomActivityStore(storage);
  // Not awaited: the screen itself waits for the activities to be loaded before it plans a
  // summary.
  void customActivityStore.load();
  const uiStore = new UIStore(storage);
  const picks: ReturnType<typeof bytesSource>[] = [];
  // Read at the moment of the press, so tests set it after rendering. Null stands for a chooser
  // closed without a file, plain bytes are wrapped into a source, and a ready source is passed on
  // unchanged.
  const state = { next: null as Uint8Array | (ReturnType<typeof bytesSource> & { size: number }) | null };
  const pick = async () => {
    const next = state.next;
    if (next === null) return null;
    const source = next instanceof Uint8Array ? bytesSource(next) : next;
    // Kept so that a test can later ask whether the source was disposed and what was read from it.
    picks.push(source);
    return source;
  };
  renderWithStores(
    <ImportScreen
      navigation={navigationStub()}
      route={{ key: 'ImportJournal', name: 'ImportJournal' }}
      uiStore={uiStore}
      moodStore={moodStore}
      customActivityStore={customActivityStore}
      storage={storage}
      pick={pick}
      now={() => NOW}
    />,
    uiStore,
  );
  return { backend, moodStore, customActivityStore, picks, state };
}

beforeAll(async () => {
  await initI18n(new LocalStore(new MemoryBackend()));
});

// Buttons and messages are looked up by their English texts, so the language is set again before
// each test.
beforeEach(async () => {
  setLogSink(() => {});
  await switchLanguage('en');
});

afterAll(() => setLogSink(null));

describe('the import screen', () => {
  it('maps a CSV, shows what it would add and the rows it cannot read, and adds nothing before the confirmation', async () => {
    // The heading counts as row 1, so 'great' is row 2, the empty mood row 3 and 'purple' row 4.
    // Two of the three rows can become entries once 'purple' has a mood.
    const csv = 'When;Feeling;Tags\n2025-06-01;great;Piano | Exercise\n2025-06-02;;\n2025-06-03;purple;\n';
    const device = renderScreen({ [SAVE_MOODS]: JSON.stringify([own]) });
    device.state.next = strToU8(csv);
    fireEvent.press(screen.getByText('Choose a file'));
    await screen.findByText('Which column holds what?');
    // The mapping step works on rows in memory, so the source must already be released when it
    // appears.
    expect(device.picks[0]?.disposed()).toBe(true);
    // "When" names no field the app knows: Continue waits for a date column.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Date: When' }));
    // Chips are labelled with group and text. 'great' needs no press, as it is guessed to be the
    // mood stored as 'rad' below.
    fireEvent.press(screen.getByRole('radio', { name: 'purple: Awful' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('This file holds');
    expect(screen.getByText('Row 3: no mood')).toBeTruthy();
    // An exact match on the line of new activities, so 'Exercise' is not listed beside it.
    expect(screen.getByText('Piano')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await screen.findByText('Choose a file');
    expect(device.moodStore.arrMoods).toEqual([own]);

    // Cancelling dropped the earlier mapping with its phase, so the same choices are made again.
    fireEvent.press(screen.getByText('Choose a file'));
    await screen.findByText('Which column holds what?');
    fireEvent.press(screen.getByRole('radio', { name: 'Date: When' }));
    fireEvent.press(screen.getByRole('radio', { name: 'purple: Awful' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Import 2 entries');
    fireEvent.press(screen.getByText('Import 2 entries'));
    await screen.findByText('Imported 2 entries.');

    const stored = JSON.parse(device.backend.data.get(SAVE_MOODS) as string) as MoodEntry[];
    // Stored newest first: 'purple' from 3 June, 'great' from 1 June, then the seeded entry from
    // January.
    expect(stored.map((e) => e.moodType)).toEqual(['awful', 'rad', 'meh']);
    expect(stored[1]?.activitiesObj?.map((a) => a.name)).toEqual(['Piano', 'Exercise']);
    expect(device.customActivityStore.activities.map((a) => a.name)).toEqual(['Piano']);
    // Polled, since the write of the activities may come later than the notice.
    await waitFor(() => expect(device.backend.data.get(SAVE_CUSTOM_ACTIVITIES)).toContain('Piano'));
  });

  it.each([
    ['a file of another kind', () => strToU8('Dear diary, it rained.'), 'This file is not one Veltrana can import.'],
    ['an empty file', () => new Uint8Array(0), 'This file is not one Veltrana can import.'],
    [
      'a file over the limit, refused before it is read',
      () => ({ ...bytesSource(new Uint8Array(8)), size: MAX_IMPORT_BYTES + 1 }),
      'This file is too large to import.',
    ],
  ])('refuses %s and changes nothing', async (_name, file, message) => {
    const device = renderScreen({ [SAVE_MOODS]: JSON.stringify([own]) });
    // A copy, because the backend's own map would change along with any write and the comparison
    // would then prove nothing.
    const before = new Map(device.backend.data);
    device.state.next = file();
    fireEvent.press(screen.getByText('Choose a file'));
    await screen.findByText(message);
    expect(device.backend.data).toEqual(before);
    // No read at all may have happened: the source has 8 bytes but states a size one above the
    // limit, so the refusal must rest on the stated size.
    if (message.includes('too large')) expect(device.picks[0]?.reads).toEqual([]);
  });

  it('says so when the journal already holds every entry of the file', async () => {
    const device = renderScreen({ [SAVE_MOODS]: JSON.stringify([own]) });
    await device.moodStore.whenLoaded();
    const at = new Date(own.createTime);
    const pad = (n: number) => String(n).padStart(2, '0');
    // The file's times carry no zone, so the row is written in the machine's local time to mean
    // the same moment as the seeded entry. At UTC+2 that is 2025-01-03,11:00. The seed has no
    // seconds, so cutting at minutes loses nothing.
    const local = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())},${pad(at.getHours())}:${pad(at.getMinutes())}`;
    const csv = `date,time,mood,activities,note,photos\n${local},Meh,,,0\n`;
    device.state.next = strToU8(csv);
    fireEvent.press(screen.getByText('Choose a file'));
    await screen.findByText('Nothing new: every entry is already in the journal.');
    expect(screen.queryByText(/^Import \d/)).toBeNull();
  });
});
