import { makeAutoObservable, observableRef } from 'mobx';

import { platformTimers, type Timers } from '@/time/timers';

import { imagesOf, type MoodEntry } from './moodEntry';
import type { MoodStore } from './MoodStore';

/** How long a deleted entry can be brought back. */
export const UNDO_MS = 6000;

/**
 * Deleting an entry happens at once, and can be taken back for a few seconds: the entry goes back in
 * its place, whole. Its photo files stay kept until that time has passed (the photo sweep leaves
 * them alone meanwhile), and are swept with the other unused ones after it.
 */
export class EntryDeletion {
  /** The entry just deleted, while it can still be brought back. */
  deleted: { entry: MoodEntry; position: number } | null = null;
  private timer: unknown;
  private releasePhotos: (() => void) | undefined;

  constructor(
    private readonly moodStore: Pick<MoodStore, 'indexOfEntry' | 'removeEntry' | 'insertEntryAt' | 'saveMoods' | 'holdPendingPhotos'>,
    /** Removes the photo files no entry uses any more. */
    private readonly sweepPhotos: () => void,
    private readonly timers: Timers = platformTimers,
  ) {
    makeAutoObservable<EntryDeletion, 'moodStore' | 'sweepPhotos' | 'timers' | 'timer' | 'releasePhotos'>(this, {
      // The record itself, not an observable copy: Undo puts that very record back.
      deleted: observableRef,
      moodStore: false,
      sweepPhotos: false,
      timers: false,
      timer: false,
      releasePhotos: false,
    });
  }

  /** Deletes the entry a screen opened and stores the journal; an entry not in the journal changes nothing. */
  delete(entry: MoodEntry): Promise<boolean> {
    const position = this.moodStore.indexOfEntry(entry);
    if (position < 0) return Promise.resolve(true);
    // An earlier deletion can no longer be taken back once another one is made.
    this.finish();
    const photos = imagesOf(entry);
    this.releasePhotos = this.moodStore.holdPendingPhotos(() => photos);
    this.moodStore.removeEntry(entry);
    this.deleted = { entry, position };
    this.timer = this.timers.setTimeout(() => this.finish(), UNDO_MS);
    return this.moodStore.saveMoods();
  }

  /** Puts the deleted entry back in its place, as it was, and stores the journal. */
  undo(): Promise<boolean> {
    const deleted = this.deleted;
    if (!deleted) return Promise.resolve(true);
    this.stopTimer();
    this.deleted = null;
    this.moodStore.insertEntryAt(deleted.position, deleted.entry);
    this.releasePhotos?.();
    this.releasePhotos = undefined;
    return this.moodStore.saveMoods();
  }

  /** Ends the time to take the deletion back: the deleted entry's photo files may go now. */
  finish(): void {
    this.stopTimer();
    if (!this.deleted) return;
    this.deleted = null;
    this.releasePhotos?.();
    this.releasePhotos = undefined;
    this.sweepPhotos();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
