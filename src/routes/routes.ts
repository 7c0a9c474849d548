import type { NavigatorScreenParams } from '@react-navigation/native';

// The one declaration of every route's parameters. Screens are typed from these lists
// (`screenProps.ts`), and `nav.ts` takes only the names and parameters given here. Parameters are
// plain values and ids: a screen reads the record it shows from its store. Each route name is used
// once in the whole tree, so a name says which navigator holds it.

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
  /** A new entry of `moodType` at `createTimeMood`, or, with `isEdit`, the stored entry `entryKey` to change. */
  AddMoodDetail: { moodType?: string; createTimeMood?: number; entryKey?: string; isEdit?: boolean };
  /** The stored entry `entryKey` (its identity, see `entryIdentity`). */
  EditMoodScreen: { entryKey: string };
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
  /** The tab screen. */
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  /** The check-in stack, shown as a see-through modal over the tabs. */
  CheckIn: NavigatorScreenParams<CheckInStackParamList> | undefined;
  ChangeLanguage: undefined;
  WidgetHelpCenter: undefined;
  ChangeInfo: undefined;
  CreateChallenge: undefined;
  /** The category of the challenge catalogue with this id. */
  ChallengeDetailScreen: { categoryId: number };
  NewChallenge: NewChallengeParams | undefined;
  Repeat: { type?: string };
  PhotoScreen: undefined;
  NotificationScreen: undefined;
  BackupRestore: undefined;
  /** The user's own activities: the list, rename and delete. */
  OwnActivities: undefined;
  /** Search of the journal's notes and activities. */
  Search: undefined;
  /** Bringing entries in from a CSV or another journal's export. */
  ImportJournal: undefined;
  Achievements: undefined;
  /** The year shown first; the current year when absent. */
  YearInPixels: { year?: number } | undefined;
  /** The passcode lock's settings. */
  Passcode: undefined;
  /** The choice of the faces every mood wears. */
  MoodFaces: undefined;
};

export type IntroStackParamList = {
  Intro: undefined;
  InfoUser: undefined;
  NotiQuestion: undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  IntroNavigator: NavigatorScreenParams<IntroStackParamList> | undefined;
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
};

/** Routes the start-up screen and the onboarding can replace the root stack by (`resetTo`). */
export type ResetRoute = 'IntroNavigator' | 'Main';

declare global {
  // The app's root list, for the library's untyped hooks and links.

  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
