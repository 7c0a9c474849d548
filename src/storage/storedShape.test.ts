import * as v from 'valibot';

import { isStoredRecord, passes, shownText, storedNumber, wholeNumber } from './storedShape';

describe('the pieces of the stored shapes', () => {
  const values: readonly unknown[] = [0, 1715300000000, 1.5, -3, Infinity, NaN, '12', '', 'Mai', 'good', null, undefined, true, [], {}];

  it.each([
    ['storedNumber', storedNumber, [0, 1715300000000, 1.5, -3]],
    ['wholeNumber', wholeNumber, [0, 1715300000000, -3]],
    ['shownText', shownText, ['12', 'Mai', 'good']],
    ['a picklist', v.picklist(['rad', 'good']), ['good']],
  ] as const)("%s takes exactly its values, and passes agrees with valibot's is", (_name, schema, taken) => {
    expect(values.filter((value) => v.is(schema, value))).toEqual(taken);
    // Checked in turn, a value that fails must not change what the next one is found to be.
    for (const value of values) expect(passes(schema, value)).toBe(v.is(schema, value));
  });

  it('tells a record from a list or any other value', () => {
    expect(values.filter(isStoredRecord)).toEqual([{}]);
  });
});
