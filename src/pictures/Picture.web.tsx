import { useId, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureComponent, PictureProps } from './Picture.types';
import { pictureAddress } from './registry';

/**
 * The browser draws a picture as one image element in a box: a screen holds dozens of them (the
 * month grid's faces), and the image library's views cost several times as much to mount. A tint
 * is the same colour filter the library draws: every visible pixel takes the colour.
 */
export const Picture = function Picture({ source, style, tintColor, contentFit = 'contain', accessibilityLabel }: PictureProps) {
  const filterId = `picture-tint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const uri = pictureAddress(source);
  if (uri === undefined) {
    return null;
  }
  const image: CSSProperties = { ...imageFill, objectFit: contentFit, filter: tintColor ? `url("#${filterId}")` : undefined };
  return (
    <View style={[styles.box, style]}>
      {tintColor ? (
        <svg style={hidden} aria-hidden>
          <defs>
            <filter id={filterId}>
              <feFlood floodColor={tintColor} />
              <feComposite in2="SourceAlpha" operator="atop" />
            </filter>
          </defs>
        </svg>
      ) : null}
      {/* An unlabelled picture is decoration: an empty alternative text keeps it out of screen readers. */}
      <img src={uri} alt={accessibilityLabel ?? ''} draggable={false} decoding="async" style={image} />
    </View>
  );
} satisfies PictureComponent;

const imageFill: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectPosition: '50% 50%' };
const hidden: CSSProperties = { position: 'absolute', width: 0, height: 0 };

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
