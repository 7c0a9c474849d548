/*
 * Checks the three-way merge by giving it the text this tab last knew, the list it holds now and a
 * list decoded as another tab's. Edits are found by comparing encoded text with the base, whereas
 * an unchanged result is judged by object identity. Usable elements come first, then the unusable
 * ones of both sides.
 */
import { decodeList, type ListFormat } from './listCodec';
import { elementsByKey, mergeLists } from './listMerge';

type Item = { id: number; n?: number };

const format: ListFormat<Item> = {
  key: 'LIST',
  unreadablePrefix: 'LIST_UNREADABLE',
  label: 'test list',
  readElement: (raw) => (raw !== null && typeof raw === 'object' && typeof (raw as Item).id === 'number' ? (raw as Item) : undefined),
  identity: (item) => String(item.id),
  newAt: 'front',
};

/**
 * The list goes through JSON, so its items are never the same objects as ours, even when equal.
 */
function theirs(list: unknown[]) {
  const decoded = decodeList(format, JSON.stringify(list));
  if (decoded.kind !== 'list') throw new Error(decoded.kind);
  return decoded;
}

describe('merging what another tab stored', () => {
  it.each<[string, Item[], Item[], unknown[], Item[] | undefined]>([
    // [case, what this tab last read or wrote, what it holds, what the other tab stored, the result]
    ['their new element comes in front', [{ id: 1 }], [{ id: 1 }], [{ id: 2 }, { id: 1 }], [{ id: 2 }, { id: 1 }]],
    ['their edit of an element we left alone wins', [{ id: 1, n: 1 }], [{ id: 1, n: 1 }], [{ id: 1, n: 2 }], [{ id: 1, n: 2 }]],
    // undefined: the list this tab holds stands as it is
    ['our edit wins over theirs', [{ id: 1, n: 1 }], [{ id: 1, n: 3 }], [{ id: 1, n: 2 }], undefined],
    ['an element they removed goes', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }], [{ id: 2 }], [{ id: 2 }]],
    ['an element they removed stays when we edited it', [{ id: 1, n: 1 }], [{ id: 1, n: 5 }], [], undefined],
    ['our own new element stays', [{ id: 1 }], [{ id: 3 }, { id: 1 }], [{ id: 1 }], [{ id: 3 }, { id: 1 }]],
    [
      'two elements sharing an identity stay two',
      [],
      [],
      [
        { id: 4, n: 1 },
        { id: 4, n: 2 },
      ],
      [
        { id: 4, n: 1 },
        { id: 4, n: 2 },
      ],
    ],
  ])('%s', (_name, base, ours, stored, expected) => {
    const { merged } = mergeLists(format, elementsByKey(format, JSON.stringify(base)), ours, theirs(stored), []);
    // `merged` is undefined only when the result holds the very objects of `ours`, in order. In
    // the case of our own new item 3, the untouched item 1 is taken from their copy, so an equal
    // list still comes back.
    if (expected === undefined) expect(merged).toBeUndefined();
    else expect(merged).toEqual(expected);
  });

  it('keeps the unusable elements of both tabs, each once', () => {
    // Duplicates are told by text: our "odd" comes first, theirs is dropped and their null is
    // added.
    const { kept } = mergeLists(format, new Map(), [], theirs(['odd', null]), [{ text: '"odd"', anchor: null }]);
    expect(kept.map((k) => k.text)).toEqual(['"odd"', 'null']);
  });
});
