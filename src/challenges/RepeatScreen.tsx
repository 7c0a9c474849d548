/*
 * Lets the user pick one repeat value and carries it back to the challenge form. A tap changes
 * local state alone; the value reaches the form on leaving, when the header arrow or the system
 * back runs `handBack`. There is no separate confirm step, so going back is what delivers the
 * choice.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { A11y } from '@/ui/a11yLabels';
import { useSystemBackAs } from '@/routes/useBackAction';
import type { MainScreenProps } from '@/routes/screenProps';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import { useT } from '@/i18n/i18n';
import { Pictures } from '@/pictures/registry';
import { Picture } from '@/pictures/Picture';

import { REPEAT_VALUES } from './newChallengeForm';
import type { UIStore } from '@/ui/store/UIStore';

type RepeatScreenProps = MainScreenProps<'Repeat'> & { uiStore: UIStore };

/** The repeat choice of the form. Its back arrow, like the system back, hands the choice back to the form. */
export const RepeatScreen = observer(function RepeatScreen({ navigation, route, uiStore }: RepeatScreenProps) {
  const t = useT();
  const theme = useTheme(uiStore);
  // The route's value is read once, on mount; later taps change the state, not the route. Without
  // a value the choice starts at 'every_day', and leaving without a tap hands that back.
  const [choice, setChoice] = useState(() => route.params?.type ?? 'every_day');
  // With `pop`, navigation returns to the form already in the stack instead of opening a second
  // one above it, and gives it the choice as `type`.
  const handBack = () => navigation.navigate('NewChallenge', { type: choice }, { pop: true });
  // `handBack` holds the choice of the current render, so the hook is given the new function each
  // time. One kept from the first render would hand back the starting value.
  useSystemBackAs(navigation, handBack);

  return (
    <ScreenFrame>
      <HeaderBar
        left={<Picture source={Pictures.ic_arrow_left_orange} style={styles.headerIcon} tintColor={theme.accent} />}
        leftLabel={A11y.back}
        onPressLeft={handBack}
        center={<ThemedText style={styles.headerTitle}>{t('challenges.repeat')}</ThemedText>}
      />
      <View style={[styles.panel, { backgroundColor: theme.card }]}>
        {REPEAT_VALUES.map((value, i) => {
          // One value is held in state, so ticking a row unticks the previous one.
          const chosen = value === choice;
          // The separator is left off the last row. The label key is built from the value, so each
          // entry of `REPEAT_VALUES` needs a translation under `challenges.`.
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => setChoice(value)}
              style={({ pressed }) => [
                styles.option,
                i < REPEAT_VALUES.length - 1 && [styles.separator, { borderBottomColor: theme.rule }],
                pressed && styles.pressed,
              ]}
            >
              <ThemedText style={styles.optionText}>{t(`challenges.${value}`)}</ThemedText>
              {chosen ? <Picture source={Pictures.IC_TICK_REPEAT} style={styles.tick} tintColor={theme.accent} /> : null}
            </Pressable>
          );
        })}
      </View>
    </ScreenFrame>
  );
});

/**
 * Rows have a fixed height of 56, so the tick, 20 high, appears without moving the list.
 */
const styles = StyleSheet.create({
  headerIcon: { width: 22, height: 22 },
  headerTitle: { fontFamily: Fonts.Bold, fontSize: typeSize.t18 },
  panel: { marginHorizontal: space.s16, marginTop: space.s12, borderRadius: radius.r14, paddingHorizontal: space.s16 },
  option: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth },
  optionText: { fontSize: typeSize.t16, fontFamily: Fonts.Medium },
  tick: { width: 20, height: 20 },
  pressed: { opacity: 0.6 },
});
