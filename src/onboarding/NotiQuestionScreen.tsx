/*
 * Asks whether the user wants reminders, records the answer in the user profile and ends the
 * onboarding. Both buttons finish in `answer`, which resets navigation to the main screen and
 * saves the flag. Ignore calls it directly, whereas Allow first waits for the system's permission
 * request.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { resetTo } from '@/routes/nav';
import type { IntroScreenProps } from '@/routes/screenProps';
import { AppText } from '@/ui/text/AppText';
import { Fonts } from '@/ui/theme/fonts';
import { logWarn } from '@/log/logger';
import { Screen } from '@/ui/theme/measures';
import { MoreColors, ReminderQuestionColor, TextColor } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { reminderPlatform } from '@/challenges/reminderPlatform';
import type { ReminderPlatform } from '@/challenges/reminderPlatform.types';
import { Pictures } from '@/pictures/registry';
import { Picture } from '@/pictures/Picture';
import type { UIStore } from '@/ui/store/UIStore';
import type { UserStore } from '@/storage/UserStore';

/**
 * `platform` defaults to the real reminder platform; passing another one replaces the system's
 * permission question.
 */
type Props = IntroScreenProps<'NotiQuestion'> & { uiStore: UIStore; userStore: UserStore } & { platform?: ReminderPlatform };

// This screen keeps its own light look in both themes.
const GROUND = ReminderQuestionColor.Ground;
const ALLOW = ReminderQuestionColor.Allow;
const IGNORE = ReminderQuestionColor.Ignore;

/** The last onboarding screen: the answer marks the onboarding as finished and opens the main screen. */
export const NotiQuestionScreen = observer(function NotiQuestionScreen({ navigation, userStore, platform = reminderPlatform }: Props) {
  // True from the first press of Allow. It is not set back, because the answer that follows leaves
  // the screen.
  const [asking, setAsking] = useState(false);

  // The shared ending of both buttons; `allow` is the user's choice here, not the system's
  // permission.
  const answer = (allow: boolean) => {
    // The main stack replaces the whole root stack, so no back action leads into the onboarding.
    resetTo(navigation, 'Main');
    // The flag is changed on the store's own user object, and that same object is then handed over
    // for saving, so the other profile fields go along with it.
    userStore.user.is_check_notification = allow;
    // Not awaited, so the move to the main screen does not depend on how long the write takes.
    void userStore.setUserLocal(userStore.user);
  };

  // Allow puts the system's own question first, so the main screen opens knowing the answer;
  // whatever the system says, the user's Allow is recorded and the onboarding ends.
  const allow = async () => {
    if (asking) return;
    // Set before the await, so the button is disabled while the system's question is open and a
    // later press does not ask again.
    setAsking(true);
    try {
      // The result is dropped on purpose: with `granted: false` the flag still becomes true. Code
      // that needs the actual permission cannot learn it from `is_check_notification`.
      await platform.requestPermission();
    } catch (err: unknown) {
      // A rejection ends here as a warning. Without this catch it would skip the call below, and
      // the user would stay on the screen with Allow disabled.
      logWarn('reminders: permission could not be asked', err);
    }
    // Placed after the try block, so a granted, a refused and a failed request all reach it.
    answer(true);
  };

  // Only Allow is tied to `asking`. Its handler returns a promise, which `void` discards because
  // `allow` deals with a failed request itself.
  return (
    <View style={styles.root}>
      <HeaderBar style={styles.header} />
      <View style={styles.body}>
        <AppText style={styles.title}>Smart reminder</AppText>
        <AppText style={styles.line}>When you forgot to add a note of the day</AppText>
        <Picture source={Pictures.IMG_AGREE_NOTI} style={styles.picture} />
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.pill, styles.allow, pressed && styles.pressed]}
          disabled={asking}
          onPress={() => void allow()}
        >
          <AppText style={styles.allowText}>Allow</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
          onPress={() => answer(false)}
        >
          <AppText style={styles.ignoreText}>Ignore</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Both buttons share `pill` for size and shape; `allow` adds the fill, so Ignore shows as plain
 * coloured text with an equally large touch area.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: GROUND },
  header: { backgroundColor: GROUND },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: space.s24, paddingTop: space.s12 },
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t30, color: TextColor.Black, textAlign: 'center' },
  line: { fontFamily: Fonts.Medium, fontSize: typeSize.t16, color: TextColor.Black, textAlign: 'center', marginTop: space.s12 },
  picture: { width: Screen.FullWidth * 0.8, height: Screen.FullHeight * 0.46, marginTop: space.s28 },
  buttons: { alignItems: 'center', paddingBottom: space.s48, gap: space.s8 },
  pill: {
    width: Screen.FullWidth * 0.7,
    height: 50,
    borderRadius: radius.r25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  allow: { backgroundColor: ALLOW },
  allowText: { fontFamily: Fonts.Bold, fontSize: typeSize.t17, color: MoreColors.White },
  ignoreText: { fontFamily: Fonts.SemiBold, fontSize: typeSize.t16, color: IGNORE },
  pressed: { opacity: 0.7 },
});
