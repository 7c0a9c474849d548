import { decodeList, encodeElement, keyed, type KeptElement, type ListFormat } from './listCodec';

/** The encoded usable elements of a text by key (identity with occurrence): the base of a merge. */
export function elementsByKey<T>(format: ListFormat<T>, text: string | null | undefined): Map<string, string> {
  const decoded = text === undefined ? ({ kind: 'absent' } as const) : decodeList(format, text);
  if (decoded.kind !== 'list') return new Map();
  return new Map(keyed(format, decoded.usable).map(({ key, element }) => [key, encodeElement(element) ?? '']));
}

/**
 * Three-way merge of what another tab stored (`theirs`) since this one last read or wrote the key
 * (`base`, by key): elements it added come in, elements it removed go unless this tab changed them,
 * and of an element both hold, this tab's version wins only when this tab changed it. Unusable
 * elements of both are kept. `merged` is undefined when the result is the list this tab holds.
 */
export function mergeLists<T>(
  format: ListFormat<T>,
  base: ReadonlyMap<string, string>,
  ours: readonly T[],
  theirs: { usable: readonly T[]; kept: readonly KeptElement[] },
  kept: readonly KeptElement[],
): { merged: T[] | undefined; kept: KeptElement[] } {
  const theirsByKey = new Map(keyed(format, theirs.usable).map(({ key, element }) => [key, element]));
  const result: T[] = [];
  const ourKeyed = keyed(format, ours);
  const ourKeys = new Set<string>();
  for (const { key, element } of ourKeyed) {
    ourKeys.add(key);
    const mine = encodeElement(element);
    const before = base.get(key);
    const other = theirsByKey.get(key);
    if (other) result.push(mine === before ? other : element);
    else if (before === undefined || mine !== before) result.push(element);
  }
  const added = [...theirsByKey].filter(([key]) => !ourKeys.has(key) && !base.has(key)).map(([, element]) => element);
  const merged = format.newAt === 'front' ? [...added, ...result] : [...result, ...added];
  const keptTexts = new Set(kept.map((k) => k.text));
  const allKept = [...kept];
  for (const k of theirs.kept) if (!keptTexts.has(k.text)) allKept.push(k);
  const changed = added.length > 0 || merged.length !== ourKeyed.length || merged.some((e, i) => e !== ourKeyed[i]?.element);
  return { merged: changed ? merged : undefined, kept: allKept };
}
