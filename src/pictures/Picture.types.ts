import type { ImageContentFit, ImageStyle } from 'expo-image';
import type { ReactNode } from 'react';
import type { StyleProp } from 'react-native';

import type { PictureRef } from './registry';

export type PictureProps = {
  /** A registry reference; nothing is drawn for undefined or a number that names no picture. */
  source: PictureRef | undefined;
  style?: StyleProp<ImageStyle>;
  /** Repaints every visible pixel in this colour; our tintable icons are one-colour shapes for this. */
  tintColor?: string;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
};

export type PictureComponent = (props: PictureProps) => ReactNode;
