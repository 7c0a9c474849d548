import * as v from 'valibot';

import { isStoredRecord, wholeNumber } from './storedShape';

/**
 * A stored profile the app can use: any record, whatever its fields hold. A profile with one odd field
 * keeps the others, and its user's place past the onboarding; each field is checked where it is read
 * (see profileField), so a wrong type shows as nothing. A list or any other value is no profile: the
 * app starts on the defaults and keeps that text aside before it writes one.
 */
export const storedProfileSchema = v.looseObject({});

/** The fields of the profile as the app writes them. */
export const profileFieldSchemas = {
  device_id: v.string(),
  device_code: v.string(),
  country: v.string(),
  /** A picture reference of one of the avatars, or "" before one is chosen. */
  avatar: v.union([wholeNumber, v.literal('')]),
  nickname: v.string(),
  color_user: v.string(),
  /** Present once the notification question is answered. */
  is_check_notification: v.boolean(),
  automaticDarkMode: v.boolean(),
};

export type ProfileField = keyof typeof profileFieldSchemas;

type FieldValue<K extends ProfileField> = v.InferOutput<(typeof profileFieldSchemas)[K]>;

/** A stored record that passed as a profile, its fields still unchecked. */
export type StoredProfile = Record<string, unknown>;

/** The value as a stored profile (the very record), or nothing when it is not one. */
export function readProfile(value: unknown): StoredProfile | undefined {
  // valibot's object schemas take a list for an object; a stored list is no profile.
  return isStoredRecord(value) && v.is(storedProfileSchema, value) ? value : undefined;
}

/** One field of a profile when it holds what the app writes there, or nothing. */
export function profileField<K extends ProfileField>(profile: Readonly<Record<string, unknown>>, field: K): FieldValue<K> | undefined {
  const value = profile[field];
  const schema = profileFieldSchemas[field] as v.GenericSchema<FieldValue<K>>;
  return v.is(schema, value) ? value : undefined;
}
