import type { MoodEntry } from '@/mood/moodEntry';
import type { MoodType } from '@/mood/moods';

// A synthetic journal shaped like a heavy user's: entries spread evenly over ten years, about half
// of them detailed with activities, a note and sometimes photos, newest first as the app keeps them.

const TYPES: readonly MoodType[] = ['rad', 'good', 'meh', 'bad', 'awful'];
const NAMES: Readonly<Record<MoodType, string>> = { rad: 'Rad', good: 'Good', meh: 'Meh', bad: 'Bad', awful: 'Awful' };
const ACTIVITIES = [
  { id: 400, image: 'ic_exercise', name: 'Exercise', type: 'Activities' },
  { id: 200, image: 'ic_family_time', name: 'Family time', type: 'Relationship' },
  { id: 410, image: 'ic_good_sleep', name: 'Good sleep', type: 'Activities' },
  { id: 306, image: 'ic_work_overtime', name: 'Work overtime', type: 'Work & study' },
  { id: 418, image: 'ic_get_lost ', name: 'Lost my way', type: 'Activities' },
] as const;

/** The last instant of the fixture's ten years: the end of 2026, local time. */
export const FIXTURE_END = new Date(2026, 11, 31, 22, 0).getTime();
export const FIXTURE_START = new Date(2017, 0, 1, 8, 0).getTime();

/** A small deterministic generator, so every run measures the same journal. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

export function buildJournal(count: number): MoodEntry[] {
  const next = random(20_000 + count);
  const step = count > 0 ? (FIXTURE_END - FIXTURE_START) / count : 0;
  const entries: MoodEntry[] = [];
  for (let i = 0; i < count; i += 1) {
    const createTime = Math.round(FIXTURE_START + i * step + next() * step * 0.5);
    const moodType = TYPES[Math.floor(next() * TYPES.length)] as MoodType;
    const entry: MoodEntry = { id: createTime + (i % 1000), inputName: NAMES[moodType], moodType, createTime };
    if (next() < 0.5) {
      const picked = Math.floor(next() * ACTIVITIES.length) + 1;
      entry.activitiesObj = ACTIVITIES.slice(0, picked).map((a) => ({ ...a }));
      entry.description = next() < 0.6 ? 'Walked to the lake after work and felt lighter.' : false;
      entry.image = next() < 0.3 ? [`file:///photos/${createTime}.jpg`] : [];
    }
    entries.push(entry);
  }
  return entries.reverse();
}
