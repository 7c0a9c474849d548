/*
 * Drives BackupScreen through its visible texts, with in-memory storage and fake platform files.
 * Each renderScreen call builds its own backend and stores, so two calls act as two devices, and
 * the bytes one export delivers can be handed to a later pick. Besides the messages, the tests
 * check that a picked file is disposed, because the screen owns it from the pick on.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '@/log/logger';
import { UIStore } from '@/ui/store/UIStore';
import { initI18n, switchLanguage } from '@/i18n/i18n';
import { SAVE_MOODS } from '@/mood/MoodStore';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { navigationStub } from '@/testing/navigationStub';
import { renderWithStores } from '@/testing/renderWithStores';
import { startedListStores } from '@/testing/startedStores';

import type { BackupFilesModule, PickedBackup } from './backupFiles.types';
import * as chunks from './chunks';
import { bytesSource, collectingOutput } from './testing/byteSource';

import { BackupScreen } from './BackupScreen';

/**
 * The description holds a comma and double quotes, so it comes back equal only if escaping works
 * both ways. createTime is 6 May 2024, 07:20 UTC.
 */
const entry = { id: 1714980000000, inputName: 'Rad', moodType: 'rad', createTime: 1714980000000, description: 'a, "b"' };

/**
 * Platform files that keep what is written to them, and hand out what a test puts in `nextPick`: a
 * file of those bytes, or a file of its own (one too large, say).
 */
function fakeFiles() {
  const delivered: { name: string; bytes: Uint8Array }[] = [];
  const picked: ReturnType<typeof bytesSource>[] = [];
  // The closures below read this object at each call, so a test can change it after the screen is
  // drawn.
  const state = { nextPick: null as Uint8Array | PickedBackup | null, deliverOk: true };
  const files: BackupFilesModule = {
    openOutput: async (name) => {
      const output = collectingOutput();
      return {
        write: output.write,
        finish: async () => {
          // Recorded before the result is known, so a save that reports failure still takes a
          // place in delivered.
          delivered.push({ name, bytes: output.bytes() });
          return state.deliverOk;
        },
        abort: () => {},
      };
    },
    pickBackupFile: async () => {
      const next = state.nextPick;
      // Null (nothing picked) and a ready-made file pass through as they are; only raw bytes are
      // wrapped and listed in picked.
      if (!(next instanceof Uint8Array)) return next;
      const source = bytesSource(next);
      picked.push(source);
      return source;
    },
    readPhotoBytes: async () => null,
    keepPhotoBytes: async () => null,
  };
  return { files, delivered, picked, state };
}

/**
 * The seed is what the device has already saved. The stores and the screen share one LocalStore
 * over it, so a restore can be checked in backend.data.
 */
function renderScreen(seed: Record<string, string>) {
  const backend = new MemoryBackend(seed);
  const storage = new LocalStore(backend);
  const { moodStore, challengeStore } = startedListStores(storage);
  const fake = fakeFiles();
  const navigation = navigationStub();
  const uiStore = new UIStore(storage);
  // The fixed clock reads noon UTC on 6 May 2024 (months count from 0, so 4 is May), hence
  // 2024-05-06 in the file names.
  renderWithStores(
    <BackupScreen
      navigation={navigation}
      route={{ key: 'BackupRestore', name: 'BackupRestore' }}
      uiStore={uiStore}
      moodStore={moodStore}
      challengeStore={challengeStore}
      storage={storage}
      files={fake.files}
      now={() => Date.UTC(2024, 4, 6, 12)}
    />,
    uiStore,
  );
  return { backend, moodStore, navigation, ...fake };
}

// Reading and writing a backup is real work: on a busy machine it takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });

beforeAll(async () => {
  await initI18n(new LocalStore(new MemoryBackend()));
});

// The tests find rows and messages by their English text, so the language is set again before each
// one.
beforeEach(async () => {
  setLogSink(() => {});
  await switchLanguage('en');
});

// Undoes the stubbed pause, which would otherwise stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

afterAll(() => setLogSink(null));

describe('the backup screen', () => {
  it('exports a backup, reads it back on an empty device after a confirmation, and goes back', async () => {
    const first = renderScreen({ [SAVE_MOODS]: JSON.stringify([entry]) });
    fireEvent.press(screen.getByText('Export backup'));
    await screen.findByText('Exported veltrana-backup-2024-05-06.zip');
    // Only these bytes pass to the second device, whose backend starts empty.
    const backup = first.delivered[0]?.bytes as Uint8Array;
    screen.unmount();

    const second = renderScreen({});
    second.state.nextPick = backup;
    fireEvent.press(screen.getByText('Restore from backup'));
    await screen.findByText('This backup holds');
    // Nothing changes before the user confirms, and the file stays open for the restore.
    expect(second.backend.data.has(SAVE_MOODS)).toBe(false);
    expect(second.picked[0]?.disposed()).toBe(false);
    // A string has to match the whole text, so this finds the button in the preview and not the
    // row "Restore from backup".
    fireEvent.press(screen.getByText('Restore'));
    await screen.findByText('Added entries: 1, challenges: 0, done marks: 0, photos: 0.');
    expect(JSON.parse(second.backend.data.get(SAVE_MOODS) as string)).toEqual([entry]);
    // Once restored, the picked file is let go of.
    expect(second.picked[0]?.disposed()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(second.navigation.goBack).toHaveBeenCalled();
  });

  it('says so when a file cannot be saved or is not a backup, and Cancel leaves the journal alone', async () => {
    const here = renderScreen({ [SAVE_MOODS]: JSON.stringify([entry]) });
    here.state.deliverOk = false;
    fireEvent.press(screen.getByText('Export CSV'));
    await screen.findByText('The file could not be saved. Please try again.');
    expect(here.delivered[0]?.name).toBe('veltrana-journal-2024-05-06.csv');

    here.state.nextPick = new Uint8Array([1, 2, 3]);
    fireEvent.press(screen.getByText('Restore from backup'));
    await screen.findByText('This file is not a Veltrana backup.');
    expect(here.picked[0]?.disposed()).toBe(true);

    here.state.deliverOk = true;
    fireEvent.press(screen.getByText('Export backup'));
    await screen.findByText(/^Exported /);
    // Index 1, because the CSV whose save failed was recorded at index 0.
    here.state.nextPick = here.delivered[1]?.bytes as Uint8Array;
    fireEvent.press(screen.getByText('Restore from backup'));
    await screen.findByText('This backup holds');
    // Counted once the preview is up, so the comparison below covers Cancel alone.
    const writes = here.backend.writes.length;
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('This backup holds')).toBeNull();
    expect(here.backend.writes.length).toBe(writes);
    // The three broken bytes were picked[0]; this is the second pick. Its disposal happens in an
    // effect after the idle draw, hence the wait.
    await waitFor(() => expect(here.picked[1]?.disposed()).toBe(true));
  });

  it.each([
    ['', false],
    [', also on a phone too busy to draw the reading before the refusal', true],
  ])('refuses a file too large to read here without reading it, and lets go of it%s', async (_, busyPhone) => {
    // The turn the screen gives itself before reading comes back before anything is drawn.
    if (busyPhone) jest.spyOn(chunks, 'pause').mockResolvedValue(undefined);
    // Claims 5 GiB (5 × 1024³ = 5,368,709,120 bytes) without allocating them. Not being a
    // Uint8Array, it reaches the screen as this very object, so the spies see the screen's calls.
    const huge = { ...bytesSource(new Uint8Array(0)), size: 5 * 1024 ** 3 };
    const read = jest.spyOn(huge, 'read');
    const dispose = jest.spyOn(huge, 'dispose');
    const here = renderScreen({});
    here.state.nextPick = huge;
    fireEvent.press(screen.getByText('Restore from backup'));
    await screen.findByText('This backup is too large to read on this device.');
    // The file is let go once the screen is back at rest, in the effect after that draw.
    await waitFor(() => expect(dispose).toHaveBeenCalled());
    expect(read).not.toHaveBeenCalled();
  });
});
