import { makeAutoObservable, observableRef, observableShallow } from 'mobx';

import type { Activity, AddNewTile } from './activities';
import type { CustomActivity } from './CustomActivityStore';
import type { ActivitySnapshot, MoodEntry } from './moodEntry';

/** A tile the detail screen offers for a new entry. */
export type OfferedTile = Activity | AddNewTile | CustomActivity;

/**
 * What one check-in holds until it is saved or left: made when the check-in stack opens and handed
 * to its screens, so that nothing of it outlives the stack. The journal never sees it before Save.
 */
export class CheckInDraft {
  /** Activities chosen on the detail screen and not yet saved. */
  arrActivitiesObject: ActivitySnapshot[] = [];
  /** The tiles the detail screen offers for a new entry. */
  arrActivitiesFollowMood: OfferedTile[] = [];
  /** Photo paths chosen on the detail screen and not yet saved. */
  arrImage: string[] = [];
  /** The edit form's mood row selection: 0 none, 1 rad … 5 awful. */
  isSelect = 0;
  /** The entry last saved by an edit, handed back to the edit screen. */
  curMood: MoodEntry | undefined = undefined;

  private readonly onSelect: (n: number) => void;

  /**
   * `onSelect` hears every selection of the mood row: the face last picked in the edit form is also
   * the one the calendar's greeting card offers afterwards.
   */
  constructor(onSelect: (n: number) => void = () => {}) {
    this.onSelect = onSelect;
    makeAutoObservable<CheckInDraft, 'onSelect'>(this, {
      arrActivitiesObject: observableShallow,
      arrActivitiesFollowMood: observableShallow,
      arrImage: observableShallow,
      curMood: observableRef,
      onSelect: false,
    });
  }

  selectMood(n: number): void {
    this.isSelect = n;
    this.onSelect(n);
  }

  setCurMood(entry: MoodEntry | undefined): void {
    this.curMood = entry;
  }

  setArrActivitiesObject(snapshot: ActivitySnapshot): void {
    this.arrActivitiesObject.push(snapshot);
  }

  addArrActivities(list: readonly ActivitySnapshot[]): void {
    this.arrActivitiesObject = [...this.arrActivitiesObject, ...list];
  }

  removeActivityFollowID(id: number): void {
    this.arrActivitiesObject = this.arrActivitiesObject.filter((a) => a.id !== id);
  }

  resetActiviti(): void {
    this.arrActivitiesObject = [];
  }

  /** Sets the tiles offered for a new entry. */
  setArrActivitiesFollowMood(tiles: readonly OfferedTile[]): void {
    this.arrActivitiesFollowMood = [...tiles];
  }

  resetArrActivitiesFollowMood(): void {
    this.arrActivitiesFollowMood = [];
  }

  /** Offers one more tile, after the others (an activity the user has just made). */
  offerTile(tile: OfferedTile): void {
    this.arrActivitiesFollowMood.push(tile);
  }

  addImage(path: string): void {
    this.arrImage.push(path);
  }

  addArrImage(list: readonly string[]): void {
    this.arrImage = [...this.arrImage, ...list];
  }

  /** Removes the pending photo at that position. */
  removeImageAt(position: number): void {
    if (Number.isInteger(position) && position >= 0 && position < this.arrImage.length) this.arrImage.splice(position, 1);
  }

  resetArrImg(): void {
    this.arrImage = [];
  }
}
