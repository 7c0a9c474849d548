import { logError, logWarn } from '@/app/logger';

import { keepCopy, listKeptCopyKeys } from './keptCopies';
import type { LocalStore, ReadResult } from './LocalStore';
import { watchStoredKey } from './storedChanges';
import { whenLeaving } from './whenLeaving';

/** How one stored list is read, told apart and ordered. */
export type ListFormat<T> = {
  /** The key the list is stored under. */
  key: string;
  /** The prefix of the keys under which unreadable stored texts are kept. */
  unreadablePrefix: string;
  /** Used in log lines. */
  label: string;
  /**
   * The stored element as the app can use it, or nothing. A usable element must be the very object
   * that was read, so that fields the app does not know are written back as they were stored.
   */
  readElement: (raw: unknown) => T | undefined;
  /** What names an element across tabs and saves; two elements may share it. */
  identity: (element: T) => string;
  /** Where elements stand that appear while this list was held in memory: in front, or at the end. */
  newAt: 'front' | 'end';
};

/** The in-memory list a store holds; `set` is called inside the store's own action. */
export type ListAccess<T> = {
  get: () => readonly T[];
  set: (list: T[]) => void;
};

/**
 * A stored element the app cannot use, kept as it was read and written back beside its neighbour: the
 * usable element stored just after it in a list that grows in front, just before it in one that grows
 * at the end, so that new elements never come between them.
 */
type KeptElement = {
  text: string;
  /** The identity (with its occurrence) of that neighbour, or null when there is none. */
  anchor: string | null;
};

type Decoded<T> =
  | { kind: 'absent' }
  | { kind: 'unreadable'; text: string }
  /** `count`: how many elements the stored text holds, usable or not. */
  | { kind: 'list'; usable: T[]; kept: KeptElement[]; count: number };

/**
 * When `persist` writes: at once, or after the next frame has been drawn, so that the screen that
 * made the change answers first. Changes made before the write starts share it.
 */
export type WriteTiming = 'now' | 'afterFrame';

/** A write asked for and not yet started, and the answer its callers wait for. */
type Waiting = { answer: Promise<boolean>; give: (saved: boolean) => void; cancel: () => void };

/** The usable elements the known text holds, in its order, while that is known. */
type Written<T> = { list: readonly T[]; empty: boolean };

// A hidden browser tab draws no frames; a write asked for there still runs after this long.
const FRAME_WAIT_LIMIT_MS = 500;
// After the frame, the write waits for the screen's remaining work (a new screen drawn over several
// tasks) at most this long.
const IDLE_WAIT_LIMIT_MS = 200;

/**
 * Runs `work` once, after the next frame has been drawn and the work that followed it is done (or
 * after a while when no frame comes).
 */
function afterNextFrame(work: () => void): () => void {
  let frame: number | undefined;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  const cancel = () => {
    done = true;
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    if (timer !== undefined) clearTimeout(timer);
    if (fallback !== undefined) clearTimeout(fallback);
  };
  const run = () => {
    if (done) return;
    cancel();
    work();
  };
  const afterFrame = () => {
    frame = undefined;
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: IDLE_WAIT_LIMIT_MS });
    else timer = setTimeout(run, 0);
  };
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(afterFrame);
    fallback = setTimeout(run, FRAME_WAIT_LIMIT_MS);
  } else afterFrame();
  return cancel;
}

function encodeElement(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/**
 * One stored list (the journal, the challenge list) between a store's memory and the key-value store:
 * it reads the key, keeps an unreadable text aside, keeps unusable elements in their place, merges what
 * another tab stored meanwhile, and writes. The store only says when its list changed (`persist`); how
 * and when the text is built and written is decided here.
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
  private chain: Promise<unknown> = Promise.resolve();
  /** The load has run (whether or not it could read). */
  private loadDone = false;
  /** Operations of this list queued or running. */
  private busy = 0;
  private waiting: Waiting | undefined = undefined;
  readonly loaded: Promise<void>;
  private readonly stopWatching: () => void;
  private readonly stopLeaving: () => void;
  private readonly stopRewriting: () => void;

  constructor(
    private readonly storage: LocalStore,
    private readonly format: ListFormat<T>,
    private readonly access: ListAccess<T>,
    private readonly timing: WriteTiming = 'now',
  ) {
    this.loaded = this.serially(() => this.load());
    this.stopWatching = watchStoredKey(format.key, (text) => void this.takeStoredChange(text));
    this.stopLeaving = timing === 'afterFrame' ? whenLeaving(() => this.flush()) : () => {};
    // A failed write is written again from memory, merged with what is stored then, never replayed.
    this.stopRewriting = storage.registerWriter(format.key, {
      write: () => this.rewrite(),
      writeNow: () => this.rewriteNow(),
      current: () => this.currentText(),
    });
  }

  /** Stops listening for another tab's writes and for the app leaving (for tests that build many lists). */
  dispose(): void {
    this.stopWatching();
    this.stopLeaving();
    this.stopRewriting();
  }

  /** Writes the list in memory again (after a write that failed), sharing a write that is waiting. */
  private rewrite(): Promise<boolean> {
    const waiting = this.waiting;
    if (waiting) {
      this.startWaiting();
      return waiting.answer;
    }
    return this.serially(() => this.write());
  }

  /** `rewrite` done before returning, for an app that is leaving; undefined when it must be queued. */
  private rewriteNow(): boolean | undefined {
    if (this.busy > 0) return undefined;
    const waiting = this.waiting;
    const done = this.writeNow();
    if (done !== undefined && waiting) {
      this.waiting = undefined;
      waiting.cancel();
      waiting.give(done);
    }
    return done;
  }

  /**
   * The text of the list as the user sees it, unusable elements in their places; undefined until the
   * stored list has been read and any unreadable stored text kept aside (the stored text stands then).
   */
  private currentText(): string | undefined {
    if (!this.loadDone || this.readFailed || this.unkept !== undefined) return undefined;
    return this.encode(this.access.get().slice());
  }

  /** How many stored elements the app cannot use and keeps as stored. */
  get keptCount(): number {
    return this.kept.length;
  }

  private serially<R>(work: () => Promise<R>): Promise<R> {
    this.busy += 1;
    const run = this.chain.then(work);
    // Counted down before any caller hears of the end.
    const done = () => {
      this.busy -= 1;
    };
    run.then(done, done);
    this.chain = run.catch(() => undefined);
    return run;
  }

  /** The key `keyed` gives the element at `index`: its identity and how often it occurred up to there. */
  private keyAt(list: readonly T[], index: number): string {
    const id = this.format.identity(list[index] as T);
    let n = 0;
    for (let i = 0; i <= index; i += 1) if (this.format.identity(list[i] as T) === id) n += 1;
    return `${id}#${n}`;
  }

  /** Identities with their occurrence, so that two elements with one identity stay two. */
  private keyed(list: readonly T[]): { key: string; element: T }[] {
    const seen = new Map<string, number>();
    return list.map((element) => {
      const id = this.format.identity(element);
      const n = (seen.get(id) ?? 0) + 1;
      seen.set(id, n);
      return { key: `${id}#${n}`, element };
    });
  }

  private decode(text: string | null): Decoded<T> {
    if (text === null || text === '') return { kind: 'absent' };
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return { kind: 'unreadable', text };
    }
    if (!Array.isArray(parsed)) return { kind: 'unreadable', text };
    const usable: T[] = [];
    const kept: KeptElement[] = [];
    const front = this.format.newAt === 'front';
    let waiting: KeptElement[] = [];
    for (const raw of parsed as unknown[]) {
      const element = this.format.readElement(raw);
      if (element) {
        usable.push(element);
        if (waiting.length > 0) {
          const anchor = this.keyAt(usable, usable.length - 1);
          for (const k of waiting) k.anchor = anchor;
          waiting = [];
        }
      } else {
        // Identities are worked out only beside an unusable element: a sound list of thousands pays nothing.
        const k: KeptElement = {
          text: encodeElement(raw) ?? 'null',
          anchor: front || usable.length === 0 ? null : this.keyAt(usable, usable.length - 1),
        };
        kept.push(k);
        if (front) waiting.push(k);
      }
    }
    return { kind: 'list', usable, kept, count: parsed.length };
  }

  private remember(text: string | null, written?: Written<T>): void {
    this.known = text;
    this.written = written;
  }

  /**
   * The encoded usable elements of the text last read or written, by identity, for telling this tab's
   * changes from another's. Worked out only when another tab wrote, so a save pays nothing for it.
   */
  private knownElements(): Map<string, string> {
    const decoded = this.known === undefined ? ({ kind: 'absent' } as const) : this.decode(this.known);
    if (decoded.kind !== 'list') return new Map();
    return new Map(this.keyed(decoded.usable).map(({ key, element }) => [key, encodeElement(element) ?? '']));
  }

  private async keepUnreadable(): Promise<boolean> {
    if (this.unkept === undefined) return true;
    const done = await keepCopy(this.storage, this.format.unreadablePrefix, this.unkept);
    if (done) this.unkept = undefined;
    return done;
  }

  /** Takes a stored text into memory, behind (or ahead of) what memory already holds. */
  private async take(text: string | null): Promise<void> {
    const decoded = this.decode(text);
    if (decoded.kind === 'unreadable') {
      logWarn(this.format.label, 'stored list is unreadable; it is kept aside');
      this.unkept = decoded.text;
      await this.keepUnreadable();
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

  private async load(): Promise<void> {
    try {
      await this.loadStored();
    } finally {
      this.loadDone = true;
    }
  }

  private async loadStored(): Promise<void> {
    const read = await this.storage.readItem(this.format.key);
    if (!read.ok) {
      logWarn(this.format.label, 'stored list could not be read; it is read again before the next save');
      this.readFailed = true;
      return;
    }
    await this.take(read.value);
  }

  /**
   * Three-way merge of what another tab stored since this one last read or wrote the key: elements it
   * added come in, elements it removed go unless this tab changed them, and of an element both hold,
   * this tab's version wins only when this tab changed it.
   */
  private mergeStored(decoded: Decoded<T>): void {
    if (decoded.kind !== 'list') return;
    const base = this.knownElements();
    const theirs = new Map(this.keyed(decoded.usable).map(({ key, element }) => [key, element]));
    const result: T[] = [];
    const ours = this.keyed(this.access.get());
    const ourKeys = new Set<string>();
    for (const { key, element } of ours) {
      ourKeys.add(key);
      const mine = encodeElement(element);
      const before = base.get(key);
      const other = theirs.get(key);
      if (other) result.push(mine === before ? other : element);
      else if (before === undefined || mine !== before) result.push(element);
    }
    const added = [...theirs].filter(([key]) => !ourKeys.has(key) && !base.has(key)).map(([, element]) => element);
    const merged = this.format.newAt === 'front' ? [...added, ...result] : [...result, ...added];
    const keptTexts = new Set(this.kept.map((k) => k.text));
    for (const k of decoded.kept) if (!keptTexts.has(k.text)) this.kept.push(k);
    if (added.length > 0 || merged.length !== ours.length || merged.some((e, i) => e !== ours[i]?.element)) {
      logWarn(this.format.label, 'the stored list changed in another tab; its changes are merged');
      this.access.set(merged);
    }
  }

  /** The text of the whole list: usable elements in memory order, each unusable one beside its neighbour. */
  private encode(list: readonly T[]): string | undefined {
    if (this.kept.length === 0) return encodeElement(list);
    const front = this.format.newAt === 'front';
    const keyedList = this.keyed(list);
    const present = new Set(keyedList.map(({ key }) => key));
    const byAnchor = new Map<string, string[]>();
    // Without a neighbour (or when it is gone) an unusable element stays at the end it was stored at.
    const loose: string[] = [];
    for (const k of this.kept) {
      if (k.anchor !== null && present.has(k.anchor)) byAnchor.set(k.anchor, [...(byAnchor.get(k.anchor) ?? []), k.text]);
      else loose.push(k.text);
    }
    const parts: string[] = front ? [] : [...loose];
    for (const { key, element } of keyedList) {
      const text = encodeElement(element);
      if (text === undefined) return undefined;
      const beside = byAnchor.get(key) ?? [];
      if (front) parts.push(...beside, text);
      else parts.push(text, ...beside);
    }
    if (front) parts.push(...loose);
    return `[${parts.join(',')}]`;
  }

  private async write(): Promise<boolean> {
    if (this.readFailed) {
      const retry = await this.storage.readItem(this.format.key);
      if (!retry.ok) {
        logError(this.format.label, 'not saved: the stored list still cannot be read');
        this.storage.noteFailed(this.format.key);
        return false;
      }
      this.readFailed = false;
      await this.take(retry.value);
    }
    if (!(await this.keepUnreadable())) {
      logError(this.format.label, 'not saved: the unreadable stored list could not be kept aside');
      this.storage.noteFailed(this.format.key);
      return false;
    }
    // Another tab may have written the key since this one last read or wrote it.
    const now = await this.storage.readItem(this.format.key);
    const changed = this.changedElsewhere(now);
    if (changed === 'unreadable') {
      if (!(await this.keepUnreadable())) {
        this.storage.noteFailed(this.format.key);
        return false;
      }
    }
    const next = this.nextText(changed === 'no');
    if (!next) return false;
    const ok = await this.storage.setItem(this.format.key, next.text);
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
    const added = base ? this.addedInFront(list) : undefined;
    const text = added ? this.joinedText(added.elements, added.onto) : this.encode(list);
    if (text === undefined) {
      logError(this.format.label, 'not saved: the list has no JSON form');
      this.storage.noteFailed(this.format.key);
      return undefined;
    }
    return { text, written: { list, empty: list.length === 0 && this.kept.length === 0 } };
  }

  /**
   * The elements in front of `list` that the known text lacks, when the rest of `list` is exactly
   * what that text holds: the very same elements, in the same order. Undefined otherwise.
   */
  private addedInFront(list: readonly T[]): { elements: T[]; onto: { text: string; empty: boolean } } | undefined {
    const written = this.written;
    const text = this.known;
    if (this.format.newAt !== 'front' || !written || typeof text !== 'string') return undefined;
    const count = list.length - written.list.length;
    if (count < 0) return undefined;
    for (let i = 0; i < written.list.length; i += 1) if (list[count + i] !== written.list[i]) return undefined;
    const elements = list.slice(0, count);
    if (this.kept.length > 0 && elements.length > 0) {
      // A new element sharing an identity with the neighbour of an unusable element would take that
      // neighbour's place (identities are counted from the front): such a list is encoded whole.
      const anchors = new Set(this.kept.map((k) => (k.anchor === null ? '' : k.anchor.slice(0, k.anchor.lastIndexOf('#')))));
      if (elements.some((e) => anchors.has(this.format.identity(e)))) return undefined;
    }
    return { elements, onto: { text, empty: written.empty } };
  }

  private joinedText(elements: readonly T[], onto: { text: string; empty: boolean }): string | undefined {
    if (elements.length === 0) return onto.text;
    const texts: string[] = [];
    for (const element of elements) {
      const text = encodeElement(element);
      if (text === undefined) return undefined;
      texts.push(text);
    }
    const joined = texts.join(',');
    if (onto.empty) return `[${joined}]`;
    return `[${joined},${onto.text.slice(onto.text.indexOf('[') + 1)}`;
  }

  /**
   * The write for a waiting change done before returning, for an app that is leaving the screen.
   * Undefined when it cannot be done that way and must go through the queue: the platform cannot,
   * the stored list still has to be read, or an unreadable text has to be kept aside first.
   */
  private writeNow(): boolean | undefined {
    if (this.readFailed || this.unkept !== undefined || !this.storage.worksNow) return undefined;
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

  /** Starts the waiting write through the queue. */
  private startWaiting(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = undefined;
    waiting.cancel();
    this.serially(() => this.write()).then(waiting.give, () => waiting.give(false));
  }

  /**
   * Writes a waiting change at once: before returning when nothing else of this list is queued and
   * the platform can, else by starting it through the queue.
   */
  flush(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    if (this.busy === 0) {
      const done = this.writeNow();
      if (done !== undefined) {
        this.waiting = undefined;
        waiting.cancel();
        waiting.give(done);
        return;
      }
    }
    this.startWaiting();
  }

  /**
   * Stores the whole current list, never before the stored one was read and never over a text that
   * could not be kept aside. Resolves to false when nothing was written; memory keeps every change,
   * and the next save carries it. With writes after the frame, the answer comes once the write that
   * carries this change is done; the app leaving the screen writes it at once (`flush`).
   */
  persist(): Promise<boolean> {
    if (this.timing === 'now') return this.serially(() => this.write());
    if (this.waiting) return this.waiting.answer;
    let give: (saved: boolean) => void = () => {};
    const answer = new Promise<boolean>((resolve) => {
      give = resolve;
    });
    this.waiting = { answer, give, cancel: afterNextFrame(() => this.startWaiting()) };
    return answer;
  }

  /**
   * Every text that may name something the list refers to: the list as memory holds it (unusable
   * elements included), the stored text and every kept unreadable copy. Null while any of them cannot
   * be read, so that nothing is judged unreferenced on a guess.
   */
  allTexts(): Promise<string[] | null> {
    return this.serially(async () => {
      if (this.readFailed) return null;
      const stored = await this.storage.readItem(this.format.key);
      const copies = await listKeptCopyKeys(this.storage, this.format.unreadablePrefix);
      if (!stored.ok || !copies) return null;
      const texts = [this.encode(this.access.get()) ?? '', stored.value ?? ''];
      for (const key of copies) {
        const copy = await this.storage.readItem(key);
        if (!copy.ok) return null;
        texts.push(copy.value ?? '');
      }
      if (this.unkept !== undefined) texts.push(this.unkept);
      return texts;
    });
  }

  /**
   * Takes in what another tab stored (the browser tells a tab when another one writes a key), so that
   * this tab shows it and later saves keep it.
   */
  takeStoredChange(text: string | null): Promise<void> {
    return this.serially(async () => {
      if (this.readFailed || text === this.known) return;
      const decoded = this.decode(text);
      if (decoded.kind === 'list') {
        this.mergeStored(decoded);
        // Unusable elements of both tabs are now kept: the next save encodes the list whole.
        this.remember(text);
        // What this tab changed and did not yet write stays to be written by its next save.
      }
    });
  }
}
