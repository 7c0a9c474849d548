/*
 * Lays photo thumbnails in a horizontal row and reports each tap by the photo's index, leaving the
 * opening, adding and removing to its owner. It keeps no state and never changes the list, so a
 * removed photo disappears only once the owner's list has changed. The optional callbacks also
 * decide what is drawn: without `onAdd` or `onRemove` the matching button is absent.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { A11y } from '@/ui/a11yLabels';
import { AppText } from '@/ui/text/AppText';
import { Fonts } from '@/ui/theme/fonts';
import { BGColor } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { touchReach } from '@/ui/theme/touchTarget';
import { useTheme } from '@/ui/theme/useTheme';
import { useT } from '@/i18n/i18n';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

import { JournalPhoto } from './JournalPhoto';

type Props = {
  /**
   * Order matters: the position in this list is what `onOpen` and `onRemove` receive, and a path
   * may occur twice.
   */
  photos: readonly string[];
  /**
   * The index counts from 0, while the spoken labels count from 1: the first of three photos is
   * announced with 1 and 3 but opens with 0.
   */
  onOpen: (index: number) => void;
  /** Shows the add button first when given. */
  onAdd?: () => void;
  /** Shows a delete badge on each thumbnail when given. */
  onRemove?: (index: number) => void;
  /** Picked photos still being kept: a spinner stands after the thumbnails. */
  busy?: boolean;
  /** The entry's day, said with each photo. */
  dayKey?: string;
};

/** A sideways row of photo thumbnails, with the add button first on the detail screen. It reads the list itself. */
export const PhotoStrip = observer(function PhotoStrip({ photos, onOpen, onAdd, onRemove, busy = false, dayKey }: Props) {
  const t = useT();
  // the strip stands on the mood screens' ground
  const onGround = useTheme().onMood;
  // The key joins index and path, so the same path twice still gives two distinct keys; in return,
  // removing the first of two photos turns "1-b" into "0-b" and mounts that thumbnail anew. The
  // delete badge is a sibling of the thumbnail's button and not its child: a tap on it doesn't
  // open the photo, and the thumbnail's `overflow: 'hidden'` can't cut off the part that hangs
  // over the corner.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID="photo-strip">
      {onAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={A11y.addPhoto}
          onPress={onAdd}
          style={({ pressed }) => [styles.cell, styles.add, { borderColor: onGround }, pressed && styles.pressed]}
        >
          <Picture source={Pictures.IC_ADD} style={styles.addIcon} />
          <AppText numberOfLines={1} style={[styles.addText, { color: onGround }]}>
            {t('add_image')}
          </AppText>
        </Pressable>
      ) : null}
      {photos.map((path, index) => (
        <View key={`${index}-${path}`} style={styles.cell}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={A11y.openPhotoOf(index + 1, photos.length, dayKey)}
            onPress={() => onOpen(index)}
            style={({ pressed }) => [styles.thumbBox, pressed && styles.pressed]}
          >
            <JournalPhoto path={path} style={styles.thumb} testID="photo-thumb" />
          </Pressable>
          {onRemove ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={A11y.removePhotoOf(index + 1, photos.length)}
              onPress={() => onRemove(index)}
              style={styles.badge}
            >
              <Picture source={Pictures.IC_DELETE_IMAGE} style={styles.badgeIcon} />
            </Pressable>
          ) : null}
        </View>
      ))}
      {busy ? (
        <View style={[styles.cell, styles.busy]}>
          <ActivityIndicator color={onGround} />
        </View>
      ) : null}
    </ScrollView>
  );
});

/**
 * One side length for the cell, the clipping box and the image, which must agree for the photo to
 * fill its rounded box. It has to stand above `styles`, which reads it as the module loads.
 */
const SIZE = 84;

/**
 * The badge sits 7 outside the cell's top right corner, so the cell's top and right margins also
 * give it room. The add button and the spinner reuse `cell` and so take the same space as a
 * thumbnail.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: space.s16, paddingTop: space.s8, paddingBottom: space.s4, alignItems: 'center' },
  cell: { width: SIZE, height: SIZE, marginRight: space.s12, marginTop: space.s6 },
  add: {
    borderRadius: radius.r12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: 30, height: 30 },
  addText: { marginTop: space.s6, fontFamily: Fonts.SemiBold, fontSize: typeSize.t12 },
  thumbBox: { width: SIZE, height: SIZE, borderRadius: radius.r12, overflow: 'hidden', backgroundColor: BGColor.Gray },
  thumb: { width: SIZE, height: SIZE },
  badge: { position: 'absolute', top: -7, right: -7, ...touchReach(22) },
  badgeIcon: { width: 22, height: 22 },
  busy: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
