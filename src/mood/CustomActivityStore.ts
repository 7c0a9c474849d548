import { makeAutoObservable } from 'mobx';

import { appStorage, type LocalStore } from '@/storage/LocalStore';
import { PersistedList, type ListFormat } from '@/storage/PersistedList';

import { activitiesEn, activitiesVi, getIconFollowImg } from './activities';

export const SAVE_CUSTOM_ACTIVITIES = 'SAVE_CUSTOM_ACTIVITIES';
/** Where a stored list that cannot be read is kept before anything is written over it. */
export const SAVE_CUSTOM_ACTIVITIES_UNREADABLE = 'SAVE_CUSTOM_ACTIVITIES_UNREADABLE';

/** An activity the user made: offered after the catalogue's, recorded in entries like any other. */
export type CustomActivity = { id: number; type: 'Custom'; name: string; image: string };

/**
 * How the list is stored: the live activities and, marked `deleted`, the ones the user deleted, kept
 * so that their ids are never given again (an old entry still holds the deleted one's snapshot, and
 * a new activity with its id would show as chosen when that entry is edited).
 */
export type StoredCustomActivity = CustomActivity & { deleted?: true };

/** Ids of the user's own activities start here, above every catalogue id. */
export const FIRST_CUSTOM_ACTIVITY_ID = 1000;
export const CUSTOM_NAME_MAX = 30;
/** The picture an activity gets when what made it named none the app has. */
export const DEFAULT_CUSTOM_IMAGE = 'ic_new_hobby';

/** The pictures a new activity can take: those of the catalogue, in its order. */
export const CUSTOM_ACTIVITY_IMAGES: readonly string[] = activitiesEn
  .map((a) => a.image)
  .filter((image) => getIconFollowImg(image) !== undefined);

export type NameProblem = 'invalid' | 'duplicate';

/** How names are compared: trimmed, composed the same way, without case. */
export function nameKeyOf(name: string): string {
  return name.trim().normalize('NFC').toLocaleLowerCase();
}

const CATALOGUE_NAMES: ReadonlySet<string> = new Set([...activitiesEn, ...activitiesVi].map((a) => nameKeyOf(a.name)));

/** Whether a name is a catalogue activity's, in either language. */
export function isCatalogueName(name: string): boolean {
  return CATALOGUE_NAMES.has(nameKeyOf(name));
}

/** The trimmed name when it has 1 to 30 characters, else nothing. */
export function cleanName(name: string): string | undefined {
  const trimmed = name.trim().normalize('NFC');
  const length = [...trimmed].length;
  return length >= 1 && length <= CUSTOM_NAME_MAX ? trimmed : undefined;
}

/** The stored element as an activity of the user's, or nothing (then it is kept as stored). */
export function readCustomActivity(raw: unknown): StoredCustomActivity | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const r = raw as Record<string, unknown>;
  if (typeof r.id !== 'number' || !Number.isInteger(r.id) || r.id < FIRST_CUSTOM_ACTIVITY_ID) return undefined;
  if (r.type !== 'Custom' || typeof r.name !== 'string' || typeof r.image !== 'string') return undefined;
  if (r.deleted !== undefined && r.deleted !== true) return undefined;
  return raw as StoredCustomActivity;
}

const customActivityFormat: ListFormat<StoredCustomActivity> = {
  key: SAVE_CUSTOM_ACTIVITIES,
  unreadablePrefix: SAVE_CUSTOM_ACTIVITIES_UNREADABLE,
  label: 'own activities',
  readElement: readCustomActivity,
  identity: (a) => String(a.id),
  newAt: 'end',
};

/**
 * The user's own activities, under "SAVE_CUSTOM_ACTIVITIES". Read when `load()` is called; every
 * change is written at once (it is a short list), never before the load.
 */
export class CustomActivityStore {
  /** Everything stored, deleted ones included, in the order made. */
  stored: StoredCustomActivity[] = [];
  loaded = false;

  private readonly persisted: PersistedList<StoredCustomActivity>;
  private readonly loading: Promise<void>;

  constructor(storage: LocalStore = appStorage) {
    makeAutoObservable<CustomActivityStore, 'persisted' | 'loading'>(this, { persisted: false, loading: false });
    this.persisted = new PersistedList(storage, customActivityFormat, {
      get: () => this.stored,
      set: (list) => this.setStored(list),
    });
    this.loading = this.persisted.loaded.then(() => this.markLoaded());
  }

  /** Reads the stored list, once; resolves when it has been read (or found unreadable). */
  async load(): Promise<void> {
    await this.persisted.load();
    await this.loading;
  }

  /** Stops listening for another tab's writes (for tests that build many stores). */
  dispose(): void {
    this.persisted.dispose();
  }

  /** The live activities, in the order made. */
  get activities(): readonly CustomActivity[] {
    return this.stored.filter((a) => a.deleted !== true);
  }

  /** The id the next activity gets: above every id ever given, deleted ones included. */
  get nextId(): number {
    return this.stored.reduce((top, a) => Math.max(top, a.id + 1), FIRST_CUSTOM_ACTIVITY_ID);
  }

  private setStored(list: StoredCustomActivity[]): void {
    this.stored = list;
  }

  private markLoaded(): void {
    this.loaded = true;
  }

  /** Writes the whole list; false when nothing was written (memory keeps the change). */
  save(): Promise<boolean> {
    return this.persisted.persist();
  }

  /** The live activity of that name (compared without case), if any. */
  findByName(name: string): CustomActivity | undefined {
    const key = nameKeyOf(name);
    return this.activities.find((a) => nameKeyOf(a.name) === key);
  }

  /** Why a name cannot be given (to the activity `except`, when renaming it), or nothing. */
  problemOf(name: string, except?: number): NameProblem | undefined {
    const clean = cleanName(name);
    if (clean === undefined) return 'invalid';
    if (isCatalogueName(clean)) return 'duplicate';
    const same = this.findByName(clean);
    return same && same.id !== except ? 'duplicate' : undefined;
  }

  /** Makes an activity and saves the list. */
  add(name: string, image: string): CustomActivity | NameProblem {
    const problem = this.problemOf(name);
    if (problem) return problem;
    if (getIconFollowImg(image) === undefined) return 'invalid';
    const made: CustomActivity = { id: this.nextId, type: 'Custom', name: cleanName(name) as string, image };
    this.stored.push(made);
    void this.save();
    // The element as the observable list holds it, so that later changes show through it.
    return this.stored[this.stored.length - 1] as CustomActivity;
  }

  /**
   * For each item, the own activity of that name, made when there is none yet, in the items' order;
   * an item named like a catalogue activity, or with no usable name, gives none. One save for all.
   */
  addMany(items: readonly { name: string; image: string }[]): CustomActivity[] {
    const result: CustomActivity[] = [];
    let made = false;
    for (const item of items) {
      const trimmed = item.name.trim().normalize('NFC');
      // A longer name from elsewhere is cut to what the app can show, not refused.
      const name = [...trimmed].slice(0, CUSTOM_NAME_MAX).join('').trim();
      if (name.length === 0 || isCatalogueName(name)) continue;
      let activity = this.findByName(name);
      if (!activity) {
        const image = getIconFollowImg(item.image) === undefined ? DEFAULT_CUSTOM_IMAGE : item.image;
        this.stored.push({ id: this.nextId, type: 'Custom', name, image });
        activity = this.stored[this.stored.length - 1] as CustomActivity;
        made = true;
      }
      result.push(activity);
    }
    if (made) void this.save();
    return result;
  }

  /** Renames a live activity and saves; entries that hold it keep the name they were saved with. */
  rename(id: number, name: string): 'ok' | NameProblem {
    const activity = this.stored.find((a) => a.id === id && a.deleted !== true);
    if (!activity) return 'invalid';
    const problem = this.problemOf(name, id);
    if (problem) return problem;
    activity.name = cleanName(name) as string;
    void this.save();
    return 'ok';
  }

  /** Changes a live activity's picture and saves. */
  setImage(id: number, image: string): boolean {
    const activity = this.stored.find((a) => a.id === id && a.deleted !== true);
    if (!activity || getIconFollowImg(image) === undefined) return false;
    activity.image = image;
    void this.save();
    return true;
  }

  /** Deletes an activity and saves; its id stays taken. */
  remove(id: number): void {
    const activity = this.stored.find((a) => a.id === id && a.deleted !== true);
    if (!activity) return;
    activity.deleted = true;
    void this.save();
  }

  /** Puts a whole list in place (a restore), without saving: the caller writes it. */
  replaceAll(list: StoredCustomActivity[]): void {
    this.stored = list;
  }
}

/**
 * The list after taking in a backup's activities: one the list lacks (by id) is added; the same id
 * with the same name is already there; the same id with another name keeps both, the restored one
 * with a fresh id (given in `renumbered`, so that the backup's entries can be pointed at it), unless
 * its name is one the list already has live: then the backup's entries are pointed at that one. A
 * deleted one from the backup only keeps its id taken.
 */
export function mergeCustomActivities(
  current: readonly StoredCustomActivity[],
  restored: readonly StoredCustomActivity[],
): { list: StoredCustomActivity[]; added: number; renumbered: Map<number, number> } {
  const list = current.map((a) => ({ ...a }));
  const byId = new Map(list.map((a) => [a.id, a]));
  const liveNamed = (name: string) => list.find((a) => a.deleted !== true && nameKeyOf(a.name) === nameKeyOf(name));
  let next = list.reduce((top, a) => Math.max(top, a.id + 1), FIRST_CUSTOM_ACTIVITY_ID);
  for (const r of restored) next = Math.max(next, r.id + 1);
  const renumbered = new Map<number, number>();
  let added = 0;
  for (const r of restored) {
    const same = byId.get(r.id);
    const live = r.deleted !== true;
    if (same && nameKeyOf(same.name) === nameKeyOf(r.name)) continue;
    const twin = live ? liveNamed(r.name) : undefined;
    if (twin) {
      if (twin.id !== r.id) renumbered.set(r.id, twin.id);
      continue;
    }
    if (!same) {
      const copy = { ...r };
      list.push(copy);
      byId.set(copy.id, copy);
      if (live) added += 1;
      continue;
    }
    if (!live) continue;
    const copy: StoredCustomActivity = { id: next, type: 'Custom', name: r.name, image: r.image };
    renumbered.set(r.id, next);
    next += 1;
    list.push(copy);
    byId.set(copy.id, copy);
    added += 1;
  }
  return { list, added, renumbered };
}
