/*
 * Asks for a typed word before wiping the device, then runs the erasure and restarts the app. The
 * typed text and the busy flag together decide whether the confirm button works, and the failure
 * flag shows a message after an unsuccessful attempt. Cancelling is left to the parent through
 * onCancel.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { AppTextInput } from '@/ui/text/AppTextInput';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';

import { eraseDevice, restartApp } from './eraseDevice';
import { TextButton } from './TextButton';

/** The word the user types before everything is erased, the same in every language. */
export const ERASE_WORD = 'ERASE';

type Props = { onCancel: () => void };

/** Erase and start over: only once ERASE is typed does the button erase every key and photo and restart. */
export const EraseStep = observer(function EraseStep({ onCancel }: Props) {
  const t = useT();
  const theme = useTheme();
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  // Clears an earlier failure message before trying again. The typed word is kept, so a retry
  // needs only another press.
  const erase = async () => {
    setBusy(true);
    setFailed(false);
    const ok = await eraseDevice();
    if (ok) {
      // Returns with busy still set, so neither button can be pressed while the restart takes
      // hold.
      restartApp();
      return;
    }
    setBusy(false);
    setFailed(true);
  };

  // Surrounding spaces are ignored but case is not: ' ERASE ' enables the button and 'erase' does
  // not. The capitals setting on the field only guides the on-screen keyboard, so the comparison
  // has to hold by itself.
  return (
    <View style={styles.wrap}>
      <ThemedText style={styles.title} accessibilityRole="header">
        {t('passcode.erase')}
      </ThemedText>
      <ThemedText style={styles.body}>{t('passcode.erase_explain')}</ThemedText>
      <AppTextInput
        value={typed}
        onChangeText={setTyped}
        placeholder={t('passcode.erase_placeholder')}
        placeholderTextColor={theme.placeholder}
        autoCapitalize="characters"
        autoCorrect={false}
        style={[styles.field, { color: theme.text, borderColor: theme.accent, backgroundColor: theme.card }]}
      />
      {failed ? <ThemedText style={styles.body}>{t('passcode.erase_failed')}</ThemedText> : null}
      <TextButton label={t('passcode.erase_confirm')} filled disabled={busy || typed.trim() !== ERASE_WORD} onPress={() => void erase()} />
      <TextButton label={t('passcode.cancel')} disabled={busy} onPress={onCancel} />
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch', paddingHorizontal: space.s24, gap: space.s14 },
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t20, textAlign: 'center' },
  body: { fontFamily: Fonts.Medium, fontSize: typeSize.t15, textAlign: 'center' },
  field: { minHeight: 48, borderWidth: 1, borderRadius: radius.r10, paddingHorizontal: space.s14, fontSize: typeSize.t16 },
});
