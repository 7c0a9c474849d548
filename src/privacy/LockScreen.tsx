/*
 * Offers three steps: typing the current passcode, choosing a new one once the phone has vouched
 * for the user, and erasing. No handler closes the screen itself; they change the LockStore, and
 * LockGate takes the screen away when `locked` turns false. The rest after wrong codes also comes
 * from the store and both holds the keypad and takes over the message.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/i18n/i18n';
import { space } from '@/ui/theme/tokens';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';

import { deviceAuth } from './deviceAuth';
import { EraseStep } from './EraseStep';
import type { LockStore } from './LockStore';
import { useNewPasscodeSteps } from './NewPasscodeSteps';
import { PasscodeEntry } from './PasscodeEntry';
import { restText } from './restText';
import { TextButton } from './TextButton';
import { useRestLeft } from './useRestLeft';

type Props = { lockStore: LockStore };

/**
 * `newCode` is entered only after the phone's own authentication has passed, since setting a
 * passcode also opens the lock.
 */
type Step = 'code' | 'newCode' | 'erase';

/** The lock screen: the passcode, the phone's biometrics where allowed, and the way back for a forgotten code. */
export const LockScreen = observer(function LockScreen({ lockStore }: Props) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const [step, setStep] = useState<Step>('code');
  const [wrong, setWrong] = useState(false);
  // Whether to offer the biometrics button: set once the setting is on and the phone reports an
  // enrolment.
  const [biometrics, setBiometrics] = useState(false);
  const restLeft = useRestLeft(lockStore);
  // A ref, so that it outlasts reruns of the effect and changing it draws nothing.
  const prompted = useRef(false);

  const askBiometrics = async () => {
    // The last argument says whether the phone's screen lock may stand in for biometrics: not
    // here, but `forgot` allows it.
    const passed = await deviceAuth.authenticate(t('passcode.biometric_prompt'), t('passcode.cancel'), false);
    if (passed) await lockStore.unlockByDevice();
  };

  // With biometrics on, the phone's prompt opens by itself once; "Use biometrics" opens it again.
  useEffect(() => {
    if (!lockStore.settings.biometrics) return;
    // Enrolment is answered later; `live` keeps an answer that comes after unmounting, or after
    // the setting changed, from opening a prompt.
    let live = true;
    void deviceAuth.biometricsEnrolled().then((enrolled) => {
      if (!live || !enrolled) return;
      setBiometrics(true);
      if (!prompted.current) {
        prompted.current = true;
        void askBiometrics();
      }
    });
    return () => {
      live = false;
    };
  }, [lockStore.settings.biometrics]); // eslint-disable-line react-hooks/exhaustive-deps

  const newCode = useNewPasscodeSteps(t, async (digits) => {
    // This also sets `locked` to false, so a matching second entry brings the user into the app
    // with no further step.
    await lockStore.setPasscode(digits);
  });

  const onCode = async (digits: string) => {
    const result = await lockStore.unlock(digits);
    // A `resting` answer clears the flag, because the code was not compared.
    setWrong(result === 'wrong');
  };

  // The phone's own authentication (biometrics or its screen lock) lets the user choose a new passcode;
  // without one, only erasing the journal opens the app again.
  const forgot = async () => {
    if (await deviceAuth.deviceSecured()) {
      if (await deviceAuth.authenticate(t('passcode.forgot_prompt'), t('passcode.cancel'), true)) {
        // Drops any half-finished entry, so that the step begins with the first of the two codes.
        newCode.reset();
        setStep('newCode');
      }
      // When the phone can authenticate but the user fails or cancels, the keypad stays; erasing
      // is not offered instead.
      return;
    }
    setStep('erase');
  };

  // A running rest goes before the wrong-code text: the fifth wrong code causes both, and the
  // remaining time is shown.
  const message = restLeft > 0 ? restText(t, restLeft) : wrong ? t('passcode.wrong') : undefined;

  return (
    <ScreenFrame>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + space.s40, paddingBottom: insets.bottom + space.s20 }]}
      >
        {step === 'code' ? (
          <PasscodeEntry prompt={t('passcode.enter')} message={message} onDigits={onCode} disabled={restLeft > 0}>
            {biometrics ? <TextButton label={t('passcode.use_biometrics')} onPress={() => void askBiometrics()} /> : null}
            <TextButton label={t('passcode.forgot')} onPress={() => void forgot()} />
          </PasscodeEntry>
        ) : step === 'newCode' ? (
          <PasscodeEntry prompt={newCode.prompt} message={newCode.message} onDigits={newCode.onDigits} />
        ) : (
          <EraseStep onCancel={() => setStep('code')} />
        )}
      </ScrollView>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
