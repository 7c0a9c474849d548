/*
 * Draws a search icon from plain views, with each measure derived from one size so that it scales
 * as a whole.
 */
import { StyleSheet, View } from 'react-native';

type Props = { color: string; size?: number };

/** A magnifying glass drawn with two views: a ring and its handle. */
export function MagnifierIcon({ color, size = 24 }: Props) {
  const ring = Math.round(size * 0.68);
  // The stroke never falls below 2, which keeps small icons visible. At size 24 the ring is 16,
  // the stroke 2 and the handle 9, placed at left 12.8 and top 15.2.
  const stroke = Math.max(2, Math.round(size / 10));
  const handle = Math.round(size * 0.38);
  return (
    <View style={{ width: size, height: size }}>
      <View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2, borderWidth: stroke, borderColor: color }]} />
      <View
        style={[
          styles.handle,
          {
            width: handle,
            height: stroke + 1,
            borderRadius: stroke,
            backgroundColor: color,
            left: ring - stroke * 1.6,
            top: ring - stroke * 0.4,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', left: 0, top: 0 },
  handle: { position: 'absolute', transform: [{ rotate: '45deg' }] },
});
