/*
 * Restores backups onto an in-memory device while something goes wrong, then restores the same
 * backup again to see that the rest arrives without duplicates. The faults are a failing journal
 * write, a failing challenge write, a lack of space and a photo that cannot be kept; one more test
 * covers backup elements the app cannot read. Checks compare three places: the outcome returned,
 * the lists in the stores' memory and the text in the backend. Tests load the journal before they
 * set a fault, so the fault meets the restore itself.
 */
import { setLogSink } from '@/log/logger';
import { SAVE_ARR_CHALLENGES, type Challenge } from '@/challenges/ChallengeStore';
import type { MoodEntry } from '@/mood/moodEntry';
import { SAVE_MOODS, SAVE_MOODS_UNREADABLE } from '@/mood/MoodStore';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { startedListStores } from '@/testing/startedStores';

import type { BackupDocument, BackupZip } from './backupFormat';
import { BACKUP_FORMAT } from './backupNames';
import { restoreBackup, type KeepPhotoBytes } from './backupRestore';

/**
 * The content depends only on the id and extra, so a second restore meets an equal entry and skips
 * it.
 */
const entry = (id: number, extra: Partial<MoodEntry> = {}): MoodEntry => ({
  id,
  inputName: 'Meh',
  moodType: 'meh',
  createTime: id,
  updateTime: id,
  ...extra,
});

const challenge = (id: number): Challenge => ({
  id,
  title: 'Walk',
  repeat: 'every_day',
  image: 201,
  color: '#f47c33',
  startTime: 0,
  endTime: 864_000_000,
  notification: false,
  arrDone: [1],
});

/**
 * The values in keys are JSON texts under the storage keys they came from, not parsed lists.
 */
function documentOf(keys: Record<string, string>): BackupDocument {
  return { format: BACKUP_FORMAT, version: 1, exportedAt: 0, appVersion: '1.0.0', keys, photos: [] };
}

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function zipOf(names: string[]): BackupZip {
  return {
    photoNames: new Set(names),
    photoBytes: async (name) => (names.includes(name) ? { ok: true, bytes: PNG } : { ok: false, reason: 'missing' }),
  };
}

/**
 * The kept list records which photos were handed over to be stored, in order, so a test can tell
 * that none were touched.
 */
function device(seed: Record<string, string> = {}) {
  const backend = new MemoryBackend(seed);
  const storage = new LocalStore(backend);
  const { moodStore, challengeStore } = startedListStores(storage);
  const kept: string[] = [];
  // The path is numbered by how many photos this device has kept so far: the first becomes
  // 'kept-photo:1'. The bytes are ignored.
  const keep: KeepPhotoBytes = async (_bytes, name) => {
    kept.push(name);
    return `kept-photo:${kept.length}`;
  };
  // Extra is spread last, so a test can replace keep or fitsInStorage for one call while the next
  // call has the defaults again.
  const restore = (document: BackupDocument, zip = zipOf([]), extra: Partial<Parameters<typeof restoreBackup>[0]> = {}) =>
    restoreBackup({ document, zip, storage, moodStore, challengeStore, keep, fitsInStorage: () => true, ...extra });
  return { backend, storage, moodStore, challengeStore, kept, restore };
}

/**
 * A key that was not written reads as null instead of making JSON.parse throw.
 */
const stored = (backend: MemoryBackend, key: string): unknown => JSON.parse(backend.data.get(key) ?? 'null');

beforeEach(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));

describe('a restore that cannot be stored can be retried', () => {
  const mine = entry(1);
  const backup = documentOf({
    [SAVE_MOODS]: JSON.stringify([entry(3), entry(2)]),
    [SAVE_ARR_CHALLENGES]: JSON.stringify([challenge(9)]),
  });

  // The journal is stored before the challenges. If it fails, the challenges must not be written
  // either, or the restore would be half done while the outcome says 'nothing'.
  it('puts memory back when the journal write fails, stores nothing of the challenges, and does it all on the retry', async () => {
    const d = device({ [SAVE_MOODS]: JSON.stringify([mine]) });
    await d.moodStore.load();
    d.backend.failingKeys.add(SAVE_MOODS);
    const failed = await d.restore(backup);
    expect(failed.saved).toBe('nothing');
    // The two new entries must be gone from memory again; if they stayed, the retry would take
    // them for entries already here and skip them.
    expect(d.moodStore.arrMoods).toEqual([mine]);
    expect(d.challengeStore.arrChallenges).toEqual([]);
    expect(d.backend.data.has(SAVE_ARR_CHALLENGES)).toBe(false);

    d.backend.failingKeys.clear();
    const retried = await d.restore(backup);
    expect(retried).toMatchObject({ saved: 'all', entries: 2, challenges: 1 });
    // The restored entries stand ahead of the one that was here, in the backup's order.
    expect(stored(d.backend, SAVE_MOODS)).toEqual([entry(3), entry(2), mine]);
    expect(stored(d.backend, SAVE_ARR_CHALLENGES)).toEqual([challenge(9)]);
    // The write that succeeded on the retry must also clear the storage's failing state.
    expect(d.storage.health.failing).toBe(false);
    d.storage.dispose();
  });

  // Here the first half stands: the journal is stored and stays, and only the challenges are taken
  // back from memory.
  it('keeps the restored journal when only the challenges fail, says so, and brings the challenges on the retry', async () => {
    const d = device();
    await d.moodStore.load();
    d.backend.failingKeys.add(SAVE_ARR_CHALLENGES);
    const failed = await d.restore(backup);
    expect(failed).toMatchObject({ saved: 'journal', entries: 2, challenges: 0 });
    expect(d.challengeStore.arrChallenges).toEqual([]);
    expect(stored(d.backend, SAVE_MOODS)).toEqual([entry(3), entry(2)]);

    d.backend.failingKeys.clear();
    const retried = await d.restore(backup);
    // Entries 3 and 2 are now in the journal with equal content, so the count is 0 and only
    // challenge 9 is added.
    expect(retried).toMatchObject({ saved: 'all', entries: 0, challenges: 1 });
    expect(stored(d.backend, SAVE_ARR_CHALLENGES)).toEqual([challenge(9)]);
    d.storage.dispose();
  });

  it('refuses up front what would not fit, changing nothing and keeping no photo', async () => {
    const d = device({ [SAVE_MOODS]: JSON.stringify([mine]) });
    await d.moodStore.load();
    const document = documentOf({ [SAVE_MOODS]: JSON.stringify([entry(4, { image: ['photos/1.png'] })]) });
    const lengths: number[] = [];
    // The zip does hold the photo, so the refusal comes from fitsInStorage alone. The callback
    // notes the length of the planned journal text before it answers no.
    const outcome = await d.restore(document, zipOf(['photos/1.png']), {
      fitsInStorage: (texts) => {
        lengths.push(texts.find((x) => x.key === SAVE_MOODS)?.length ?? 0);
        return false;
      },
    });
    expect(outcome).toMatchObject({ refused: 'does-not-fit', saved: 'nothing' });
    // The planned journal is the stored one with the new entry and the longer photo path it will get.
    expect(lengths[0]).toBeGreaterThan(JSON.stringify([entry(4, { image: ['photos/1.png'] }), mine]).length);
    // The space check has to come before photos are kept; otherwise a refused restore would leave
    // photo files that no entry uses.
    expect(d.kept).toEqual([]);
    expect(d.moodStore.arrMoods).toEqual([mine]);
    expect(d.backend.writes).toEqual([]);
    d.storage.dispose();
  });

  it('leaves out, for a retry, an entry whose photo could not be kept, instead of pointing it at the other phone', async () => {
    const d = device();
    await d.moodStore.load();
    const document = documentOf({ [SAVE_MOODS]: JSON.stringify([entry(5, { image: ['photos/1.png'] }), entry(6)]) });
    // This keep returns null for the photo, so entry 5 waits while entry 6, which has none, comes
    // in.
    const outcome = await d.restore(document, zipOf(['photos/1.png']), { keep: async () => null });
    expect(outcome).toMatchObject({ saved: 'all', entries: 1, waitingForPhotos: 1 });
    expect(d.moodStore.arrMoods.map((e) => e.id)).toEqual([6]);
    const retried = await d.restore(document, zipOf(['photos/1.png']));
    // Entry 6 is already here and is skipped, so the one entry counted is number 5, now with its
    // photo.
    expect(retried).toMatchObject({ entries: 1, photos: 1, waitingForPhotos: 0 });
    // The number is 1 because the failing keep of the first try replaced the device's own and
    // added nothing to its list.
    expect(d.moodStore.arrMoods.find((e) => e.id === 5)?.image).toEqual(['kept-photo:1']);
    d.storage.dispose();
  });

  it('keeps aside only the unusable elements of the backup, once, however often it is restored', async () => {
    const d = device();
    await d.moodStore.load();
    // The odd element stands between two good ones, which must still be restored around it.
    const document = documentOf({ [SAVE_MOODS]: JSON.stringify([entry(7), { id: 'odd' }, entry(8)]) });
    await d.restore(document);
    await d.restore(document);
    // Two restores leave one copy, and entries 7 and 8 are not set aside with it.
    expect(stored(d.backend, SAVE_MOODS_UNREADABLE)).toEqual([{ id: 'odd' }]);
    expect(d.backend.data.has(`${SAVE_MOODS_UNREADABLE}_2`)).toBe(false);
    d.storage.dispose();
  });
});
