import { getAnimatedImageFollowType, MOOD_TYPES } from '@/mood/moods';
import { Pictures, type PictureRef } from '@/pictures/registry';
import { warmPictures } from '@/pictures/warmPictures';

import { lazyScreen, type Preloadable } from './lazyScreen';

/** A loaded screen, handed on once the pictures that its module names are on their way. */
function withPictures<C>(component: C, pictures: readonly (PictureRef | undefined)[]): C {
  void warmPictures(pictures);
  return component;
}

// Every screen that the first drawn screen (the calendar tab) does not need: their code is loaded
// after start-up, or on first use, so that start-up parses and runs only what it draws.

export const CheckInNavigator = lazyScreen(() => import('./CheckInNavigator').then((m) => m.CheckInNavigator));
export const StatisticScreen = lazyScreen(() => import('@/statistics/StatisticScreen').then((m) => m.StatisticScreen));
export const ChallengesScreen = lazyScreen(() =>
  import('@/challenges/ChallengesScreen').then((m) => withPictures(m.ChallengesScreen, m.CHALLENGES_PICTURES)),
);
export const SettingsScreen = lazyScreen(() =>
  import('@/settings/SettingsScreen').then((m) => withPictures(m.SettingsScreen, m.SETTINGS_PICTURES)),
);

export const ChangeLanguageScreen = lazyScreen(() => import('@/settings/ChangeLanguageScreen').then((m) => m.ChangeLanguageScreen));
export const WidgetHelpCenterScreen = lazyScreen(() => import('@/settings/WidgetHelpCenterScreen').then((m) => m.WidgetHelpCenterScreen));
export const PhotoScreen = lazyScreen(() => import('@/settings/PhotoScreen').then((m) => m.PhotoScreen));
export const ChangeInfoScreen = lazyScreen(() => import('@/onboarding/ChangeInfoScreen').then((m) => m.ChangeInfoScreen));
export const CreateChallengeScreen = lazyScreen(() => import('@/challenges/CreateChallengeScreen').then((m) => m.CreateChallengeScreen));
export const ChallengeDetailScreen = lazyScreen(() => import('@/challenges/ChallengeDetailScreen').then((m) => m.ChallengeDetailScreen));
export const NewChallengeScreen = lazyScreen(() => import('@/challenges/NewChallengeScreen').then((m) => m.NewChallengeScreen));
export const RepeatScreen = lazyScreen(() => import('@/challenges/RepeatScreen').then((m) => m.RepeatScreen));
export const NotificationScreen = lazyScreen(() => import('@/challenges/NotificationScreen').then((m) => m.NotificationScreen));
export const BackupScreen = lazyScreen(() => import('@/backup/BackupScreen').then((m) => m.BackupScreen));
export const OwnActivitiesScreen = lazyScreen(() => import('@/settings/OwnActivitiesScreen').then((m) => m.OwnActivitiesScreen));
export const SearchScreen = lazyScreen(() => import('@/search/SearchScreen').then((m) => m.SearchScreen));
export const ImportScreen = lazyScreen(() => import('@/import/ImportScreen').then((m) => m.ImportScreen));
export const AchievementsScreen = lazyScreen(() => import('@/year/AchievementsScreen').then((m) => m.AchievementsScreen));
export const YearInPixelsScreen = lazyScreen(() => import('@/year/YearInPixelsScreen').then((m) => m.YearInPixelsScreen));
export const PasscodeScreen = lazyScreen(() => import('@/privacy/PasscodeScreen').then((m) => m.PasscodeScreen));
export const MoodFacesScreen = lazyScreen(() => import('@/settings/MoodFacesScreen').then((m) => m.MoodFacesScreen));

/** The onboarding, shown only until it has been finished once. */
export const IntroNavigator = lazyScreen(() => import('@/app/navigation/IntroNavigator').then((m) => m.IntroNavigator));

/**
 * The pictures of what one tap on the calendar opens that the calendar itself does not draw at
 * start-up: the check-in (and its faces once a mood is chosen), an entry, list mode and the
 * statistics tab. The web page's head fetches the calendar's own (`START_PICTURES`) and keeps them.
 */
export const PICTURES_ONE_TAP_AWAY: readonly (PictureRef | undefined)[] = [
  Pictures.IC_CLOSE_ROUND,
  Pictures.IC_ADD_MOODY,
  Pictures.IC_DOWN,
  Pictures.IC_DOT_WHITE,
  Pictures.IC_TICK_EMOJI,
  ...MOOD_TYPES.map(getAnimatedImageFollowType),
  Pictures.IC_BACK,
  Pictures.IC_DELETE,
  Pictures.IC_SCREEN_EMPTY_NORMAL,
  Pictures.IC_DOWN_ARROW_NORMAL,
  Pictures.IC_NAVIGATION_CALENDAR,
  Pictures.IC_OVAL,
  Pictures.IC_ADD_THIN,
  Pictures.IC_SLIDERS,
  Pictures.ic_right_orange,
  Pictures.ic_empty_sun,
];

const picturesOneTapAway: Preloadable = { preload: () => warmPictures(PICTURES_ONE_TAP_AWAY) };

/**
 * Loaded after the calendar is drawn, most likely first: the centre button, the pictures of the
 * screens one tap away, then the tabs, then the rest.
 */
export const SCREENS_AFTER_START: readonly Preloadable[] = [
  CheckInNavigator,
  picturesOneTapAway,
  StatisticScreen,
  ChallengesScreen,
  SettingsScreen,
  ChangeLanguageScreen,
  WidgetHelpCenterScreen,
  PhotoScreen,
  ChangeInfoScreen,
  CreateChallengeScreen,
  ChallengeDetailScreen,
  NewChallengeScreen,
  RepeatScreen,
  NotificationScreen,
  BackupScreen,
  ImportScreen,
  OwnActivitiesScreen,
  SearchScreen,
  AchievementsScreen,
  YearInPixelsScreen,
  PasscodeScreen,
  MoodFacesScreen,
];
