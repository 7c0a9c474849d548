/*
 * Draws the passcode lock's settings and leads the user through the keypad steps that change them.
 * One `flow` value picks the body: the rows, the no-recovery warning, the entry of a new passcode
 * or the check of the current one. The lock switch and the change row only start a flow; the lock
 * store changes once the steps are through, and the rows then redraw from it, since the component
 * is an observer. The delay and the switcher's cover are written straight from their rows,
 * biometrics after a prompt when turned on.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useT, type TranslationKey } from '@/i18n/i18n';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';
import { goBack } from '@/routes/nav';
import type { MainScreenProps } from '@/routes/screenProps';
import { A11y } from '@/ui/a11yLabels';
import type { UIStore } from '@/ui/store/UIStore';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import { TouchSwitch } from '@/ui/widgets/TouchSwitch';

import { deviceAuth } from './deviceAuth';
import { LOCK_DELAYS_MS, type LockDelay } from './lockRules';
import type { LockStore } from './LockStore';
import { LockStoreContext } from './LockStoreContext';
import { useNewPasscodeSteps } from './NewPasscodeSteps';
import { PasscodeEntry } from './PasscodeEntry';
import { restText } from './restText';
import { TextButton } from './TextButton';
import { useRestLeft } from './useRestLeft';

type PasscodeScreenProps = MainScreenProps<'Passcode'> & { uiStore: UIStore } & {
  /** The lock to show; the app's own unless a test hands another. */
  lockStore?: LockStore;
};

/** What the screen is doing: showing its rows, or one of the keypad's steps. */
type Flow = { kind: 'rows' } | { kind: 'warning' } | { kind: 'new' } | { kind: 'current'; then: 'off' | 'change' };

/**
 * Keyed by the delay in milliseconds: 300_000 is 5 × 60 × 1000, so its row reads as five minutes.
 * The Record type asks for a text for each LockDelay, so the lookup in the delay rows finds one.
 */
const DELAY_TEXTS: Record<LockDelay, TranslationKey> = {
  0: 'passcode.immediately',
  60_000: 'passcode.after_1_minute',
  300_000: 'passcode.after_5_minutes',
};

/** The Passcode screen: the lock on or off, its passcode, biometrics, when it locks, and the app switcher's cover. */
export const PasscodeScreen = observer(function PasscodeScreen(props: PasscodeScreenProps) {
  const { navigation } = props;
  const fromContext = useContext(LockStoreContext);
  const lockStore = props.lockStore ?? fromContext;
  // Past this line `lockStore` is known to be set, and as it is a const the callbacks below can
  // use it without a check of their own.
  if (!lockStore) throw new Error('PasscodeScreen without a lock store');
  const theme = useTheme();
  const t = useT();
  const [flow, setFlow] = useState<Flow>({ kind: 'rows' });
  const [wrong, setWrong] = useState(false);
  // Starts as false, so the biometrics row appears once the phone has said yes instead of showing
  // first and then vanishing.
  const [biometricsOffered, setBiometricsOffered] = useState(false);
  const restLeft = useRestLeft(lockStore);

  useEffect(() => {
    // The answer may come after the screen has gone; the cleanup clears this flag and the late
    // answer is dropped.
    let live = true;
    void deviceAuth.biometricsEnrolled().then((enrolled) => live && setBiometricsOffered(enrolled));
    return () => {
      live = false;
    };
  }, []);

  // The rows come back only after the store has taken the passcode, so the switch is not drawn
  // from the state before it. If setPasscode rejects, the flow stays on the new-passcode step.
  const newCode = useNewPasscodeSteps(t, async (digits) => {
    await lockStore.setPasscode(digits);
    setFlow({ kind: 'rows' });
  });

  // Steps begin through here, so that neither a "wrong" message nor a half-finished new passcode
  // from an earlier attempt is carried into the next one. Cancel sets the flow directly and leaves
  // both behind, which is why they are cleared on the way in.
  const start = (next: Flow) => {
    setWrong(false);
    newCode.reset();
    setFlow(next);
  };

  // Where the phone has no screen lock of its own (and in the browser), a forgotten passcode can only be
  // answered by erasing the journal: the user is told before the lock goes on.
  const turnOn = async () => {
    // The flow changes only once the phone has answered. deviceSecured also resolves to false when
    // its check fails, so in doubt the warning is shown.
    start((await deviceAuth.deviceSecured()) ? { kind: 'new' } : { kind: 'warning' });
  };

  // Handles a code typed on the current-passcode step. Any result but 'ok' stays on that step, and
  // only 'wrong' sets the message: with 1111 set, typing 2222 shows it, and 1111 then clears it
  // and goes on to `then`. PasscodeEntry awaits this promise, so the keypad is held until the
  // whole change is done.
  const onCurrent = async (digits: string, then: 'off' | 'change') => {
    const result = await lockStore.check(digits);
    setWrong(result === 'wrong');
    if (result !== 'ok') return;
    if (then === 'off') {
      // Awaited before the rows return, so that they find the lock already off.
      await lockStore.removePasscode();
      setFlow({ kind: 'rows' });
    } else start({ kind: 'new' });
  };

  // Passing false for the fallback means the phone's PIN does not count here. A cancelled or
  // failed prompt returns before the setting is written, and the switch, drawn from the store,
  // stays off. Turning it off needs no prompt.
  const toggleBiometrics = async (on: boolean) => {
    // Turning it on asks for the biometrics once, so that a face or finger the phone does not take is found now.
    if (on && !(await deviceAuth.authenticate(t('passcode.biometric_prompt'), t('passcode.cancel'), false))) return;
    await lockStore.changeSettings({ biometrics: on });
  };

  const track = { false: theme.grabber, true: theme.accent };
  // One element shared by the warning and both keypad steps; it returns to the rows without
  // touching the store.
  const cancel = <TextButton label={t('passcode.cancel')} onPress={() => setFlow({ kind: 'rows' })} />;

  let body: ReactNode;
  if (flow.kind === 'warning') {
    body = (
      <View style={styles.warning}>
        <ThemedText style={styles.warningText}>{t('passcode.no_recovery')}</ThemedText>
        <TextButton label={t('passcode.understand')} filled onPress={() => start({ kind: 'new' })} />
        {cancel}
      </View>
    );
  } else if (flow.kind === 'new') {
    // No `disabled` here: the rest after refused codes holds back only the check of the current
    // passcode.
    body = (
      <PasscodeEntry prompt={newCode.prompt} message={newCode.message} onDigits={newCode.onDigits}>
        {cancel}
      </PasscodeEntry>
    );
  } else if (flow.kind === 'current') {
    // A running rest takes precedence over the wrong-passcode text, and the same condition
    // disables the keypad. When restLeft reaches 0 the keypad answers again, and the
    // wrong-passcode text shows if `wrong` is still set.
    const message = restLeft > 0 ? restText(t, restLeft) : wrong ? t('passcode.wrong') : undefined;
    body = (
      <PasscodeEntry
        prompt={t('passcode.enter_current')}
        message={message}
        onDigits={(d) => onCurrent(d, flow.then)}
        disabled={restLeft > 0}
      >
        {cancel}
      </PasscodeEntry>
    );
  } else {
    // Taken from the store and not from the touch: pressing the switch only starts a flow, so it
    // keeps its old position if the user cancels. The change, biometrics and delay rows depend on
    // it, while the switcher's cover can be set with the lock off.
    const on = lockStore.enabled;
    body = (
      <>
        <View style={[styles.card, { backgroundColor: theme.card }]}>
          <Row label={t('passcode.lock_switch')}>
            <TouchSwitch
              value={on}
              onValueChange={(next) => (next ? void turnOn() : start({ kind: 'current', then: 'off' }))}
              accessibilityLabel={t('passcode.lock_switch')}
              trackColor={track}
            />
          </Row>
          {on ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => start({ kind: 'current', then: 'change' })}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <Row label={t('passcode.change')} separated>
                <Picture source={Pictures.ic_arrow_right_black} style={styles.arrow} tintColor={theme.text} />
              </Row>
            </Pressable>
          ) : null}
          {on && biometricsOffered ? (
            <Row label={t('passcode.biometrics_switch')} separated>
              <TouchSwitch
                value={lockStore.settings.biometrics}
                onValueChange={(next) => void toggleBiometrics(next)}
                accessibilityLabel={t('passcode.biometrics_switch')}
                trackColor={track}
              />
            </Row>
          ) : null}
        </View>
        {on ? (
          <>
            <ThemedText style={styles.groupTitle}>{t('passcode.lock_after')}</ThemedText>
            <View
              style={[styles.card, { backgroundColor: theme.card }]}
              accessibilityRole="radiogroup"
              accessibilityLabel={t('passcode.lock_after')}
            >
              {LOCK_DELAYS_MS.map((delay, i) => {
                // An exact match, so a stored delay that is not in LOCK_DELAYS_MS would leave each
                // row unticked.
                const checked = lockStore.settings.lockAfterMs === delay;
                return (
                  <Pressable
                    key={delay}
                    accessibilityRole="radio"
                    aria-checked={checked}
                    accessibilityState={{ checked }}
                    onPress={() => void lockStore.changeSettings({ lockAfterMs: delay })}
                    style={({ pressed }) => pressed && styles.pressed}
                  >
                    <Row label={t(DELAY_TEXTS[delay])} separated={i > 0}>
                      {checked ? <Picture source={Pictures.IC_TICK_REPEAT} style={styles.tick} tintColor={theme.accent} /> : null}
                    </Row>
                  </Pressable>
                );
              })}
            </View>
          </>
        ) : null}
        <View style={[styles.card, { backgroundColor: theme.card }]}>
          <Row label={t('passcode.hide_switcher')}>
            <TouchSwitch
              value={lockStore.settings.hideInSwitcher}
              onValueChange={(next) => void lockStore.changeSettings({ hideInSwitcher: next })}
              accessibilityLabel={t('passcode.hide_switcher')}
              trackColor={track}
            />
          </Row>
        </View>
        <ThemedText style={[styles.hint, { opacity: theme.hintOpacity }]}>{t('passcode.hide_switcher_hint')}</ThemedText>
      </>
    );
  }

  // The header is the same in each flow, and its arrow navigates away instead of going one step
  // back; Cancel is what leads from a step to the rows. The steps are centred, while the rows use
  // the full width.
  return (
    <ScreenFrame>
      <HeaderBar
        left={<Picture source={Pictures.ic_arrow_left_orange} style={styles.back} tintColor={theme.accent} />}
        onPressLeft={() => goBack(navigation)}
        leftLabel={A11y.back}
        center={<ThemedText style={styles.title}>{t('passcode.title')}</ThemedText>}
      />
      <ScrollView contentContainerStyle={[styles.content, flow.kind !== 'rows' && styles.entry]}>{body}</ScrollView>
    </ScreenFrame>
  );
});

/**
 * Lays out a label with its control at the end. It handles no presses itself: callers put a switch
 * inside or wrap it in a Pressable. `separated` draws the line above, so a card's first row leaves
 * it off.
 */
function Row({ label, separated = false, children }: { label: string; separated?: boolean; children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[styles.row, separated && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.grabber }]}>
      <ThemedText style={styles.label}>{label}</ThemedText>
      {children}
    </View>
  );
}

/**
 * The card's hidden overflow clips its rows to the rounded corners.
 */
const styles = StyleSheet.create({
  back: { width: 24, height: 24 },
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t18 },
  content: { paddingBottom: space.s40 },
  entry: { paddingTop: space.s24, alignItems: 'center' },
  card: { marginHorizontal: space.s16, marginTop: space.s16, borderRadius: radius.r12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: space.s16, gap: space.s12 },
  label: { flex: 1, fontFamily: Fonts.Medium, fontSize: typeSize.t16 },
  groupTitle: { marginHorizontal: space.s28, marginTop: space.s20, fontFamily: Fonts.SemiBold, fontSize: typeSize.t14 },
  hint: { marginHorizontal: space.s28, marginTop: space.s8, fontSize: typeSize.t13 },
  pressed: { opacity: 0.6 },
  arrow: { width: 16, height: 16 },
  tick: { width: 22, height: 22 },
  warning: { alignSelf: 'stretch', paddingHorizontal: space.s24, gap: space.s16 },
  warningText: { fontFamily: Fonts.Medium, fontSize: typeSize.t16, textAlign: 'center' },
});
