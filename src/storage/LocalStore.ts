import { makeAutoObservable } from 'mobx';

import { logError } from '@/app/logger';

import type { KeyValueBackend } from './KeyValueBackend.types';
import { platformBackend } from './platformBackend';

export type ReadResult = { ok: true; value: string | null } | { ok: false };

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
 * The app's only door to the key-value store. Every operation goes through one serial
 * queue, so operations complete in the order they were issued whatever the backend does:
 * the last of two unawaited writes stays, and a read issued after a write sees it.
 * No operation ever rejects; failures are logged and readers get their defaults.
 */
export class LocalStore {
  private tail: Promise<unknown> = Promise.resolve();
  readonly health = new WriteHealth();

  constructor(private readonly backend: KeyValueBackend) {}

  private enqueue<T>(op: () => Promise<T>, fallback: T, context: string): Promise<T> {
    const run = this.tail.then(op).catch((err: unknown) => {
      logError(context, err);
      return fallback;
    });
    this.tail = run;
    return run;
  }

  /** The stored text, or null when the key is absent or the read failed. */
  getItem(key: string): Promise<string | null> {
    return this.enqueue(
      async () => {
        const v = await this.backend.getItem(key);
        return typeof v === 'string' ? v : null;
      },
      null,
      `read ${key}`,
    );
  }

  /**
   * The stored text with the outcome of the read: `ok` false when the read itself failed, so that a
   * store can tell "nothing stored" apart from "could not look" and never write a shorter list over
   * a value it failed to read.
   */
  readItem(key: string): Promise<ReadResult> {
    return this.enqueue<ReadResult>(
      async () => {
        const v = await this.backend.getItem(key);
        return { ok: true, value: typeof v === 'string' ? v : null };
      },
      { ok: false },
      `read ${key}`,
    );
  }

  /** Stores the text unchanged; resolves to false when the write failed. */
  async setItem(key: string, value: string): Promise<boolean> {
    const ok = await this.enqueue(
      async () => {
        await this.backend.setItem(key, value);
        return true;
      },
      false,
      `write ${key}`,
    );
    if (ok) this.health.noteSaved(key);
    else this.health.noteFailed(key);
    return ok;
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
      this.health.noteFailed(key);
      return false;
    }
    this.health.noteSaved(key);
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
      this.health.noteFailed(key);
      return;
    }
    if (text === undefined) {
      logError(`encode ${key}`, 'value has no JSON form');
      this.health.noteFailed(key);
      return;
    }
    await this.setItem(key, text);
  }
}

/** The app's store on the device. Tests build their own `LocalStore` on a `MemoryBackend`. */
export const appStorage = new LocalStore(platformBackend);
