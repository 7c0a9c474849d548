import type { CalendarStore } from '@/calendar/CalendarStore';
import type { ChallengeStore } from '@/challenges/ChallengeStore';
import type { ReminderStore } from '@/challenges/ReminderStore';
import type { CustomActivityStore } from '@/mood/CustomActivityStore';
import type { EntryDeletion } from '@/mood/EntryDeletion';
import type { MoodStore } from '@/mood/MoodStore';
import type { UserStore } from '@/storage/UserStore';
import type { UIStore } from '@/ui/store/UIStore';

/** The app's stores, as the navigators hand them to their screens (each screen names the ones it takes). */
export type Stores = {
  uiStore: UIStore;
  userStore: UserStore;
  moodStore: MoodStore;
  calendarStore: CalendarStore;
  challengeStore: ChallengeStore;
  reminderStore: ReminderStore;
  customActivityStore: CustomActivityStore;
  /** The entry deleted a moment ago, while it can be brought back. */
  entryDeletion: EntryDeletion;
};
