/*
 * Draws a wrapping row of chips from pairs of value and text and marks the one whose value equals
 * the chosen value. No selection is held here: a press hands the chip's value to the parent, and
 * the mark moves once the parent renders again with a new chosen value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';
import { Fonts } from '@/ui/theme/fonts';
import { TextColor } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import type { UIStore } from '@/ui/store/UIStore';

export type Choice<T> = { value: T; text: string };

type Props<T> = {
  uiStore: UIStore;
  /** Names the group in each chip's accessibility label ("Mood: Feeling"). */
  group: string;
  choices: readonly Choice<T>[];
  chosen: T;
  /**
   * Called on every press, also for the chip that is already chosen.
   */
  onChoose: (value: T) => void;
};

/** One choice among a few, as a wrap of chips; screen readers hear them as a radio group. */
export function ChoiceChips<T>({ uiStore, group, choices, chosen, onChoose }: Props<T>) {
  const theme = useTheme(uiStore);
  return (
    <View style={styles.wrap} accessibilityRole="radiogroup" accessibilityLabel={group}>
      {choices.map((choice) => {
        // Strict equality: object values must be the same reference, and a chosen value that
        // matches no choice leaves every chip unmarked.
        const on = choice.value === chosen;
        // The key joins value and text, so two chips may share one of them but not both.
        return (
          <Pressable
            key={`${String(choice.value)}-${choice.text}`}
            onPress={() => onChoose(choice.value)}
            accessibilityRole="radio"
            accessibilityLabel={`${group}: ${choice.text}`}
            accessibilityState={{ checked: on }}
            aria-checked={on}
            style={({ pressed }) => [
              styles.chip,
              { borderColor: theme.accent },
              on ? { backgroundColor: theme.accent } : null,
              pressed ? styles.pressed : null,
            ]}
          >
            <AppText style={[styles.text, { color: on ? TextColor.White : theme.text }]} numberOfLines={1}>
              {choice.text}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s8 },
  chip: {
    minHeight: 36,
    minWidth: 44,
    maxWidth: 220,
    alignItems: 'center',
    paddingHorizontal: space.s12,
    borderRadius: radius.r18,
    borderWidth: 1.5,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  text: { fontFamily: Fonts.Medium, fontSize: typeSize.t14 },
});
