/*
 * Draws the search screen and turns what the user types or picks into a filter over the mood
 * journal. The query text, chosen moods, activity and photo switch are local state; they are
 * folded into one memoized filter, which the store's shared index answers with a result list. Each
 * new result is kept in a ref after the commit, so the next search can start from it. The list
 * hands a tapped item back here, and the screen opens that entry for editing. Memoized values
 * carry the design: a new object identity means a new search or redraw, so state must be replaced,
 * not changed in place.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { A11y } from '@/ui/a11yLabels';
import { goBack, openCheckIn } from '@/routes/nav';
import type { MainScreenProps } from '@/routes/screenProps';
import { AppText } from '@/ui/text/AppText';
import { AppTextInput } from '@/ui/text/AppTextInput';
import { ThemedText } from '@/ui/text/ThemedText';
import { Fonts } from '@/ui/theme/fonts';
import { useScreenInsets } from '@/ui/theme/measures';
import { MoreColors } from '@/ui/theme/palette';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { BottomSheet } from '@/ui/widgets/BottomSheet';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { ScreenFrame } from '@/ui/widgets/ScreenFrame';
import { TouchSwitch } from '@/ui/widgets/TouchSwitch';
import { currentLanguage, useT } from '@/i18n/i18n';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';
import { getActivitiesFollowLanguage } from '@/mood/activities';
import type { CustomActivityStore } from '@/mood/CustomActivityStore';
import { entryIdentity } from '@/mood/moodEntry';
import { getImageFollowType, MOOD_TYPES, type MoodType } from '@/mood/moods';
import type { MoodStore } from '@/mood/MoodStore';
import type { UIStore } from '@/ui/store/UIStore';

import { queryWords } from './foldText';
import { searchIndexOf } from './journalSearch';
import { ResultList } from './ResultList';
import type { Found, SearchItem } from './SearchIndex';
import type { SearchFilter } from './searchMatcher';

/**
 * The three stores serve separate ends: uiStore gives the theme, moodStore the index of entries,
 * and customActivityStore the user's own rows in the activity sheet.
 */
type SearchScreenProps = MainScreenProps<'Search'> & { uiStore: UIStore; moodStore: MoodStore; customActivityStore: CustomActivityStore };

/** Stands for the time in the rows' label, to be put in its place. */
const TIME_MARK = '\u0001';

/**
 * The common shape to which catalogue and custom activities are cut down, so the sheet can list
 * both alike. The id goes into the filter, while the name is only for display.
 */
type ActivityChoice = { id: number; name: string };

/** The browser build writes it as `data-query`; the phones' text ignores it. Not in React Native's types. */
function queryMark(query: string): object {
  // The return type is a bare object, so spreading it into the count adds no prop the type checker
  // would refuse.
  return { dataSet: { query } };
}

/** Finds entries by their note and activities, narrowed by mood, activity and photos. */
export const SearchScreen = observer(function SearchScreen(props: SearchScreenProps) {
  const { navigation, uiStore, moodStore, customActivityStore } = props;
  const t = useT();
  const theme = useTheme(uiStore);
  const { footer } = useScreenInsets();
  // The initializer function runs on the first render only, so later renders do not look the index
  // up again. The index belongs to the store, not to this screen, and outlives a visit.
  const [index] = useState(() => searchIndexOf(moodStore));
  // The text exactly as typed, marks and capitals included, because the field shows it back; only
  // the words derived from it are folded.
  const [query, setQuery] = useState('');
  // An empty set means no narrowing by mood, not that no mood is accepted.
  const [moods, setMoods] = useState<ReadonlySet<MoodType>>(new Set());
  // Undefined means any activity. The name is kept beside the id so that the chip can show it
  // without looking it up.
  const [activity, setActivity] = useState<ActivityChoice | undefined>(undefined);
  const [withPhotos, setWithPhotos] = useState(false);
  // Whether the activity sheet is open. It is not part of the filter, so opening the sheet starts
  // no search.
  const [choosing, setChoosing] = useState(false);

  // Kept by query so that the array stays the same object when only a mood or the switch changes.
  // A query of "  Phở   ĐƯỜNG " gives ['pho', 'duong'].
  const words = useMemo(() => queryWords(query), [query]);
  // Tests the words, not the raw query: a query of blanks alone gives no words, so nothing is
  // asked and no count shows, though the clear button does appear because it looks at the query's
  // length.
  const active = words.length > 0 || moods.size > 0 || activity !== undefined || withPhotos;
  // Read here, once something is asked, so that the results follow the journal while the screen is
  // open; the texts are prepared right after the first frame, before the first keystroke needs them.
  const items = active ? index.items : undefined;
  useEffect(() => {
    // After the first frame has been drawn, not before it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the drawing, so the work is put off once more with a zero
    // timeout, which lets that frame reach the screen first.
    const frame = requestAnimationFrame(() => {
      // The value is thrown away; the property is read for the preparation that the reading sets
      // off.
      timer = setTimeout(() => void index.items, 0);
    });
    // Leaving early may find either step pending. Cancelling a frame that has already run does
    // nothing, and the timer is undefined until the frame has run, so both are handled here.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [index]);
  // Rebuilt only when one of the four narrowings changes; its identity decides whether the search
  // below runs again. With no activity chosen, activityId is undefined, which the matcher takes as
  // no demand.
  const filter: SearchFilter = useMemo(
    () => ({ words, moods, activityId: activity?.id, withPhotos }),
    [words, moods, activity, withPhotos],
  );
  // The results on screen: a keystroke that narrows them looks only through them.
  const shownFound = useRef<Found | undefined>(undefined);
  // `items` is a dependency so that a change of the journal while the screen is open searches again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const found = useMemo(() => index.find(filter, shownFound.current), [index, items, filter]);
  // Written after the commit, so while a render is searching the ref still holds the result shown
  // before it. After "la", typing "lak" hands the "la" result to find as a starting point; writing
  // the ref earlier would hand over the wrong one.
  useEffect(() => {
    shownFound.current = found;
  }, [found]);
  const results = found.items;

  // Catalogue activities come first, then the user's own. The language is read inside the
  // callback, so t stands in the dependencies to have the names rebuilt when it changes.
  const choices: ActivityChoice[] = useMemo(
    () => [
      ...getActivitiesFollowLanguage(currentLanguage()).map((a) => ({ id: a.id, name: a.name })),
      ...customActivityStore.activities.map((a) => ({ id: a.id, name: a.name })),
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [customActivityStore.activities, t],
  );

  // Works from the previous set that React passes in, not from the moods of this render. That is
  // why the memoized controls below can hold an older copy of this function and still toggle
  // correctly.
  const toggleMood = (type: MoodType) =>
    setMoods((prev) => {
      // A copy is needed: changing prev and returning it would give React the same reference, and
      // neither the screen nor the filter would update.
      const next = new Set(prev);
      if (next.has(type)) next.delete(type);
      else next.add(type);
      return next;
    });

  // The route gets the entry's identity rather than the entry object. The callback stays the same
  // while navigation does, so a keystroke gives the list no new onOpen.
  const open = useCallback(
    (item: SearchItem) => openCheckIn(navigation, { screen: 'EditMoodScreen', params: { entryKey: entryIdentity(item.entry) } }),
    [navigation],
  );
  // The rows' label worked out once per language, not once per row.
  const openLabel = useMemo(() => {
    const [before = '', after = ''] = t('search.open_entry', { time: TIME_MARK }).split(TIME_MARK);
    return (time: string) => `${before}${time}${after}`;
  }, [t]);

  // The parts a keystroke does not change are kept as they are, so that typing draws only the field,
  // the count and the results.
  const header = useMemo(
    () => (
      <HeaderBar
        left={<Picture source={Pictures.ic_arrow_left_orange} style={styles.back} tintColor={theme.accent} />}
        onPressLeft={() => goBack(navigation)}
        leftLabel={A11y.back}
        center={<ThemedText style={styles.title}>{t('search.search')}</ThemedText>}
      />
    ),
    [navigation, theme, t],
  );

  // Each state value read in here must stand in the dependencies, or the controls would go on
  // showing an old choice. The setters are left out because React keeps them the same.
  const narrowing = useMemo(
    () => (
      <>
        <View style={styles.moods}>
          {MOOD_TYPES.map((type) => {
            // Faces fade only once some mood is chosen: with an empty set all are at full
            // strength, and with one chosen the others drop to 0.45.
            const on = moods.has(type);
            return (
              <Pressable
                key={type}
                accessibilityRole="checkbox"
                accessibilityLabel={t(type)}
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => toggleMood(type)}
                style={[styles.mood, on && { backgroundColor: theme.accent }]}
              >
                <Picture source={getImageFollowType(type)} style={[styles.moodFace, !on && moods.size > 0 && styles.faded]} />
              </Pressable>
            );
          })}
        </View>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setChoosing(true)}
            style={[styles.chip, { borderColor: activity ? theme.accent : theme.grabber }, activity && { backgroundColor: theme.accent }]}
          >
            <AppText numberOfLines={1} style={[styles.chipText, { color: activity ? MoreColors.White : theme.text }]}>
              {`${t('search.activity_filter')}: ${activity?.name ?? t('search.any_activity')}`}
            </AppText>
          </Pressable>
          <View style={styles.photos}>
            <ThemedText style={styles.photosText}>{t('search.with_photos')}</ThemedText>
            <TouchSwitch
              value={withPhotos}
              onValueChange={setWithPhotos}
              accessibilityLabel={t('search.with_photos')}
              trackColor={{ false: theme.grabber, true: theme.accent }}
            />
          </View>
        </View>
      </>
    ),
    [moods, activity, withPhotos, theme, t],
  );

  return (
    <ScreenFrame>
      {header}
      <View style={styles.controls}>
        <View style={[styles.fieldBox, { backgroundColor: theme.panel }]}>
          <AppTextInput
            value={query}
            onChangeText={setQuery}
            placeholder={t('search.placeholder')}
            placeholderTextColor={theme.placeholder}
            autoFocus
            autoCorrect={false}
            returnKeyType="search"
            accessibilityLabel={t('search.placeholder')}
            style={[styles.field, { color: theme.text }]}
          />
          {query.length > 0 ? (
            <Pressable accessibilityRole="button" accessibilityLabel={t('search.clear')} onPress={() => setQuery('')} style={styles.clear}>
              <Picture source={Pictures.ic_close} style={styles.clearIcon} tintColor={theme.iconTint} />
            </Pressable>
          ) : null}
        </View>
        {narrowing}
      </View>
      {active ? (
        // The query the shown results are for, so that a measurement can tell when a keystroke's results are drawn.
        <ThemedText style={styles.count} accessibilityRole="summary" testID="search-count" {...queryMark(query)}>
          {results.length === 0
            ? t('search.no_match')
            : results.length === 1
              ? t('search.results_one', { count: results.length })
              : t('search.results_other', { count: results.length })}
        </ThemedText>
      ) : (
        // The count's room, kept while nothing is asked, so that the list's height stays as it was measured.
        <View style={styles.count} />
      )}
      <ResultList results={results} words={words} theme={theme} openLabel={openLabel} onOpen={open} bottomPadding={footer + space.s24} />
      <BottomSheet
        visible={choosing}
        title={t('search.choose_activity')}
        closeLabel={t('stats_filter.close')}
        onClose={() => setChoosing(false)}
      >
        <ScrollView style={styles.choiceList} contentContainerStyle={{ paddingBottom: space.s8 }}>
          {[undefined, ...choices].map((choice) => {
            // Ids are compared, not objects, since the choices are rebuilt when the language
            // changes. The leading undefined entry matches when no activity is set, so the row for
            // any activity is then the checked one.
            const chosen = choice?.id === activity?.id;
            // The text key 'any' cannot clash with the other rows, whose keys are numeric ids.
            return (
              <Pressable
                key={choice?.id ?? 'any'}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen, selected: chosen }}
                aria-checked={chosen}
                onPress={() => {
                  // The first row passes undefined, which is how the activity filter is cleared
                  // again.
                  setActivity(choice);
                  setChoosing(false);
                }}
                style={styles.choice}
              >
                <ThemedText style={[styles.choiceText, chosen && { color: theme.accent, fontFamily: Fonts.Bold }]}>
                  {choice?.name ?? t('search.any_activity')}
                </ThemedText>
              </Pressable>
            );
          })}
        </ScrollView>
      </BottomSheet>
    </ScreenFrame>
  );
});

/**
 * The count's minHeight equals its lineHeight of 20, so the empty view shown while nothing is
 * asked takes the same room as a one-line count at the normal text size.
 */
const styles = StyleSheet.create({
  back: { width: 24, height: 24 },
  title: { fontFamily: Fonts.Bold, fontSize: typeSize.t18 },
  controls: { paddingHorizontal: space.s16, paddingTop: space.s4 },
  fieldBox: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.r12, paddingLeft: space.s14 },
  field: { flex: 1, minHeight: 44, fontSize: typeSize.t16, fontFamily: Fonts.Medium },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 14, height: 14 },
  moods: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.s10 },
  mood: { width: 48, height: 48, borderRadius: radius.r24, alignItems: 'center', justifyContent: 'center' },
  moodFace: { width: 38, height: 38 },
  faded: { opacity: 0.45 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: space.s10, gap: space.s8 },
  chip: { flex: 1, minHeight: 40, borderWidth: 1.5, borderRadius: radius.r20, paddingHorizontal: space.s14, justifyContent: 'center' },
  chipText: { fontFamily: Fonts.Medium, fontSize: typeSize.t14 },
  photos: { flexDirection: 'row', alignItems: 'center', gap: space.s4 },
  photosText: { fontFamily: Fonts.Medium, fontSize: typeSize.t14 },
  count: {
    marginHorizontal: space.s16,
    marginTop: space.s12,
    marginBottom: space.s4,
    fontFamily: Fonts.Bold,
    fontSize: typeSize.t14,
    lineHeight: 20,
    minHeight: 20,
  },
  choiceList: { maxHeight: 420 },
  choice: { minHeight: 48, justifyContent: 'center', paddingHorizontal: space.s20 },
  choiceText: { fontSize: typeSize.t16 },
});
