import { Image } from 'expo-image';

import type { PictureComponent, PictureProps } from './Picture.types';
import { pictureSource } from './registry';

export const Picture = function Picture({ source, style, tintColor, contentFit = 'contain', accessibilityLabel }: PictureProps) {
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
} satisfies PictureComponent;
