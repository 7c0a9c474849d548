import { makeAutoObservable, runInAction } from 'mobx';

import type { LocalStore } from '@/storage/LocalStore';

import { afterWrongCode, LOCK_DELAYS_MS, locksOnReturn, NO_ATTEMPTS, restLeft, type Attempts, type LockDelay } from './lockRules';
import { awayOnPurpose } from './lockHold';
import { hashPasscode, isPasscodeHash, matchesPasscode, type PasscodeHash } from './passcodeHash';

/** The passcode lock's one stored value: the hash (never the digits), the attempts, and the lock's choices. */
export const PASSCODE_KEY = 'PASSCODE_KEY';

export type LockSettings = {
  /** Whether the phone's biometrics may open the lock. */
  biometrics: boolean;
  lockAfterMs: LockDelay;
  /** Whether the app switcher and screenshots show a cover instead of the journal. */
  hideInSwitcher: boolean;
};

type StoredLock = Partial<LockSettings> & Partial<Attempts> & { passcode?: unknown };

export const DEFAULT_LOCK_SETTINGS: LockSettings = { biometrics: false, lockAfterMs: 0, hideInSwitcher: true };

export type CodeCheck = 'ok' | 'wrong' | 'resting';

function settingsOf(stored: StoredLock): LockSettings {
  return {
    biometrics: stored.biometrics === true,
    lockAfterMs: (LOCK_DELAYS_MS as readonly unknown[]).includes(stored.lockAfterMs) ? (stored.lockAfterMs as LockDelay) : 0,
    hideInSwitcher: stored.hideInSwitcher !== false,
  };
}

function attemptsOf(stored: StoredLock): Attempts {
  const failures = typeof stored.failures === 'number' && Number.isInteger(stored.failures) && stored.failures > 0 ? stored.failures : 0;
  const restUntil = typeof stored.restUntil === 'number' && Number.isFinite(stored.restUntil) ? stored.restUntil : null;
  return { failures, restUntil };
}

/**
 * The passcode lock: whether one is set, whether the app is locked now, the wrong codes in a row and
 * the rest they earned, and when the app went to the background. The clock is handed in, so a test
 * moves time by hand.
 */
export class LockStore {
  loaded = false;
  /** Whether the app shows the lock screen instead of the journal. */
  locked = false;
  settings: LockSettings = DEFAULT_LOCK_SETTINGS;
  attempts: Attempts = NO_ATTEMPTS;
  /** The stored passcode; a stored value of another shape still counts as a lock that no code opens. */
  private passcode: PasscodeHash | 'unusable' | undefined = undefined;
  private hiddenSince: number | undefined = undefined;
  /** Whether the app went away for a system screen it opened itself (see lockHold). */
  private hiddenOnPurpose = false;
  /** Fields of the stored value this version does not know, written back as they were. */
  private unknownFields: Record<string, unknown> = {};

  constructor(
    private readonly storage: LocalStore,
    readonly now: () => number = Date.now,
    private readonly sentAway: () => boolean = awayOnPurpose,
  ) {
    makeAutoObservable<LockStore, 'storage' | 'sentAway'>(this, { storage: false, now: false, sentAway: false });
  }

  get enabled(): boolean {
    return this.passcode !== undefined;
  }

  /** Milliseconds the keypad still rests; read again as time passes (the lock screen ticks). */
  restLeft(now = this.now()): number {
    return restLeft(this.attempts, now);
  }

  /**
   * Reads the stored lock before the journal is drawn: at once where the platform can (the browser), else
   * through the storage queue.
   */
  async load(): Promise<void> {
    const now = this.storage.readNow(PASSCODE_KEY) ?? (await this.storage.readItem(PASSCODE_KEY));
    runInAction(() => {
      if (now.ok && now.value !== null) this.take(now.value);
      this.locked = this.enabled;
      this.loaded = true;
    });
  }

  /** The same read done before returning, or false where the platform cannot. */
  loadNow(): boolean {
    const read = this.storage.readNow(PASSCODE_KEY);
    if (read === undefined) return false;
    if (read.ok && read.value !== null) this.take(read.value);
    this.locked = this.enabled;
    this.loaded = true;
    return true;
  }

  private take(text: string): void {
    let stored: StoredLock;
    try {
      const parsed: unknown = JSON.parse(text);
      stored = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as StoredLock) : { passcode: parsed };
    } catch {
      // A damaged value still holds a lock: nothing opens it but the phone's own authentication or an erase.
      stored = { passcode: 'unusable' };
    }
    const { passcode, biometrics: _b, lockAfterMs: _l, hideInSwitcher: _h, failures: _f, restUntil: _r, ...rest } = stored;
    this.unknownFields = rest;
    this.passcode = passcode === undefined || passcode === null ? undefined : isPasscodeHash(passcode) ? passcode : 'unusable';
    this.settings = settingsOf(stored);
    this.attempts = attemptsOf(stored);
  }

  private async save(): Promise<void> {
    const value = {
      ...this.unknownFields,
      ...(this.passcode !== undefined && this.passcode !== 'unusable' ? { passcode: this.passcode } : {}),
      ...this.settings,
      ...this.attempts,
    };
    await this.storage.saveDataLocal(PASSCODE_KEY, JSON.stringify(value));
  }

  /** Tries the digits against the stored passcode, counting a wrong one toward a rest. */
  async check(digits: string): Promise<CodeCheck> {
    if (this.restLeft() > 0) return 'resting';
    const stored = this.passcode;
    const right = stored !== undefined && stored !== 'unusable' && (await matchesPasscode(digits, stored));
    // A rest may have begun while the hash was worked out (another wrong code at the same time).
    if (this.restLeft() > 0) return 'resting';
    runInAction(() => {
      this.attempts = right ? NO_ATTEMPTS : afterWrongCode(this.attempts, this.now());
    });
    await this.save();
    return right ? 'ok' : 'wrong';
  }

  /** Opens the lock with the digits; a wrong code counts toward a rest. */
  async unlock(digits: string): Promise<CodeCheck> {
    const result = await this.check(digits);
    if (result === 'ok') runInAction(() => (this.locked = false));
    return result;
  }

  /** Opens the lock after the phone's own authentication succeeded (biometrics, the phone's screen lock). */
  async unlockByDevice(): Promise<void> {
    this.locked = false;
    this.attempts = NO_ATTEMPTS;
    await this.save();
  }

  /** Sets a new passcode (turning the lock on, changing it, or after the phone's own authentication). */
  async setPasscode(digits: string): Promise<void> {
    const passcode = await hashPasscode(digits);
    runInAction(() => {
      this.passcode = passcode;
      this.attempts = NO_ATTEMPTS;
      this.locked = false;
    });
    await this.save();
  }

  /** Turns the lock off; the caller has checked the current passcode. */
  async removePasscode(): Promise<void> {
    this.passcode = undefined;
    this.attempts = NO_ATTEMPTS;
    this.settings = { ...this.settings, biometrics: false };
    this.locked = false;
    await this.save();
  }

  async changeSettings(change: Partial<LockSettings>): Promise<void> {
    this.settings = { ...this.settings, ...change };
    await this.save();
  }

  /** The app went to the background (or its page was hidden). */
  appHidden(): void {
    if (this.hiddenSince !== undefined) return;
    this.hiddenSince = this.now();
    this.hiddenOnPurpose = this.sentAway();
  }

  /** The app is in front again: it locks when it was away at least the chosen delay. */
  appShown(): void {
    const since = this.hiddenSince;
    this.hiddenSince = undefined;
    if (this.hiddenOnPurpose) return;
    if (this.enabled && !this.locked && locksOnReturn(since, this.now(), this.settings.lockAfterMs)) this.locked = true;
  }
}
