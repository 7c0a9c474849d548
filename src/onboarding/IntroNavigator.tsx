/*
 * Picks the screen an unfinished onboarding resumes on and mounts the stack there. The route is
 * loaded from storage once the component has mounted, and a spinner stands in until it arrives.
 * The three screens get their stores from here as props, through render callbacks.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenGuard } from '@/app/widgets/ScreenGuard';
import type { IntroStackParamList } from '@/app/navigation/routes';
import type { ScreenBase, Stores } from '@/app/screenProps';
import { BGColor } from '@/app/theme/palette';
import { appStorage, type LocalStore } from '@/storage/LocalStore';

import { loadFirstIntroRoute, type IntroRoute } from './firstIntroRoute';
import { InfoUserScreen } from './InfoUserScreen';
import { IntroScreen } from './IntroScreen';
import { NotiQuestionScreen } from './NotiQuestionScreen';

type IntroNavigatorProps = ScreenBase & Pick<Stores, 'uiStore' | 'userStore'> & { storage?: LocalStore };

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render and would remount its screens.
 */
const Stack = createStackNavigator<IntroStackParamList>();

/** The onboarding stack. It starts where an interrupted onboarding stopped, so it waits for the stored state first. */
export const IntroNavigator = observer(function IntroNavigator({ uiStore, userStore, storage = appStorage }: IntroNavigatorProps) {
  // null means the stored state is still being read.
  const [initialRoute, setInitialRoute] = useState<IntroRoute | null>(null);

  // The catch comes before the then, so a rejected load still yields a route and the spinner goes
  // away. The flag drops a result that arrives after unmounting or after `storage` has changed.
  useEffect(() => {
    let alive = true;
    loadFirstIntroRoute(storage)
      .catch((): IntroRoute => 'Intro')
      .then((route) => {
        if (alive) setInitialRoute(route);
      });
    return () => {
      alive = false;
    };
  }, [storage]);

  // A stack reads initialRouteName only when it mounts, so it must not be rendered before the
  // route is known.
  if (initialRoute === null) {
    return (
      <View style={styles.loading} testID="intro-loading">
        <ActivityIndicator size="large" color={BGColor.White} />
      </View>
    );
  }

  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, cardStyle: styles.card }}>
      <Stack.Screen name="Intro">{(p) => <ScreenGuard>{<IntroScreen {...p} uiStore={uiStore} userStore={userStore} storage={storage} />}</ScreenGuard>}</Stack.Screen>
      <Stack.Screen name="InfoUser">
        {(p) => <ScreenGuard>{<InfoUserScreen {...p} uiStore={uiStore} userStore={userStore} storage={storage} />}</ScreenGuard>}
      </Stack.Screen>
      <Stack.Screen name="NotiQuestion">{(p) => <ScreenGuard>{<NotiQuestionScreen {...p} uiStore={uiStore} userStore={userStore} />}</ScreenGuard>}</Stack.Screen>
    </Stack.Navigator>
  );
});

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: BGColor.Black, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: BGColor.Main },
});
