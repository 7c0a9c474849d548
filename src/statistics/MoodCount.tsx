import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { PieChart, type pieDataItem } from 'react-native-gifted-charts';
import Svg, { Circle } from 'react-native-svg';

import { AppText } from '@/ui/text/AppText';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { MoodCountColor, MoreColors, TextColor } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { useT } from '@/i18n/i18n';
import { spokenList, useA11y } from '@/ui/a11yLabels';
import type { MoodType } from '@/mood/moods';
import { Picture } from '@/pictures/Picture';

import { EmptyChart } from './EmptyChart';
import { MOOD_FACES } from './moodFaces';
import { formatShare, sharePercent, type MoodCounts } from './monthSummary';
import { chartTextPoints, HOLE, labelShift, SEE_THROUGH, START_ANGLE } from './pieLabels';

/** The ring's own slice colours, which are not the mood colours. */
export const SLICE_COLORS: Readonly<Record<MoodType, string>> = {
  rad: MoodCountColor.Rad,
  good: MoodCountColor.Good,
  meh: MoodCountColor.Meh,
  bad: MoodCountColor.Bad,
  awful: MoodCountColor.Awful,
};

const RADIUS = 110;
const VALUE_SIZE = 10;
const SLICE_SPACE = 5;
const BADGE_COLOR = MoodCountColor.Badge;
/** Slices narrower than this share (in percent) get no text: it would lie over its neighbours'. */
export const LABEL_MIN_SHARE = 3;

/** The slices of the ring: one per mood that has entries, in mood order, each with its share written out. */
export function pieSlices(moodCounts: MoodCounts): (pieDataItem & { moodType: MoodType })[] {
  const present = moodCounts.counts.filter((c) => c.count > 0);
  const points = chartTextPoints(
    present.map((c) => c.count),
    RADIUS,
    RADIUS * HOLE,
    VALUE_SIZE,
  );
  return present.map((c, i) => {
    const share = sharePercent(c.count, moodCounts.total);
    const text = share < LABEL_MIN_SHARE ? '' : formatShare(share);
    const point = points[i] ?? { x: 0, y: 0, middle: START_ANGLE };
    return {
      moodType: c.moodType,
      value: c.count,
      color: SLICE_COLORS[c.moodType],
      text,
      ...labelShift(RADIUS, point.middle, point, text, VALUE_SIZE),
    };
  });
}

type Props = { moodCounts: MoodCounts };

/** The mood count: a ring of the month's shares by mood, the total in its hole, and the counts below. */
export const MoodCount = observer(function MoodCount({ moodCounts }: Props) {
  const theme = useTheme();
  const t = useT();
  const A11y = useA11y();
  if (moodCounts.total === 0) return <EmptyChart />;

  const panel = theme.panel;
  const slices = pieSlices(moodCounts);
  // The ring in words, most frequent mood first: "Mood Count: Good 12 entries, Rad 5 entries".
  const summary = t('a11y.chart_summary', {
    title: t('statistic.mood_count'),
    list: spokenList(
      [...moodCounts.counts]
        .filter((c) => c.count > 0)
        .sort((a, b) => b.count - a.count)
        .map((c) => `${t(c.moodType)} ${A11y.entries(c.count)}`),
    ),
  });

  return (
    <View style={styles.body} testID="mood-count">
      <View style={styles.ring} accessible accessibilityRole="image" accessibilityLabel={summary} testID="mood-count-ring">
        <PieChart
          data={slices}
          radius={RADIUS}
          donut
          innerRadius={RADIUS * HOLE}
          innerCircleColor={panel}
          initialAngle={START_ANGLE}
          // The slices are parted by strokes in the panel colour; a lone slice is a full ring.
          strokeWidth={slices.length > 1 ? SLICE_SPACE : 0}
          strokeColor={panel}
          showText
          textSize={VALUE_SIZE}
          textColor={TextColor.Black}
          font={Fonts.SemiBold}
          centerLabelComponent={() => (
            <AppText style={[styles.total, { color: theme.accent }]} testID="mood-count-total">
              {moodCounts.total}
            </AppText>
          )}
        />
        {/* The see-through circle between the hole and the slices; the chart view has none of its own. */}
        <Svg width={RADIUS * 2} height={RADIUS * 2} style={[StyleSheet.absoluteFill]} pointerEvents="none">
          <Circle
            cx={RADIUS}
            cy={RADIUS}
            r={(RADIUS * (HOLE + SEE_THROUGH)) / 2}
            stroke={panel}
            strokeOpacity={0.45}
            strokeWidth={RADIUS * (SEE_THROUGH - HOLE)}
            fill="none"
          />
        </Svg>
      </View>
      <View style={styles.row}>
        {moodCounts.counts.map(({ moodType, count }) => (
          <View key={moodType} style={styles.item} testID={`mood-count-${moodType}`}>
            <View>
              <Picture source={MOOD_FACES[moodType]} style={styles.face} />
              {count > 0 ? (
                <View style={styles.badge} testID="mood-count-badge">
                  <AppText style={[styles.badgeText, { color: theme.badgeDigits }]}>{count}</AppText>
                </View>
              ) : null}
            </View>
            {/* A long name takes a second line rather than lose its end. */}
            <ThemedText style={styles.name} numberOfLines={2}>
              {t(moodType)}
            </ThemedText>
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: space.s10, paddingBottom: space.s16 },
  ring: { width: RADIUS * 2, height: RADIUS * 2 },
  total: { fontSize: typeSize.t35, fontFamily: Fonts.SemiBold, fontWeight: '600' },
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around', marginTop: space.s16, paddingHorizontal: space.s6 },
  item: { flex: 1, alignItems: 'center' },
  face: { width: 44, height: 44 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 22,
    height: 22,
    borderRadius: radius.r11,
    paddingHorizontal: space.s4,
    backgroundColor: BADGE_COLOR,
    borderWidth: 2,
    borderColor: MoreColors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: typeSize.t11, fontFamily: Fonts.Bold, lineHeight: 14 },
  name: { marginTop: space.s6, fontSize: typeSize.t13, lineHeight: 16, textAlign: 'center' },
});
