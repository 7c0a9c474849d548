import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { pictureSource, type PictureRef } from './registry';

type PictureProps = {
  /** A registry reference; nothing is drawn for undefined or a number that names no picture. */
  source: PictureRef | undefined;
  style?: StyleProp<ImageStyle>;
  /** Repaints every visible pixel in this colour; our tintable icons are one-colour shapes for this. */
  tintColor?: string;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
};

export function Picture({ source, style, tintColor, contentFit = 'contain', accessibilityLabel }: PictureProps) {
  const resolved = pictureSource(source);
  if (resolved === undefined) {
    return null;
  }
  return (
    <Image
      source={resolved}
      style={style}
      tintColor={tintColor}
      contentFit={contentFit}
      accessible={accessibilityLabel !== undefined}
      // An unlabelled picture is decoration: an empty alternative text keeps it out of screen readers.
      accessibilityLabel={accessibilityLabel ?? ''}
      // Pictures ship with the app: show them at once instead of fading in on every draw.
      transition={null}
    />
  );
}
