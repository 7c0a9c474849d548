import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useA11y } from '@/ui/a11yLabels';
import { Screen } from '@/ui/theme/measures';
import { MoreColors } from '@/ui/theme/palette';
import { radius } from '@/ui/theme/tokens';

import { segmentFill, startIntroTimer } from './introTimer';

type Props = {
  page: number;
  pageCount: number;
  /** Counter step per tick. */
  step: number;
  /** False while the intro is not on show: the timer does not run. */
  running: boolean;
  /** The current page is done and the next one should be shown. */
  onAdvance: () => void;
};

/**
 * The segments above the intro pages. It owns the page timer, so that the 30 ms ticks redraw only
 * this strip and not the pages under it.
 */
export function IntroProgressStrip({ page, pageCount, step, running, onAdvance }: Props) {
  const A11y = useA11y();
  // The fill belongs to the page it was counted on; a new page starts empty before its first tick.
  const [counted, setCounted] = useState({ page, fill: 0 });
  const advance = useRef(onAdvance);
  useEffect(() => {
    advance.current = onAdvance;
  }, [onAdvance]);

  useEffect(() => {
    if (!running) return undefined;
    return startIntroTimer({
      page,
      step,
      onFill: (fill) => setCounted({ page, fill }),
      onAdvance: () => advance.current(),
    });
  }, [page, step, running]);

  const fill = counted.page === page ? counted.fill : 0;

  return (
    <View style={styles.strip}>
      {Array.from({ length: pageCount }, (_, i) => {
        const share = segmentFill(i, page, fill);
        return (
          <View
            key={i}
            style={styles.track}
            accessibilityRole="progressbar"
            accessibilityLabel={A11y.page(i + 1)}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(share * 100)}
          >
            <View style={[styles.fill, { width: `${share * 100}%` }]} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'space-evenly', width: Screen.FullWidth },
  track: {
    width: Screen.FullWidth * 0.225,
    height: 3,
    borderRadius: radius.r1_5,
    overflow: 'hidden',
    backgroundColor: MoreColors.iosThumbBackGround,
  },
  fill: { height: 3, backgroundColor: MoreColors.Orange },
});
