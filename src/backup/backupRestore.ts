import { when } from 'mobx';

import { SAVE_ARR_CHALLENGES, SAVE_ARR_CHALLENGES_UNREADABLE, type Challenge, type ChallengeStore } from '@/challenges/ChallengeStore';
import { mergeCustomActivities, type CustomActivityStore } from '@/mood/CustomActivityStore';
import type { MoodEntry } from '@/mood/moodEntry';
import { SAVE_MOODS, SAVE_MOODS_UNREADABLE, type MoodStore } from '@/mood/MoodStore';
import { keepCopy } from '@/storage/keptCopies';
import type { LocalStore } from '@/storage/LocalStore';
import { fitsInStorage } from '@/storage/storageRoom';
import type { PlannedText } from '@/storage/storageRoom.types';

import {
  PHOTO_FOLDER,
  backupChallengeRecords,
  backupCustomActivities,
  backupEntries,
  mimeOfPhotoFile,
  storedList,
  type BackupDocument,
  type BackupZip,
} from './backupFormat';
import { pause, turnTaker, type Progress } from './chunks';
import { isMatchableChallenge, isUsableEntry, planRestore, unusableElements, withOwnActivityIds, type RestorePlan } from './restorePlan';

/** What a backup holds, as the screen shows it before the user confirms. */
export type BackupSummary = { entries: number; challenges: number; photos: number; exportedAt: number };

export function summarizeBackup(document: BackupDocument, zip: BackupZip): BackupSummary {
  return {
    entries: backupEntries(document).length,
    challenges: backupChallengeRecords(document).filter(isMatchableChallenge).length,
    photos: zip.photoNames.size,
    exportedAt: document.exportedAt,
  };
}

/** Keeps one photo's bytes on this device; gives the path to store, or null when it could not be kept. */
export type KeepPhotoBytes = (bytes: Uint8Array, name: string, mimeType: string) => Promise<string | null>;

export type PhotoOutcome = {
  /** The entries with every kept photo's path in place of the backup's. */
  entries: MoodEntry[];
  kept: number;
  /** Photos the entries name that the backup does not hold. */
  missing: number;
  /** Photos of the backup that are damaged, too large or not pictures. */
  rejected: number;
  /** Photos of the backup that this device could not keep: the entries naming them wait for a retry. */
  notKept: ReadonlySet<string>;
};

/** A name from the ZIP as a plain file name: no folders, no leading dots, nothing a file system minds. */
export function safeFileName(name: string): string {
  const plain = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return plain === '' ? 'photo' : plain.slice(-64);
}

/** The photo names of the backup that an entry refers to: only files inside the backup's photo folder. */
function backupPhotoNames(entry: MoodEntry): string[] {
  return Array.isArray(entry.image) ? entry.image.filter((p): p is string => typeof p === 'string' && p.startsWith(PHOTO_FOLDER)) : [];
}

/**
 * Keeps the photos of the entries to add and points the entries at the kept copies. A photo the backup
 * lacks, or holds damaged, leaves the entry with the path it had on the phone it came from (shown as a
 * missing photo), so nothing else of the entry is lost; a photo this device could not keep is reported
 * in `notKept`, so that its entries can wait for a retry instead of coming in without it.
 */
export async function restorePhotos(
  entries: readonly MoodEntry[],
  document: BackupDocument,
  zip: BackupZip,
  keep: KeepPhotoBytes,
  onProgress?: Progress,
): Promise<PhotoOutcome> {
  const originalOf = new Map(document.photos.map((p) => [p.file, p.original]));
  const wanted = new Set<string>();
  for (const entry of entries) for (const name of backupPhotoNames(entry)) wanted.add(name);
  const pathOf = new Map<string, string>();
  const notKept = new Set<string>();
  let kept = 0;
  let missing = 0;
  let rejected = 0;
  const names = [...wanted];
  // One photo at a time, so that a phone never holds more than one photo of the backup in memory; the
  // screen gets a turn whenever the work has held it for a slice.
  const turns = turnTaker();
  for (let i = 0; i < names.length; i += 1) {
    const name = names[i] as string;
    const read = await zip.photoBytes(name);
    let lacking: 'missing' | 'rejected' | 'not-kept' | undefined;
    if (!read.ok) lacking = read.reason === 'missing' ? 'missing' : 'rejected';
    else {
      const path = await keep(read.bytes, safeFileName(name.slice(PHOTO_FOLDER.length)), mimeOfPhotoFile(name)).catch(() => null);
      if (path) {
        pathOf.set(name, path);
        kept += 1;
      } else lacking = 'not-kept';
    }
    if (lacking === 'not-kept') notKept.add(name);
    else if (lacking) {
      if (lacking === 'missing') missing += 1;
      else rejected += 1;
      pathOf.set(name, originalOf.get(name) ?? name);
    }
    onProgress?.((i + 1) / names.length);
    await turns.turn();
  }
  if (wanted.size === 0) onProgress?.(1);
  const rewritten = entries.map((entry) =>
    Array.isArray(entry.image) && entry.image.some((p) => pathOf.has(p))
      ? { ...entry, image: entry.image.map((p) => pathOf.get(p) ?? p) }
      : entry,
  );
  return { entries: rewritten, kept, missing, rejected, notKept };
}

export type RestoreOutcome = {
  /** Entries added beside the journal's own. */
  entries: number;
  /** Entries of the journal replaced by their later version from the backup. */
  replaced: number;
  challenges: number;
  doneMarks: number;
  /** Own activities of the backup added to this device's; absent when the restore was given no list of them. */
  ownActivities?: number;
  photos: number;
  missingPhotos: number;
  rejectedPhotos: number;
  /** Entries left out because their photos could not be kept here; a retry brings them. */
  waitingForPhotos: number;
  /**
   * What this device stored: everything; the journal but not the challenges; or nothing (memory is
   * then as it was before the restore, and the same file can be restored again).
   */
  saved: 'all' | 'journal' | 'nothing';
  /** Set when the restore was refused before anything changed: the result would not fit. */
  refused?: 'does-not-fit';
};

export type RestoreInput = {
  document: BackupDocument;
  /** This device's storage, where the backup's elements that cannot be used here are kept aside. */
  storage: LocalStore;
  zip: BackupZip;
  moodStore: MoodStore;
  challengeStore: ChallengeStore;
  /** The user's own activities; without it the backup's are left in the file. */
  customActivityStore?: CustomActivityStore;
  keep: KeepPhotoBytes;
  /** Whether the planned texts fit where the platform caps the store's size (the platform's own test unless given). */
  fitsInStorage?: (texts: readonly PlannedText[]) => boolean;
  now?: () => number;
  onProgress?: Progress;
};

/**
 * The backup's elements that this device must keep aside verbatim because the stores cannot take them:
 * just those elements (not the whole list), or a list's whole text when it is not a list at all. The
 * copies the other phone had kept aside stay in the backup file; they are not written here.
 */
export function textsToKeepAside(document: BackupDocument): { prefix: string; text: string }[] {
  const texts: { prefix: string; text: string }[] = [];
  const lists = [
    { text: document.keys[SAVE_MOODS], prefix: SAVE_MOODS_UNREADABLE, usable: isUsableEntry },
    { text: document.keys[SAVE_ARR_CHALLENGES], prefix: SAVE_ARR_CHALLENGES_UNREADABLE, usable: isMatchableChallenge },
  ];
  for (const { text, prefix, usable } of lists) {
    if (typeof text !== 'string' || text === '') continue;
    const list = storedList(text);
    if (!list) {
      texts.push({ prefix, text });
      continue;
    }
    const unusable = unusableElements(list, usable);
    if (unusable.length > 0) texts.push({ prefix, text: JSON.stringify(unusable) });
  }
  return texts;
}

/** The length of a list's text once these elements are added and these replaced. */
function plannedLength(
  current: string | undefined,
  added: readonly unknown[],
  replaced: readonly { here: unknown; backup: unknown }[],
): number {
  let length = current === undefined || current === '' ? 2 : current.length;
  for (const element of added) length += (JSON.stringify(element)?.length ?? 0) + 1;
  for (const { here, backup } of replaced) length += (JSON.stringify(backup)?.length ?? 0) - (JSON.stringify(here)?.length ?? 0);
  return length;
}

// A kept photo's path on this device is longer than the backup's own name for it.
const PATH_GROWTH = 48;

/** Every text the restore would store, with its length, for telling up front whether it fits. */
async function plannedTexts(
  storage: LocalStore,
  plan: RestorePlan,
  asides: readonly { prefix: string; text: string }[],
): Promise<PlannedText[]> {
  const currentText = async (key: string) => storage.pendingText(key) ?? (await storage.getItem(key)) ?? undefined;
  const photos = [...plan.entries, ...plan.replacements.map((r) => r.backup)].reduce((n, e) => n + backupPhotoNames(e).length, 0);
  const journal = plannedLength(await currentText(SAVE_MOODS), plan.entries, plan.replacements) + photos * PATH_GROWTH;
  const marks = plan.doneMarks.length * 16;
  const challenges = plannedLength(await currentText(SAVE_ARR_CHALLENGES), plan.challenges, []) + marks;
  // A kept-aside copy goes under a key that is free now.
  const copies = asides.map(({ prefix, text }, i) => ({ key: `${prefix}__planned_${i}`, length: text.length }));
  return [{ key: SAVE_MOODS, length: journal }, { key: SAVE_ARR_CHALLENGES, length: challenges }, ...copies];
}

/**
 * Adds what the backup holds and this device lacks, in one step that can be retried: planned against
 * the journal as the user sees it (stored, with every change still to be stored), refused up front when
 * the result would not fit, then the photos, the journal and the challenges, in that order. When the
 * journal or the challenges cannot be stored, memory is put back as it was before (nothing half-merged
 * stays to make later saves fail too), so restoring the same file again does the work.
 */
export async function restoreBackup(input: RestoreInput): Promise<RestoreOutcome> {
  const { document, zip, storage, moodStore, challengeStore, customActivityStore, keep, onProgress } = input;
  const now = input.now ?? Date.now;
  await moodStore.whenLoaded();
  await when(() => challengeStore.loaded);
  if (customActivityStore) await when(() => customActivityStore.loaded);
  onProgress?.(0.05);
  const backup = { entries: backupEntries(document), challenges: backupChallengeRecords(document) };
  const plan = planRestore(backup, moodStore.arrMoods, challengeStore.arrChallenges, now());
  const asides = textsToKeepAside(document);
  const outcome: RestoreOutcome = {
    entries: 0,
    replaced: 0,
    challenges: 0,
    doneMarks: 0,
    ...(customActivityStore ? { ownActivities: 0 } : {}),
    photos: 0,
    missingPhotos: 0,
    rejectedPhotos: 0,
    waitingForPhotos: 0,
    saved: 'nothing',
  };
  await pause();
  const fits = input.fitsInStorage ?? fitsInStorage;
  if (!fits(await plannedTexts(storage, plan, asides))) return { ...outcome, refused: 'does-not-fit' };

  const withPhotos = [...plan.entries, ...plan.replacements.map((r) => r.backup)];
  const photos = await restorePhotos(withPhotos, document, zip, keep, (f) => onProgress?.(0.05 + 0.8 * f));
  const restoredOf = new Map<MoodEntry, MoodEntry>();
  withPhotos.forEach((entry, i) => {
    const restored = photos.entries[i];
    if (restored && !backupPhotoNames(entry).some((name) => photos.notKept.has(name))) restoredOf.set(entry, restored);
  });
  outcome.photos = photos.kept;
  outcome.missingPhotos = photos.missing;
  outcome.rejectedPhotos = photos.rejected;
  outcome.waitingForPhotos = withPhotos.length - restoredOf.size;

  // The photos were kept while the screen stayed live: plan again against the journal as it is now.
  const fresh = planRestore(backup, moodStore.arrMoods, challengeStore.arrChallenges, now());
  // The backup's own activities join this device's first, so that the entries can name them by the
  // ids they have here.
  const ownBefore = customActivityStore ? customActivityStore.stored.slice() : [];
  const own = customActivityStore ? mergeCustomActivities(ownBefore, backupCustomActivities(document)) : undefined;
  const renumbered = own?.renumbered ?? new Map<number, number>();
  const added = fresh.entries.flatMap((e) => {
    const restored = restoredOf.get(e);
    return restored ? [withOwnActivityIds(restored, renumbered)] : [];
  });
  const replacements = fresh.replacements.flatMap(({ here, backup: version }) => {
    const restored = restoredOf.get(version);
    return restored ? [{ here, restored: withOwnActivityIds(restored, renumbered) }] : [];
  });
  moodStore.addMoods(added);
  for (const { here, restored } of replacements) moodStore.replaceEntry(here, restored);
  const undoJournal = () => {
    moodStore.removeEntries(added);
    for (const { here, restored } of replacements) moodStore.replaceEntry(restored, here);
  };
  // Let the screen draw the longer journal before it is written.
  await pause();
  onProgress?.(0.9);

  const [journalAside, challengeAside] = [SAVE_MOODS_UNREADABLE, SAVE_ARR_CHALLENGES_UNREADABLE].map((prefix) =>
    asides.filter((a) => a.prefix === prefix),
  );
  let journalStored = true;
  for (const { prefix, text } of journalAside ?? []) journalStored = journalStored && (await keepCopy(storage, prefix, text));
  if (journalStored && (added.length > 0 || replacements.length > 0)) journalStored = await moodStore.saveMoods();
  if (!journalStored) {
    undoJournal();
    // Stores the journal as it was, so that the failed, longer text is not what gets written again.
    await moodStore.saveMoods();
    onProgress?.(1);
    return outcome;
  }
  outcome.entries = added.length;
  outcome.replaced = replacements.length;
  outcome.saved = 'journal';

  if (customActivityStore && own && own.list.length !== ownBefore.length) {
    customActivityStore.replaceAll(own.list);
    if (await customActivityStore.save()) outcome.ownActivities = own.added;
    else {
      // Entries keep their snapshots, so nothing they show is lost; the list is as it was.
      customActivityStore.replaceAll(ownBefore);
      await customActivityStore.save();
    }
  }

  const addedChallenges = fresh.challenges.map((challenge) => {
    challengeStore.addChallenge(challenge);
    return challengeStore.arrChallenges[challengeStore.arrChallenges.length - 1] as Challenge;
  });
  for (const mark of fresh.doneMarks) challengeStore.addDateDone(mark.day, mark.id);
  let challengesStored = true;
  for (const { prefix, text } of challengeAside ?? []) challengesStored = challengesStored && (await keepCopy(storage, prefix, text));
  if (challengesStored && (addedChallenges.length > 0 || fresh.doneMarks.length > 0))
    challengesStored = await challengeStore.saveChallenges();
  if (!challengesStored) {
    challengeStore.removeChallenges(addedChallenges);
    for (const mark of fresh.doneMarks) challengeStore.removeDateDone(mark.day, mark.id);
    await challengeStore.saveChallenges();
    onProgress?.(1);
    return outcome;
  }
  outcome.challenges = addedChallenges.length;
  outcome.doneMarks = fresh.doneMarks.length;
  outcome.saved = 'all';
  onProgress?.(1);
  return outcome;
}
