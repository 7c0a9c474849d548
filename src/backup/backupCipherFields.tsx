/*
 * Draws the two password forms of the backup screens and decides whether a new password may be
 * used. For an export, the caller owns the switch and both texts: each edit goes out through a
 * callback and comes back as a prop, and `passwordProblem` judges the result. For opening a file,
 * the panel keeps the typed password itself and hands it out only when the user confirms. Neither
 * form derives a key or touches a file; whether a password fits comes back in as the `wrong` prop.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT, type Translate } from '@/i18n/i18n';
import { AppText } from '@/ui/text/AppText';
import { AppTextInput } from '@/ui/text/AppTextInput';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { TextColor } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { TouchSwitch } from '@/ui/widgets/TouchSwitch';

import { MIN_PASSWORD_LENGTH } from './backupCipher';

/** Why the export's password cannot be used yet, or undefined when it can (or no password is asked for). */
export function passwordProblem(t: Translate, protect: boolean, password: string, repeat: string): string | undefined {
  // With the switch off, whatever is still in the fields does not matter.
  if (!protect) return undefined;
  // Spreading the string counts code points, so an emoji stored as two UTF-16 units counts once:
  // four such emoji are 4 here, though `length` would say 8, and are too short. Length comes
  // before the comparison, so a short password with a different repeat is reported as too short.
  if ([...password].length < MIN_PASSWORD_LENGTH) return t('protected_backup.too_short');
  // Compared exactly as typed: case and spaces count, and nothing is trimmed.
  if (password !== repeat) return t('protected_backup.mismatch');
  return undefined;
}

/**
 * The form keeps no copy of these values. If the caller does not feed a change back through the
 * props, the switch and the fields go on showing the old state.
 */
type ProtectProps = {
  protect: boolean;
  onProtect: (on: boolean) => void;
  password: string;
  repeat: string;
  onPassword: (text: string) => void;
  onRepeat: (text: string) => void;
  disabled?: boolean;
};

/** The switch that protects the next backup, and its password twice once it is on. */
export const ProtectFields = observer(function ProtectFields(props: ProtectProps) {
  // While disabled, the fields cannot be edited and a tap on the switch is dropped before it
  // reaches `onProtect`. The switch itself is not told that it is disabled.
  const { protect, onProtect, password, repeat, onPassword, onRepeat, disabled = false } = props;
  const t = useT();
  const theme = useTheme();
  // The mismatch is shown once both fields hold something, the length once the user has moved on.
  const problem = passwordProblem(t, protect, password, repeat);
  // Only the display waits for the repeat: with 'abc' and an empty repeat nothing is shown, though
  // `passwordProblem` already returns a reason. With 'abc' and 'a' the length message appears, and
  // with 'long enough' and 'long' the mismatch stays until the texts are equal. A caller that must
  // block the export has to ask `passwordProblem`, not rely on what is visible.
  const shown = problem !== undefined && repeat.length > 0 ? problem : undefined;
  // Shared by both fields and built on each render, because the colours come from the current
  // theme.
  const field = [styles.field, { color: theme.text, borderColor: theme.grabber, backgroundColor: theme.ground }];
  return (
    <View style={[styles.card, { backgroundColor: theme.card }]}>
      <View style={styles.switchLine}>
        <ThemedText style={styles.label}>{t('protected_backup.protect_switch')}</ThemedText>
        <TouchSwitch
          value={protect}
          onValueChange={(on) => !disabled && onProtect(on)}
          accessibilityLabel={t('protected_backup.protect_switch')}
          trackColor={{ false: theme.grabber, true: theme.accent }}
        />
      </View>
      {protect ? (
        <View style={styles.fields}>
          <AppTextInput
            value={password}
            onChangeText={onPassword}
            placeholder={t('protected_backup.password')}
            placeholderTextColor={theme.placeholder}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            textContentType="newPassword"
            editable={!disabled}
            style={field}
          />
          <AppTextInput
            value={repeat}
            onChangeText={onRepeat}
            placeholder={t('protected_backup.repeat')}
            placeholderTextColor={theme.placeholder}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            textContentType="newPassword"
            editable={!disabled}
            style={field}
          />
          {shown ? (
            <AppText style={styles.problem} accessibilityLiveRegion="polite">
              {shown}
            </AppText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * `wrong` belongs to the caller. Typing does not clear it, so the message stays until the caller
 * passes false.
 */
type UnlockProps = { wrong: boolean; onUnlock: (password: string) => void; onCancel: () => void };

/** Asks for a protected backup's password before it is read. */
export const UnlockPanel = observer(function UnlockPanel({ wrong, onUnlock, onCancel }: UnlockProps) {
  const t = useT();
  const theme = useTheme();
  // Lives as long as the panel is mounted, so after a wrong password the text is still there to
  // correct, provided the caller keeps the panel in place.
  const [password, setPassword] = useState('');
  const accent = theme.accent;
  const unlock = () => {
    // The button is already disabled for an empty field, but the keyboard's submit key calls this
    // too and needs the check. No minimum length applies here: an existing file may be tried with
    // any password, and its own key check decides.
    if (password.length > 0) onUnlock(password);
  };
  return (
    <View style={[styles.card, styles.panel, { backgroundColor: theme.card }]} testID="backup-unlock">
      <ThemedText style={styles.title}>{t('protected_backup.protected')}</ThemedText>
      <AppTextInput
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={unlock}
        placeholder={t('protected_backup.password')}
        placeholderTextColor={theme.placeholder}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        textContentType="password"
        autoFocus
        style={[styles.field, { color: theme.text, borderColor: theme.grabber, backgroundColor: theme.ground }]}
      />
      {wrong ? (
        <AppText style={styles.problem} role="alert">
          {t('protected_backup.wrong')}
        </AppText>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, styles.secondary, { borderColor: accent }, pressed && styles.pressed]}
        >
          <AppText style={[styles.buttonText, { color: accent }]}>{t('backup.cancel')}</AppText>
        </Pressable>
        <Pressable
          onPress={unlock}
          disabled={password.length === 0}
          accessibilityRole="button"
          accessibilityState={{ disabled: password.length === 0 }}
          style={({ pressed }) => [styles.button, { backgroundColor: accent }, (pressed || password.length === 0) && styles.pressed]}
        >
          <AppText style={[styles.buttonText, styles.onAccent]}>{t('protected_backup.unlock')}</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Created once when the module loads, so theme colours cannot live here; the components add them
 * inline. `pressed` also dims the unlock button while its field is empty.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.s16, marginTop: space.s16, borderRadius: radius.r12, overflow: 'hidden' },
  panel: { padding: space.s16, gap: space.s12 },
  switchLine: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: space.s16, gap: space.s12 },
  label: { flex: 1, fontFamily: Fonts.Medium, fontSize: typeSize.t15 },
  fields: { paddingHorizontal: space.s16, paddingBottom: space.s16, gap: space.s10 },
  field: { minHeight: 46, borderWidth: 1, borderRadius: radius.r10, paddingHorizontal: space.s12, fontSize: typeSize.t15 },
  problem: { fontFamily: Fonts.Medium, fontSize: typeSize.t14, color: TextColor.RedPink },
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.s12 },
  button: {
    minHeight: 44,
    minWidth: 104,
    paddingHorizontal: space.s18,
    borderRadius: radius.r22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { borderWidth: 1.5 },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: Fonts.Bold, fontSize: typeSize.t15 },
  onAccent: { color: TextColor.White },
});
