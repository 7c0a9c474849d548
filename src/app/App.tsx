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
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenGuard } from '@/app/widgets/ScreenGuard';
import { StatusBarGround } from '@/app/widgets/StatusBarGround';
import { logWarn } from '@/app/logger';
import { BGColor } from '@/app/theme/palette';
import { IntroNavigator } from '@/onboarding/IntroNavigator';
import { UserStore } from '@/storage/UserStore';

import { CustomSplashScreen } from './CustomSplashScreen';
import { linking } from './navigation/linking';
import { MainNavigator } from './navigation/MainNavigator';
import type { RootStackParamList } from './navigation/routes';
import { UIStore } from './UIStore';
import { UIStoreContext } from './UIStoreContext';

const RootStack = createStackNavigator<RootStackParamList>();

function createAppStores() {
  const uiStore = new UIStore();
  const userStore = new UserStore();
  return { uiStore, userStore };
}

/** The app's root: the two app-wide stores, the status bar, the portrait lock and the root stack. */
export function App() {
  const [{ uiStore, userStore }] = useState(createAppStores);
  const [fontsLoaded, fontError] = useFonts({
    'Quicksand-Light': Quicksand_300Light,
    'Quicksand-Regular': Quicksand_400Regular,
    'Quicksand-Medium': Quicksand_500Medium,
    'Quicksand-SemiBold': Quicksand_600SemiBold,
    'Quicksand-Bold': Quicksand_700Bold,
  });

  useEffect(() => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((err: unknown) =>
      logWarn('orientation lock', err),
    );
  }, []);

  useEffect(() => {
    if (fontError) logWarn('font load', fontError);
  }, [fontError]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <UIStoreContext.Provider value={uiStore}>
          <StatusBar hidden={false} style="light" />
          <View style={styles.root}>
            <NavigationContainer linking={linking}>
              <RootStack.Navigator
                initialRouteName="Splash"
                screenOptions={{ headerShown: false, cardStyle: styles.card }}
              >
                <RootStack.Screen name="Splash">
                  {(p) => <ScreenGuard>{<CustomSplashScreen {...p} userStore={userStore} ready={fontsLoaded || !!fontError} />}</ScreenGuard>}
                </RootStack.Screen>
                <RootStack.Screen name="IntroNavigator">
                  {(p) => <ScreenGuard>{<IntroNavigator {...p} uiStore={uiStore} userStore={userStore} />}</ScreenGuard>}
                </RootStack.Screen>
                <RootStack.Screen name="Main">
                  {(p) => <ScreenGuard>{<MainNavigator {...p} uiStore={uiStore} userStore={userStore} />}</ScreenGuard>}
                </RootStack.Screen>
              </RootStack.Navigator>
            </NavigationContainer>
            <StatusBarGround />
          </View>
        </UIStoreContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BGColor.Black },
  // A card fills the window, so that every screen scrolls its own content in the browser too.
  card: { flex: 1, backgroundColor: BGColor.Main },
});
