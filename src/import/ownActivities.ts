import { activitiesOf, snapshotName, type MoodEntry } from '@/mood/moodEntry';

/** An activity of the user's own, as entries record it. */
export type OwnActivity = { id: number; type: 'Custom'; name: string; image: string };

/** What an import needs of the user's own activities: the ones there are, and a way to make more in one batch. */
export type OwnActivities = {
  readonly activities: readonly OwnActivity[];
  /** For each item, the own activity of that name, made when there is none yet; in the items' order. */
  addMany: (items: readonly { name: string; image: string }[]) => OwnActivity[];
};

/** Ids of the user's own activities start here, above the catalogue's. */
export const FIRST_OWN_ACTIVITY_ID = 1000;

/**
 * Own activities kept only in the entries that carry them, for where no list of the user's
 * activities is at hand: the ones the journal's entries already carry are found by name, and a new
 * name gets the next id from 1000 up.
 */
export function activitiesInEntriesOnly(journal: readonly MoodEntry[] = []): OwnActivities {
  const made: OwnActivity[] = [];
  for (const entry of journal)
    for (const a of activitiesOf(entry)) {
      const name = snapshotName(a);
      if (
        a.type === 'Custom' &&
        a.id >= FIRST_OWN_ACTIVITY_ID &&
        typeof a.image === 'string' &&
        name !== '' &&
        !made.some((m) => m.name.toLocaleLowerCase() === name.toLocaleLowerCase())
      )
        made.push({ id: a.id, type: 'Custom', name, image: a.image });
    }
  let nextId = made.reduce((top, a) => Math.max(top, a.id + 1), FIRST_OWN_ACTIVITY_ID);
  return {
    activities: made,
    addMany: (items) =>
      items.map((item) => {
        const name = item.name.trim();
        const key = name.toLocaleLowerCase();
        let activity = made.find((a) => a.name.toLocaleLowerCase() === key);
        if (!activity) {
          activity = { id: nextId++, type: 'Custom', name, image: item.image };
          made.push(activity);
        }
        return activity;
      }),
  };
}
