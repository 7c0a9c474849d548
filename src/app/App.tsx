import {
  Quicksand_300Light,
  Quicksand_400Regular,
  Quicksand_500Medium,
  Quicksand_600SemiBold,
  Quicksand_700Bold,
  useFonts,
} from '@expo-google-fonts/quicksand';
import { NavigationContainer } from '@react-navigation/native';
import { loadAsync } from 'expo-font';
import { autorun } from 'mobx';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '@/ui/widgets/GestureRoot';
import { SaveFailedNotice } from '@/ui/widgets/SaveFailedNotice';
import { StatusBarGround } from '@/ui/widgets/StatusBarGround';
import { SystemBars } from '@/ui/widgets/SystemBars';
import { logWarn } from '@/log/logger';
import { BGColor } from '@/ui/theme/palette';
import { appStorage } from '@/storage/LocalStore';

import { appIdentity } from './appIdentity';
import { applyBrowserChrome } from '@/ui/browserChrome';
import { lockPortrait } from './lockPortrait';
import { CustomSplashScreen } from './CustomSplashScreen';
import { initialSafeArea } from './initialSafeArea';
import { IntroNavigator } from './navigation/lazyScreens';
import { linking } from './navigation/linking';
import { MainNavigator, type MainStores } from './navigation/MainNavigator';
import { takeAppStart } from './appStart';
import type { RootStackParamList } from '@/routes/routes';
import type { RootScreens } from '@/routes/screenProps';
import { renderScreens, screensOf, type ScreenTable } from './navigation/screenTable';
import { createAppStack, stackLooks } from './navigation/stackNavigator';
import type { Stores } from '@/app/navigation/appStores';
import { UIStoreContext } from '@/ui/store/UIStoreContext';
import { LockGate } from '@/privacy/LockGate';
import { LockStoreContext } from '@/privacy/LockStoreContext';

const RootStack = createAppStack<RootStackParamList>();
// The browser tab shows the app's name on every screen, not the route's.
const documentTitle = { formatter: () => appIdentity.displayName };

/** What the root's screens take: the app-wide stores, and whether the fonts are ready. */
type RootBag = Pick<Stores, 'uiStore' | 'userStore'> & { ready: boolean; mainStores: MainStores };

const screen = screensOf<RootBag>();

const rootScreens: ScreenTable<RootStackParamList, RootScreens, RootBag> = {
  Splash: screen(CustomSplashScreen, ['userStore', 'ready']),
  IntroNavigator: screen(IntroNavigator, ['uiStore', 'userStore']),
  Main: screen(MainNavigator, ['uiStore', 'userStore', 'mainStores']),
};

const APP_FONTS = {
  'Quicksand-Light': Quicksand_300Light,
  'Quicksand-Regular': Quicksand_400Regular,
  'Quicksand-Medium': Quicksand_500Medium,
  'Quicksand-SemiBold': Quicksand_600SemiBold,
  'Quicksand-Bold': Quicksand_700Bold,
};

/**
 * Whether the page itself declares the app's faces and fetches their files before any script: the
 * exported web page does (its head, marked `data-first-paint`, written by scripts/web/export.ts). Asking
 * for them again would fetch every file a second time while the first screen is being built.
 */
const pageHasFonts = Platform.OS === 'web' && typeof document !== 'undefined' && document.querySelector('style[data-first-paint]') !== null;

// Otherwise the fonts are asked for as soon as the app's code runs, so that they arrive while the first
// screens are built, not after. On a phone the hook below reports a failure.
if (!pageHasFonts) {
  loadAsync(APP_FONTS).catch((err: unknown) => {
    if (Platform.OS === 'web') logWarn('font load', err);
  });
}

/**
 * Whether start-up may go on past the start-up screen, as far as the fonts go. A phone draws a text in
 * the font it has when the text is drawn, so start-up waits for the fonts there (or for their failure,
 * which the app reports). A browser draws a text again once its font has arrived, and holds it back
 * for a moment before that, so the first screen does not wait, and the app is not drawn again when
 * they arrive.
 */
const useFontsReady: () => boolean =
  Platform.OS === 'web'
    ? () => true
    : () => {
        const [loaded, error] = useFonts(APP_FONTS);
        useEffect(() => {
          if (error) logWarn('font load', error);
        }, [error]);
        return loaded || !!error;
      };

/** The app's root: the two app-wide stores, the status bar, the portrait lock and the root stack. */
export function App() {
  const [{ uiStore, userStore, mainStores, lockStore, route }] = useState(takeAppStart);
  const [safeArea] = useState(initialSafeArea);
  const fontsReady = useFontsReady();

  useEffect(lockPortrait, []);

  useEffect(() => autorun(() => applyBrowserChrome(uiStore.bgMode)), [uiStore]);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <UIStoreContext.Provider value={uiStore}>
          <View style={styles.root}>
            <LockStoreContext.Provider value={lockStore}>
              <LockGate lockStore={lockStore}>
                <NavigationContainer documentTitle={documentTitle} linking={linking}>
                  <RootStack.Navigator initialRouteName={route ?? 'Splash'} screenOptions={screenOptions}>
                    {renderScreens(RootStack.Screen, rootScreens, {
                      uiStore,
                      userStore,
                      mainStores,
                      ready: fontsReady,
                    })}
                  </RootStack.Navigator>
                </NavigationContainer>
              </LockGate>
            </LockStoreContext.Provider>
            <SaveFailedNotice health={appStorage.health} />
            <StatusBarGround />
            <SystemBars />
          </View>
        </UIStoreContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BGColor.Black },
  // A card fills the window, so that every screen scrolls its own content in the browser too.
  card: { flex: 1, backgroundColor: BGColor.Main },
});

const screenOptions = stackLooks.screens(styles.card);
