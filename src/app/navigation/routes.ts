/*
 * Types the parameters each route accepts, so navigation calls and screen props can be checked by
 * the compiler; none of it exists at run time. Nesting runs through NavigatorScreenParams: the
 * main stack's Main entry can carry a tab with its parameters, and its CenterTabBar entry a
 * check-in screen with its own.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MoodEntry } from '@/mood/moodEntry';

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
  /**
   * The time is a number here, while the CenterTabBar route above carries a string under the same
   * name, so one cannot be passed on as the other.
   */
  AddMoodDetail: { moodType?: string; createTimeMood?: number; mood?: MoodEntry; isEdit?: boolean };
  EditMoodScreen: { mood: MoodEntry };
};

/** A category record handed from the create screen to the category screen. */
export type ChallengeCategoryParam = Record<string, unknown>;

export type NewChallengeParams = {
  randomTask?: boolean;
  valueChallenge?: { image: string; name: string };
  type?: string;
  editId?: number;
};

/**
 * Main and CenterTabBar are navigators here, yet the same names also stand for a root route and a
 * check-in screen.
 */
export type MainStackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  CenterTabBar: NavigatorScreenParams<CheckInStackParamList> | undefined;
  ChangeLanguage: undefined;
  WidgetHelpCenter: undefined;
  ChangeInfo: undefined;
  CreateChallenge: undefined;
  ChallengeDetailScreen: { challengeData: ChallengeCategoryParam };
  NewChallenge: NewChallengeParams | undefined;
  Repeat: { type: string };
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
