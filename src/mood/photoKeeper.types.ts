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
 * Keeps picked photos where they last, and turns the paths the journal stores back into something an
 * image view can draw.
 */
export type PhotoKeeperModule = {
  /**
   * Keeps a copy of the picked photo and gives the path text to store in the entry. When the copy
   * cannot be made the picker's own path is given, so the pick is not lost on the spot.
   */
  keepPhoto: (picked: PickedPhoto) => Promise<string>;
  /** An address an image view can draw for a stored path, or null when the photo is gone. */
  resolvePhoto: (path: string) => Promise<string | null>;
};
