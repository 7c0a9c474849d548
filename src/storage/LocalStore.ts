import { makeAutoObservable } from 'mobx';

import { logError } from '@/log/logger';

import type { KeyValueBackend } from './KeyValueBackend.types';
import { platformBackend } from './platformBackend';
import { whenLeaving, whenReturning } from './whenLeaving';

export type ReadResult = { ok: true; value: string | null } | { ok: false };

/**
 * Reads and writes of the key-value store with their outcomes: the store's own, or those handed to a
 * transaction, which run inside its one turn of the queue.
 */
export type KeyValueOps = {
  readItem: (key: string) => Promise<ReadResult>;
  setItem: (key: string, value: string) => Promise<boolean>;
};

/**
 * Which keys hold less than memory does because their last write failed (storage full, private
 * mode). The app shows a notice while any does; a later successful write of the key clears it.
 */
export class WriteHealth {
  failingKeys: string[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  get failing(): boolean {
    return this.failingKeys.length > 0;
  }

  noteFailed(key: string): void {
    if (!this.failingKeys.includes(key)) this.failingKeys.push(key);
  }

  noteSaved(key: string): void {
    if (this.failingKeys.includes(key)) this.failingKeys = this.failingKeys.filter((k) => k !== key);
  }
}

/**
 * Who writes a key again after its write failed, in place of the text that failed: an owner that merges
 * with what another tab stored before it writes (the journal, the profile) rewrites its own current
 * value instead of replaying an old text over a newer one.
 */
export type KeyWriter = {
  /** Writes the owner's current value through the queue; resolves to true once stored. */
  write: () => Promise<boolean>;
  /**
   * The same write done before returning, for an app that is leaving the screen; undefined when it
   * cannot be done that way now (the owner then writes through the queue).
   */
  writeNow?: () => boolean | undefined;
  /** The text the key would hold with every change of the owner stored, for a backup of what is shown. */
  current?: () => string | undefined;
};

/** When a key that failed is written again: soon at first, then less and less often. */
export const RETRY_DELAYS_MS: readonly number[] = [2_000, 4_000, 8_000, 16_000, 32_000, 60_000];

type Timer = ReturnType<typeof setTimeout>;

export type LocalStoreOptions = {
  /** Calls back when the app may be about to stop; failed writes are then tried once more at once. */
  whenLeaving?: (onLeave: () => void) => () => void;
  /** Calls back when the app is back in the foreground; failed writes are then tried again. */
  whenReturning?: (onReturn: () => void) => () => void;
};

/**
 * The app's only door to the key-value store. Every operation goes through one serial
 * queue, so operations complete in the order they were issued whatever the backend does:
 * the last of two unawaited writes stays, and a read issued after a write sees it.
 * No operation ever rejects; failures are logged and readers get their defaults.
 *
 * A write that fails is not forgotten: the key stays unsaved, with the text that failed, until a later
 * write of the key succeeds. Unsaved keys are written again after the next write that succeeds, on a
 * back-off timer, when the app returns to the foreground and when it leaves.
 */
export class LocalStore {
  private tail: Promise<unknown> = Promise.resolve();
  readonly health = new WriteHealth();
  /** Keys whose last write failed, with the text that failed (undefined: the key's writer knows it). */
  private readonly unsaved = new Map<string, string | undefined>();
  private readonly writers = new Map<string, KeyWriter>();
  private retryTimer: Timer | undefined = undefined;
  private retryStep = 0;
  private retrying: Promise<void> | undefined = undefined;
  private readonly stopListening: (() => void)[] = [];

  constructor(
    private readonly backend: KeyValueBackend,
    options: LocalStoreOptions = {},
  ) {
    if (options.whenLeaving) this.stopListening.push(options.whenLeaving(() => this.flushUnsaved()));
    if (options.whenReturning) this.stopListening.push(options.whenReturning(() => void this.retryUnsaved()));
  }

  /** Stops the retry timer and the app-state listeners (for tests that build many stores). */
  dispose(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    for (const stop of this.stopListening.splice(0)) stop();
  }

  private enqueue<T>(op: () => Promise<T>, fallback: T, context: string): Promise<T> {
    const run = this.tail.then(op).catch((err: unknown) => {
      logError(context, err);
      return fallback;
    });
    this.tail = run;
    return run;
  }

  // ---- Writes that come back --------------------------------------------------------------------

  /** Names the owner that writes the key again after a failure; gives the function that takes it back. */
  registerWriter(key: string, writer: KeyWriter): () => void {
    this.writers.set(key, writer);
    return () => {
      if (this.writers.get(key) === writer) this.writers.delete(key);
    };
  }

  /** Keys whose latest value is not stored yet. */
  get unsavedKeys(): string[] {
    return [...this.unsaved.keys()];
  }

  /**
   * The text the key holds for the user: the owner's current value, else the last text whose write
   * failed, else undefined (what is stored is then what the user sees).
   */
  pendingText(key: string): string | undefined {
    const current = this.writers.get(key)?.current?.();
    if (current !== undefined) return current;
    return this.unsaved.get(key);
  }

  /**
   * Records that the key's latest value could not be stored. An owner that failed before it reached
   * the backend (the stored value could not be read first) gives no text: its writer writes again.
   */
  noteFailed(key: string, text?: string): void {
    if (text !== undefined || !this.unsaved.has(key)) this.unsaved.set(key, text);
    this.health.noteFailed(key);
    this.scheduleRetry();
  }

  private noteStored(key: string): void {
    this.unsaved.delete(key);
    this.health.noteSaved(key);
    if (this.unsaved.size === 0) {
      this.retryStep = 0;
      if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
      this.retryTimer = undefined;
    } else if (this.retrying === undefined) {
      // Storage works again: the other unsaved keys go next, without waiting for the timer.
      this.scheduleRetry(0);
    }
  }

  private scheduleRetry(delay?: number): void {
    if (this.unsaved.size === 0) return;
    const wait = delay ?? RETRY_DELAYS_MS[Math.min(this.retryStep, RETRY_DELAYS_MS.length - 1)] ?? 60_000;
    if (this.retryTimer !== undefined) {
      if (delay === undefined) return;
      clearTimeout(this.retryTimer);
    }
    const timer = setTimeout(() => {
      this.retryTimer = undefined;
      if (delay === undefined) this.retryStep += 1;
      void this.retryUnsaved();
    }, wait);
    // A timer of the storage layer never keeps a test process (or a server render) alive.
    (timer as { unref?: () => void }).unref?.();
    this.retryTimer = timer;
  }

  /** Writes every unsaved key again, each through its writer or with the text that failed. */
  retryUnsaved(): Promise<void> {
    if (this.retrying) return this.retrying;
    if (this.unsaved.size === 0) return Promise.resolve();
    const run = (async () => {
      for (const key of [...this.unsaved.keys()]) {
        if (!this.unsaved.has(key)) continue;
        const writer = this.writers.get(key);
        if (writer) {
          await writer.write().catch((err: unknown) => logError(`write ${key} again`, err));
          continue;
        }
        await this.enqueue(
          async () => {
            // Read when the write runs, not when it was asked for: a newer value may have been stored meanwhile.
            if (!this.unsaved.has(key)) return;
            const text = this.unsaved.get(key);
            if (text === undefined) return;
            await this.direct.setItem(key, text);
          },
          undefined,
          `write ${key} again`,
        );
      }
    })();
    this.retrying = run;
    void run.finally(() => {
      this.retrying = undefined;
      this.scheduleRetry();
    });
    return run;
  }

  /**
   * Tries every unsaved key once more before returning where the platform can, for an app that is
   * leaving: a page that is hidden or reloading may never run another task.
   */
  flushUnsaved(): void {
    let later = false;
    for (const key of [...this.unsaved.keys()]) {
      const writer = this.writers.get(key);
      const text = this.unsaved.get(key);
      const done = writer ? writer.writeNow?.() : text !== undefined ? this.writeNow(key, text) : undefined;
      if (done === undefined) later = true;
    }
    if (later) void this.retryUnsaved();
  }

  /** The backend's reads and writes with the storage layer's record of failures, for use inside the queue. */
  private readonly direct: KeyValueOps = {
    readItem: async (key) => {
      try {
        const v = await this.backend.getItem(key);
        return { ok: true, value: typeof v === 'string' ? v : null };
      } catch (err) {
        logError(`read ${key}`, err);
        return { ok: false };
      }
    },
    setItem: async (key, value) => {
      try {
        await this.backend.setItem(key, value);
      } catch (err) {
        logError(`write ${key}`, err);
        // Noted before the next queued operation runs, so that a later write of the key replaces it.
        this.noteFailed(key, value);
        return false;
      }
      this.noteStored(key);
      return true;
    },
  };

  /**
   * Runs several reads and writes as one operation of the queue: nothing else of the store runs
   * between them. `work` must use the operations it is handed, never the store's own (those would
   * wait for this one to end). Resolves to `fallback` when `work` throws.
   */
  transaction<T>(work: (ops: KeyValueOps) => Promise<T>, fallback: T, context: string): Promise<T> {
    return this.enqueue(() => work(this.direct), fallback, context);
  }

  /** The stored text, or null when the key is absent or the read failed. */
  async getItem(key: string): Promise<string | null> {
    const read = await this.readItem(key);
    return read.ok ? read.value : null;
  }

  /**
   * The stored text with the outcome of the read: `ok` false when the read itself failed, so that a
   * store can tell "nothing stored" apart from "could not look" and never write a shorter list over
   * a value it failed to read.
   */
  readItem(key: string): Promise<ReadResult> {
    return this.enqueue(() => this.direct.readItem(key), { ok: false }, `read ${key}`);
  }

  /** Stores the text unchanged; resolves to false when the write failed. */
  setItem(key: string, value: string): Promise<boolean> {
    return this.enqueue(() => this.direct.setItem(key, value), false, `write ${key}`);
  }

  /** Whether `readNow` and `writeNow` can work on this platform. */
  get worksNow(): boolean {
    return typeof this.backend.getItemNow === 'function' && typeof this.backend.setItemNow === 'function';
  }

  /**
   * Reads the key before returning, outside the queue: only for a caller that knows none of its own
   * operations on the key is queued. Undefined when the platform cannot read synchronously.
   */
  readNow(key: string): ReadResult | undefined {
    if (!this.worksNow) return undefined;
    try {
      const v = this.backend.getItemNow?.(key);
      return { ok: true, value: typeof v === 'string' ? v : null };
    } catch (err) {
      logError(`read ${key}`, err);
      return { ok: false };
    }
  }

  /**
   * Writes the key before returning, outside the queue (see `readNow`), with the same record of a
   * failure as `setItem`. Undefined when the platform cannot write synchronously.
   */
  writeNow(key: string, value: string): boolean | undefined {
    if (!this.worksNow) return undefined;
    try {
      this.backend.setItemNow?.(key, value);
    } catch (err) {
      logError(`write ${key}`, err);
      this.noteFailed(key, value);
      return false;
    }
    this.noteStored(key);
    return true;
  }

  /** The stored text; "" when the key is absent or the read failed. */
  async getDataLocal(key: string): Promise<string> {
    return (await this.getItem(key)) ?? '';
  }

  /** The decoded JSON value; undefined when absent, unreadable or not JSON. */
  async getObjectDataLocal<T = unknown>(key: string): Promise<T | undefined> {
    const text = await this.getItem(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch (err) {
      logError(`decode ${key}`, err);
      return undefined;
    }
  }

  async saveDataLocal(key: string, value: string): Promise<void> {
    await this.setItem(key, value);
  }

  async saveObjectDataLocal(key: string, value: unknown): Promise<void> {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (err) {
      logError(`encode ${key}`, err);
      this.noteFailed(key);
      return;
    }
    if (text === undefined) {
      logError(`encode ${key}`, 'value has no JSON form');
      this.noteFailed(key);
      return;
    }
    await this.setItem(key, text);
  }
}

/** The app's store on the device. Tests build their own `LocalStore` on a `MemoryBackend`. */
export const appStorage = new LocalStore(platformBackend, { whenLeaving, whenReturning });
