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
 * A stored value that is a record and not a list. valibot's object schemas take a list for an
 * object, and copy every record they check; this is where a shape's own fields are read from.
 */
export function isStoredRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// One dataset for every check of `passes`, set afresh before each. valibot's `is` makes a new one per
// call; while a journal of 20,000 entries that was just parsed is alive, those short-lived objects make
// each minor collection copy the whole journal, which costs start-up about a fifth of its load time.
const scratch: { value: unknown; typed?: boolean; issues?: unknown } = { value: undefined };
const ABORT_EARLY: v.Config<v.BaseIssue<unknown>> = { abortEarly: true };

/**
 * Whether the value passes the schema, as valibot's `is` tells, for a check that runs once for every
 * element of a long list. Only for schemas that check without transforming (they never keep the
 * dataset they are given).
 */
export function passes<TSchema extends v.GenericSchema>(schema: TSchema, value: unknown): value is v.InferInput<TSchema> {
  scratch.value = value;
  scratch.typed = false;
  scratch.issues = undefined;
  return !schema['~run'](scratch as v.UnknownDataset, ABORT_EARLY).issues;
}
