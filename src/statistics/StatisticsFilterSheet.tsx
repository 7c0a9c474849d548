/*
 * Draws the sheet in which the month's statistics are narrowed, and words the names used by its
 * options and by the filter's chip. The sheet keeps no choice of its own: it marks the option that
 * matches `filter.current` and writes a new one through `filter.set`. As a MobX observer it is
 * drawn again when the filter or the month's activities change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text/AppText';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { MoreColors } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import { textOf, useT, type Translate } from '@/i18n/i18n';
import { snapshotName } from '@/mood/moodEntry';
import { getImageFollowType, MOOD_TYPES } from '@/mood/moods';
import { Picture } from '@/pictures/Picture';

import { activityLabelKey, type ActivityItem } from './monthSummary';
import type { StatisticsFilter, StatsFilter } from './StatisticsFilter';

/** An activity's name as the statistics show it. */
export function activityLabel(t: Translate, item: ActivityItem): string {
  // An own activity may use a built-in picture, as one called Tea ceremony may use ic_good_meal.
  // Looking up its picture would show that picture's label instead of the name the user gave.
  const key = item.snapshot.type === 'Custom' ? undefined : activityLabelKey(item.snapshot.image);
  return key !== undefined ? textOf(t, key) : snapshotName(item.snapshot);
}

/** The filter's name, for its chip. */
export function filterLabel(t: Translate, filter: StatsFilter): string {
  // The mood type is itself the translation key.
  return filter.kind === 'mood' ? t(filter.mood) : activityLabel(t, filter.item);
}

/**
 * The parent owns `visible`: the sheet asks to be closed through `onClose` and cannot hide itself.
 */
type Props = { visible: boolean; filter: StatisticsFilter; onClose: () => void };

/** Narrows the month's statistics to one mood or one activity, or to all entries again; a choice closes it. */
export const StatisticsFilterSheet = observer(function StatisticsFilterSheet({ visible, filter, onClose }: Props) {
  const t = useT();
  const theme = useTheme();
  const current = filter.current;
  // `undefined` stands for all entries. Pressing the option already chosen sets it again and
  // closes the sheet; it does not clear the filter.
  const choose = (next: StatsFilter | undefined) => {
    filter.set(next);
    onClose();
  };
  // A plain function that returns an element, not a component, so it must not call hooks. Only the
  // moods pass a `picture`; the other options are text alone. The choice shows in the colours and
  // is also given to screen readers as the checked state.
  const option = (label: string, chosen: boolean, onPress: () => void, picture?: number) => (
    <Pressable
      key={label}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen, selected: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.chip, { borderColor: chosen ? theme.accent : theme.grabber }, chosen && { backgroundColor: theme.accent }]}
    >
      {picture !== undefined ? <Picture source={picture} style={styles.face} /> : null}
      <AppText style={[styles.chipText, { color: chosen ? MoreColors.White : theme.text }]} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
  // All options form one radio choice across the groups, since `current` holds a single filter:
  // choosing a mood replaces a chosen activity. An activity is matched by `key`, not by object,
  // because `activityItems` builds new items whenever the month's entries change. Without
  // activities to offer, their heading goes too.
  return (
    <BottomSheet visible={visible} title={t('stats_filter.title')} closeLabel={t('stats_filter.close')} onClose={onClose}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.wrap}>{option(t('stats_filter.all_entries'), current === undefined, () => choose(undefined))}</View>
        <ThemedText style={styles.heading}>{t('stats_filter.by_mood')}</ThemedText>
        <View style={styles.wrap}>
          {MOOD_TYPES.map((mood) =>
            option(
              t(mood),
              current?.kind === 'mood' && current.mood === mood,
              () => choose({ kind: 'mood', mood }),
              getImageFollowType(mood),
            ),
          )}
        </View>
        {filter.activityChoices.length > 0 ? (
          <>
            <ThemedText style={styles.heading}>{t('stats_filter.by_activity')}</ThemedText>
            <View style={styles.wrap}>
              {filter.activityChoices.map((item) =>
                option(activityLabel(t, item), current?.kind === 'activity' && current.key === item.key, () =>
                  choose({ kind: 'activity', key: item.key, item }),
                ),
              )}
            </View>
          </>
        ) : null}
      </ScrollView>
    </BottomSheet>
  );
});

/**
 * Chips have the same border width whether chosen or not, so a choice changes colours without
 * moving the chips around it. Content taller than the body's `maxHeight` scrolls inside the sheet.
 */
const styles = StyleSheet.create({
  body: { maxHeight: 460 },
  content: { paddingHorizontal: space.s16, paddingBottom: space.s8 },
  heading: { fontFamily: Fonts.Bold, fontSize: typeSize.t14, marginTop: space.s14, marginBottom: space.s8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderWidth: 1.5,
    borderRadius: radius.r20,
    paddingHorizontal: space.s14,
    gap: space.s6,
  },
  face: { width: 24, height: 24 },
  chipText: { fontFamily: Fonts.Medium, fontSize: typeSize.t14 },
});
