import {
  Quicksand_300Light,
  Quicksand_400Regular,
  Quicksand_500Medium,
  Quicksand_600SemiBold,
  Quicksand_700Bold,
  useFonts,
} from '@expo-google-fonts/quicksand';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { autorun } from 'mobx';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '@/app/widgets/GestureRoot';
import { SaveFailedNotice } from '@/app/widgets/SaveFailedNotice';
import { StatusBarGround } from '@/app/widgets/StatusBarGround';
import { logWarn } from '@/app/logger';
import { BGColor } from '@/app/theme/palette';
import { appStorage } from '@/storage/LocalStore';
import { UserStore } from '@/storage/UserStore';

import { appIdentity } from './appIdentity';
import { applyBrowserChrome } from './browserChrome';
import { lockPortrait } from './lockPortrait';
import { CustomSplashScreen } from './CustomSplashScreen';
import { IntroNavigator } from './navigation/lazyScreens';
import { linking } from './navigation/linking';
import { createMainStores, MainNavigator, type MainStores } from './navigation/MainNavigator';
import type { RootStackParamList } from './navigation/routes';
import { renderScreens, screensOf, type ScreenTable } from './navigation/screenTable';
import type { Stores } from './screenProps';
import { UIStore } from './UIStore';
import { UIStoreContext } from './UIStoreContext';

const RootStack = createStackNavigator<RootStackParamList>();
// The browser tab shows the app's name on every screen, not the route's.
const documentTitle = { formatter: () => appIdentity.displayName };

/** What the root's screens take: the app-wide stores, and whether the fonts are ready. */
type RootBag = Pick<Stores, 'uiStore' | 'userStore'> & { ready: boolean; mainStores: MainStores };

const screen = screensOf<RootBag>();

const rootScreens: ScreenTable<RootStackParamList, RootBag> = {
  Splash: screen(CustomSplashScreen, ['userStore', 'ready']),
  IntroNavigator: screen(IntroNavigator, ['uiStore', 'userStore']),
  Main: screen(MainNavigator, ['uiStore', 'userStore', 'mainStores']),
};

function createAppStores() {
  const uiStore = new UIStore();
  const userStore = new UserStore();
  // The journal and the challenges are read while the splash screen is up, so that the calendar's
  // first draw shows them instead of an empty month drawn again a moment later.
  const mainStores = createMainStores();
  return { uiStore, userStore, mainStores };
}

/** The app's root: the two app-wide stores, the status bar, the portrait lock and the root stack. */
export function App() {
  const [{ uiStore, userStore, mainStores }] = useState(createAppStores);
  const [fontsLoaded, fontError] = useFonts({
    'Quicksand-Light': Quicksand_300Light,
    'Quicksand-Regular': Quicksand_400Regular,
    'Quicksand-Medium': Quicksand_500Medium,
    'Quicksand-SemiBold': Quicksand_600SemiBold,
    'Quicksand-Bold': Quicksand_700Bold,
  });

  useEffect(lockPortrait, []);

  useEffect(() => {
    if (fontError) logWarn('font load', fontError);
  }, [fontError]);

  useEffect(() => autorun(() => applyBrowserChrome(uiStore.bgMode)), [uiStore]);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <UIStoreContext.Provider value={uiStore}>
          <StatusBar hidden={false} style="light" />
          <View style={styles.root}>
            <NavigationContainer documentTitle={documentTitle} linking={linking}>
              <RootStack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, cardStyle: styles.card }}>
                {renderScreens(RootStack.Screen, rootScreens, { uiStore, userStore, mainStores, ready: fontsLoaded || !!fontError })}
              </RootStack.Navigator>
            </NavigationContainer>
            <SaveFailedNotice health={appStorage.health} />
            <StatusBarGround />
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
