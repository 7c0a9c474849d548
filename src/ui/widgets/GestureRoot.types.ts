import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The app's outermost view: on a phone it is the root that touch gestures are recognised under. */
export type GestureRootProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

export type GestureRootComponent = (props: GestureRootProps) => ReactNode;
