import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ChallengeCategory } from '@/challenges/challengeCatalogue';
import type { MoodEntry } from '@/mood/moodEntry';

// The one declaration of every route's parameters. Screens are typed from these lists
// (`src/routes/screenProps.ts`) and the helpers of `nav.ts` take only the names and parameters given here.

export type TabParamList = {
  Calendar: undefined;
  Statistic: undefined;
  Challenges: undefined;
  Settings: undefined;
};

export type TabName = keyof TabParamList;

export type CheckInStackParamList = {
  /** The check-in screen; `createTimeMood` is a DayKey when opened from a day of the month list. */
  CenterTabBar: { createTimeMood?: string } | undefined;
  AddMoodDetail: { moodType?: string; createTimeMood?: number; mood?: MoodEntry; isEdit?: boolean };
  EditMoodScreen: { mood: MoodEntry };
};

/** What the new-challenge form is opened with; each part is checked where the form takes it. */
export type NewChallengeParams = {
  randomTask?: boolean;
  valueChallenge?: { image?: string; name?: string };
  type?: string;
  /** Opens the form on the challenge with this id, to change or delete it. */
  editId?: number;
};

export type MainStackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  CenterTabBar: NavigatorScreenParams<CheckInStackParamList> | undefined;
  ChangeLanguage: undefined;
  WidgetHelpCenter: undefined;
  ChangeInfo: undefined;
  CreateChallenge: undefined;
  /** A category record handed from the create screen to the category screen. */
  ChallengeDetailScreen: { challengeData?: Partial<ChallengeCategory> };
  NewChallenge: NewChallengeParams | undefined;
  Repeat: { type?: string };
  PhotoScreen: undefined;
  NotificationScreen: undefined;
  BackupRestore: undefined;
};

export type IntroStackParamList = {
  Intro: undefined;
  InfoUser: undefined;
  NotiQuestion: undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  IntroNavigator: undefined;
  Main: undefined;
};

/**
 * Every route `goTo` can reach by name, searched outward from the calling screen's stack. The check-in
 * stack opens through `goTo` on its first screen without parameters; a day or an entry goes through `openCheckIn`.
 */
export type GoToParamList = Omit<MainStackParamList, 'CenterTabBar' | 'Main'> &
  Omit<CheckInStackParamList, 'CenterTabBar'> &
  IntroStackParamList & { CenterTabBar: undefined };

/** Routes a stack can be replaced by (`resetTo`). */
export type ResetRoute = keyof RootStackParamList | keyof IntroStackParamList;
