/*
 * Carries activities the user made from one in-memory device to another and checks that ids and
 * entries still agree afterwards. The main test runs the whole chain: seed a device, gather its
 * stored texts, build the backup bytes, read them back, restore onto a second device and look at
 * what that one has stored. A second test makes storage fail during the restore, and a table calls
 * withOwnActivityIds directly with no storage at all. Each device has its own backend, so two
 * phones of one test share nothing but the backup.
 */
import { setLogSink } from '@/log/logger';
import { CustomActivityStore, SAVE_CUSTOM_ACTIVITIES, type StoredCustomActivity } from '@/mood/CustomActivityStore';
import type { MoodEntry } from '@/mood/moodEntry';
import { SAVE_MOODS } from '@/mood/MoodStore';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { startedListStores } from '@/testing/startedStores';

import { textsToBackUp } from './backupSources';
import { buildBackup, readBackup } from './backupFormat';
import { restoreBackup } from './backupRestore';
import { withOwnActivityIds } from './restorePlan';
import { bytesSource, collectingOutput } from './testing/byteSource';

/**
 * The type 'Custom' matters here: withOwnActivityIds renumbers activities of that type alone.
 */
const own = (id: number, name: string, extra: Partial<StoredCustomActivity> = {}): StoredCustomActivity => ({
  id,
  type: 'Custom',
  name,
  image: 'ic_good_meal',
  ...extra,
});

/**
 * Activities are taken as unknown and cast, so that a test can put activities of any type or shape
 * into an entry.
 */
const entryWith = (id: number, activities: unknown[]): MoodEntry =>
  ({ id, inputName: 'Good', moodType: 'good', createTime: id, updateTime: id, activitiesObj: activities }) as MoodEntry;

/**
 * The stores read the seeded texts through one LocalStore, and the backend is handed back so that
 * a test can inspect the raw stored text or make a key fail. The custom list's load is started but
 * not awaited here, so a test that needs it finished awaits load itself.
 */
async function device(seed: Record<string, string>) {
  const backend = new MemoryBackend(seed);
  const storage = new LocalStore(backend);
  const customActivityStore = new CustomActivityStore(storage);
  void customActivityStore.load();
  return { backend, storage, customActivityStore, ...startedListStores(storage) };
}

beforeEach(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));

describe('own activities in a backup', () => {
  it('travel in the backup and merge by id: a twin id with another name comes in under a fresh id, and its entries follow', async () => {
    // Three cases in one list: 1000 clashes with a different activity on phone B, 1001 is there
    // under another id, and 1002 is marked deleted. Entry 50 mixes an own activity with a
    // catalogue one.
    const phoneA = await device({
      [SAVE_CUSTOM_ACTIVITIES]: JSON.stringify([own(1000, 'Pottery'), own(1001, 'Tea ceremony'), own(1002, 'Old', { deleted: true })]),
      [SAVE_MOODS]: JSON.stringify([
        entryWith(50, [own(1000, 'Pottery'), { id: 400, type: 'Activities', name: 'Exercise', image: 'ic_exercise' }]),
      ]),
    });
    const texts = await textsToBackUp(phoneA.storage);
    // The deleted activity is part of the backup too, so the count is 3 and not 2.
    expect(JSON.parse(texts[SAVE_CUSTOM_ACTIVITIES] as string)).toHaveLength(3);
    const output = collectingOutput();
    await buildBackup({ stored: texts, readPhoto: async () => null, output, appVersion: '1.0.0', now: 1 });
    const read = await readBackup(bytesSource(output.bytes()));
    if (read.kind !== 'backup') throw new Error(read.kind);

    const phoneB = await device({ [SAVE_CUSTOM_ACTIVITIES]: JSON.stringify([own(1000, 'Tea ceremony')]) });
    const outcome = await restoreBackup({ ...read, ...phoneB, keep: async () => null });
    // The count of 1 is Pottery: Tea ceremony was matched with the one here, and the deleted one
    // is not counted although it is stored.
    expect(outcome).toMatchObject({ entries: 1, ownActivities: 1, saved: 'all' });
    // Pottery took a fresh id above every id of both lists; Tea ceremony is the one already here.
    const list = JSON.parse(phoneB.backend.data.get(SAVE_CUSTOM_ACTIVITIES) as string) as StoredCustomActivity[];
    // The highest id of both lists is 1002, so Pottery moves from 1000 to 1003. The deleted
    // activity keeps 1002, which phone B had not used, and its deleted mark.
    expect(list.map((a) => [a.id, a.name, a.deleted ?? false])).toEqual([
      [1000, 'Tea ceremony', false],
      [1003, 'Pottery', false],
      [1002, 'Old', true],
    ]);
    const journal = JSON.parse(phoneB.backend.data.get(SAVE_MOODS) as string) as MoodEntry[];
    // The entry must follow Pottery to 1003; left at 1000 it would point at Tea ceremony on this
    // phone. Exercise keeps 400 because it is not an own activity.
    expect(journal[0]?.activitiesObj?.map((a) => [a.id, a.name])).toEqual([
      [1003, 'Pottery'],
      [400, 'Exercise'],
    ]);

    // Restoring the same file again adds nothing.
    const again = await restoreBackup({ ...read, ...phoneB, keep: async () => null });
    // Pottery must be recognised under 1003 although the backup still says 1000. Otherwise each
    // restore would add another copy, and the entry would look different from the one already in
    // the journal.
    expect(again).toMatchObject({ entries: 0, ownActivities: 0 });
    expect(phoneB.customActivityStore.activities.map((a) => a.name)).toEqual(['Tea ceremony', 'Pottery']);
  });

  it('puts the list back when it cannot be stored', async () => {
    const phoneA = await device({ [SAVE_CUSTOM_ACTIVITIES]: JSON.stringify([own(1000, 'Pottery')]) });
    const output = collectingOutput();
    await buildBackup({ stored: await textsToBackUp(phoneA.storage), readPhoto: async () => null, output, appVersion: '1.0.0', now: 1 });
    const read = await readBackup(bytesSource(output.bytes()));
    if (read.kind !== 'backup') throw new Error(read.kind);
    const phoneB = await device({});
    // Loading finishes before the key is made to fail, so the fault meets the restore and not the
    // first read of the list.
    await phoneB.customActivityStore.load();
    phoneB.backend.failingKeys.add(SAVE_CUSTOM_ACTIVITIES);
    phoneB.backend.writeFault = 'throw';
    const outcome = await restoreBackup({ ...read, ...phoneB, keep: async () => null });
    expect(outcome.ownActivities).toBe(0);
    // The list in memory must match what is stored; an activity left here would be shown although
    // it was not saved.
    expect(phoneB.customActivityStore.activities).toEqual([]);
  });

  // Columns: label, the entry's activities, the moves as [old id, new id], and the activities
  // expected. In the second row the number 1000 is in the moves, but the type is 'Health', so the
  // activity stays as it is.
  it.each<[string, unknown[], [number, number][], unknown[]]>([
    ['moves an own activity that got a new id', [own(1000, 'Pottery')], [[1000, 1003]], [own(1003, 'Pottery')]],
    [
      'leaves catalogue activities of the same number alone',
      [{ id: 1000, type: 'Health', name: 'x', image: 'y' }],
      [[1000, 1003]],
      [{ id: 1000, type: 'Health', name: 'x', image: 'y' }],
    ],
    ['changes nothing without moves', [own(1000, 'Pottery')], [], [own(1000, 'Pottery')]],
  ])('withOwnActivityIds %s', (_label, activities, moves, expected) => {
    expect(withOwnActivityIds(entryWith(1, activities), new Map(moves)).activitiesObj).toEqual(expected);
  });
});
