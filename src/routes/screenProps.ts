import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';

import type { CheckInStackParamList, IntroStackParamList, MainStackParamList, RootStackParamList, TabParamList } from './routes';
import type { AppStackScreenProps as StackScreenProps } from './stackScreenProps';

// Each navigator's screen props, composed with those of the navigators around it, so that a screen's
// `navigation` knows every route it can reach: its own stack's and, outward, its parents'.

export type RootScreenProps<R extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, R>;

export type IntroScreenProps<R extends keyof IntroStackParamList> = CompositeScreenProps<
  StackScreenProps<IntroStackParamList, R>,
  RootScreenProps<'IntroNavigator'>
>;

export type MainScreenProps<R extends keyof MainStackParamList> = CompositeScreenProps<
  StackScreenProps<MainStackParamList, R>,
  RootScreenProps<'Main'>
>;

export type TabScreenProps<R extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  MainScreenProps<'Tabs'>
>;

export type CheckInScreenProps<R extends keyof CheckInStackParamList> = CompositeScreenProps<
  StackScreenProps<CheckInStackParamList, R>,
  MainScreenProps<'CheckIn'>
>;

/** The main stack's navigation, which the tabs hand the screens they open above themselves. */
export type MainNavigation = MainScreenProps<'Tabs'>['navigation'];

/** Each navigator's routes with the screen props it hands them, for its screen table. */
export type RootScreens = { [R in keyof RootStackParamList]: RootScreenProps<R> };
export type IntroScreens = { [R in keyof IntroStackParamList]: IntroScreenProps<R> };
export type MainScreens = { [R in keyof MainStackParamList]: MainScreenProps<R> };
export type TabScreens = { [R in keyof TabParamList]: TabScreenProps<R> };
export type CheckInScreens = { [R in keyof CheckInStackParamList]: CheckInScreenProps<R> };
