import { makeAutoObservable, runInAction, toJS } from 'mobx';

import { logError, logWarn } from '@/app/logger';
import { ym } from '@/calendar/dates';
import { appStorage, type LocalStore } from '@/storage/LocalStore';

export const SAVE_ARR_CHALLENGES = 'SAVE_ARR_CHALLENGES';
/** Where a stored list that cannot be read is kept before anything is written over it. */
export const SAVE_ARR_CHALLENGES_UNREADABLE = 'SAVE_ARR_CHALLENGES_UNREADABLE';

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

const DEFAULT_REPEAT = 'every_day';
const DEFAULT_COLOR = '#f47c33';

function isWholeNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * A stored element the screens can draw, or nothing. The fields a challenge is found and listed by
 * must be right; the rest fall back to the form's defaults so that one odd field does not hide a
 * challenge the user keeps marking.
 */
function readChallenge(raw: unknown): Challenge | undefined {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
  const r = raw as Record<string, unknown>;
  if (!isWholeNumber(r.id) || typeof r.title !== 'string') return undefined;
  if (!isWholeNumber(r.startTime) || !isWholeNumber(r.endTime)) return undefined;
  return {
    ...r,
    id: r.id,
    title: r.title,
    repeat: typeof r.repeat === 'string' ? r.repeat : DEFAULT_REPEAT,
    image: r.image as number,
    color: typeof r.color === 'string' ? r.color : DEFAULT_COLOR,
    startTime: r.startTime,
    endTime: r.endTime,
    notification: r.notification === true,
    arrDone: Array.isArray(r.arrDone) ? r.arrDone.filter(isWholeNumber) : [],
  };
}

/**
 * The user's challenges. It loads "SAVE_ARR_CHALLENGES" when created and never writes on its own
 * initiative: a screen that changes the list calls `saveChallenges()` right after the change.
 */
export class ChallengeStore {
  arrChallenges: Challenge[] = [];
  spaceDay = 0;
  /** True once the load has finished, whether or not it found anything usable. */
  loaded = false;

  private readonly loading: Promise<void>;
  /** The stored list could not be read at all; it is read again before anything is written over it. */
  private readFailed = false;
  /** An unreadable stored text that could not yet be kept aside. */
  private unreadableText: string | undefined = undefined;

  constructor(
    private readonly storage: LocalStore = appStorage,
    private readonly clock: () => number = Date.now,
  ) {
    makeAutoObservable<ChallengeStore, 'storage' | 'clock' | 'loading' | 'readFailed' | 'unreadableText'>(this, {
      storage: false,
      clock: false,
      loading: false,
      readFailed: false,
      unreadableText: false,
    });
    this.loading = this.getArrChallenges();
  }

  /** The clock the form stamps new challenges with. */
  now(): number {
    return this.clock();
  }

  async getArrChallenges(): Promise<void> {
    const result = await this.storage.readItem(SAVE_ARR_CHALLENGES);
    if (result.ok) {
      await this.takeStored(result.value);
    } else {
      logWarn('challenges', 'stored list could not be read; it will be read again before the next save');
      this.readFailed = true;
    }
    runInAction(() => {
      this.loaded = true;
    });
  }

  private async takeStored(text: string | null): Promise<void> {
    const found = await this.decode(text);
    runInAction(() => {
      // Challenges added while the load was under way (or since a failed read) are kept after the stored ones.
      const inMemory = new Set(this.arrChallenges.map((c) => c.id));
      const stored = found.filter((c) => !inMemory.has(c.id));
      if (stored.length > 0) this.arrChallenges = [...stored, ...this.arrChallenges];
    });
  }

  private async keepUnreadableCopy(): Promise<boolean> {
    const text = this.unreadableText;
    if (text === undefined) return true;
    const kept = await this.storage.setItem(SAVE_ARR_CHALLENGES_UNREADABLE, text);
    if (kept) this.unreadableText = undefined;
    return kept;
  }

  private async decode(text: string | null): Promise<Challenge[]> {
    if (text === null || text === '') return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (!Array.isArray(parsed)) {
      logWarn('challenges', 'stored list is unreadable; kept aside and starting empty');
      this.unreadableText = text;
      await this.keepUnreadableCopy();
      return [];
    }
    const usable: Challenge[] = [];
    for (const raw of parsed) {
      const challenge = readChallenge(raw);
      if (challenge) usable.push(challenge);
    }
    const skipped = parsed.length - usable.length;
    if (skipped > 0) logWarn('challenges', `skipped ${skipped} unusable stored challenge(s)`);
    return usable;
  }

  /** Writes the whole list, never before the stored one has been read. */
  async saveChallenges(): Promise<void> {
    await this.loading;
    if (this.readFailed) {
      const retry = await this.storage.readItem(SAVE_ARR_CHALLENGES);
      if (!retry.ok) {
        logError('challenges', 'not saved: the stored list still cannot be read');
        return;
      }
      this.readFailed = false;
      await this.takeStored(retry.value);
    }
    // Never write over an unreadable stored list that could not be kept aside first.
    if (!(await this.keepUnreadableCopy())) {
      logError('challenges', 'not saved: the unreadable stored list could not be kept aside');
      return;
    }
    await this.storage.saveObjectDataLocal(SAVE_ARR_CHALLENGES, toJS(this.arrChallenges));
  }

  addChallenge(challenge: Challenge): void {
    this.arrChallenges.push(challenge);
  }

  addDateDone(dayValue: number, id: number): void {
    for (const c of this.arrChallenges) {
      if (c.id === id) c.arrDone.push(dayValue);
    }
  }

  removeDateDone(dayValue: number, id: number): void {
    for (const c of this.arrChallenges) {
      if (c.id === id) c.arrDone = c.arrDone.filter((v) => v !== dayValue);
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

  removeChallenge(position: number): void {
    if (position >= 0 && position < this.arrChallenges.length) this.arrChallenges.splice(position, 1);
  }
}
