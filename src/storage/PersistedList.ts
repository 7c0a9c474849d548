import { logError, logWarn } from '@/log/logger';

import { keepCopy, listKeptCopyKeys } from './keptCopies';
import {
  addedInFront,
  decodeList,
  encodeList,
  joinedText,
  type Decoded,
  type KeptElement,
  type ListFormat,
  type Written,
} from './listCodec';
import type { KeyValueOps, LocalStore, ReadResult } from './LocalStore';
import { elementsByKey, mergeLists } from './listMerge';
import { watchStoredKey } from './storedChanges';
import { whenLeaving } from './whenLeaving';
import { WriteScheduler, type WriteTiming } from './writeScheduler';

export type { ListFormat } from './listCodec';
export type { WriteTiming } from './writeScheduler';

/** The in-memory list a store holds; `set` is called inside the store's own action. */
export type ListAccess<T> = {
  get: () => readonly T[];
  set: (list: T[]) => void;
};

/**
 * One stored list (the journal, the challenge list) between a store's memory and the key-value store:
 * it reads the key, keeps an unreadable text aside, keeps unusable elements in their place (the codec),
 * merges what another tab stored meanwhile (the merge), and writes when the scheduler says. The store
 * only says when its list changed (`persist`). Every read and write of the list is one transaction of
 * the storage layer's queue, so nothing else runs between reading the stored list and writing it.
 */
export class PersistedList<T extends object> {
  /** Unusable stored elements, written back at every save. */
  private kept: KeptElement[] = [];
  /** The text last read from or written to the key (null: the key was absent), while it is known. */
  private known: string | null | undefined = undefined;
  /** The read at load failed: the key must be read again before anything is written over it. */
  private readFailed = false;
  /** An unreadable stored text not yet kept aside. */
  private unkept: string | undefined = undefined;
  /**
   * What the known text holds, so that a save that only added elements in front can write their
   * text joined to it instead of encoding the whole list again.
   */
  private written: Written<T> | undefined = undefined;
  /** The load has run (whether or not it could read). */
  private loadDone = false;
  /** The load asked for by `load()`; nothing is written before it has run. */
  private loading: Promise<void> | undefined = undefined;
  private markLoadEnded: () => void = () => {};
  /** Transactions of this list queued or running. */
  private busy = 0;
  private readonly scheduler: WriteScheduler;
  /** Resolves once the load that `load()` starts has finished. */
  readonly loaded: Promise<void>;
  private readonly stopWatching: () => void;
  private readonly stopLeaving: () => void;
  private readonly stopRewriting: () => void;

  constructor(
    private readonly storage: LocalStore,
    private readonly format: ListFormat<T>,
    private readonly access: ListAccess<T>,
    timing: WriteTiming = 'now',
  ) {
    this.scheduler = new WriteScheduler(timing, () => this.inTransaction((ops) => this.write(ops), false));
    this.loaded = new Promise((resolve) => {
      this.markLoadEnded = resolve;
    });
    this.stopWatching = watchStoredKey(format.key, (text) => void this.takeStoredChange(text));
    this.stopLeaving = timing === 'afterFrame' ? whenLeaving(() => this.flush()) : () => {};
    // A failed write is written again from memory, merged with what is stored then, never replayed.
    this.stopRewriting = storage.registerWriter(format.key, {
      write: () => this.scheduler.start() ?? this.inTransaction((ops) => this.write(ops), false),
      writeNow: () => (this.busy > 0 ? undefined : this.settleNow()),
      current: () => this.currentText(),
    });
  }

  /**
   * Reads the stored list into memory, once: later calls give the same answer. Until it is called
   * nothing is read and nothing is written, so that the owner says when start-up reads the key.
   */
  load(): Promise<void> {
    if (!this.loading) {
      this.loading = this.inTransaction((ops) => this.readStored(ops), undefined);
      void this.loading.then(this.markLoadEnded);
    }
    return this.loading;
  }

  /** Stops listening for another tab's writes and for the app leaving (for tests that build many lists). */
  dispose(): void {
    this.stopWatching();
    this.stopLeaving();
    this.stopRewriting();
  }

  /** How many stored elements the app cannot use and keeps as stored. */
  get keptCount(): number {
    return this.kept.length;
  }

  private inTransaction<R>(work: (ops: KeyValueOps) => Promise<R>, fallback: R): Promise<R> {
    this.busy += 1;
    const run = this.storage.transaction(work, fallback, this.format.label);
    // Counted down before any caller hears of the end.
    const done = () => {
      this.busy -= 1;
    };
    void run.then(done, done);
    return run;
  }

  private decode(text: string | null): Decoded<T> {
    return decodeList(this.format, text);
  }

  private encode(list: readonly T[]): string | undefined {
    return encodeList(this.format, list, this.kept);
  }

  private remember(text: string | null, written?: Written<T>): void {
    this.known = text;
    this.written = written;
  }

  /**
   * The text of the list as the user sees it, unusable elements in their places; undefined until the
   * stored list has been read and any unreadable stored text kept aside (the stored text stands then).
   */
  private currentText(): string | undefined {
    if (!this.loadDone || this.readFailed || this.unkept !== undefined) return undefined;
    return this.encode(this.access.get().slice());
  }

  private async keepUnreadable(ops: KeyValueOps): Promise<boolean> {
    if (this.unkept === undefined) return true;
    const done = await keepCopy(ops, this.format.unreadablePrefix, this.unkept);
    if (done) this.unkept = undefined;
    return done;
  }

  /** Takes a stored text into memory, behind (or ahead of) what memory already holds. */
  private async take(ops: KeyValueOps, text: string | null): Promise<void> {
    const decoded = this.decode(text);
    if (decoded.kind === 'unreadable') {
      logWarn(this.format.label, 'stored list is unreadable; it is kept aside');
      this.unkept = decoded.text;
      await this.keepUnreadable(ops);
      this.remember(text);
      return;
    }
    const stored = decoded.kind === 'list' ? decoded.usable : [];
    this.kept = decoded.kind === 'list' ? decoded.kept : [];
    if (this.kept.length > 0) logWarn(this.format.label, `${this.kept.length} stored element(s) cannot be used; they are kept as stored`);
    this.remember(text, decoded.kind === 'list' ? { list: stored, empty: decoded.count === 0 } : undefined);
    if (stored.length === 0) return;
    if (this.access.get().length === 0) {
      // A copy: the read list is what the next save compares memory with, and memory changes in place.
      this.access.set(stored.slice());
      return;
    }
    const inMemory = new Set(this.access.get().map((e) => this.format.identity(e)));
    const fresh = stored.filter((e) => !inMemory.has(this.format.identity(e)));
    const memory = [...this.access.get()];
    this.access.set(this.format.newAt === 'front' ? [...memory, ...fresh] : [...fresh, ...memory]);
  }

  private async readStored(ops: KeyValueOps): Promise<void> {
    try {
      const read = await ops.readItem(this.format.key);
      if (!read.ok) {
        logWarn(this.format.label, 'stored list could not be read; it is read again before the next save');
        this.readFailed = true;
        return;
      }
      await this.take(ops, read.value);
    } finally {
      this.loadDone = true;
    }
  }

  /** Merges a list another tab stored into memory (see `mergeLists`). */
  private mergeStored(decoded: Decoded<T>): void {
    if (decoded.kind !== 'list') return;
    const { merged, kept } = mergeLists(this.format, elementsByKey(this.format, this.known), this.access.get(), decoded, this.kept);
    this.kept = kept;
    if (merged) {
      logWarn(this.format.label, 'the stored list changed in another tab; its changes are merged');
      this.access.set(merged);
    }
  }

  private async write(ops: KeyValueOps): Promise<boolean> {
    // Queued before the load was: the stored list is not known yet, so nothing may replace it.
    if (!this.loadDone) return this.refuseUnloaded();
    if (this.readFailed) {
      const retry = await ops.readItem(this.format.key);
      if (!retry.ok) {
        logError(this.format.label, 'not saved: the stored list still cannot be read');
        this.storage.noteFailed(this.format.key);
        return false;
      }
      this.readFailed = false;
      await this.take(ops, retry.value);
    }
    if (!(await this.keepUnreadable(ops))) {
      logError(this.format.label, 'not saved: the unreadable stored list could not be kept aside');
      this.storage.noteFailed(this.format.key);
      return false;
    }
    // Another tab may have written the key since this one last read or wrote it.
    const now = await ops.readItem(this.format.key);
    const changed = this.changedElsewhere(now);
    if (changed === 'unreadable' && !(await this.keepUnreadable(ops))) {
      this.storage.noteFailed(this.format.key);
      return false;
    }
    const next = this.nextText(changed === 'no');
    if (!next) return false;
    const ok = await ops.setItem(this.format.key, next.text);
    if (ok) this.remember(next.text, next.written);
    return ok;
  }

  /**
   * Whether the stored text differs from the one last read or written: 'no'; 'merged' when another
   * tab's list was merged into memory; 'unreadable' when it stored text that is not a list (then
   * waiting to be kept aside); 'unknown' when the read failed.
   */
  private changedElsewhere(now: ReadResult): 'no' | 'merged' | 'unreadable' | 'unknown' {
    if (!now.ok) return 'unknown';
    if (now.value === this.known) return 'no';
    const decoded = this.decode(now.value);
    if (decoded.kind === 'unreadable') {
      this.unkept = decoded.text;
      return 'unreadable';
    }
    this.mergeStored(decoded);
    return 'merged';
  }

  /**
   * The text to store for the list in memory. Joined to the known text when that is still what is
   * stored (`base`) and the list only gained elements in front since; otherwise encoded whole.
   */
  private nextText(base: boolean): { text: string; written: Written<T> } | undefined {
    // slice, not spread: an observable array copies its values at once instead of element by element
    const list = this.access.get().slice();
    const added = base ? addedInFront(this.format, list, this.written, this.known, this.kept) : undefined;
    const text = added ? joinedText(added.elements, added.onto) : this.encode(list);
    if (text === undefined) {
      logError(this.format.label, 'not saved: the list has no JSON form');
      this.storage.noteFailed(this.format.key);
      return undefined;
    }
    return { text, written: { list, empty: list.length === 0 && this.kept.length === 0 } };
  }

  /**
   * The write done before returning, for an app that is leaving the screen. Undefined when it cannot be
   * done that way and must go through the queue: the platform cannot, the stored list still has to be
   * read, or an unreadable text has to be kept aside first.
   */
  private writeNow(): boolean | undefined {
    if (!this.loadDone || this.readFailed || this.unkept !== undefined || !this.storage.worksNow) return undefined;
    const now = this.storage.readNow(this.format.key);
    if (!now) return undefined;
    const changed = this.changedElsewhere(now);
    if (changed === 'unreadable') return undefined;
    const next = this.nextText(changed === 'no');
    if (!next) return false;
    const ok = this.storage.writeNow(this.format.key, next.text);
    if (ok) this.remember(next.text, next.written);
    return ok;
  }

  /** Writes before returning and answers a waiting write with the outcome; undefined when it cannot. */
  private settleNow(): boolean | undefined {
    const done = this.writeNow();
    if (done !== undefined) this.scheduler.settle(done);
    return done;
  }

  /**
   * Writes a waiting change at once: before returning when nothing else of this list is queued and
   * the platform can, else by starting it through the queue.
   */
  flush(): void {
    if (!this.scheduler.isWaiting) return;
    if (this.busy === 0 && this.settleNow() !== undefined) return;
    void this.scheduler.start();
  }

  /**
   * Stores the whole current list, never before the stored one was read and never over a text that
   * could not be kept aside. Resolves to false when nothing was written; memory keeps every change,
   * and the storage layer writes it again. With writes after the frame, the answer comes once the
   * write that carries this change is done; the app leaving the screen writes it at once (`flush`).
   * Before `load()` has been called it writes nothing and resolves to false.
   */
  persist(): Promise<boolean> {
    if (!this.loading) return Promise.resolve(this.refuseUnloaded());
    return this.scheduler.request();
  }

  /** A save asked for before the stored list was read writes nothing; memory keeps the change. */
  private refuseUnloaded(): false {
    logError(this.format.label, 'not saved: the stored list has not been loaded yet');
    return false;
  }

  /**
   * Every text that may name something the list refers to: the list as memory holds it (unusable
   * elements included), the stored text and every kept unreadable copy. Null while any of them cannot
   * be read, so that nothing is judged unreferenced on a guess.
   */
  allTexts(): Promise<string[] | null> {
    return this.inTransaction(async (ops) => {
      if (!this.loadDone || this.readFailed) return null;
      const stored = await ops.readItem(this.format.key);
      const copies = await listKeptCopyKeys(ops, this.format.unreadablePrefix);
      if (!stored.ok || !copies) return null;
      const texts = [this.encode(this.access.get()) ?? '', stored.value ?? ''];
      for (const key of copies) {
        const copy = await ops.readItem(key);
        if (!copy.ok) return null;
        texts.push(copy.value ?? '');
      }
      if (this.unkept !== undefined) texts.push(this.unkept);
      return texts;
    }, null);
  }

  /**
   * Takes in what another tab stored (the browser tells a tab when another one writes a key), so that
   * this tab shows it and later saves keep it.
   */
  takeStoredChange(text: string | null): Promise<void> {
    return this.inTransaction(async () => {
      // Before the load, the load itself reads what the other tab stored.
      if (!this.loadDone || this.readFailed || text === this.known) return;
      const decoded = this.decode(text);
      if (decoded.kind === 'list') {
        this.mergeStored(decoded);
        // Unusable elements of both tabs are now kept: the next save encodes the list whole.
        this.remember(text);
        // What this tab changed and did not yet write stays to be written by its next save.
      }
    }, undefined);
  }
}
