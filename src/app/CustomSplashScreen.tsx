import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { BGColor } from '@/ui/theme/palette';
import { appStorage, type LocalStore } from '@/storage/LocalStore';
import { readStoredProfile, type UserStore } from '@/storage/UserStore';
import { readProfile } from '@/storage/userProfileSchema';

import { resetTo } from '@/routes/nav';
import type { RootScreenProps } from '@/routes/screenProps';

import { drawAtOnce } from './drawAtOnce';

type Props = Pick<RootScreenProps<'Splash'>, 'navigation'> & {
  userStore: UserStore;
  storage?: LocalStore;
  /** Start-up waits for this too (the fonts); routing happens once both are ready. */
  ready?: boolean;
};

/** The route start-up leads to: the onboarding until the notification question has been answered. */
export function startRouteFor(stored: unknown): 'IntroNavigator' | 'Main' {
  // Any stored answer counts, whatever its type: the question is not asked twice.
  const profile = readProfile(stored);
  return profile !== undefined && 'is_check_notification' in profile ? 'Main' : 'IntroNavigator';
}

export function CustomSplashScreen({ navigation, userStore, storage = appStorage, ready = true }: Props) {
  const [route, setRoute] = useState<'IntroNavigator' | 'Main' | null>(null);

  // Asked for as this screen is put on the page, in the same piece of work as the app's first draw and
  // after the stores' own reads. In the browser every read answers before that piece of work ends (the
  // stored values are in memory), so the route is taken and the screen that follows is drawn within
  // it: the start-up screen is never drawn on its own, nor a frame spent on it.
  useLayoutEffect(() => {
    let alive = true;
    (async () => {
      // Asked for together, so that nothing queued meanwhile comes between the two reads.
      const [, stored] = await Promise.all([userStore.getUser(), readStoredProfile(storage)]);
      if (alive) drawAtOnce(() => setRoute(startRouteFor(stored)));
    })();
    return () => {
      alive = false;
    };
  }, [userStore, storage]);

  // Before the frame is drawn: the screen that follows is built at once, in the same piece of work.
  useLayoutEffect(() => {
    if (route && ready) resetTo(navigation, route);
  }, [route, ready, navigation]);

  return (
    <View style={styles.root} testID="splash">
      {route === null ? <ActivityIndicator style={styles.indicator} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BGColor.Main },
  indicator: { position: 'absolute', left: 0, right: 0, top: Dimensions.get('window').height / 2 + 64 },
});
