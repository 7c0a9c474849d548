import { useMemo, type ReactNode } from 'react';
import { PanResponder, View, type PanResponderGestureState, type StyleProp, type ViewStyle } from 'react-native';

import { horizontalSwipeSurface } from '@/ui/browserChrome';

export type SwipeDirection = 'left' | 'right';

export type SwipeThresholds = {
  /** Speed along the swipe, in points per millisecond, that the finger must pass. */
  velocityThreshold: number;
  /** How far the finger may wander across the swipe direction, in points. */
  directionalOffsetThreshold: number;
};

export const defaultSwipeThresholds: SwipeThresholds = { velocityThreshold: 0.3, directionalOffsetThreshold: 80 };

type Gesture = Pick<PanResponderGestureState, 'dx' | 'dy' | 'vx'>;

/**
 * Which horizontal swipe a finished gesture was, if any. "left" means the finger moved from right
 * to left. A slow drag, or one that drifted too far up or down, is no swipe.
 */
export function swipeDirection(gesture: Gesture, thresholds: SwipeThresholds = defaultSwipeThresholds): SwipeDirection | null {
  const fastEnough = Math.abs(gesture.vx) > thresholds.velocityThreshold;
  const straightEnough = Math.abs(gesture.dy) < thresholds.directionalOffsetThreshold;
  if (!fastEnough || !straightEnough || gesture.dx === 0) return null;
  return gesture.dx < 0 ? 'left' : 'right';
}

// Movement before a horizontal drag is taken from the views underneath, so that taps stay taps.
const CLAIM_DISTANCE = 10;

type Props = {
  onSwipeLeft?: () => void;
  onSwipeRight?: () => void;
  thresholds?: SwipeThresholds;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** Recognises horizontal swipes over its children, which keep receiving their taps. */
export function SwipeRecognizer({ onSwipeLeft, onSwipeRight, thresholds, style, testID, children }: Props) {
  // Callers pass stable handlers (useCallback): a new responder in the middle of a drag would
  // lose the drag, so it is made again only when a handler really changes.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > CLAIM_DISTANCE && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => true,
        onPanResponderRelease: (_e, g) => {
          const direction = swipeDirection(g, thresholds);
          if (direction === 'left') onSwipeLeft?.();
          else if (direction === 'right') onSwipeRight?.();
        },
      }),
    [onSwipeLeft, onSwipeRight, thresholds],
  );

  return (
    <View style={[horizontalSwipeSurface, style]} testID={testID} {...responder.panHandlers}>
      {children}
    </View>
  );
}
