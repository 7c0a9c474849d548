import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';
import { ChartColor } from '@/ui/theme/palette';
import { typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { useT } from '@/i18n/i18n';
import type { ChartPoint } from '@/mood/moodEntry';
import { getImageFollowType, MOOD_TYPES } from '@/mood/moods';
import { Picture } from '@/pictures/Picture';

import { moodChartSummary } from './chartSummaries';
import { LinePlot } from './LinePlot';
import { CHART_FIRST_DAY, CHART_HIGHEST, CHART_LAST_DAY, CHART_LOWEST, chartSlots } from './monthSummary';
import { CHART_PANEL_HEIGHT, PANEL_WIDTH } from './statisticsLayout';
import { SectionMessage } from './SectionMessage';

// The panel's geometry. The five faces form the y scale, one row of 45 points per mood, so the
// chart's value rows are laid on the rows of the faces: value v sits at the middle of the face row
// of its mood, rad on top. The x axis always runs from the 1st to the 31st.
const TOP = 12;
const ROW = 45;
const FACE = 34;
const SCALE_WIDTH = 52;
const CHART_LEFT = SCALE_WIDTH;
const CHART_RIGHT_PAD = 10;
const CHART_WIDTH = PANEL_WIDTH - CHART_LEFT - CHART_RIGHT_PAD;
/** Room at both ends of the x axis so that a circle on the 1st or the 31st is drawn whole. */
const EDGE = 8;
const DAY_STEP = (CHART_WIDTH - 2 * EDGE) / (CHART_LAST_DAY - CHART_FIRST_DAY);
const VALUE_STEP = ROW;
/**
 * The chart view cuts what lies below its lowest value, which would halve an awful day's circle;
 * its value range reaches this far past both ends of the scale.
 */
const VALUE_PAD = 0.25;
const PLOT_HEIGHT = VALUE_STEP * (CHART_HIGHEST - CHART_LOWEST + 2 * VALUE_PAD);
/** The middle of the top face row, where the value 5 lies. */
const PLOT_TOP = TOP + ROW / 2;
const LABELS_TOP = TOP + ROW * MOOD_TYPES.length + 4;
/** The days the x axis writes. */
export const X_AXIS_DAYS = [5, 10, 15, 20, 25, 30] as const;

const LABEL_WIDTH = 30;
const POINT_COLOR = ChartColor.Point;
const LINE_COLOR = 'pink';

/** The chart's x position of a day of the month, within the chart area. */
export function dayToX(day: number): number {
  return EDGE + (day - CHART_FIRST_DAY) * DAY_STEP;
}

/**
 * The line chart's data: one item per day from the first charted day to the last, evenly spaced.
 * Days between without entries hold no value; the chart view carries the line straight across them
 * and draws no circle there, so the line runs from one charted day to the next.
 */
export type LineItem = { value?: number };

export function lineItems(points: readonly ChartPoint[]): { items: LineItem[]; initialSpacing: number; endSpacing: number } {
  const slots = chartSlots(points);
  const first = slots.findIndex((v) => v !== undefined);
  if (first < 0) return { items: [], initialSpacing: 0, endSpacing: 0 };
  let last = first;
  slots.forEach((v, i) => {
    if (v !== undefined) last = i;
  });
  const items = slots.slice(first, last + 1).map((value) => (value === undefined ? {} : { value }));
  const lastDay = last + CHART_FIRST_DAY;
  return {
    items,
    initialSpacing: dayToX(first + CHART_FIRST_DAY),
    endSpacing: CHART_WIDTH - dayToX(lastDay),
  };
}

/** The chart's y position of a value, within the chart area: rad's value on the top face row's middle. */
function valueToY(value: number): number {
  return (CHART_HIGHEST + VALUE_PAD - value) * VALUE_STEP;
}

/**
 * The line, its shaded area and its circles, drawn as one small SVG: one path for the line, one for
 * the area and a circle per charted day, so a month's chart stays a few dozen nodes.
 */
function MoodLine({ items, initialSpacing }: { items: readonly LineItem[]; initialSpacing: number }) {
  const charted: { x: number; y: number }[] = [];
  items.forEach((item, i) => {
    if (item.value !== undefined) charted.push({ x: initialSpacing + i * DAY_STEP, y: valueToY(item.value) });
  });
  const first = charted[0];
  const last = charted[charted.length - 1];
  if (!first || !last) return null;
  // Days without entries carry the line straight across from one charted day to the next.
  const line = charted.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(2)},${p.y.toFixed(2)}`).join(' ');
  const area = `${line} L${last.x.toFixed(2)},${PLOT_HEIGHT} L${first.x.toFixed(2)},${PLOT_HEIGHT} Z`;
  return (
    <LinePlot
      width={CHART_WIDTH}
      height={PLOT_HEIGHT}
      line={line}
      area={area}
      points={charted}
      lineColor={LINE_COLOR}
      pointColor={POINT_COLOR}
    />
  );
}

type Props = {
  points: readonly ChartPoint[];
  /** The month the points are days of ("2024-09"), for the dates the summary says. */
  month: string;
};

/** The faces of the scale and the days of the axis are for the eye: a screen reader hears the summary. */
const HIDDEN = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;

/** The monthly mood chart: the five faces as the scale and the month's points as a line over the days. */
export const MonthlyMoodChart = observer(function MonthlyMoodChart({ points, month }: Props) {
  const t = useT();
  const theme = useTheme();
  const { items, initialSpacing } = lineItems(points);
  const labelColor = theme.ink;
  // One element says the whole chart; an empty month says only the section's message.
  const summary = items.length > 0 ? moodChartSummary(t, points, month) : undefined;
  const spoken = summary === undefined ? {} : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: summary } as const);

  return (
    <View style={styles.panel} testID="monthly-mood-chart" {...spoken}>
      <View style={styles.scale} {...HIDDEN}>
        {MOOD_TYPES.map((type) => (
          <View key={type} style={styles.faceRow} testID={`chart-scale-${type}`}>
            <Picture source={getImageFollowType(type)} style={styles.face} />
          </View>
        ))}
      </View>
      <View style={styles.chart} pointerEvents="none">
        {items.length > 0 ? (
          <MoodLine items={items} initialSpacing={initialSpacing} />
        ) : (
          <SectionMessage text={t('empty_states.chart')} overlay />
        )}
      </View>
      <View style={styles.labels} {...HIDDEN}>
        {X_AXIS_DAYS.map((day) => (
          <AppText key={day} style={[styles.label, { left: CHART_LEFT + dayToX(day) - LABEL_WIDTH / 2, color: labelColor }]}>
            {day}
          </AppText>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { height: CHART_PANEL_HEIGHT, width: PANEL_WIDTH },
  scale: { position: 'absolute', left: 0, top: TOP, width: SCALE_WIDTH, alignItems: 'center' },
  faceRow: { height: ROW, justifyContent: 'center', alignItems: 'center' },
  face: { width: FACE, height: FACE },
  chart: { position: 'absolute', left: CHART_LEFT, top: PLOT_TOP - VALUE_PAD * VALUE_STEP, width: CHART_WIDTH, height: PLOT_HEIGHT },
  labels: { position: 'absolute', left: 0, right: 0, top: LABELS_TOP, height: 18 },
  label: { position: 'absolute', top: 0, width: LABEL_WIDTH, textAlign: 'center', fontSize: typeSize.t12 },
});
