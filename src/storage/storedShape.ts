import * as v from 'valibot';

// The pieces the stored shapes are built from. A stored value is only ever checked against them,
// never parsed into a copy: what passes is used as the very value that was read, so that fields the
// app does not know are written back exactly as they were stored.

/** An id or an instant as the app orders and compares them: any finite number, fractions included. */
export const storedNumber = v.pipe(v.number(), v.finite());

/** A number the app matches against whole numbers (day values, picture references). */
export const wholeNumber = v.pipe(v.number(), v.integer());

/** A text there is something to show of. */
export const shownText = v.pipe(v.string(), v.nonEmpty());

/**
 * A stored value that is a record and not a list. valibot's object schemas take a list for an object,
 * so a shape that needs no field of its own (the profile) or is checked field by field starts here.
 */
export function isStoredRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// The same checks as plain functions, for a check that runs once for every element of a long list:
// run through valibot, even one field at a time, the three checks of each of 20,000 journal entries
// made the start-up load about a third slower. The tests hold each one to its schema.
const plainChecks = new Map<v.GenericSchema, (value: unknown) => boolean>([
  [storedNumber, (value) => typeof value === 'number' && Number.isFinite(value)],
  [wholeNumber, (value) => Number.isInteger(value)],
  [shownText, (value) => typeof value === 'string' && value !== ''],
]);

/**
 * A check of whether a value passes the schema, as valibot's `is` tells, for a check that runs once
 * for every element of a long list: the pieces above, picklists and objects of any fields are checked
 * as plain functions. Made once, outside the loop.
 */
export function checkOf<TSchema extends v.GenericSchema>(schema: TSchema): (value: unknown) => value is v.InferInput<TSchema> {
  const plain = plainChecks.get(schema);
  if (plain) return plain as (value: unknown) => value is v.InferInput<TSchema>;
  if (
    v.isOfType('loose_object', schema) &&
    Object.keys((schema as unknown as v.LooseObjectSchema<v.ObjectEntries, undefined>).entries).length === 0
  ) {
    // What valibot takes for an object with any fields: anything of type object but null, lists included.
    return (value): value is v.InferInput<TSchema> => value !== null && typeof value === 'object';
  }
  if (v.isOfType('picklist', schema)) {
    const options: readonly unknown[] = (schema as unknown as v.PicklistSchema<v.PicklistOptions, undefined>).options;
    return (value): value is v.InferInput<TSchema> => options.includes(value);
  }
  return (value): value is v.InferInput<TSchema> => v.is(schema, value);
}
