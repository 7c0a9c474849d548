/*
 * Runs a backup from export to restore against one fake file system that plays two phones in turn.
 * An export writes a ZIP to the cache and hands it to the mocked share sheet, which records a copy
 * of the bytes; that copy is then placed where the mocked document picker points, read back and
 * restored into other stores. The large-backup cases also watch the size of single reads and
 * writes, open handles and leftovers after a failure. The file map, the folders and the recorded
 * shares are common to the tests, so they are emptied before each one.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';

import { setLogSink } from '@/log/logger';
import { SAVE_ARR_CHALLENGES } from '@/challenges/ChallengeStore';
import type { MoodEntry } from '@/mood/moodEntry';
import { SAVE_MOODS } from '@/mood/MoodStore';
import { LANGUAGE_KEY, MODE_KEY } from '@/storage/keys';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { LOCAL_USER_KEY } from '@/storage/UserStore';
import { fakeFileSystem } from '@/testing/fakeFileSystem';
import { startedListStores } from '@/testing/startedStores';

import * as nativeFiles from './backupFiles.native';
import { readBackup, type BackupDocument } from './backupFormat';
import { exportBackup, readStoredKeys } from './backupJobs';
import { restoreBackup } from './backupRestore';
import { bytesSource } from './testing/byteSource';

// The file systems of two phones, whose document and cache folders differ.
jest.mock(
  'expo-file-system',
  () => jest.requireActual<typeof import('@/testing/fakeFileSystem')>('@/testing/fakeFileSystem').fakeFileSystem.module,
);

/**
 * One map from file address to bytes, used for both phones. Its name has to start with "mock":
 * jest lifts the mock factories above the imports and lets them refer to outer variables only with
 * that prefix.
 */
const mockFiles = fakeFileSystem.files;

/**
 * Moves the app to another phone by changing its two folders. Files already in the map stay there,
 * so checks on phone B pick out its files by the start of their address.
 */
function onPhone(document: string, cache: string) {
  fakeFileSystem.folders.document = document;
  fakeFileSystem.folders.cache = cache;
}

// The share sheet takes its copy of the file while it is open, as the receiving app does.
const mockShared: { uri: string; bytes: Uint8Array | undefined }[] = [];
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async (uri: string) => {
    // The bytes are copied at the moment of sharing, so a test can still look at them after the
    // file has been removed or its folder cleared.
    mockShared.push({ uri, bytes: mockFiles.get(uri)?.slice() });
  }),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const shareAsync = Sharing.shareAsync as jest.Mock;
const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.Mock;

const PHONE_A = 'file:///data/user/0/app.a';
const PHONE_B = 'file:///var/mobile/Containers/Data/Application/B';
const photoA = `${PHONE_A}/files/journal-photos/1714980000000-1.jpg`;
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]);

/**
 * The first entry names two photos, and only photoA is ever put in the file map. An export of this
 * journal therefore counts one photo and one unreadable photo. The second entry has no image field
 * at all, which must stay that way through export and restore.
 */
const journalA: MoodEntry[] = [
  {
    id: 1714990000000,
    inputName: 'Rad',
    moodType: 'rad',
    createTime: 1714989000000,
    activitiesObj: [{ id: 100, image: 'ic_rise_shine', name: 'Rise and shine', type: 'Health' }],
    description: 'Sea, sun, "friends", phở',
    image: [photoA, `${PHONE_A}/files/journal-photos/deleted.jpg`],
  },
  { id: 1714900000000, inputName: 'Bad', moodType: 'bad', createTime: 1714900000000 },
];
const challengesA = [
  {
    id: 1700000000000,
    title: 'ic_water',
    repeat: 'every_day',
    image: 201,
    color: '#f47c33',
    startTime: 1714953600000,
    endTime: 1717545600000,
    notification: false,
    arrDone: [1714953600000, 1715040000000],
  },
];

/**
 * The two SAVE_MOODS_UNREADABLE values are broken JSON on purpose: a reader that parsed each
 * stored value, instead of carrying its text, would fail on them.
 */
const storedOnA: Record<string, string> = {
  [LOCAL_USER_KEY]: JSON.stringify({ nickname: 'An' }),
  [SAVE_MOODS]: JSON.stringify(journalA),
  [SAVE_ARR_CHALLENGES]: JSON.stringify(challengesA),
  [MODE_KEY]: 'dark',
  [LANGUAGE_KEY]: 'vi',
  TIME_NOTI_ENTRY: '1714996800000',
  SAVE_MOODS_UNREADABLE: '[{"id":1,',
  SAVE_MOODS_UNREADABLE_2: 'not json at all',
  // Not a key of the app: a backup carries only the app's own keys.
  SOMETHING_ELSE: 'x',
};

const phoneA = () => new LocalStore(new MemoryBackend(storedOnA));

/**
 * Makes the backup that several tests start from and returns the bytes the share sheet saw. It
 * leaves the folders set to phone A, so a test that restores elsewhere has to call onPhone
 * afterwards.
 */
async function exportFromPhoneA(): Promise<Uint8Array> {
  onPhone(`${PHONE_A}/files`, `${PHONE_A}/cache`);
  mockFiles.set(photoA, JPEG);
  const storage = phoneA();
  const outcome = await exportBackup({
    readKeys: () => readStoredKeys(storage),
    files: nativeFiles,
    appVersion: '1.0.0',
    now: 1715000000000,
  });
  expect(outcome).toMatchObject({ ok: true, photos: 1, unreadablePhotos: 1 });
  const shared = mockShared.at(-1);
  // The given time is 12:53 UTC on 6 May 2024, so a clock twelve hours ahead already shows the
  // 7th. Accepting both days keeps the test independent of the machine's time zone.
  expect(shared?.uri).toMatch(/^file:\/\/\/data\/user\/0\/app\.a\/cache\/.*\/veltrana-backup-2024-05-0[67]\.zip$/);
  // Once shared, the file stays in the cache only until the next export starts.
  expect(mockFiles.has(shared?.uri as string)).toBe(true);
  return shared?.bytes as Uint8Array;
}

beforeEach(() => {
  fakeFileSystem.reset(`${PHONE_A}/files`, `${PHONE_A}/cache`);
  // mockClear forgets the calls but keeps the implementation that records shares; mockReset would
  // remove it. The picker has no lasting implementation, so it is fully reset and each test sets
  // its own answer.
  shareAsync.mockClear();
  // Emptied in place, because the share mock pushes to this very array.
  mockShared.length = 0;
  getDocumentAsync.mockReset();
  setLogSink(() => {});
});

afterAll(() => setLogSink(null));

describe('a backup made on a phone', () => {
  it('is a ZIP handed to the share sheet, with every stored key and the photos the journal refers to', async () => {
    const zip = unzipSync(await exportFromPhoneA());
    // The deleted photo gets no entry of its own, not even an empty one.
    expect(Object.keys(zip).sort()).toEqual(['backup.json', 'photos/1.jpg']);
    expect(zip['photos/1.jpg']).toEqual(JPEG);
    expect(shareAsync.mock.calls[0]?.[1]).toMatchObject({ mimeType: 'application/zip' });

    const document = JSON.parse(strFromU8(zip['backup.json'] as Uint8Array)) as BackupDocument;
    expect(document).toMatchObject({ format: 'veltrana-backup', version: 1, exportedAt: 1715000000000, appVersion: '1.0.0' });
    // Everything but the journal is the stored text itself, the kept unreadable copies included.
    const { [SAVE_MOODS]: journal, ...rest } = document.keys;
    // The journal is taken out because its photo paths are rewritten and are checked separately
    // below, and SOMETHING_ELSE because it must not be exported.
    const { [SAVE_MOODS]: _journal, SOMETHING_ELSE: _other, ...expected } = storedOnA;
    expect(rest).toEqual(expected);
    // The journal's photo points into the ZIP; a photo gone from the phone keeps its path.
    const entries = JSON.parse(journal as string) as MoodEntry[];
    expect(entries[0]?.image).toEqual(['photos/1.jpg', `${PHONE_A}/files/journal-photos/deleted.jpg`]);
    // Only the image lists may differ from the original journal. Comparing the whole entries
    // catches any other field that was lost or altered, such as the quotes and accents in the
    // description.
    expect(entries).toEqual([{ ...journalA[0], image: entries[0]?.image }, journalA[1]]);
    expect(document.photos).toEqual([{ file: 'photos/1.jpg', original: photoA }]);
  });

  it("restores on another phone from the document picker: photo kept in its folder, this phone's own data kept", async () => {
    const bytes = await exportFromPhoneA();

    // Phone B, with a journal, a profile, a theme and a language of its own.
    onPhone(`${PHONE_B}/Documents`, `${PHONE_B}/Library/Caches`);
    const own: MoodEntry = { id: 1715100000000, inputName: 'Good', moodType: 'good', createTime: 1715100000000 };
    // Phone B has no challenges, so after the restore its stored list must equal phone A's
    // exactly.
    const backend = new MemoryBackend({
      [LOCAL_USER_KEY]: JSON.stringify({ nickname: 'Binh' }),
      [SAVE_MOODS]: JSON.stringify([own]),
      [MODE_KEY]: 'light',
      [LANGUAGE_KEY]: 'en',
    });
    const storage = new LocalStore(backend);
    const { moodStore, challengeStore } = startedListStores(storage);
    const picked = `${PHONE_B}/Library/Caches/DocumentPicker/backup.zip`;
    // The picked copy lies inside phone B's cache folder, so the checks for leftovers there see it
    // too.
    mockFiles.set(picked, bytes);
    getDocumentAsync.mockResolvedValue({ canceled: false, assets: [{ uri: picked, name: 'backup.zip' }] });

    const source = await nativeFiles.pickBackupFile();
    if (!source) throw new Error('nothing picked');
    const read = await readBackup(source);
    if (read.kind !== 'backup') throw new Error(`read as ${read.kind}`);
    const outcome = await restoreBackup({ ...read, storage, moodStore, challengeStore, keep: nativeFiles.keepPhotoBytes });
    // Both entries of phone A are new here, and phone B's own is not counted. The deleted photo
    // does not count as missing either, since the backup never listed it among its photos.
    expect(outcome).toMatchObject({ entries: 2, challenges: 1, doneMarks: 0, photos: 1, missingPhotos: 0, saved: 'all' });

    const stored = JSON.parse(backend.data.get(SAVE_MOODS) as string) as MoodEntry[];
    // The entry phone B already had stays, and the ids run from newest to oldest.
    expect(stored.map((e) => e.id)).toEqual([own.id, journalA[0]?.id, journalA[1]?.id]);
    const keptPath = stored[1]?.image?.[0] as string;
    expect(keptPath.startsWith(`${PHONE_B}/Documents/journal-photos/`)).toBe(true);
    expect(mockFiles.get(keptPath)).toEqual(JPEG);
    // A path that has no photo in the backup is carried over unchanged, even though it names a
    // folder of the other phone.
    expect(stored[1]?.image?.[1]).toBe(`${PHONE_A}/files/journal-photos/deleted.jpg`);
    expect(JSON.parse(backend.data.get(SAVE_ARR_CHALLENGES) as string)).toEqual(challengesA);
    // Nothing is left behind in the cache but the picked file itself, read piece by piece, never whole.
    expect([...mockFiles.keys()].filter((uri) => uri.includes('/Library/Caches/'))).toEqual([picked]);
    expect(fakeFileSystem.wholeReads).not.toContain(picked);
    expect(backend.data.get(LOCAL_USER_KEY)).toBe(JSON.stringify({ nickname: 'Binh' }));
    expect(backend.data.get(MODE_KEY)).toBe('light');
    expect(backend.data.get(LANGUAGE_KEY)).toBe('en');
    expect(backend.data.has('SAVE_MOODS_UNREADABLE')).toBe(false);

    // The same file again changes nothing, not even a rewrite.
    const writes = backend.writes.length;
    // Counted before the second restore, so that a photo kept twice would show up as an extra
    // file. The source is still open at this point, because after dispose its reads throw.
    const files = mockFiles.size;
    const again = await restoreBackup({ ...read, storage, moodStore, challengeStore, keep: nativeFiles.keepPhotoBytes });
    expect(again).toMatchObject({ entries: 0, challenges: 0, doneMarks: 0, photos: 0 });
    expect(backend.writes.length).toBe(writes);
    expect(mockFiles.size).toBe(files);

    // Done with the file: the picker's copy goes, and its handle is closed.
    source.dispose();
    expect([...mockFiles.keys()].filter((uri) => uri.includes('/Library/Caches/'))).toEqual([]);
    expect(fakeFileSystem.handles.open.size).toBe(0);
  });

  it('never lets a name inside the ZIP choose where a restored photo is written', async () => {
    onPhone(`${PHONE_B}/Documents`, `${PHONE_B}/Library/Caches`);
    // A name that climbs out of the photo folder is no photo at all; an odd plain one gives only its ending.
    const evil = 'photos/../../../Documents/settings.png';
    // Spaces and a leading dash are allowed, as the name stays a single step below photos/. Of
    // this name, keepPhotoBytes uses just the "png" at the end.
    const odd = 'photos/ -rf ~ settings.png';
    // Built by hand, since an export numbers its photos itself and would not produce such names.
    const bytes = zipSync({
      'backup.json': strToU8(
        JSON.stringify({
          format: 'veltrana-backup',
          version: 1,
          exportedAt: 1,
          appVersion: '1.0.0',
          keys: { [SAVE_MOODS]: JSON.stringify([{ id: 1, inputName: 'Rad', moodType: 'rad', createTime: 1, image: [evil, odd] }]) },
          photos: [
            { file: evil, original: 'x' },
            { file: odd, original: 'y' },
          ],
        }),
      ),
      [evil]: JPEG,
      [odd]: JPEG,
    });
    const read = await readBackup(bytesSource(bytes));
    if (read.kind !== 'backup') throw new Error(`read as ${read.kind}`);
    const storage = new LocalStore(new MemoryBackend());
    const outcome = await restoreBackup({
      ...read,
      storage,
      ...startedListStores(storage),
      keep: nativeFiles.keepPhotoBytes,
    });
    // The entry is still restored: the odd name gives the one photo, and the climbing name is the
    // missing one.
    expect(outcome).toMatchObject({ entries: 1, photos: 1, missingPhotos: 1 });
    // No file was placed in the map beforehand, so this one address must be all there is. It also
    // shows that the staged copy was removed.
    expect([...mockFiles.keys()]).toEqual([expect.stringMatching(new RegExp(`^${PHONE_B}/Documents/journal-photos/\\d+-\\d+\\.png$`))]);
    // Direct writes may happen only in the staging folder; the photo reaches the journal's folder
    // from there.
    expect(fakeFileSystem.written.filter((uri) => !uri.startsWith(`${PHONE_B}/Library/Caches/backup-inbox/`))).toEqual([]);
  });

  it('gives nothing when the picker is cancelled', async () => {
    getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(nativeFiles.pickBackupFile()).resolves.toBeNull();
  });
});

describe('a large backup on a phone', () => {
  const PHOTO_BYTES = 700_000;
  const photoPaths = [1, 2, 3, 4].map((i) => `${PHONE_A}/files/journal-photos/171498000000${i}-${i}.jpg`);
  const outbox = () => [...mockFiles.keys()].filter((uri) => uri.includes('/backup-outbox/'));

  /** Photos that hardly compress, as camera pictures do. */
  function cameraPhoto(seed: number): Uint8Array {
    const bytes = new Uint8Array(PHOTO_BYTES);
    let x = seed * 2654435761;
    for (let i = 0; i < bytes.length; i += 1) {
      // A simple number generator: the product is cut to 32 bits and its top byte becomes the next
      // photo byte. Large products lose some low digits, which does no harm, as the same seed
      // still gives the same bytes and lets a test rebuild a photo for comparison.
      x = (x * 1103515245 + 12345) >>> 0;
      bytes[i] = x >>> 24;
    }
    bytes.set(JPEG.subarray(0, 4));
    return bytes;
  }

  // Returns the export's promise without awaiting it, so a caller can check either its outcome or
  // its rejection. The four photos together hold 2,800,000 bytes.
  function exportLarge() {
    onPhone(`${PHONE_A}/files`, `${PHONE_A}/cache`);
    photoPaths.forEach((path, i) => mockFiles.set(path, cameraPhoto(i + 1)));
    const journal = photoPaths.map((path, i) => ({ id: i + 1, inputName: 'Rad', moodType: 'rad', createTime: i + 1, image: [path] }));
    const stored = { [SAVE_MOODS]: JSON.stringify(journal) };
    return exportBackup({ readKeys: async () => stored, files: nativeFiles, appVersion: '1.0.0', now: 1715000000000 });
  }

  it('is written as it is made and read back a piece at a time, never whole', async () => {
    expect(await exportLarge()).toMatchObject({ ok: true, photos: 4 });
    const file = mockShared[0]?.bytes as Uint8Array;
    expect(file.length).toBeGreaterThan(4 * PHOTO_BYTES);
    // No piece larger than one photo went to the disk; the shared file waits for the next export, as
    // the app it was handed to may read it later.
    expect(fakeFileSystem.handles.largestWrite).toBeLessThanOrEqual(PHOTO_BYTES);
    expect(outbox()).toHaveLength(1);
    expect(fakeFileSystem.handles.open.size).toBe(0);

    onPhone(`${PHONE_B}/Documents`, `${PHONE_B}/Library/Caches`);
    const picked = `${PHONE_B}/Library/Caches/DocumentPicker/large.zip`;
    mockFiles.set(picked, file);
    // Set back to zero so that the limit below measures only the reading of the picked file, not
    // anything the export read.
    fakeFileSystem.handles.largestRead = 0;
    getDocumentAsync.mockResolvedValue({ canceled: false, assets: [{ uri: picked, name: 'large.zip' }] });
    const source = await nativeFiles.pickBackupFile();
    if (!source) throw new Error('nothing picked');
    expect(source.size).toBe(file.length);
    const read = await readBackup(source);
    if (read.kind !== 'backup') throw new Error(`read as ${read.kind}`);
    const storage = new LocalStore(new MemoryBackend());
    const outcome = await restoreBackup({
      ...read,
      storage,
      ...startedListStores(storage),
      keep: nativeFiles.keepPhotoBytes,
    });
    expect(outcome).toMatchObject({ entries: 4, photos: 4, missingPhotos: 0, rejectedPhotos: 0 });
    expect(fakeFileSystem.wholeReads).not.toContain(picked);
    // At most one photo with its header at a time.
    expect(fakeFileSystem.handles.largestRead).toBeLessThanOrEqual(PHOTO_BYTES + 100);
    const kept = [...mockFiles.keys()]
      .filter((uri) => uri.startsWith(`${PHONE_B}/Documents/journal-photos/`))
      .map((uri) => Buffer.from(mockFiles.get(uri) as Uint8Array));
    expect(kept).toHaveLength(4);
    // Kept files get new names, so each photo is rebuilt from its seed and looked for by content,
    // in whatever order the files were written.
    for (const seed of [1, 2, 3, 4]) expect(kept.some((bytes) => bytes.equals(Buffer.from(cameraPhoto(seed))))).toBe(true);

    source.dispose();
    expect(mockFiles.has(picked)).toBe(false);
    expect(fakeFileSystem.handles.open.size).toBe(0);
    await expect(source.read(0, 10)).rejects.toThrow();
  });

  it("puts only the app's own kept photos in a backup, never another file the journal names", async () => {
    onPhone(`${PHONE_A}/files`, `${PHONE_A}/cache`);
    // This file belongs to the app but lies outside its photo folder, so being under the app's
    // files is not enough to be exported.
    const secret = `${PHONE_A}/files/SQLite/journal.db`;
    mockFiles.set(secret, JPEG);
    mockFiles.set(photoPaths[0] as string, cameraPhoto(1));
    const journal = [{ id: 1, inputName: 'Rad', moodType: 'rad', createTime: 1, image: [photoPaths[0], secret, 'content://media/7'] }];
    const outcome = await exportBackup({
      readKeys: async () => ({ [SAVE_MOODS]: JSON.stringify(journal) }),
      files: nativeFiles,
      appVersion: '1.0.0',
      now: 1715000000000,
    });
    expect(outcome).toMatchObject({ ok: true, photos: 1, unreadablePhotos: 2 });
    // The exact list matters: the other two addresses must not even be read, rather than read and
    // then left out.
    expect(fakeFileSystem.wholeReads).toEqual([photoPaths[0]]);
    expect(Object.keys(unzipSync(mockShared[0]?.bytes as Uint8Array)).sort()).toEqual(['backup.json', 'photos/1.jpg']);
  });

  it.each<[string, () => void]>([
    ['the share sheet is not there', () => (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false)],
    ['the share sheet fails', () => shareAsync.mockRejectedValueOnce(new Error('share sheet gone'))],
  ])('leaves no file behind when %s', async (_, fault) => {
    // Queued for one call only, so it hits this export and later tests get the normal mock back.
    fault();
    expect(await exportLarge()).toMatchObject({ ok: false });
    expect(outbox()).toEqual([]);
    expect(fakeFileSystem.handles.open.size).toBe(0);
  });

  it('leaves no half-written file behind when the disk is full', async () => {
    // Creating and opening the file still work; it is the first write that fails. The export must
    // then abort the output, which closes the handle and deletes the file, before passing the
    // error on.
    fakeFileSystem.folders.failHandleWrites = true;
    await expect(exportLarge()).rejects.toThrow('no space left');
    expect(shareAsync).not.toHaveBeenCalled();
    expect(outbox()).toEqual([]);
    expect(fakeFileSystem.handles.open.size).toBe(0);
  });

  it('clears what an export cut short left in the cache', async () => {
    // Its date differs from the new backup's, so it cannot vanish by being overwritten; the folder
    // has to be cleared.
    const leftover = `${PHONE_A}/cache/backup-outbox/veltrana-backup-2024-05-01.zip`;
    mockFiles.set(leftover, new Uint8Array(1000));
    expect(await exportLarge()).toMatchObject({ ok: true });
    expect(mockFiles.has(leftover)).toBe(false);
    // Only the backup just shared is left: one export never leaves two files in the cache.
    expect(outbox()).toHaveLength(1);
  });
});
