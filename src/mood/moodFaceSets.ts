import { makeAutoObservable, runInAction } from 'mobx';

import { appStorage, type LocalStore } from '@/storage/LocalStore';
import { pictureNames as Pictures, type PictureRef } from '@/pictures/pictureTable';

import type { MoodType } from './moodType';

/** Where the chosen face set is stored: its id ("classic", "cats" or "flowers"). */
export const MOOD_SET_KEY = 'MOOD_SET_KEY';

export type MoodFaceSetId = 'classic' | 'cats' | 'flowers';

/** One set of mood faces: a still face and an animated one for each of the five moods. */
export type MoodFaceSet = {
  id: MoodFaceSetId;
  /** The translation key of the set's name. */
  labelKey: 'mood_faces.set_classic' | 'mood_faces.set_cats' | 'mood_faces.set_flowers';
  still: Readonly<Record<MoodType, PictureRef>>;
  animated: Readonly<Record<MoodType, PictureRef>>;
};

/** The sets in the order the Mood faces screen lists them; the first is the one a new journal starts with. */
export const MOOD_FACE_SETS: readonly MoodFaceSet[] = [
  {
    id: 'classic',
    labelKey: 'mood_faces.set_classic',
    still: {
      rad: Pictures.IC_BASE_RAD,
      good: Pictures.IC_BASE_GOOD,
      meh: Pictures.IC_BASE_MEH,
      bad: Pictures.IC_BASE_BAD,
      awful: Pictures.IC_BASE_AWFUL,
    },
    animated: {
      rad: Pictures.IMG_EMOJI_RAD_GIF,
      good: Pictures.IMG_EMOJI_GOOD_GIF,
      meh: Pictures.IMG_EMOJI_MEH_GIF,
      bad: Pictures.IMG_EMOJI_BAD_GIF,
      awful: Pictures.IMG_EMOJI_AWFUL_GIF,
    },
  },
  {
    id: 'cats',
    labelKey: 'mood_faces.set_cats',
    still: {
      rad: Pictures.FACE_CAT_RAD,
      good: Pictures.FACE_CAT_GOOD,
      meh: Pictures.FACE_CAT_MEH,
      bad: Pictures.FACE_CAT_BAD,
      awful: Pictures.FACE_CAT_AWFUL,
    },
    animated: {
      rad: Pictures.FACE_CAT_RAD_GIF,
      good: Pictures.FACE_CAT_GOOD_GIF,
      meh: Pictures.FACE_CAT_MEH_GIF,
      bad: Pictures.FACE_CAT_BAD_GIF,
      awful: Pictures.FACE_CAT_AWFUL_GIF,
    },
  },
  {
    id: 'flowers',
    labelKey: 'mood_faces.set_flowers',
    still: {
      rad: Pictures.FACE_FLOWER_RAD,
      good: Pictures.FACE_FLOWER_GOOD,
      meh: Pictures.FACE_FLOWER_MEH,
      bad: Pictures.FACE_FLOWER_BAD,
      awful: Pictures.FACE_FLOWER_AWFUL,
    },
    animated: {
      rad: Pictures.FACE_FLOWER_RAD_GIF,
      good: Pictures.FACE_FLOWER_GOOD_GIF,
      meh: Pictures.FACE_FLOWER_MEH_GIF,
      bad: Pictures.FACE_FLOWER_BAD_GIF,
      awful: Pictures.FACE_FLOWER_AWFUL_GIF,
    },
  },
];

const CLASSIC = MOOD_FACE_SETS[0] as MoodFaceSet;

function isSetId(value: unknown): value is MoodFaceSetId {
  return MOOD_FACE_SETS.some((set) => set.id === value);
}

/**
 * The face set in force. Every mood face of the app is looked up through it, so a face drawn by an
 * observer is drawn again the moment the user picks another set.
 */
export class MoodFaceChoice {
  setId: MoodFaceSetId = 'classic';

  private loading: Promise<void> | undefined = undefined;

  constructor(private readonly storage: LocalStore = appStorage) {
    makeAutoObservable<MoodFaceChoice, 'storage' | 'loading'>(this, { storage: false, loading: false });
  }

  get current(): MoodFaceSet {
    return MOOD_FACE_SETS.find((set) => set.id === this.setId) ?? CLASSIC;
  }

  /** Reads the stored choice, once; an unknown or missing value leaves the round faces. */
  load(): Promise<void> {
    this.loading ??= this.storage.getDataLocal(MOOD_SET_KEY).then(
      (stored) => {
        runInAction(() => {
          if (isSetId(stored)) this.setId = stored;
        });
      },
      () => undefined,
    );
    return this.loading;
  }

  /** Puts a set in force at once and stores it. */
  async choose(id: MoodFaceSetId): Promise<void> {
    this.setId = id;
    await this.storage.saveDataLocal(MOOD_SET_KEY, id);
  }
}

/** The app's one face choice. */
export const moodFaceChoice = new MoodFaceChoice();
