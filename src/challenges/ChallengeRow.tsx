/*
 * Draws a challenge as a card with two separate touch areas, one that opens it and one that marks
 * the shown day. The done days are read from the challenge and give both the button's state and
 * the count, and the count together with the start and end times gives the width of the bar. The
 * row keeps no state and changes nothing itself: taps go to the parent's callbacks, and the
 * observer wrapper redraws the row when observable data it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { A11y } from '@/ui/a11yLabels';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { textOf, useT } from '@/i18n/i18n';
import { Pictures } from '@/pictures/registry';
import { Picture } from '@/pictures/Picture';

import { progressOf } from './challengeDays';
import { colorOf, doneDaysOf, imageOf, repeatOf, type Challenge } from './ChallengeStore';
import { challengeTitleText } from './challengeTitle';

type Props = {
  challenge: Challenge;
  /** The day shown on the tab. */
  dayValue: number;
  /**
   * Colours only the bar's fill; the icon takes its tint from the challenge itself.
   */
  accentColor: string;
  /**
   * Receives the state before the tap: true means the day is already marked and the tap is to take
   * the mark away.
   */
  onToggleDone: (challenge: Challenge, done: boolean) => void;
  /** A tap anywhere but on the done button. */
  onOpen: (challenge: Challenge) => void;
};

/** One challenge on the tab: icon, title, repeat label, done count with its bar, and the done button. */
export const ChallengeRow = observer(function ChallengeRow({ challenge, dayValue, accentColor, onToggleDone, onOpen }: Props) {
  const t = useT();
  const theme = useTheme();
  // Worked out from the challenge on every draw, so a mark made anywhere shows at once.
  const doneDays = doneDaysOf(challenge);
  // The match is by exact number, so dayValue must be in the same form as the stored days; another
  // time on the same date would not be found.
  const done = doneDays.includes(dayValue);
  // Counts the marks of the whole challenge, not just the shown day, so it can be above zero while
  // the button is unmarked.
  const count = doneDays.length;
  const repeat = repeatOf(challenge);
  const progress = progressOf(count, challenge.startTime, challenge.endTime);
  // The finite check has to come before the lower limit takes effect, because Math.max(0, NaN) is
  // still NaN and would end up in the width as "NaN%". A negative progress becomes 0, as does an
  // infinite one. There is no upper limit here: 130 stays 130.
  const fill = Math.max(0, Number.isFinite(progress) ? progress : 0);
  // Worked out once for two uses: the visible title and the done button's spoken label, which
  // tells a screen reader which challenge the button marks.
  const title = challengeTitleText(challenge.title, t);

  // The open area has a hint but no label of its own, while the done button shows only a picture
  // and so needs both a label and a checked state. An undefined repeat draws an empty text, as it
  // would otherwise be built into a text key. The hit slop of 10 widens the 40-wide done button to
  // a touch area of 60.
  return (
    <View style={[styles.row, { backgroundColor: theme.card }]}>
      {/* The done button stays outside: one control never sits inside another. */}
      <Pressable
        accessibilityRole="button"
        accessibilityHint={t('challenge_edit.edit_challenge')}
        onPress={() => onOpen(challenge)}
        style={({ pressed }) => [styles.openArea, pressed && styles.pressedRow]}
      >
        <View style={styles.iconBox}>
          <Picture source={imageOf(challenge)} style={styles.icon} tintColor={colorOf(challenge)} />
        </View>
        <View style={[styles.separator, { backgroundColor: theme.challengeSeparator }]} />
        <View style={styles.body}>
          <ThemedText style={styles.title} numberOfLines={1}>
            {title}
          </ThemedText>
          <ThemedText style={styles.repeat} numberOfLines={1}>
            {repeat === undefined ? '' : textOf(t, `challenges.${repeat}`)}
          </ThemedText>
          <View style={styles.countLine}>
            <ThemedText style={styles.count} testID="challenge-count">
              {String(count)}
            </ThemedText>
            <Picture source={Pictures.IC_STAR} style={styles.star} />
            <View style={[styles.track, { backgroundColor: theme.challengeTrack }]}>
              <View testID="challenge-progress" style={[styles.fill, { width: `${fill}%`, backgroundColor: accentColor }]} />
            </View>
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={A11y.markRow(title, done)}
        aria-checked={done}
        onPress={() => onToggleDone(challenge, done)}
        hitSlop={10}
        style={({ pressed }) => [styles.doneButton, pressed && styles.pressed]}
      >
        <Picture source={done ? Pictures.IC_TICK_CHALLENGE : theme.addPicture} style={styles.doneIcon} />
      </Pressable>
    </View>
  );
});

/**
 * The open area takes all the width that the fixed done button leaves, so a long title is cut to
 * one line rather than pushing the button out. The separator stretches to the height of the row's
 * content, and its width of two hairlines follows the screen's pixel density. The count's minimum
 * width keeps the star from shifting between narrow digits.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.s12,
    marginBottom: space.s10,
    paddingVertical: space.s12,
    paddingHorizontal: space.s12,
    borderRadius: radius.r14,
  },
  openArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressedRow: { opacity: 0.6 },
  iconBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  separator: { width: StyleSheet.hairlineWidth * 2, alignSelf: 'stretch', marginHorizontal: space.s12 },
  body: { flex: 1 },
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t15 },
  repeat: { fontSize: typeSize.t12, opacity: 0.7, marginTop: space.s2 },
  countLine: { flexDirection: 'row', alignItems: 'center', marginTop: space.s6 },
  count: { fontFamily: Fonts.SemiBold, fontSize: typeSize.t13, minWidth: 12 },
  star: { width: 14, height: 14, marginLeft: space.s3, marginRight: space.s8 },
  // Progress may pass 100 % (more marks than days); the fill keeps that width and the track clips it.
  track: { flex: 1, height: 6, borderRadius: radius.r3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: radius.r3 },
  doneButton: { width: 40, height: 40, marginLeft: space.s10, alignItems: 'center', justifyContent: 'center' },
  doneIcon: { width: 30, height: 30 },
  pressed: { opacity: 0.5 },
});
