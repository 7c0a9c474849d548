import type { CalendarStore } from '@/calendar/CalendarStore';
import type { ChallengeStore } from '@/challenges/ChallengeStore';
import type { MoodStore } from '@/mood/MoodStore';
import type { UserStore } from '@/storage/UserStore';

import type { AnyNavigation } from './navigation/nav';
import type { UIStore } from './UIStore';

/** What every screen is handed: its navigation, its route and the stores its Part names. */
export type ScreenBase<P = Record<string, unknown> | undefined> = {
  navigation: AnyNavigation;
  route: { key: string; name: string; params?: P };
};

export type Stores = {
  uiStore: UIStore;
  userStore: UserStore;
  moodStore: MoodStore;
  calendarStore: CalendarStore;
  challengeStore: ChallengeStore;
};
