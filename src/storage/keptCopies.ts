import type { KeyValueOps } from './LocalStore';

// A stored value the app cannot read is kept aside before anything is written over it, each under a
// key of its own: the first under the prefix itself, later ones under the prefix followed by "_2",
// "_3" and so on. Numbers are taken in order and no key is ever removed, so the copies run without gaps.

/** The key of the n-th kept copy (1 is the prefix itself). */
export function keptCopyKey(prefix: string, n: number): string {
  return n <= 1 ? prefix : `${prefix}_${n}`;
}

// A journal is not damaged hundreds of times; the bound only stops a backend that answers every read
// with a value from looping for ever.
const MOST_COPIES = 10_000;

/**
 * The keys under which copies are kept for this prefix, in order. Resolves to null when a read failed,
 * so that a caller never takes a key it could not look at for a free one.
 */
export async function listKeptCopyKeys(storage: KeyValueOps, prefix: string): Promise<string[] | null> {
  const keys: string[] = [];
  for (let n = 1; n <= MOST_COPIES; n += 1) {
    const key = keptCopyKey(prefix, n);
    const read = await storage.readItem(key);
    if (!read.ok) return null;
    if (read.value === null) return keys;
    keys.push(key);
  }
  return keys;
}

/**
 * Keeps the text under the first free key of the prefix, unless an earlier copy already holds the very
 * same text. Resolves to true once the text is kept.
 */
export async function keepCopy(storage: KeyValueOps, prefix: string, text: string): Promise<boolean> {
  for (let n = 1; n <= MOST_COPIES; n += 1) {
    const key = keptCopyKey(prefix, n);
    const read = await storage.readItem(key);
    if (!read.ok) return false;
    if (read.value === text) return true;
    if (read.value === null) return storage.setItem(key, text);
  }
  return false;
}
