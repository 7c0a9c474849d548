import { pictureFiles } from './files';
import { pictureNames, type PictureRef } from './pictureTable';

export type { PictureRef, PictureName } from './pictureTable';

/** Every picture of the app by name; the values are the fixed references that records store. */
export const Pictures = pictureNames;

/** What an image view takes for a reference, or undefined when the number names no picture. */
export function pictureSource(ref: PictureRef | undefined): number | undefined {
  if (typeof ref !== 'number' || !Object.prototype.hasOwnProperty.call(pictureFiles, ref)) {
    return undefined;
  }
  return pictureFiles[ref]?.();
}

/** The reference of the entry with exactly this name (case counts), or undefined for no such entry. */
export function pictureRefFollowName(name: string): PictureRef | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(pictureNames, name)) {
    return undefined;
  }
  return pictureNames[name as keyof typeof pictureNames];
}

/**
 * The address a browser draws a picture from: the web build's bundler gives a picture file as its
 * address and size instead of a number. Undefined elsewhere, and for a reference that names nothing.
 */
export function pictureAddress(ref: PictureRef | undefined): string | undefined {
  const resolved: unknown = pictureSource(ref);
  if (typeof resolved !== 'object' || resolved === null) return undefined;
  const uri = (resolved as { uri?: unknown }).uri;
  return typeof uri === 'string' ? uri : undefined;
}
