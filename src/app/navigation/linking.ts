import { getPathFromState, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';

import type { RootStackParamList } from '@/routes/routes';

// Each screen has an address, so that in the browser every screen change is a history entry of the
// app and the browser's Back goes one screen back. Addresses are only written, never followed: every
// start goes through the start-up screen, which decides between the onboarding and the tabs, so an
// address typed or reloaded opens the app from its start.

const screens: PathConfigMap<RootStackParamList> = {
  Splash: 'start',
  IntroNavigator: {
    path: 'welcome',
    screens: { Intro: '', InfoUser: 'profile', NotiQuestion: 'reminders' },
  },
  Main: {
    path: '',
    screens: {
      Tabs: {
        path: '',
        screens: { Calendar: '', Statistic: 'statistics', Challenges: 'challenges', Settings: 'settings' },
      },
      CheckIn: {
        path: 'check-in',
        screens: { CenterTabBar: '', AddMoodDetail: 'detail', EditMoodScreen: 'entry' },
      },
      ChangeLanguage: 'settings/language',
      WidgetHelpCenter: 'settings/widgets',
      ChangeInfo: 'settings/profile',
      CreateChallenge: 'challenges/new',
      ChallengeDetailScreen: 'challenges/category',
      NewChallenge: 'challenges/form',
      Repeat: 'challenges/form/repeat',
      PhotoScreen: 'settings/photos',
      NotificationScreen: 'settings/reminders',
      ImportJournal: 'settings/backup/import',
      Achievements: 'settings/achievements',
      OwnActivities: 'settings/activities',
      Search: 'search',
      YearInPixels: 'year',
      Passcode: 'settings/passcode',
      MoodFaces: 'settings/mood-faces',
    },
  },
};

type PathState = Parameters<typeof getPathFromState>[0];
type PathRoute = PathState['routes'][number];

/** Parameters that read well in an address: texts, numbers and flags; records (an entry, a category) stay out. */
function plainParams(params: object | undefined): Record<string, string | number | boolean> | undefined {
  if (!params) return undefined;
  const plain: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') plain[name] = value;
  }
  return plain;
}

function withPlainParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route: PathRoute) => ({
      ...route,
      params: plainParams(route.params as object | undefined),
      state: route.state ? withPlainParams(route.state as PathState) : undefined,
    })),
  } as PathState;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens },
  // An address never opens a screen by itself: the app starts on the start-up screen.
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => getPathFromState(withPlainParams(state as PathState), options),
};
