import { LockStore } from '@/privacy/LockStore';
import { appStorage } from '@/storage/LocalStore';
import { readStoredProfile, UserStore } from '@/storage/UserStore';
import { UIStore } from '@/ui/store/UIStore';

import { startRouteFor } from './CustomSplashScreen';
import { createMainStores, loadMainStores, type MainStores } from './navigation/MainNavigator';

/** The app-wide stores, and the route start-up leads to when it was known before the first draw. */
export type AppStart = {
  uiStore: UIStore;
  userStore: UserStore;
  mainStores: MainStores;
  lockStore: LockStore;
  route?: 'IntroNavigator' | 'Main';
};

function createAppStores(): { start: AppStart; loaded: Promise<unknown> } {
  const uiStore = new UIStore();
  const userStore = new UserStore();
  const mainStores = createMainStores();
  // The lock is read before anything else, at once where the platform can: nothing of the journal is
  // drawn before it is known whether a passcode guards it.
  const lockStore = new LockStore(appStorage);
  const lockLoaded = lockStore.loadNow() ? undefined : lockStore.load();
  // Issued in this order to the storage queue, which answers in order: the language and the theme
  // first, so that they are in force before the first screen after the start-up screen; then the
  // journal and the challenges, read while the splash screen is up, so that the calendar's first
  // draw shows them instead of an empty month drawn again a moment later. The profile (`getUser`) is
  // read after these: by the start-up screen when it is drawn, or by `prepareAppStart`.
  const loaded = Promise.all([lockLoaded, uiStore.load(), loadMainStores(mainStores)]);
  return { start: { uiStore, userStore, mainStores, lockStore }, loaded };
}

let prepared: AppStart | undefined;

/**
 * Makes the stores and waits for everything the first screen shows (the language, the theme, the
 * lock, the journal, the challenges and the profile), and with the profile the route start-up leads
 * to, before the app is first drawn. Where every read answers at once (the browser, whose storage is
 * in memory) this is a few turns of the event loop, and the first draw is the first screen itself,
 * with its content, instead of the start-up screen followed by a second navigation. A failure leaves
 * the route unknown: the start-up screen then decides, as on a phone.
 */
export async function prepareAppStart(before: Promise<unknown>): Promise<void> {
  const { start, loaded } = createAppStores();
  prepared = start;
  try {
    await Promise.all([before, loaded]);
    // Asked for together, as the start-up screen does, so that nothing queued meanwhile comes between.
    const [, stored] = await Promise.all([start.userStore.getUser(), readStoredProfile(appStorage)]);
    prepared = { ...start, route: startRouteFor(stored) };
  } catch {
    prepared = start;
  }
}

/** The stores made ahead by `prepareAppStart`, else new ones, loading. */
export function takeAppStart(): AppStart {
  return prepared ?? createAppStores().start;
}
