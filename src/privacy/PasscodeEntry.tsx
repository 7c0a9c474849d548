import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { space, typeSize } from '@/ui/theme/tokens';

import { Keypad } from './Keypad';

type Props = {
  prompt: string;
  /** A refusal or a rest, read out as it appears. */
  message?: string;
  /** Called with the four digits; the dots empty once it has finished. */
  onDigits: (digits: string) => Promise<void> | void;
  disabled?: boolean;
  /** Buttons below the keypad (Use biometrics, Forgot passcode?, Cancel). */
  children?: ReactNode;
};

/** A prompt, its message line, the dots and the keypad: one step of entering a passcode. */
export const PasscodeEntry = observer(function PasscodeEntry({ prompt, message, onDigits, disabled = false, children }: Props) {
  const [entered, setEntered] = useState('');
  const [busy, setBusy] = useState(false);

  const complete = async (digits: string) => {
    setBusy(true);
    try {
      await onDigits(digits);
    } finally {
      setBusy(false);
      setEntered('');
    }
  };

  return (
    <View style={styles.wrap}>
      <ThemedText style={styles.prompt} accessibilityRole="header">
        {prompt}
      </ThemedText>
      <View style={styles.messageLine}>
        {message ? (
          <ThemedText style={styles.message} accessibilityLiveRegion="polite" role="alert">
            {message}
          </ThemedText>
        ) : null}
      </View>
      <Keypad entered={entered} onChange={setEntered} onComplete={(digits) => void complete(digits)} disabled={disabled || busy} />
      <View style={styles.below}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingHorizontal: space.s20 },
  prompt: { fontFamily: Fonts.Bold, fontSize: typeSize.t20, textAlign: 'center' },
  messageLine: { minHeight: 44, justifyContent: 'center', marginVertical: space.s6 },
  message: { fontFamily: Fonts.Medium, fontSize: typeSize.t15, textAlign: 'center' },
  below: { alignItems: 'center', gap: space.s4, marginTop: space.s4 },
});
