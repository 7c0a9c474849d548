/*
 * Shows a spinner until the first onboarding route has been read from storage, then mounts the
 * stack on that route. The route is held in state, where `null` means not known yet. The screen
 * table names the stores each screen takes, and the storage used for the read is also the one
 * handed to the screens.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { IntroStackParamList } from '@/routes/routes';
import { renderScreens, screensOf, type ScreenTable } from '@/app/navigation/screenTable';
import { createAppStack, stackLooks } from '@/app/navigation/stackNavigator';
import type { IntroScreens, RootScreenProps } from '@/routes/screenProps';
import type { Stores } from '@/app/navigation/appStores';
import { BGColor } from '@/ui/theme/palette';
import { appStorage, type LocalStore } from '@/storage/LocalStore';

import { loadFirstIntroRoute, type IntroRoute } from '@/onboarding/firstIntroRoute';
import { InfoUserScreen } from '@/onboarding/InfoUserScreen';
import { IntroScreen } from '@/onboarding/IntroScreen';
import { NotiQuestionScreen } from '@/onboarding/NotiQuestionScreen';

type IntroNavigatorProps = RootScreenProps<'IntroNavigator'> & Pick<Stores, 'uiStore' | 'userStore'> & { storage?: LocalStore };

const Stack = createAppStack<IntroStackParamList>();

type IntroBag = Pick<Stores, 'uiStore' | 'userStore'> & { storage: LocalStore };

const screen = screensOf<IntroBag>();

const introScreens: ScreenTable<IntroStackParamList, IntroScreens, IntroBag> = {
  Intro: screen(IntroScreen, ['uiStore', 'userStore', 'storage']),
  InfoUser: screen(InfoUserScreen, ['uiStore', 'userStore', 'storage']),
  NotiQuestion: screen(NotiQuestionScreen, ['uiStore', 'userStore']),
};

/** The onboarding stack. It starts where an interrupted onboarding stopped, so it waits for the stored state first. */
export const IntroNavigator = observer(function IntroNavigator({ uiStore, userStore, storage = appStorage }: IntroNavigatorProps) {
  const [initialRoute, setInitialRoute] = useState<IntroRoute | null>(null);

  useEffect(() => {
    let alive = true;
    // The catch stands before the then, so a failed read becomes 'Intro' and the spinner still
    // gives way to the stack.
    loadFirstIntroRoute(storage)
      .catch((): IntroRoute => 'Intro')
      .then((route) => {
        // An answer that arrives after the component has gone, or after `storage` was replaced, is
        // dropped.
        if (alive) setInitialRoute(route);
      });
    return () => {
      alive = false;
    };
  }, [storage]);

  // The stack must not be mounted before this: a navigator takes its initial route when it is
  // first mounted, so a route set later would not move it.
  if (initialRoute === null) {
    return (
      <View style={styles.loading} testID="intro-loading">
        <ActivityIndicator size="large" color={BGColor.White} />
      </View>
    );
  }

  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={screenOptions}>
      {renderScreens(Stack.Screen, introScreens, { uiStore, userStore, storage })}
    </Stack.Navigator>
  );
});

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: BGColor.Black, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: BGColor.Main },
});

/**
 * Built once, so every render passes the same options object; it has to follow `styles`, which it
 * reads as the module loads.
 */
const screenOptions = stackLooks.screens(styles.card);
