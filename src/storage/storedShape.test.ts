/*
 * Runs one set of mixed values through each schema and its plain check, so that a difference
 * between the two fails here.
 */
import * as v from 'valibot';

import { checkOf, isStoredRecord, shownText, storedNumber, wholeNumber } from './storedShape';

describe('the pieces of the stored shapes', () => {
  const values: readonly unknown[] = [0, 1715300000000, 1.5, -3, Infinity, NaN, '12', '', 'Mai', 'good', null, undefined, true, [], {}];

  it.each([
    ['storedNumber', storedNumber, [0, 1715300000000, 1.5, -3]],
    ['wholeNumber', wholeNumber, [0, 1715300000000, -3]],
    ['shownText', shownText, ['12', 'Mai', 'good']],
    ['a picklist', v.picklist(['rad', 'good']), ['good']],
    ['an object of any fields', v.looseObject({}), [[], {}]],
    ['any other schema', v.boolean(), [true]],
  ] as const)("%s takes exactly its values, and its plain check agrees with valibot's is", (_name, schema, taken) => {
    // `taken` follows the order of `values`; the schema for an object of any fields takes `[]` as
    // well as `{}`.
    expect(values.filter((value) => v.is(schema, value))).toEqual(taken);
    const check = checkOf(schema);
    for (const value of values) expect(check(value)).toBe(v.is(schema, value));
  });

  it('tells a record from a list or any other value', () => {
    // `[]` is left out here, although the loose object schema takes it.
    expect(values.filter(isStoredRecord)).toEqual([{}]);
  });
});
