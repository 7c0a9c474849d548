/*
 * Runs the list codec over short JSON texts with a small item shape, growing in front or at the
 * end. Stored texts are decoded, then encoded with a new item added, to show that unusable
 * elements keep their place. The last group covers putting new elements in front of a known text;
 * that shortcut compares by object identity, so its lists reuse the same `a` and `b`.
 */
import { addedInFront, decodeList, encodeList, joinedText, type ListFormat } from './listCodec';

type Item = { id: number; [field: string]: unknown };

function format(newAt: 'front' | 'end'): ListFormat<Item> {
  return {
    key: 'LIST',
    unreadablePrefix: 'LIST_UNREADABLE',
    label: 'test list',
    // Gives back `raw` itself, not a copy, so `extra` survives decoding; 7, null and "odd" give
    // undefined and are kept as unusable.
    readElement: (raw) => (raw !== null && typeof raw === 'object' && typeof (raw as Item).id === 'number' ? (raw as Item) : undefined),
    identity: (item) => String(item.id),
    newAt,
  };
}

describe('decoding a stored text', () => {
  it.each([
    ['nothing stored', null, 'absent'],
    ['an empty text', '', 'absent'],
    ['text that is not JSON', '{oops', 'unreadable'],
    ['JSON that is not a list', '{"id":1}', 'unreadable'],
    ['a list', '[{"id":1},7]', 'list'],
  ] as const)('%s reads as %s', (_name, text, kind) => {
    expect(decodeList(format('front'), text).kind).toBe(kind);
  });

  it('keeps the very objects that were read and counts every element, usable or not', () => {
    // Both usable items have id 1 and the null stands before the second, hence the anchor 1#2:
    // identity 1, second occurrence.
    const decoded = decodeList(format('front'), '[{"id":1,"extra":"kept"},null,{"id":1}]');
    if (decoded.kind !== 'list') throw new Error(decoded.kind);
    expect(decoded.usable).toEqual([{ id: 1, extra: 'kept' }, { id: 1 }]);
    expect(decoded.count).toBe(3);
    // An unusable element is anchored to the usable one after it in a list that grows in front.
    expect(decoded.kept).toEqual([{ text: 'null', anchor: '1#2' }]);
  });
});

describe('encoding a list', () => {
  it.each([
    ['front', '["odd",{"id":1},null,{"id":2},7]', [{ id: 9 }], '[{"id":9},"odd",{"id":1},null,{"id":2},7]'],
    ['end', '[7,{"id":1},"odd",{"id":2},null]', [{ id: 9 }], '[7,{"id":1},"odd",{"id":2},null,{"id":9}]'],
  ] as const)('a list that grows at the %s writes each unusable element back beside its neighbour', (newAt, stored, added, expected) => {
    const f = format(newAt);
    const decoded = decodeList(f, stored);
    if (decoded.kind !== 'list') throw new Error(decoded.kind);
    // In front, 7 has no usable element after it and stays last; at the end, it has none before it
    // and stays first.
    const list = newAt === 'front' ? [...added, ...decoded.usable] : [...decoded.usable, ...added];
    expect(encodeList(f, list, decoded.kept)).toBe(expected);
  });

  it('gives nothing for a list without a JSON form', () => {
    const cyclic: Item = { id: 1 };
    cyclic.self = cyclic;
    expect(encodeList(format('front'), [cyclic], [{ text: 'null', anchor: null }])).toBeUndefined();
  });
});

describe('adding in front without encoding the rest again', () => {
  const f = format('front');
  const a = { id: 1 };
  const b = { id: 2 };
  const written = { list: [a, b], empty: false };
  const text = JSON.stringify([a, b]);

  it('joins the new elements to the known text, which reads back as the whole list', () => {
    const c = { id: 3 };
    const added = addedInFront(f, [c, a, b], written, text, []);
    expect(added?.elements).toEqual([c]);
    const joined = joinedText(added!.elements, added!.onto);
    expect(JSON.parse(joined!)).toEqual([c, a, b]);
    // A comma before the rest of '[]' would give '[{"id":3},]', which is not JSON, so `empty`
    // drops the old text.
    expect(joinedText([c], { text: '[]', empty: true })).toBe('[{"id":3}]');
  });

  it.each([
    ['an element was replaced', [{ id: 3 }, { id: 1 }, b]],
    ['an element was removed', [a]],
    ['the order changed', [b, a]],
  ])('encodes whole when %s', (_name, list) => {
    // Replaced: list[1] equals `a` but is another object. Removed: the count of new elements is 1
    // - 2 = -1. Reordered: `b` stands where `a` was.
    expect(addedInFront(f, list, written, text, [])).toBeUndefined();
  });

  it('encodes whole when a new element shares its identity with the neighbour of an unusable element', () => {
    // Counted from the front, the new item would become 1#1 and `a` 1#2, moving the null beside
    // the wrong element.
    expect(addedInFront(f, [{ id: 1 }, a, b], written, text, [{ text: 'null', anchor: '1#1' }])).toBeUndefined();
  });

  it('never joins for a list that grows at the end', () => {
    expect(addedInFront(format('end'), [a, b], written, text, [])).toBeUndefined();
  });
});
