/*
 * Takes backups through their whole path in memory: a ZIP is built from stored texts, read back,
 * and restored onto a device made of a seeded backend and started stores. The reading tests stop
 * at the refusal kind or the summary, while the restoring tests check both the reported outcome
 * and the text that reached the backend. Each restoring test has its own backend, and several
 * restore the same read backup twice, because a repeated restore must either change nothing or
 * finish what the first attempt could not.
 */
import { zipSync } from 'fflate';

import { setLogSink } from '@/log/logger';
import { SAVE_ARR_CHALLENGES, type Challenge } from '@/challenges/ChallengeStore';
import type { MoodEntry } from '@/mood/moodEntry';
import { SAVE_MOODS } from '@/mood/MoodStore';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { startedListStores } from '@/testing/startedStores';

import type { PickedBackup } from './backupFiles.types';
import { buildBackup, readBackup, type BackupRead, type BackupZip } from './backupFormat';
import { restoreBackup, summarizeBackup, type KeepPhotoBytes } from './backupRestore';
import { badBackupFiles } from './testing/badBackupFiles';
import { bytesSource, collectingOutput } from './testing/byteSource';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7]);

/**
 * The id doubles as the creation time, so `entry(30)` is newer than `entry(20)`. `extra` is spread
 * last and can part the two: `entry(10, { createTime: 11 })` shares its id with `entry(10)` but
 * not its time.
 */
const entry = (id: number, extra: Partial<MoodEntry> = {}): MoodEntry => ({
  id,
  inputName: 'Meh',
  moodType: 'meh',
  createTime: id,
  ...extra,
});

function challenge(id: number, arrDone: number[]): Challenge {
  return {
    id,
    title: 'Walk',
    repeat: 'every_day',
    image: 201,
    color: '#f47c33',
    startTime: 0,
    endTime: 10 * 86_400_000,
    notification: false,
    arrDone,
  };
}

/**
 * `photos` maps an entry's image path to its bytes. A path left out of it reads as null, which is
 * how a test stands for a photo that was already gone at export. The fixed `now` comes back as the
 * document's `exportedAt`.
 */
async function backupOf(stored: Record<string, string>, photos: Record<string, Uint8Array> = {}): Promise<PickedBackup> {
  const output = collectingOutput();
  await buildBackup({ stored, readPhoto: async (p) => photos[p] ?? null, output, appVersion: '1.0.0', now: 1715000000000 });
  return bytesSource(output.bytes());
}

/**
 * Narrows the union so that callers can use `document` and `zip`, and puts the refusal's kind in
 * the error when a backup was expected.
 */
function expectBackup(read: BackupRead) {
  if (read.kind !== 'backup') throw new Error(`read as ${read.kind}`);
  return read;
}

/**
 * The result can be spread straight into `restoreBackup`, while `backend` stays at hand for
 * looking at the stored text and for setting write faults.
 */
function device(seed: Record<string, string> = {}) {
  const backend = new MemoryBackend(seed);
  const storage = new LocalStore(backend);
  return { backend, storage, ...startedListStores(storage) };
}

/** A keeper that stores the bytes under a path of its own, as the photo keeper does. */
function keeper() {
  const kept = new Map<string, Uint8Array>();
  const keep: KeepPhotoBytes = async (bytes, name) => {
    // Numbering by the map's size gives a photo kept a second time a new path, so a needless
    // second keep would show in `kept.size`.
    const path = `kept-photo:${kept.size + 1}-${name}`;
    kept.set(path, bytes);
    return path;
  };
  return { kept, keep };
}

beforeEach(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));

describe('reading a picked file', () => {
  it.each(
    (() => {
      // An otherwise valid backup from which the bad files are made, with name and format written
      // out so that they do not follow a change of the constants.
      const good = zipSync({
        'backup.json': new TextEncoder().encode(
          JSON.stringify({ format: 'veltrana-backup', version: 1, keys: { [SAVE_MOODS]: '[]' }, photos: [], padding: 'x'.repeat(400) }),
        ),
      });
      return badBackupFiles(good).map((bad) => [bad.name, bad.bytes, bad.refusal] as const);
    })(),
  )('refuses %s', async (_, bytes, refusal) => {
    // A refusal is a resolved result with its own kind; a rejected promise would fail the test.
    expect((await readBackup(bytesSource(bytes))).kind).toBe(refusal);
  });

  it('summarises what a backup holds before anything is restored', async () => {
    // The third element has a text id and no creation time, so the summary counts two entries out
    // of three.
    const journal = [entry(3, { image: ['a', 'b'] }), entry(2, { image: ['a'] }), { id: 'not an entry' }];
    const bytes = await backupOf(
      { [SAVE_MOODS]: JSON.stringify(journal), [SAVE_ARR_CHALLENGES]: JSON.stringify([challenge(1, [])]) },
      { a: PNG, b: PNG },
    );
    const read = expectBackup(await readBackup(bytes));
    // Two distinct photos, the shared one stored once.
    expect(summarizeBackup(read.document, read.zip)).toEqual({ entries: 2, challenges: 1, photos: 2, exportedAt: 1715000000000 });
  });
});

describe('restoring', () => {
  it('adds what this device lacks, joins done marks, keeps an edited copy beside its original, and repeats as a no-op', async () => {
    const bytes = await backupOf(
      {
        [SAVE_MOODS]: JSON.stringify([entry(30, { image: ['p'] }), entry(20), entry(10, { createTime: 11 })]),
        [SAVE_ARR_CHALLENGES]: JSON.stringify([challenge(1, [100, 200]), challenge(2, [300])]),
      },
      { p: PNG },
    );
    const read = expectBackup(await readBackup(bytes));
    const here = device({
      [SAVE_MOODS]: JSON.stringify([entry(25), entry(20), entry(10)]),
      [SAVE_ARR_CHALLENGES]: JSON.stringify([challenge(1, [200, 150])]),
    });
    const { kept, keep } = keeper();

    const first = await restoreBackup({ ...read, ...here, keep });
    // Entries 30 and 10-at-11 are new while 20 is already here, which makes two. Challenge 2 is
    // new, and of challenge 1's marks 100 and 200 only 100 is lacking. `ownActivities` is absent
    // because no custom activity store is passed.
    expect(first).toEqual({
      entries: 2,
      replaced: 0,
      challenges: 1,
      doneMarks: 1,
      photos: 1,
      missingPhotos: 0,
      rejectedPhotos: 0,
      waitingForPhotos: 0,
      saved: 'all',
    });
    const journal = JSON.parse(here.backend.data.get(SAVE_MOODS) as string) as MoodEntry[];
    // Creation order, created last first; entry 10 recorded for another time is another entry.
    expect(journal.map((e) => [e.id, e.createTime])).toEqual([
      [30, 30],
      [25, 25],
      [20, 20],
      [10, 10],
      [10, 11],
    ]);
    expect(kept.get(journal[0]?.image?.[0] as string)).toEqual(PNG);
    const challenges = JSON.parse(here.backend.data.get(SAVE_ARR_CHALLENGES) as string) as Challenge[];
    // The joined mark 100 goes after this device's own 200 and 150; the marks are not sorted.
    expect(challenges.map((c) => [c.id, c.arrDone])).toEqual([
      [1, [200, 150, 100]],
      [2, [300]],
    ]);

    // A copy is needed because `backend.data` is the live map, which would otherwise be compared
    // with itself.
    const snapshot = new Map(here.backend.data);
    const second = await restoreBackup({ ...read, ...here, keep });
    expect(second).toMatchObject({ entries: 0, challenges: 0, doneMarks: 0, photos: 0 });
    expect(here.backend.data).toEqual(snapshot);
    // The second plan has no entry to add, so no photo is read or kept again.
    expect(kept.size).toBe(1);
  });

  it('restores an entry whose photos are missing with their old paths, and one whose photo cannot be kept on the retry', async () => {
    // The unreadable photo gets no file in the ZIP and keeps its old path in the entry. The other
    // three become 1.png, 2.png and 3.png in the photo folder, so `taken-out` is 2.png and
    // `refused` is 3.png.
    const bytes = await backupOf(
      { [SAVE_MOODS]: JSON.stringify([entry(2, { image: ['gone-at-export', 'fine', 'taken-out', 'refused'] })]) },
      { fine: PNG, 'taken-out': PNG, refused: PNG },
    );
    const read = expectBackup(await readBackup(bytes));
    const here = device();
    const { keep } = keeper();
    // The keeper is given the name without its folder, hence `3.png` here but `photos/2.png`
    // below.
    const picky: KeepPhotoBytes = async (b, name, mime) => (name === '3.png' ? null : keep(b, name, mime));
    // A photo listed in the document but not in the ZIP.
    const lacking: BackupZip = {
      ...read.zip,
      photoBytes: async (name) => (name === 'photos/2.png' ? { ok: false, reason: 'missing' } : read.zip.photoBytes(name)),
    };

    const outcome = await restoreBackup({ document: read.document, zip: lacking, ...here, keep: picky });
    // A photo this device could not keep holds the entry back, so that restoring again brings it whole.
    expect(outcome).toMatchObject({ entries: 0, missingPhotos: 1, waitingForPhotos: 1, saved: 'all' });
    // With its only entry held back the restore has nothing to add, so no journal save is
    // attempted; that still counts as `saved: 'all'`.
    expect(here.backend.data.has(SAVE_MOODS)).toBe(false);

    // The ZIP still lacks 2.png, but a missing photo does not hold an entry back as an unkept one
    // does.
    const retried = await restoreBackup({ document: read.document, zip: lacking, ...here, keep });
    expect(retried).toMatchObject({ entries: 1, missingPhotos: 1, waitingForPhotos: 0 });
    const [restored] = JSON.parse(here.backend.data.get(SAVE_MOODS) as string) as MoodEntry[];
    // Nothing of the entry is lost: a photo missing from the backup keeps the path it had on the phone it came from.
    expect(restored?.image?.[0]).toBe('gone-at-export');
    // This path comes from the document's photo list, which maps 2.png back to its original.
    expect(restored?.image?.[2]).toBe('taken-out');
    expect(restored?.image?.filter((p) => p.startsWith('kept-photo:'))).toHaveLength(2);
  });

  it("waits for this device's journal to load, so stored entries are never restored twice", async () => {
    const bytes = await backupOf({ [SAVE_MOODS]: JSON.stringify([entry(5)]) });
    const read = expectBackup(await readBackup(bytes));
    const backend = new MemoryBackend({ [SAVE_MOODS]: JSON.stringify([entry(5)]) });
    // Set before the stores start, so that the restore is called while their first load is under
    // way. Planned against a journal still empty, entry 5 would look new.
    backend.delayMs = 30;
    const storage = new LocalStore(backend);
    const outcome = await restoreBackup({
      ...read,
      storage,
      ...startedListStores(storage),
      keep: keeper().keep,
    });
    expect(outcome.entries).toBe(0);
    expect(backend.data.get(SAVE_MOODS)).toBe(JSON.stringify([entry(5)]));
  });

  it('reports a journal that this device could not save and leaves nothing of it in memory', async () => {
    const read = expectBackup(await readBackup(await backupOf({ [SAVE_MOODS]: JSON.stringify([entry(7)]) })));
    const here = device();
    await here.moodStore.load();
    here.backend.writeFault = 'throw';
    const outcome = await restoreBackup({ ...read, ...here, keep: keeper().keep });
    // The failed save takes entry 7 out of memory again and leaves the counts at zero.
    expect(outcome).toMatchObject({ entries: 0, saved: 'nothing' });
    // Nothing half-merged stays to make later saves fail too; restoring again does the work.
    expect(here.moodStore.arrMoods).toEqual([]);
    here.backend.writeFault = 'none';
    expect(await restoreBackup({ ...read, ...here, keep: keeper().keep })).toMatchObject({ entries: 1, saved: 'all' });
    here.storage.dispose();
  });

  it('keeps aside the elements of the backed-up lists that cannot be used here, once', async () => {
    // Only entry 9 is usable; the object with a text id and the null have to be kept aside.
    const journal = JSON.stringify([entry(9), { id: 'eight', createTime: 'yesterday', moodType: 'Rad' }, null]);
    const challenges = JSON.stringify([challenge(1, [100]), { title: 'no id' }]);
    const read = expectBackup(await readBackup(await backupOf({ [SAVE_MOODS]: journal, [SAVE_ARR_CHALLENGES]: challenges })));
    const here = device({ [SAVE_MOODS]: JSON.stringify([entry(3)]) });

    expect(await restoreBackup({ ...read, ...here, keep: keeper().keep })).toMatchObject({ entries: 1, challenges: 1, saved: 'all' });
    // Both unusable elements share one text, in their original order and without entry 9.
    expect(here.backend.data.get('SAVE_MOODS_UNREADABLE')).toBe(
      JSON.stringify([{ id: 'eight', createTime: 'yesterday', moodType: 'Rad' }, null]),
    );
    expect(here.backend.data.get('SAVE_ARR_CHALLENGES_UNREADABLE')).toBe(JSON.stringify([{ title: 'no id' }]));

    const stored = new Map(here.backend.data);
    // Every restore plans the same kept-aside texts again, so equal data afterwards shows that no
    // second copy was stored under another key.
    await restoreBackup({ ...read, ...here, keep: keeper().keep });
    expect(new Map(here.backend.data)).toEqual(stored);
  });
});
