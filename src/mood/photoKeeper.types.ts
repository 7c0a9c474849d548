/** Whether a stored photo path is named anywhere the journal keeps its texts. */
export type ReferenceTest = (path: string) => boolean;

/** One photo as the image picker hands it over. */
export type PickedPhoto = {
  /** The picker's own path: a cache file on the phones, a `blob:` address in a browser. */
  uri: string;
  /** The picked file itself, given in a browser only. */
  file?: Blob | null;
  fileName?: string | null;
  mimeType?: string | null;
};

/**
 * What keeping a picked photo came to: the path text to store in the entry, or why there is none.
 * A photo whose copy failed is never given a path: the picker's own one would not outlive the page
 * or the cache, and the entry would show a grey frame later.
 */
export type KeepResult = { ok: true; path: string } | { ok: false; reason: 'not_image' | 'not_kept' };

/**
 * Keeps picked photos where they last, turns the paths the journal stores back into something an
 * image view can draw, and removes kept photos that nothing refers to any more.
 */
export type PhotoKeeperModule = {
  keepPhoto: (picked: PickedPhoto) => Promise<KeepResult>;
  /** An address an image view can draw for a stored path, or null when the photo is gone. */
  resolvePhoto: (path: string) => Promise<string | null>;
  /**
   * Removes every kept photo kept before `before` (ms since the epoch) whose stored path the test that
   * `referenceTest` gives does not recognise; resolves to how many were removed. Photos kept later may
   * not be in any list yet. The test is asked for only when such a photo exists (gathering what the
   * journal refers to means encoding all of it), and a null test removes nothing.
   */
  removeUnreferencedPhotos: (referenceTest: () => Promise<ReferenceTest | null>, before: number) => Promise<number>;
};

/** The instant a kept photo's name starts with, or NaN. */
export function keptAt(name: string): number {
  const match = /^(\d+)-/.exec(name);
  return match ? Number(match[1]) : Number.NaN;
}
