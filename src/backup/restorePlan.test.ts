/*
 * Feeds planRestore small backups and journals and checks the plan it returns, with no storage or
 * photos involved. The table covers entries: which are added, which replace the one here and which
 * are skipped, as decided by id, content and edit time. The other tests cover challenges, where
 * equal ones merge their done marks and different ones get separate ids. The current time is
 * passed in as a fixed number, so new ids can be foretold.
 */
import type { Challenge } from '@/challenges/ChallengeStore';
import type { MoodEntry } from '@/mood/moodEntry';

import { planRestore } from './restorePlan';

/**
 * New challenge ids start one above the larger of this and the highest id on the device. The ids
 * in these tests are far smaller, so the first new one is NOW + 1.
 */
const NOW = 1_800_000_000_000;

/**
 * There is no updateTime by default, so a case has an edit time only where it writes one. Without
 * one on both sides the planner cannot tell which version is later.
 */
const entry = (id: number, extra: Partial<MoodEntry> = {}): MoodEntry => ({
  id,
  inputName: 'Meh',
  moodType: 'meh',
  createTime: id,
  ...extra,
});

function challenge(id: number, extra: Partial<Challenge> = {}): Challenge {
  return {
    id,
    title: 'Walk',
    repeat: 'every_day',
    image: 201,
    color: '#f47c33',
    startTime: 0,
    endTime: 864_000_000,
    notification: false,
    arrDone: [],
    ...extra,
  };
}

describe('matching the backup’s entries with the journal’s', () => {
  // Edited at 500: the cases set 900 for a later version and 100 for an earlier one.
  const here = entry(1, { description: 'here', updateTime: 500 });
  // Columns: label, journal here, entries of the backup, expected plan; a missing replaced means
  // no replacement. Where createTime was edited from 1 to 77, no entry matches by time, so the
  // planner falls back to the one with the same id and an edit time. There 500 is earlier than
  // 900, and the backup's copy is skipped.
  it.each<[string, MoodEntry[], MoodEntry[], { added: MoodEntry[]; replaced?: [MoodEntry, MoodEntry][] }]>([
    ['an identical copy is skipped', [here], [{ ...here }], { added: [] }],
    [
      'the same entry with other photo paths is skipped',
      [entry(2, { image: ['kept-photo:9'] })],
      [entry(2, { image: ['photos/1.jpg'] })],
      { added: [] },
    ],
    ['the same content at another edit time is skipped', [here], [{ ...here, updateTime: 900 }], { added: [] }],
    [
      'a later version replaces the one here',
      [here],
      [{ ...here, description: 'newer', updateTime: 900 }],
      { added: [], replaced: [[here, { ...here, description: 'newer', updateTime: 900 }]] },
    ],
    ['an earlier version is skipped', [here], [{ ...here, description: 'older', updateTime: 100 }], { added: [] }],
    [
      'an entry whose time was edited after the backup comes back once',
      [{ ...here, createTime: 77, updateTime: 900 }],
      [{ ...here, updateTime: 500 }],
      { added: [] },
    ],
    [
      'without an edit time on either side, a different version is kept beside',
      [entry(3, { description: 'a' })],
      [entry(3, { description: 'b' })],
      { added: [entry(3, { description: 'b' })] },
    ],
    [
      'with an edit time on one side only, it is kept beside',
      [entry(3, { description: 'a', updateTime: 5 })],
      [entry(3, { description: 'b' })],
      { added: [entry(3, { description: 'b' })] },
    ],
    [
      'twins of the backup both come into an empty journal',
      [],
      [entry(4, { description: 'first' }), entry(4, { description: 'second' })],
      { added: [entry(4, { description: 'first' }), entry(4, { description: 'second' })] },
    ],
    [
      'twins of the backup both come in beside a different one here',
      [entry(4, { description: 'mine' })],
      [entry(4, { description: 'first' }), entry(4, { description: 'second' })],
      { added: [entry(4, { description: 'first' }), entry(4, { description: 'second' })] },
    ],
    ['two identical copies in the backup come in once', [], [entry(5), entry(5)], { added: [entry(5)] }],
    ['an entry with a new id comes in', [here], [entry(6)], { added: [entry(6)] }],
  ])('%s', (_name, journal, backup, expected) => {
    const plan = planRestore({ entries: backup, challenges: [] }, journal, [], NOW);
    expect(plan.entries).toEqual(expected.added);
    // Each replacement must name both sides, since the entry here is the one to be exchanged.
    expect(plan.replacements.map((r) => [r.here, r.backup])).toEqual(expected.replaced ?? []);
  });
});

describe('matching the backup’s challenges', () => {
  it('adds the marks only the backup holds to the same challenge, and keeps a different one under a new id', () => {
    const mine = challenge(10, { arrDone: [1] });
    // The first backup challenge differs from mine only in its marks, so it merges. 'Run' has
    // another title under the taken id 10 and is a challenge of its own. The third has the free id
    // 11.
    const plan = planRestore(
      { entries: [], challenges: [{ ...challenge(10), arrDone: [1, 2] }, { ...challenge(10), title: 'Run', arrDone: [3] }, challenge(11)] },
      [],
      [mine],
      NOW,
    );
    // Day 1 is on both sides, so day 2 alone is planned.
    expect(plan.doneMarks).toEqual([{ id: 10, day: 2 }]);
    // 'Run' gets max(NOW, 10) + 1, and 11 is kept because nothing here uses it.
    expect(plan.challenges.map((c) => [c.id, c.title, c.arrDone])).toEqual([
      [NOW + 1, 'Run', [3]],
      [11, 'Walk', []],
    ]);
  });

  it('keeps both of two challenges of the backup that share an id, each with its marks', () => {
    // The device has no challenges, so the first one keeps 20 and thereby takes it. The second has
    // another title, finds 20 taken and gets a new id.
    const plan = planRestore(
      { entries: [], challenges: [challenge(20, { arrDone: [1] }), challenge(20, { title: 'Read', arrDone: [2] })] },
      [],
      [],
      NOW,
    );
    expect(plan.challenges.map((c) => [c.title, c.arrDone])).toEqual([
      ['Walk', [1]],
      ['Read', [2]],
    ]);
    // With one shared id, marking one challenge would mark the other as well.
    expect(new Set(plan.challenges.map((c) => c.id)).size).toBe(2);
  });

  it('skips an identical challenge and one the screens cannot list', () => {
    // Number 30 equals the one here and has no marks to add. Number 31 has a number for its title
    // and is passed over before any matching.
    const plan = planRestore({ entries: [], challenges: [challenge(30), { id: 31, title: 5 }] }, [], [challenge(30)], NOW);
    expect(plan.challenges).toEqual([]);
    expect(plan.doneMarks).toEqual([]);
  });
});
