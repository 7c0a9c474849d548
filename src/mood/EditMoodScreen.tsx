/*
 * Looks up one journal entry by the key in the route and draws its time, activities, note and
 * photos without letting them be changed. What appears depends on which fields the entry has, so a
 * quick check-in and a detailed entry with nothing filled in look different. Back and Delete both
 * point the store's day list at the entry's day before leaving, and share a flag that lets only
 * the first of them act. Deleting goes through EntryDeletion, which keeps the entry restorable for
 * a while, and Edit passes the entry's key on to the detail screen.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { A11y } from '@/ui/a11yLabels';
import { ymd } from '@/time/dates';
import { goBack } from '@/routes/nav';
import type { CheckInScreenProps } from '@/routes/screenProps';
import { useBackAction } from '@/routes/useBackAction';
import { AppText } from '@/ui/text/AppText';
import { Fonts } from '@/ui/theme/fonts';
import { useScreenInsets } from '@/ui/theme/measures';
import { MoreColors } from '@/ui/theme/palette';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { themeOf } from '@/ui/theme/theme';
import { radius, space, typeSize } from '@/ui/theme/tokens';
import { useT } from '@/i18n/i18n';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

import type { EntryDeletion } from './EntryDeletion';
import { PhotoViewer } from './PhotoViewer';
import { ActivityPager } from './ActivityPager';
import { activitiesOf, entryIdentity, imagesOf, noteOf, type MoodEntry } from './moodEntry';
import { moodGround } from './moodGround';
import { getImageFollowType } from './moods';
import { PhotoStrip } from './PhotoStrip';
import { TimeBox } from './TimeBox';
import type { MoodStore } from './MoodStore';
import type { UIStore } from '@/ui/store/UIStore';
import type { UserStore } from '@/storage/UserStore';

type EditMoodScreenProps = CheckInScreenProps<'EditMoodScreen'> & {
  uiStore: UIStore;
  moodStore: MoodStore;
  userStore: UserStore;
  entryDeletion: EntryDeletion;
};

/**
 * Used for the button's height, its corner radius and the space kept under the scrolled content.
 * The button covers 28 to 80 above the footer inset and the content ends at 52 + 60 = 112, so 32
 * stay free between them.
 */
const EDIT_BUTTON_HEIGHT = 52;

/** One recorded entry, read-only, with Edit, Delete and Back. */
export const EditMoodScreen = observer(function EditMoodScreen({
  navigation,
  route,
  uiStore,
  moodStore,
  entryDeletion,
}: EditMoodScreenProps) {
  const t = useT();
  // Found again by key on each render, not carried in the route, so the screen shows the store's
  // own record. It can be undefined, which is why the hooks stand above the early return: they
  // must run in the same order on every render.
  const mood: MoodEntry | undefined = moodStore.entryOfKey(route.params?.entryKey);
  // Path of the photo open in the viewer; null means that none is open.
  const [viewing, setViewing] = useState<string | null>(null);
  // Set by the first Back or Delete and never reset. A ref, not state, because a second press can
  // arrive before a re-render and must already see the new value.
  const leaving = useRef(false);
  const { footer } = useScreenInsets();

  // The first call moves the day list and answers true; a later one answers false and leaves the
  // list alone. It also runs when no entry was found, in which case the day list stays as it is.
  const back = useBackAction(navigation, () => {
    if (leaving.current) return false;
    leaving.current = true;
    // The day list goes to the entry's day, where the entry was opened from or where the list shows it.
    if (mood) moodStore.setArrMoodDay(mood.createTime);
    return true;
  });

  if (!mood) {
    // nothing to show: an opener without an entry; leave the way the user came
    return (
      <View style={[styles.screen, { backgroundColor: themeOf(uiStore.bgMode).ground }]}>
        <HeaderBar left={<Picture source={Pictures.IC_BACK} style={styles.sideIcon} />} onPressLeft={back} leftLabel={A11y.back} />
      </View>
    );
  }

  const theme = themeOf(uiStore.bgMode, uiStore.moreContrast);
  const dark = theme.dark;
  const ground = moodGround(mood.moodType, theme);
  // Tells a missing field from an empty list: no field draws the empty picture and arrow, an empty
  // list draws nothing, and a filled one draws the pager.
  const hasActivityField = Array.isArray(mood.activitiesObj);
  const activities = activitiesOf(mood);
  const note = noteOf(mood);
  // Without an image array there is no strip at all. An array, even an empty one, still renders
  // PhotoStrip.
  const photos = Array.isArray(mood.image) ? imagesOf(mood) : undefined;

  // The order matters: delete takes the entry out of the journal before it returns, so the day
  // list set next no longer contains it. Only the storing is still running when the screen goes
  // back. The entry's time stays readable because this closure holds the record itself.
  const remove = () => {
    if (leaving.current) return;
    leaving.current = true;
    // Deleted at once; the notice over the calendar can bring it back for a few seconds.
    void entryDeletion.delete(mood);
    moodStore.setArrMoodDay(mood.createTime);
    goBack(navigation);
  };

  // Checks the leaving flag without setting it, so that Back and Delete still work if the user
  // comes back to this same screen. The key is passed, not the entry, and the detail screen finds
  // the record itself.
  const edit = () => {
    if (leaving.current) return;
    navigation.navigate('AddMoodDetail', { entryKey: entryIdentity(mood), isEdit: true }, { pop: true });
  };

  return (
    <View style={[styles.screen, { backgroundColor: ground }]} testID="edit-screen">
      <HeaderBar
        left={<Picture source={Pictures.IC_BACK} style={styles.sideIcon} />}
        onPressLeft={back}
        leftLabel={A11y.back}
        center={<Picture source={getImageFollowType(mood.moodType)} style={styles.face} />}
        centerLabel={t('a11y.mood_of_entry', { mood: A11y.moodName(mood.moodType) })}
        right={<Picture source={Pictures.IC_DELETE} style={styles.sideIcon} />}
        onPressRight={remove}
        rightLabel={A11y.deleteEntry}
      />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: EDIT_BUTTON_HEIGHT + 60 + footer }]}
        showsVerticalScrollIndicator={false}
      >
        <TimeBox time={mood.createTime} dark={dark} style={styles.timeBox} />
        {!hasActivityField ? (
          <View style={styles.empty} testID="no-detail">
            <Picture source={Pictures.IC_SCREEN_EMPTY_NORMAL} style={styles.emptyPicture} />
            <Picture source={Pictures.IC_DOWN_ARROW_NORMAL} style={styles.emptyArrow} />
          </View>
        ) : activities.length > 0 ? (
          <View style={styles.pager}>
            <ActivityPager tiles={activities} isSelected={() => true} barColour={ground} theme={theme} />
          </View>
        ) : null}
        {note !== undefined ? (
          <View style={[styles.noteFrame, { backgroundColor: theme.surface }]} testID="note-box">
            <AppText style={[styles.note, { color: theme.ink }]}>{note}</AppText>
          </View>
        ) : null}
        {photos !== undefined ? (
          <PhotoStrip photos={photos} onOpen={(i) => setViewing(photos[i] ?? null)} dayKey={ymd(mood.createTime)} />
        ) : null}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={edit}
        style={({ pressed }) => [styles.editButton, { bottom: 28 + footer, backgroundColor: theme.highlight }, pressed && styles.pressed]}
      >
        <AppText style={styles.editText}>{t('edit')}</AppText>
      </Pressable>
      <PhotoViewer path={viewing} onClose={() => setViewing(null)} />
    </View>
  );
});

/**
 * The edit button is positioned absolutely, so it floats over the scrolled content and takes no
 * room in the layout. Half its height as radius, 26, gives it fully round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sideIcon: { width: 32, height: 32 },
  face: { width: 40, height: 40 },
  content: { paddingTop: space.s8 },
  timeBox: { marginBottom: space.s6 },
  empty: { alignItems: 'center', marginTop: space.s36 },
  emptyPicture: { width: 180, height: 180 },
  emptyArrow: { width: 36, height: 36, marginTop: space.s16 },
  pager: { marginTop: space.s14 },
  noteFrame: {
    marginHorizontal: space.s16,
    marginTop: space.s16,
    borderRadius: radius.r12,
    paddingHorizontal: space.s12,
    paddingVertical: space.s5,
  },
  note: { fontSize: typeSize.t15, lineHeight: 21, minHeight: 35, paddingVertical: space.s5 },
  editButton: {
    position: 'absolute',
    left: 24,
    right: 24,
    height: EDIT_BUTTON_HEIGHT,
    borderRadius: EDIT_BUTTON_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: { fontFamily: Fonts.Bold, fontSize: typeSize.t17, color: MoreColors.White },
  pressed: { opacity: 0.8 },
});
