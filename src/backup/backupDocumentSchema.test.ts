/*
 * Packs one JSON text at a time into a small ZIP in memory and checks whether readBackup takes it
 * for a backup, a newer one or no backup. Objects are turned into text first, and a case that
 * needs exact JSON hands over the text itself. The documents build on one shared header, so a case
 * differs from a good backup in what it tests.
 */
import { strToU8, zipSync } from 'fflate';

import { SAVE_MOODS } from '@/mood/MoodStore';

import { readBackup, type BackupRead } from './backupFormat';
import { BACKUP_FORMAT, BACKUP_JSON, BACKUP_VERSION } from './backupNames';
import { bytesSource } from './testing/byteSource';

const header = { format: BACKUP_FORMAT, version: 1 };
const keys = { [SAVE_MOODS]: '[]' };

function readText(text: string): Promise<BackupRead> {
  return readBackup(bytesSource(zipSync({ [BACKUP_JSON]: strToU8(text) })));
}

const read = (document: unknown) => readText(JSON.stringify(document));

describe("the header of a backup's document", () => {
  // Each row gives a label, the expected kind and the document. The last one has no keys and must
  // still come out as newer, so the version is judged before the keys.
  it.each<[string, BackupRead['kind'], unknown]>([
    ['one this app wrote', 'backup', { ...header, exportedAt: 1, appVersion: '1.0.0', keys, photos: [] }],
    ['one without its optional fields', 'backup', { ...header, keys }],
    ['fields this app does not know', 'backup', { ...header, keys, device: 'phone' }],
    ['a list', 'not-backup', [{ ...header, keys }]],
    ['another format', 'not-backup', { ...header, format: 'other-app', keys }],
    ['version 0', 'not-backup', { ...header, version: 0, keys }],
    ['a fractional version', 'not-backup', { ...header, version: 1.5, keys }],
    ['a version as text', 'not-backup', { ...header, version: '1', keys }],
    ['no keys', 'not-backup', header],
    ['keys as a list of texts', 'not-backup', { ...header, keys: ['[]'] }],
    ['a key whose value is no text', 'not-backup', { ...header, keys: { ...keys, MODE_KEY: 1 } }],
    ['a later version', 'newer', { ...header, version: BACKUP_VERSION + 1 }],
  ])('%s is read as %s', async (_label, kind, document) => {
    expect((await read(document)).kind).toBe(kind);
  });

  // An object schema passes over these keys; a picked file may hold them like any other.
  it.each(['constructor', '__proto__'])('refuses a value that is no text under "%s"', async (key) => {
    // Written out by hand because a plain `__proto__: 5` in an object literal adds no key, so
    // JSON.stringify would leave it out, while JSON.parse does create it.
    const text = `{"format":"${BACKUP_FORMAT}","version":1,"keys":{"${SAVE_MOODS}":"[]","${key}":5}}`;
    expect((await readText(text)).kind).toBe('not-backup');
  });

  it('reads the newer version it refuses', async () => {
    expect(await read({ ...header, version: BACKUP_VERSION + 2 })).toEqual({ kind: 'newer', version: BACKUP_VERSION + 2 });
  });

  it('keeps the keys as stored, takes only usable photos and falls back for odd optional fields', async () => {
    // Just the first item has both texts, file and original; its extra size must survive too.
    const photos = [{ file: 'photos/1.jpg', original: 'file:///a.jpg', size: 3 }, { file: 'photos/2.jpg' }, null, ['photos/3.jpg'], 'x'];
    const result = await read({ ...header, exportedAt: '2024-05-06', appVersion: 2, keys: { ...keys, OTHER: 'x' }, photos });
    if (result.kind !== 'backup') throw new Error(`read as ${result.kind}`);
    expect(result.document).toEqual({
      format: BACKUP_FORMAT,
      version: 1,
      exportedAt: 0,
      appVersion: '',
      keys: { ...keys, OTHER: 'x' },
      photos: [photos[0]],
    });
  });
});
