// How a stored list's text becomes the elements a store can use and back, losing nothing: an element
// the app cannot use is kept as it was read and written back beside its neighbour.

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

/**
 * A stored element the app cannot use, kept as it was read and written back beside its neighbour: the
 * usable element stored just after it in a list that grows in front, just before it in one that grows
 * at the end, so that new elements never come between them.
 */
export type KeptElement = {
  text: string;
  /** The identity (with its occurrence) of that neighbour, or null when there is none. */
  anchor: string | null;
};

export type Decoded<T> =
  | { kind: 'absent' }
  | { kind: 'unreadable'; text: string }
  /** `count`: how many elements the stored text holds, usable or not. */
  | { kind: 'list'; usable: T[]; kept: KeptElement[]; count: number };

/** The usable elements a known text holds, in its order, and whether it holds no element at all. */
export type Written<T> = { list: readonly T[]; empty: boolean };

export function encodeElement(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** The key `keyed` gives the element at `index`: its identity and how often it occurred up to there. */
function keyAt<T>(format: ListFormat<T>, list: readonly T[], index: number): string {
  const id = format.identity(list[index] as T);
  let n = 0;
  for (let i = 0; i <= index; i += 1) if (format.identity(list[i] as T) === id) n += 1;
  return `${id}#${n}`;
}

/** Identities with their occurrence, so that two elements with one identity stay two. */
export function keyed<T>(format: ListFormat<T>, list: readonly T[]): { key: string; element: T }[] {
  const seen = new Map<string, number>();
  return list.map((element) => {
    const id = format.identity(element);
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return { key: `${id}#${n}`, element };
  });
}

export function decodeList<T>(format: ListFormat<T>, text: string | null): Decoded<T> {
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
  const front = format.newAt === 'front';
  let waiting: KeptElement[] = [];
  for (const raw of parsed as unknown[]) {
    const element = format.readElement(raw);
    if (element) {
      usable.push(element);
      if (waiting.length > 0) {
        const anchor = keyAt(format, usable, usable.length - 1);
        for (const k of waiting) k.anchor = anchor;
        waiting = [];
      }
    } else {
      // Identities are worked out only beside an unusable element: a sound list of thousands pays nothing.
      const k: KeptElement = {
        text: encodeElement(raw) ?? 'null',
        anchor: front || usable.length === 0 ? null : keyAt(format, usable, usable.length - 1),
      };
      kept.push(k);
      if (front) waiting.push(k);
    }
  }
  return { kind: 'list', usable, kept, count: parsed.length };
}

/** The text of the whole list: usable elements in memory order, each unusable one beside its neighbour. */
export function encodeList<T>(format: ListFormat<T>, list: readonly T[], kept: readonly KeptElement[]): string | undefined {
  if (kept.length === 0) return encodeElement(list);
  const front = format.newAt === 'front';
  const keyedList = keyed(format, list);
  const present = new Set(keyedList.map(({ key }) => key));
  const byAnchor = new Map<string, string[]>();
  // Without a neighbour (or when it is gone) an unusable element stays at the end it was stored at.
  const loose: string[] = [];
  for (const k of kept) {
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

/**
 * The elements in front of `list` that the known text lacks, when the rest of `list` is exactly what
 * that text holds: the very same elements, in the same order. Undefined otherwise, and for a list
 * that grows at the end.
 */
export function addedInFront<T>(
  format: ListFormat<T>,
  list: readonly T[],
  written: Written<T> | undefined,
  text: string | null | undefined,
  kept: readonly KeptElement[],
): { elements: T[]; onto: { text: string; empty: boolean } } | undefined {
  if (format.newAt !== 'front' || !written || typeof text !== 'string') return undefined;
  const count = list.length - written.list.length;
  if (count < 0) return undefined;
  for (let i = 0; i < written.list.length; i += 1) if (list[count + i] !== written.list[i]) return undefined;
  const elements = list.slice(0, count);
  if (kept.length > 0 && elements.length > 0) {
    // A new element sharing an identity with the neighbour of an unusable element would take that
    // neighbour's place (identities are counted from the front): such a list is encoded whole.
    const anchors = new Set(kept.map((k) => (k.anchor === null ? '' : k.anchor.slice(0, k.anchor.lastIndexOf('#')))));
    if (elements.some((e) => anchors.has(format.identity(e)))) return undefined;
  }
  return { elements, onto: { text, empty: written.empty } };
}

/** The known text with these elements' texts put in front, without encoding the rest again. */
export function joinedText<T>(elements: readonly T[], onto: { text: string; empty: boolean }): string | undefined {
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
