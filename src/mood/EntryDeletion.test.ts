/*
 * Runs EntryDeletion against a real MoodStore on an in-memory backend, with timers the test fires
 * by hand and a mock in place of the photo sweep. Each test deletes through the class, then
 * undoes, lets the time run out or deletes again. It compares the journal in memory, the stored
 * JSON and the number of sweeps.
 */
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';

import { EntryDeletion, UNDO_MS } from './EntryDeletion';
import type { MoodEntry } from './moodEntry';
import { MoodStore, SAVE_MOODS } from './MoodStore';

/**
 * Newest first, as the journal is kept. The middle entry has two photos and a note, so a restore
 * that lost its place or a field would show; the last has no image field at all.
 */
const entries: MoodEntry[] = [
  { id: 3, inputName: 'Rad', moodType: 'rad', createTime: 3000, image: ['kept-photo:c'] },
  { id: 2, inputName: 'Bad', moodType: 'bad', createTime: 2000, image: ['kept-photo:b1', 'kept-photo:b2'], description: 'two photos' },
  { id: 1, inputName: 'Meh', moodType: 'meh', createTime: 1000 },
];

/** A journal of three, a deletion over it with its own clock, and what the photo sweep would keep. */
async function setup() {
  const backend = new MemoryBackend({ [SAVE_MOODS]: JSON.stringify(entries) });
  const moodStore = new MoodStore(new LocalStore(backend), () => 5000);
  await moodStore.load();
  // Collects what would be scheduled. Nothing runs until a test calls run, so the undo period
  // passes without waiting.
  const timers: { run: () => void; ms: number }[] = [];
  const sweep = jest.fn();
  const deletion = new EntryDeletion(moodStore, sweep, {
    // push returns the new length, 1 for the first timer, which serves as the handle.
    setTimeout: (run, ms) => timers.push({ run, ms }),
    clearTimeout: () => {},
  });
  // Reads the backend and not the store, to show that the change was really written.
  const stored = () => JSON.parse(backend.data.get(SAVE_MOODS) ?? 'null') as unknown;
  return { moodStore, deletion, timers, sweep, stored };
}

describe('a deleted entry can be brought back', () => {
  it('Undo puts it back in its place, whole, and stores the journal as it was', async () => {
    const { moodStore, deletion, stored, sweep } = await setup();
    const middle = moodStore.arrMoods[1]!;
    await deletion.delete(middle);
    expect(moodStore.arrMoods.map((e) => e.id)).toEqual([3, 1]);
    expect(stored()).toEqual([entries[0], entries[2]]);
    await deletion.undo();
    // Checks identity, not equality: the very record that was removed must return, not a copy of
    // it.
    expect(moodStore.arrMoods[1]).toBe(middle);
    expect(stored()).toEqual(entries);
    expect(deletion.deleted).toBeNull();
    expect(sweep).not.toHaveBeenCalled();
  });

  it("keeps the entry's photos from the sweep until the time to undo has passed, then sweeps once", async () => {
    const { moodStore, deletion, timers, sweep } = await setup();
    // Joins the texts the store reports as photo references. Photos held for a pending deletion
    // are among them, although the stored journal no longer names them.
    const referred = async () => ((await moodStore.photoReferenceTexts()) ?? []).join('\n');
    await deletion.delete(moodStore.arrMoods[1]!);
    // the stored journal no longer names them, but the sweep still counts them as in use
    expect(await referred()).toContain('kept-photo:b2');
    expect(sweep).not.toHaveBeenCalled();
    expect(timers.map((t) => t.ms)).toEqual([UNDO_MS]);
    // Stands for the six seconds having passed.
    timers[0]!.run();
    expect(deletion.deleted).toBeNull();
    expect(sweep).toHaveBeenCalledTimes(1);
    expect(await referred()).not.toContain('kept-photo:b2');
    expect(await referred()).toContain('kept-photo:c');
    // too late: nothing comes back
    await deletion.undo();
    expect(moodStore.arrMoods.map((e) => e.id)).toEqual([3, 1]);
  });

  it('a second deletion ends the first one’s time: only the last can be undone', async () => {
    const { moodStore, deletion, sweep } = await setup();
    await deletion.delete(moodStore.arrMoods[0]!);
    // Index 0 is now entry 2, since entry 3 has just gone. Starting this deletion finishes the
    // first, hence the one sweep, and undo then puts back entry 2 only: [2, 1].
    await deletion.delete(moodStore.arrMoods[0]!);
    expect(sweep).toHaveBeenCalledTimes(1);
    await deletion.undo();
    expect(moodStore.arrMoods.map((e) => e.id)).toEqual([2, 1]);
  });

  it('an entry no longer in the journal is not deleted twice', async () => {
    const { moodStore, deletion } = await setup();
    const gone = moodStore.arrMoods[2]!;
    await deletion.delete(gone);
    // The changed id makes this an entry the journal does not hold, so delete returns before it
    // ends the earlier deletion, which can still be undone.
    await deletion.delete({ ...gone, id: 99 });
    expect(deletion.deleted?.entry).toBe(gone);
  });
});
