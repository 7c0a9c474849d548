/*
 * Shows the journal's photos month by month, three to a row, and opens a tapped one in a viewer
 * over the screen. The entries flow from the mood store through the photoMonths helpers into
 * sections, which a SectionList draws as headings and rows of PhotoThumb. A reaction also has the
 * store put its own entries in the same order. The only local state is the path of the open photo.
 */
import { computed, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { A11y, spokenMonth } from '@/ui/a11yLabels';
import { goBack } from '@/routes/nav';
import type { MainScreenProps } from '@/routes/screenProps';
import { showAlert } from '@/ui/showAlert';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { heightFooter } from '@/ui/theme/measures';
import { space, typeSize } from '@/ui/theme/tokens';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { PhotoViewer } from '@/mood/PhotoViewer';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import { useTheme } from '@/ui/theme/useTheme';
import { useT } from '@/i18n/i18n';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

import { isLatestFirst, latestFirst, photoCount, photoMonths, rowsOf, type GalleryPhoto } from './photoMonths';
import { PhotoThumb } from './PhotoThumb';
import type { MoodStore } from '@/mood/MoodStore';
import type { UIStore } from '@/ui/store/UIStore';

type PhotoScreenProps = MainScreenProps<'PhotoScreen'> & { uiStore: UIStore; moodStore: MoodStore };

/**
 * One month of the list. An item is a whole row of photos, not a single photo, because SectionList
 * lays its items out one beneath the other.
 */
type Section = { key: string; title: string; data: GalleryPhoto[][] };

/**
 * Used both to cut the rows and to number the photos, so the two must stay the same. With five
 * photos the rows hold 3 and 2; the second photo of the second row is 1 * 3 + 1 + 1 = 5, announced
 * as 5 of 3 + 2 = 5.
 */
const PER_ROW = 3;

export const PhotoScreen = observer(function PhotoScreen(props: PhotoScreenProps) {
  const { uiStore, moodStore, navigation } = props;
  const theme = useTheme(uiStore);
  const t = useT();
  // The path of the photo in the viewer, or null while none is open.
  const [viewing, setViewing] = useState<string | null>(null);

  // Derived once per change of the journal, not on every draw: a long journal has thousands of entries.
  const gallery = useMemo(
    () =>
      computed(() => {
        // Ordered here as well, because the effect that sorts the store runs only after the first
        // render, which would otherwise show the stored order.
        const months = photoMonths(latestFirst(moodStore.arrMoods));
        const sections: Section[] = months.map((m) => ({ key: m.monthKey, title: m.title, data: rowsOf(m.photos, PER_ROW) }));
        // The count comes from the same months as the sections, so the title and the list cannot
        // drift apart.
        return { sections, count: photoCount(months) };
      }),
    [moodStore],
  );
  // Read while rendering, which subscribes the observer; opening or closing the viewer redraws the
  // screen but reuses the cached result.
  const { sections, count } = gallery.get();

  // The gallery puts the journal itself in its order, latest first, and the journal keeps it; also
  // when the stored journal arrives while the gallery is open.
  useEffect(
    () =>
      reaction(
        () => isLatestFirst(moodStore.arrMoods),
        (sorted) => {
          // The reaction fires on a change of the yes or no answer, not on each change of the
          // journal. After a sort the answer turns to true and this line does nothing, so it does
          // not loop; a later entry out of order turns it to false and sorts again. The effect
          // returns the reaction's disposer, which ends it on unmount.
          if (!sorted) moodStore.sortArrMoodsByCreateTime();
        },
        { fireImmediately: true },
      ),
    [moodStore],
  );

  const closeViewer = () => setViewing(null);

  return (
    <ScreenFrame>
      <HeaderBar
        left={<Picture source={Pictures.ic_arrow_left_orange} style={styles.back} tintColor={theme.accent} />}
        onPressLeft={() => goBack(navigation)}
        leftLabel={A11y.back}
        center={<ThemedText style={styles.title}>{`${t('settings.photos')}: ${count}`}</ThemedText>}
      />
      <SectionList
        sections={sections}
        keyExtractor={(row) => row[0]?.key ?? ''}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={[styles.content, sections.length === 0 && styles.emptyContent]}
        ListEmptyComponent={
          <View style={styles.empty} testID="gallery-empty">
            <Picture source={Pictures.IC_SCREEN_EMPTY_NORMAL} style={styles.emptyPicture} />
            <ThemedText style={styles.emptyTitle} accessibilityRole="header">
              {t('empty_states.no_photos')}
            </ThemedText>
            <ThemedText style={styles.emptyHint}>{t('empty_states.no_photos_hint')}</ThemedText>
          </View>
        }
        renderSectionHeader={({ section }) => (
          <ThemedText style={styles.month} accessibilityRole="header" accessibilityLabel={spokenMonth(t, section.key)}>
            {section.title}
          </ThemedText>
        )}
        renderItem={({ item: row, index: rowIndex, section }) => (
          <View style={styles.row}>
            {row.map((photo, column) => (
              <PhotoThumb
                key={photo.key}
                path={photo.path}
                dayOfMonth={photo.dayOfMonth}
                onPress={() => setViewing(photo.path)}
                label={A11y.openPhotoOf(
                  rowIndex * PER_ROW + column + 1,
                  section.data.reduce((n, r) => n + r.length, 0),
                  `${section.key}-${String(photo.dayOfMonth).padStart(2, '0')}`,
                )}
              />
            ))}
          </View>
        )}
      />
      <PhotoViewer
        path={viewing}
        onClose={closeViewer}
        onRequestClose={() => {
          // Only the back action passes through here; the viewer's own close button calls
          // closeViewer without an alert.
          showAlert('Modal has been closed.');
          closeViewer();
        }}
      />
    </ScreenFrame>
  );
});

// Three thumbnails of a third of the width less 10 leave 30 points: a quarter of it on each side and between.
const GAP = 7.5;

/**
 * Growing the content to the full height when there are no sections is what lets the empty message
 * sit in the middle; otherwise its block would be only as tall as its content.
 */
const styles = StyleSheet.create({
  back: { width: 24, height: 24 },
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t18 },
  content: { paddingBottom: space.s24 + heightFooter },
  month: { fontFamily: Fonts.Bold, fontSize: typeSize.t17, marginTop: space.s16, marginBottom: space.s10, marginHorizontal: GAP * 2 },
  row: { flexDirection: 'row', paddingHorizontal: GAP, gap: GAP, marginBottom: GAP },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.s32, paddingBottom: space.s40 },
  emptyPicture: { width: 160, height: 160, marginBottom: space.s16 },
  emptyTitle: { fontFamily: Fonts.Bold, fontSize: typeSize.t18, textAlign: 'center', marginBottom: space.s8 },
  emptyHint: { fontSize: typeSize.t14, textAlign: 'center' },
});
