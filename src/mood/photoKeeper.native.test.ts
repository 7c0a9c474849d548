/*
 * Runs the native photo keeper against a fake file system that stands in for expo-file-system. The
 * fake's file table and folders are shared between the tests and the keeper, so a test adds source
 * files, calls the keeper and then looks at which files are left. Each test starts from a reset
 * with the same document folder; the tests cover keeping, sweeping, finding a stored path again
 * and clearing the picker's copy.
 */
import { setLogSink } from '@/log/logger';
import { fakeFileSystem } from '@/testing/fakeFileSystem';

import { keepPhoto, removeUnreferencedPhotos, resolvePhoto } from './photoKeeper.native';
import type { PickedPhoto } from './photoKeeper.types';

// The fake is fetched inside the factory because Jest lifts this mock above the imports, where the
// imported name is not ready yet.
jest.mock(
  'expo-file-system',
  () => jest.requireActual<typeof import('@/testing/fakeFileSystem')>('@/testing/fakeFileSystem').fakeFileSystem.module,
);

const DOCUMENTS = 'file:///data/app-1/Documents';

beforeEach(() => {
  fakeFileSystem.reset(DOCUMENTS);
  // The failing copy below makes the keeper log a warning; an empty sink keeps it out of the test
  // output.
  setLogSink(() => {});
});

afterAll(() => setLogSink(null));

/**
 * Keeps a photo that is expected to succeed; the throw narrows the result to its ok form and shows
 * the reason if a setup goes wrong.
 */
async function kept(picked: PickedPhoto): Promise<string> {
  const result = await keepPhoto(picked);
  if (!result.ok) throw new Error(`not kept: ${result.reason}`);
  return result.path;
}

describe('keeping a picked photo on the phone', () => {
  it("copies it into the app's photo folder and gives that copy's path, which outlives the picker's cache", async () => {
    fakeFileSystem.add('file:///cache/ImagePicker/AB12.jpeg');
    const path = await kept({ uri: 'file:///cache/ImagePicker/AB12.jpeg', fileName: 'IMG_0001.HEIC' });
    // The extension comes from the file name before the address, in lower case: HEIC wins over
    // jpeg and ends up as .heic.
    expect(path).toMatch(/^file:\/\/\/data\/app-1\/Documents\/journal-photos\/\d+-\d+\.heic$/);
    // With the source gone, the path can only resolve through the keeper's own copy.
    fakeFileSystem.files.delete('file:///cache/ImagePicker/AB12.jpeg');
    expect(await resolvePhoto(path)).toBe(path);
  });

  it('gives each of several photos its own file', async () => {
    fakeFileSystem.add('file:///cache/a.png');
    const first = await kept({ uri: 'file:///cache/a.png' });
    // The same source is kept twice; the counter in the name separates the two even within one
    // millisecond.
    const second = await kept({ uri: 'file:///cache/a.png' });
    expect(first).not.toBe(second);
    expect(first.endsWith('.png')).toBe(true);
  });

  it('gives no path when the copy cannot be made, so a photo that would vanish is never stored', async () => {
    fakeFileSystem.add('file:///cache/b.jpg');
    fakeFileSystem.folders.failCopies = true;
    expect(await keepPhoto({ uri: 'file:///cache/b.jpg' })).toEqual({ ok: false, reason: 'not_kept' });
  });

  it('refuses a file that is not a picture', async () => {
    fakeFileSystem.add('file:///cache/v.mov');
    // The type is checked before the file system is touched, so the refusal is not_image rather
    // than a failed copy.
    expect(await keepPhoto({ uri: 'file:///cache/v.mov', mimeType: 'video/quicktime' })).toEqual({ ok: false, reason: 'not_image' });
  });
});

describe('removing kept photos nothing refers to', () => {
  it('removes only unreferenced photos kept before the sweep began, whatever folder path the entry names', async () => {
    const folder = 'file:///data/app-1/Documents/journal-photos';
    // The number before the hyphen is the instant of keeping. With a cutoff of 500, the three 100
    // names are candidates and 900-4.jpg is too recent.
    for (const name of ['100-1.jpg', '100-2.jpg', '100-3.jpg', '900-4.jpg']) fakeFileSystem.add(`${folder}/${name}`);
    // The entry names its photo under the folder path of an earlier container.
    const journal = JSON.stringify([{ image: ['file:///data/app-0/Documents/journal-photos/100-1.jpg'] }, 'odd "100-3.jpg"']);
    // The test gets bare file names, so 100-1.jpg matches under the old container's path and
    // 100-3.jpg inside loose text. Only 100-2.jpg is left to remove.
    const removed = await removeUnreferencedPhotos(async () => (name) => journal.includes(name), 500);
    expect(removed).toBe(1);
    expect([...fakeFileSystem.files.keys()].sort()).toEqual([`${folder}/100-1.jpg`, `${folder}/100-3.jpg`, `${folder}/900-4.jpg`]);
  });

  it("reads the journal's texts only when a photo kept before the sweep exists, and removes nothing without them", async () => {
    const folder = 'file:///data/app-1/Documents/journal-photos';
    fakeFileSystem.add(`${folder}/900-1.jpg`);
    const texts = jest.fn(async () => null);
    // 900 is not before 500, so there is no candidate and the texts are not asked for.
    expect(await removeUnreferencedPhotos(texts, 500)).toBe(0);
    expect(texts).not.toHaveBeenCalled();
    fakeFileSystem.add(`${folder}/100-2.jpg`);
    // Now 100-2.jpg is a candidate, so the texts are asked for once; null means the references are
    // unknown, and the file stays.
    expect(await removeUnreferencedPhotos(texts, 500)).toBe(0);
    expect(texts).toHaveBeenCalledTimes(1);
    expect([...fakeFileSystem.files.keys()].sort()).toEqual([`${folder}/100-2.jpg`, `${folder}/900-1.jpg`]);
  });
});

describe('finding a stored photo', () => {
  it("finds a kept photo after the app's folder moved (iOS gives a new container on update)", async () => {
    fakeFileSystem.add('file:///cache/c.jpg');
    const path = await kept({ uri: 'file:///cache/c.jpg' });
    const name = path.split('/').pop()!;
    // The document folder is now app-2 while the stored path still says app-1; only the file name
    // after the photo folder is carried over.
    fakeFileSystem.reset('file:///data/app-2/Documents');
    fakeFileSystem.add(`file:///data/app-2/Documents/journal-photos/${name}`);
    expect(await resolvePhoto(path)).toBe(`file:///data/app-2/Documents/journal-photos/${name}`);
  });

  it.each([
    ['a picker cache file the system emptied', 'file:///cache/ImagePicker/gone.jpg', null],
    ['a kept photo whose file is gone', 'file:///data/app-1/Documents/journal-photos/1-1.jpg', null],
    ['a bare file path that is gone', '/var/mobile/gone.jpg', null],
    ['the empty path', '', null],
    ['an address of the media library', 'content://media/external/images/7', null],
    ['a web address', 'https://example.com/p.jpg', null],
    ['a file outside the photo folder, even one that exists', 'file:///data/app-1/Documents/notes.db', null],
    ['a way out of the photo folder', 'file:///data/app-1/Documents/journal-photos/../notes.db', null],
  ])('%s (%j) gives %j', async (_, path, expected) => {
    // The file exists in every row, so the null for the two notes.db paths comes from the path
    // check and not from a missing file.
    fakeFileSystem.add('file:///data/app-1/Documents/notes.db');
    expect(await resolvePhoto(path)).toBe(expected);
  });
});

describe("the picker's own copies", () => {
  it.each([
    ['its copy in the cache goes once the journal has its own', 'file:///data/app-1/Documents/cache/ImagePicker/C3.jpg', false],
    ['a file outside the cache stays', 'file:///data/app-1/Documents/Inbox/photo.jpg', true],
  ])('%s', async (_name, uri, stays) => {
    fakeFileSystem.add(uri);
    const path = await kept({ uri });
    // The journal's copy must exist in both rows, whatever happens to the source.
    expect(fakeFileSystem.files.has(path)).toBe(true);
    expect(fakeFileSystem.files.has(uri)).toBe(stays);
  });
});
