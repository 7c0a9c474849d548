import { makeAutoObservable } from 'mobx';
import * as v from 'valibot';

import { ym } from '@/time/dates';
import { appStorage, type LocalStore } from '@/storage/LocalStore';
import { PersistedList, type ListFormat } from '@/storage/PersistedList';

import { challengeSchema, colourSchema, doneDaySchema, pictureRefSchema, repeatSchema } from './challengeSchema';

export const SAVE_ARR_CHALLENGES = 'SAVE_ARR_CHALLENGES';
/** Where a stored list that cannot be read is kept before anything is written over it. */
export const SAVE_ARR_CHALLENGES_UNREADABLE = 'SAVE_ARR_CHALLENGES_UNREADABLE';
// Later unreadable texts go under "SAVE_ARR_CHALLENGES_UNREADABLE_2", "_3" and so on (see keptCopies).

/** One habit or task, held in memory exactly as it is stored. */
export type Challenge = {
  /** The clock in milliseconds when it was saved; its key. */
  id: number;
  /** A suggestion's image name (shown translated) or the typed name. */
  title: string;
  /** "never", "every_day", "every_week", "every_month" or "every_year"; a label only. */
  repeat: string;
  /** Picture reference of its icon. */
  image: number;
  color: string;
  /** Day values (00:00 UTC of the date) of the first and last day. */
  startTime: number;
  endTime: number;
  notification: boolean;
  /** Day values of the days marked done, in the order marked. */
  arrDone: number[];
};

/**
 * The stored element as a challenge the tab can list and mark, or nothing. Only the fields it is found,
 * listed and marked by must be right; the element itself is kept, so every other field stays exactly as
 * stored and the screens read those through the views below.
 */
export function readChallenge(raw: unknown): Challenge | undefined {
  // A list passes none of the schema's fields, so it is never taken for a challenge.
  return v.is(challengeSchema, raw) ? (raw as Challenge) : undefined;
}

// Stored challenges may hold anything in the fields the app does not list them by.

/** The day values marked done; other stored marks are kept but not counted. */
export function doneDaysOf(challenge: Challenge): number[] {
  const list: unknown = challenge.arrDone;
  return Array.isArray(list) ? list.filter((day): day is number => v.is(doneDaySchema, day)) : [];
}

/** The repeat label's value, or nothing to show. */
export function repeatOf(challenge: Challenge): string | undefined {
  const value: unknown = challenge.repeat;
  return v.is(repeatSchema, value) ? value : undefined;
}

/** The tint colour, or nothing (the icon is drawn untinted). */
export function colorOf(challenge: Challenge): string | undefined {
  const value: unknown = challenge.color;
  return v.is(colourSchema, value) ? value : undefined;
}

/** The icon's picture reference, or nothing. */
export function imageOf(challenge: Challenge): number | undefined {
  const value: unknown = challenge.image;
  return v.is(pictureRefSchema, value) ? value : undefined;
}

const challengeFormat: ListFormat<Challenge> = {
  key: SAVE_ARR_CHALLENGES,
  unreadablePrefix: SAVE_ARR_CHALLENGES_UNREADABLE,
  label: 'challenges',
  readElement: readChallenge,
  identity: (c) => String(c.id),
  newAt: 'end',
};

/**
 * The user's challenges. It reads "SAVE_ARR_CHALLENGES" when `load()` is called (the app's root does,
 * at start-up) and never writes on its own initiative: a screen that changes the list calls
 * `saveChallenges()` right after the change, which writes nothing before the load.
 */
export class ChallengeStore {
  arrChallenges: Challenge[] = [];
  spaceDay = 0;
  /** True once the load has finished, whether or not it found anything usable. */
  loaded = false;

  private readonly persisted: PersistedList<Challenge>;
  private readonly loading: Promise<void>;

  constructor(
    storage: LocalStore = appStorage,
    private readonly clock: () => number = Date.now,
  ) {
    makeAutoObservable<ChallengeStore, 'clock' | 'persisted' | 'loading'>(this, {
      clock: false,
      persisted: false,
      loading: false,
    });
    this.persisted = new PersistedList(storage, challengeFormat, {
      get: () => this.arrChallenges,
      set: (list) => this.setList(list),
    });
    this.loading = this.persisted.loaded.then(() => this.markLoaded());
  }

  /** Reads the stored list, once; resolves when it has been read (or found unreadable). */
  async load(): Promise<void> {
    await this.persisted.load();
    await this.loading;
  }

  /** Resolves once the load that `load()` starts has finished. */
  whenLoaded(): Promise<void> {
    return this.loading;
  }

  /** Stops listening for another tab's writes (for tests that build many stores). */
  dispose(): void {
    this.persisted.dispose();
  }

  private setList(list: Challenge[]): void {
    this.arrChallenges = list;
  }

  private markLoaded(): void {
    this.loaded = true;
  }

  /** The clock the form stamps new challenges with. */
  now(): number {
    return this.clock();
  }

  /** Reads the stored list (see `load`). */
  getArrChallenges(): Promise<void> {
    return this.load();
  }

  /** Writes the whole list, never before the stored one has been read; false when nothing was written. */
  saveChallenges(): Promise<boolean> {
    return this.persisted.persist();
  }

  addChallenge(challenge: Challenge): void {
    this.arrChallenges.push(challenge);
  }

  addDateDone(dayValue: number, id: number): void {
    for (const c of this.arrChallenges) {
      if (c.id === id) c.arrDone = [...(Array.isArray(c.arrDone) ? c.arrDone : []), dayValue];
    }
  }

  removeDateDone(dayValue: number, id: number): void {
    for (const c of this.arrChallenges) {
      if (c.id === id && Array.isArray(c.arrDone)) c.arrDone = c.arrDone.filter((v) => v !== dayValue);
    }
  }

  mathDay(start: number, end: number): void {
    this.spaceDay = end - start;
  }

  /** The challenges whose end falls in the local month of the given instant or key; the start plays no part. */
  getArrChallengeFollowMonth(time: number | string): Challenge[] {
    const month = ym(time);
    return this.arrChallenges.filter((c) => ym(c.endTime) === month);
  }

  /** The challenges whose range covers the day, in list order. */
  getArrChallengeFollowDay(dayValue: number): Challenge[] {
    return this.arrChallenges.filter((c) => c.startTime <= dayValue && dayValue <= c.endTime);
  }

  /** Position of the challenge with this id in the list, or -1. */
  positionFollowId(id: number): number {
    return this.arrChallenges.findIndex((c) => c.id === id);
  }

  /**
   * Changes the fields of the challenge with this id where it stands: its id, its done marks and
   * any field the app does not know stay as they are. An unknown id changes nothing.
   */
  updateChallenge(id: number, changes: Partial<Omit<Challenge, 'id' | 'arrDone'>>): void {
    const challenge = this.arrChallenges.find((c) => c.id === id);
    if (challenge) Object.assign(challenge, changes);
  }

  /** Takes these very records out of the list in one change (a restore that could not be stored). */
  removeChallenges(challenges: readonly Challenge[]): void {
    if (challenges.length === 0) return;
    const gone = new Set(challenges);
    this.arrChallenges = this.arrChallenges.filter((c) => !gone.has(c));
  }

  removeChallenge(position: number): void {
    if (position >= 0 && position < this.arrChallenges.length) this.arrChallenges.splice(position, 1);
  }
}
