import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainScreens, RootScreenProps } from '@/routes/screenProps';
import type { Stores } from '@/app/navigation/appStores';
import { BGColor } from '@/ui/theme/palette';
import type { UIStore } from '@/ui/store/UIStore';
import { CalendarStore } from '@/calendar/CalendarStore';
import { ClockStore } from '@/time/ClockStore';
import { ChallengeStore } from '@/challenges/ChallengeStore';
import { startReminderSync } from '@/challenges/reminderScheduler';
import { ReminderStore } from '@/challenges/ReminderStore';
import { MoodStore } from '@/mood/MoodStore';
import { EntryDeletion } from '@/mood/EntryDeletion';
import { removeUnusedPhotos } from '@/mood/photoSweep';
import { logWarn } from '@/log/logger';
import { loadSearch } from '@/search/onDemand';
import { UndoNotice } from '@/mood/UndoNotice';
import { appStorage } from '@/storage/LocalStore';
import { CustomActivityStore } from '@/mood/CustomActivityStore';
import { moodFaceChoice } from '@/mood/moodFaceSets';
import type { UserStore } from '@/storage/UserStore';

import {
  AchievementsScreen,
  BackupScreen,
  ImportScreen,
  ChallengeDetailScreen,
  ChangeInfoScreen,
  ChangeLanguageScreen,
  CheckInNavigator,
  CreateChallengeScreen,
  NewChallengeScreen,
  NotificationScreen,
  OwnActivitiesScreen,
  PasscodeScreen,
  MoodFacesScreen,
  SearchScreen,
  PhotoScreen,
  RepeatScreen,
  WidgetHelpCenterScreen,
  YearInPixelsScreen,
} from './lazyScreens';
import type { MainStackParamList } from '@/routes/routes';
import { renderScreens, screensOf, type ScreenTable } from './screenTable';
import { createAppStack, stackLooks } from './stackNavigator';
import { TabScreen } from './TabScreen';

const Stack = createAppStack<MainStackParamList>();

type Props = RootScreenProps<'Main'> & {
  uiStore: UIStore;
  userStore: UserStore;
  /** Stores made before the main stack is shown, so that their reads ran during start-up. */
  mainStores?: MainStores;
};

const START_SWEEP_DELAY_MS = 3000;

const screen = screensOf<Stores>();

/** The main stack's routes. A new screen is one line here and its route in `routes.ts`. */
const mainScreens: ScreenTable<MainStackParamList, MainScreens, Stores> = {
  Tabs: screen(TabScreen, ['uiStore', 'userStore', 'moodStore', 'calendarStore', 'challengeStore', 'reminderStore', 'customActivityStore']),
  CheckIn: screen(
    CheckInNavigator,
    ['uiStore', 'moodStore', 'userStore', 'customActivityStore', 'entryDeletion'],
    stackLooks.seeThroughModal,
  ),
  ChangeLanguage: screen(ChangeLanguageScreen, ['uiStore', 'userStore']),
  WidgetHelpCenter: screen(WidgetHelpCenterScreen, ['uiStore']),
  ChangeInfo: screen(ChangeInfoScreen, ['uiStore', 'userStore']),
  CreateChallenge: screen(CreateChallengeScreen, ['uiStore', 'userStore']),
  ChallengeDetailScreen: screen(ChallengeDetailScreen, ['uiStore', 'userStore']),
  NewChallenge: screen(NewChallengeScreen, ['uiStore', 'calendarStore', 'challengeStore']),
  Repeat: screen(RepeatScreen, ['uiStore']),
  PhotoScreen: screen(PhotoScreen, ['uiStore', 'moodStore']),
  NotificationScreen: screen(NotificationScreen, ['uiStore', 'userStore', 'challengeStore', 'reminderStore']),
  BackupRestore: screen(BackupScreen, ['uiStore', 'moodStore', 'challengeStore', 'customActivityStore']),
  OwnActivities: screen(OwnActivitiesScreen, ['uiStore', 'customActivityStore']),
  Search: screen(SearchScreen, ['uiStore', 'moodStore', 'customActivityStore']),
  ImportJournal: screen(ImportScreen, ['uiStore', 'moodStore', 'customActivityStore']),
  Achievements: screen(AchievementsScreen, ['uiStore', 'moodStore', 'challengeStore', 'calendarStore']),
  YearInPixels: screen(YearInPixelsScreen, ['uiStore', 'moodStore', 'calendarStore']),
  Passcode: screen(PasscodeScreen, ['uiStore']),
  MoodFaces: screen(MoodFacesScreen, ['uiStore']),
};

export type MainStores = ReturnType<typeof createMainStores>;

/**
 * The stores the calendar draws from, not yet loaded (see `loadMainStores`). The app makes and loads
 * them while the splash screen is up, so that the calendar is drawn once, with the journal, rather
 * than empty first.
 */
export function createMainStores() {
  const clock = new ClockStore();
  const calendarStore = new CalendarStore(clock.reading);
  return {
    clock,
    // The month grouping and the charts are of the month the calendar shows.
    moodStore: new MoodStore(appStorage, Date.now, calendarStore),
    calendarStore,
    challengeStore: new ChallengeStore(),
    customActivityStore: new CustomActivityStore(),
  };
}

/**
 * Reads the journal, then the challenges (both asked for at once, answered in that order by the
 * storage queue). Nothing writes either list before its load has finished: their saves wait for it.
 */
export async function loadMainStores({
  moodStore,
  challengeStore,
  customActivityStore,
}: Pick<MainStores, 'moodStore' | 'challengeStore' | 'customActivityStore'>): Promise<void> {
  await Promise.all([moodStore.load(), challengeStore.load(), customActivityStore.load(), moodFaceChoice.load()]);
}

/** Made and loaded here when the app did not make the main stores earlier. */
function createAndLoadMainStores(): MainStores {
  const stores = createMainStores();
  void loadMainStores(stores);
  return stores;
}

/** A reminder store that has started reading the stored times and the permission. */
function createReminderStore(): ReminderStore {
  const store = new ReminderStore();
  void store.load();
  return store;
}

/** The stack behind the onboarding: the tabs, the check-in modal and the screens the tabs open. */
export const MainNavigator = observer(function MainNavigator({ uiStore, userStore, mainStores }: Props) {
  // Kept for the rest of the app's life; made here when the app did not make them earlier.
  const [{ clock, moodStore, calendarStore, challengeStore, customActivityStore }] = useState(
    () => mainStores ?? createAndLoadMainStores(),
  );
  // Made with the main stack, after the onboarding, whose question may have just changed the
  // notification permission that this store reads when loaded.
  const [reminderStore] = useState(createReminderStore);
  const [entryDeletion] = useState(() => new EntryDeletion(moodStore, () => void removeUnusedPhotos(moodStore)));
  // A deletion still open when the main stack goes (the app closes) is final.
  useEffect(() => () => entryDeletion.finish(), [entryDeletion]);
  const all: Stores = { uiStore, userStore, moodStore, calendarStore, challengeStore, reminderStore, customActivityStore, entryDeletion };

  // The phone's scheduled reminders follow the journal, the challenges and the reminder settings.
  useEffect(
    () => startReminderSync({ moodStore, challengeStore, reminderStore, userStore, clock }),
    [moodStore, challengeStore, reminderStore, userStore, clock],
  );
  // Photos left behind by an earlier run (a check-in closed without saving, a crash) go at start-up,
  // once the first screen has been drawn and used for a moment: with kept photos, telling which are
  // unused means reading the whole journal's text.
  useEffect(() => {
    let idle: number | undefined;
    let stopped = false;
    let search: typeof import('@/search/journalSearch') | undefined;
    const canWait = typeof requestIdleCallback === 'function';
    // Search's folded texts are prepared in the quiet moments after, a slice at a time, so that opening
    // Search and its first keystroke find them ready, and a tap meanwhile never waits for all of them.
    // Its code is loaded then too: the first screen does not need it.
    const prepareSearch = (deadline?: IdleDeadline) => {
      if (!search) {
        loadSearch().then(
          (loaded) => {
            search = loaded;
            if (stopped) return;
            if (canWait) idle = requestIdleCallback(prepareSearch, { timeout: START_SWEEP_DELAY_MS });
            else prepareSearch();
          },
          // Not fetched (the network went away): Search prepares its texts itself when opened.
          (err: unknown) => logWarn('search', err),
        );
        return;
      }
      const index = search.searchIndexOf(moodStore);
      // At least one slice each time, however busy the moment; more while the moment lasts.
      let slices = 0;
      const done = index.prepareSome(() => !deadline || slices++ === 0 || (!deadline.didTimeout && deadline.timeRemaining() > 1));
      if (!done) idle = requestIdleCallback(prepareSearch, { timeout: START_SWEEP_DELAY_MS });
      // then the list in its order, from what was prepared (a few milliseconds)
      else void index.items;
    };
    const sweep = () => {
      void removeUnusedPhotos(moodStore);
      if (canWait) idle = requestIdleCallback(prepareSearch, { timeout: START_SWEEP_DELAY_MS });
      else prepareSearch();
    };
    // …and in a moment when nothing else is going on, where the platform can tell.
    const timer = setTimeout(() => {
      if (canWait) idle = requestIdleCallback(sweep, { timeout: START_SWEEP_DELAY_MS });
      else sweep();
    }, START_SWEEP_DELAY_MS);
    return () => {
      stopped = true;
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [moodStore]);

  // The clock follows the date while the main stack is shown; a selected day that was today moves on
  // at midnight, and the day panel lists the new day.
  useEffect(() => {
    clock.start();
    const stopFollowing = reaction(
      () => clock.today,
      (today, previous) => {
        if (calendarStore.followNewDay(previous, today)) moodStore.setArrMoodDay(today);
      },
    );
    return () => {
      stopFollowing();
      clock.stop();
    };
  }, [clock, calendarStore, moodStore]);

  return (
    <View style={styles.fill}>
      <Stack.Navigator initialRouteName="Tabs" screenOptions={screenOptions}>
        {renderScreens(Stack.Screen, mainScreens, all)}
      </Stack.Navigator>
      <UndoNotice deletion={entryDeletion} />
    </View>
  );
});

const styles = StyleSheet.create({
  // A screen fills the window and scrolls inside it; a screen that grew with its content would leave
  // nothing to scroll in the browser.
  card: { flex: 1, backgroundColor: BGColor.Main },
  fill: { flex: 1 },
});

const screenOptions = stackLooks.screens(styles.card);
