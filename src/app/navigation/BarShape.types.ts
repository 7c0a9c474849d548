import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The tab bar's outline, drawn from an SVG path over the bar's whole box. */
export type BarShapeProps = { width: number; height: number; d: string; fill: string; style?: StyleProp<ViewStyle> };

export type BarShapeComponent = (props: BarShapeProps) => ReactNode;
