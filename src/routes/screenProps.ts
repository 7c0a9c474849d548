import type { ParamListBase, RouteProp } from '@react-navigation/native';

import type { CalendarStore } from '@/calendar/CalendarStore';
import type { ChallengeStore } from '@/challenges/ChallengeStore';
import type { ReminderStore } from '@/challenges/ReminderStore';
import type { MoodStore } from '@/mood/MoodStore';
import type { UserStore } from '@/storage/UserStore';

import type { AnyNavigation } from './nav';
import type { CheckInStackParamList, IntroStackParamList, MainStackParamList, RootStackParamList, TabParamList } from './routes';
import type { UIStore } from '@/ui/store/UIStore';

/** What a navigator hands the screen of route `R`: its navigation and its route with the parameters of `R`. */
export type ScreenProps<List extends ParamListBase, R extends keyof List> = {
  navigation: AnyNavigation;
  route: RouteProp<List, R>;
};

export type RootScreenProps<R extends keyof RootStackParamList> = ScreenProps<RootStackParamList, R>;
export type IntroScreenProps<R extends keyof IntroStackParamList> = ScreenProps<IntroStackParamList, R>;
export type MainScreenProps<R extends keyof MainStackParamList> = ScreenProps<MainStackParamList, R>;
export type TabScreenProps<R extends keyof TabParamList> = ScreenProps<TabParamList, R>;
export type CheckInScreenProps<R extends keyof CheckInStackParamList> = ScreenProps<CheckInStackParamList, R>;

export type Stores = {
  uiStore: UIStore;
  userStore: UserStore;
  moodStore: MoodStore;
  calendarStore: CalendarStore;
  challengeStore: ChallengeStore;
  reminderStore: ReminderStore;
};
