import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { A11y } from '@/ui/a11yLabels';
import { ymd } from '@/time/dates';
import { logWarn } from '@/log/logger';
import { showAlert } from '@/ui/showAlert';
import { goToTab } from '@/routes/nav';
import type { CheckInStackParamList } from '@/routes/routes';
import type { CheckInScreenProps } from '@/routes/screenProps';
import { useBackAction } from '@/routes/useBackAction';
import { AppText } from '@/ui/text/AppText';
import { Fonts } from '@/ui/theme/fonts';
import { useScreenInsets } from '@/ui/theme/measures';
import { DateTimePicker } from '@/ui/widgets/DateTimePicker';
import { HeaderBar } from '@/ui/widgets/HeaderBar';
import { KeyboardAwareScroll, type KeyboardAwareScrollHandle } from '@/ui/widgets/KeyboardAwareScroll';
import { space, typeSize } from '@/ui/theme/tokens';
import { useTheme } from '@/ui/theme/useTheme';
import { currentLanguage, translate, useT } from '@/i18n/i18n';
import { Picture } from '@/pictures/Picture';
import { Pictures } from '@/pictures/registry';

import { PhotoViewer } from './PhotoViewer';
import { ActivityPager } from './ActivityPager';
import type { CheckInDraft } from './CheckInDraft';
import { detailedEntry, editedEntry } from './entryRecords';
import { activitiesOf, entryIdentity, imagesOf, noteOf } from './moodEntry';
import { moodGround } from './moodGround';
import {
  getIdFollowType,
  getImageFollowType,
  getNameFollowId,
  getNameFollowType,
  getTypeFollowId,
  isMoodType,
  type MoodType,
} from './moods';
import { MoodRow } from './MoodRow';
import { NoteField } from './NoteField';
import { editTiles, isAddNewTile, offeredTilesFollowMood, snapshotOf, type Tile } from './offeredTiles';
import type { CustomActivity, CustomActivityStore } from './CustomActivityStore';
import { NewActivitySheet } from './NewActivitySheet';
import { keepPhoto } from './photoKeeper';
import { pickPhotos } from './photoPicker';
import type { PickResult } from './photoPicker.types';
import { removeUnusedPhotos } from './photoSweep';
import { PhotoStrip } from './PhotoStrip';
import { TimeBox } from './TimeBox';
import type { MoodStore } from './MoodStore';
import type { UIStore } from '@/ui/store/UIStore';
import type { UserStore } from '@/storage/UserStore';

type AddMoodDetailScreenProps = CheckInScreenProps<'AddMoodDetail'> & { uiStore: UIStore; moodStore: MoodStore; userStore: UserStore } & {
  draft: CheckInDraft;
} & { customActivityStore: CustomActivityStore };

/** Adds activities, a note and photos to a new check-in, or edits a recorded entry. */
export const AddMoodDetailScreen = observer(function AddMoodDetailScreen(props: AddMoodDetailScreenProps) {
  const { navigation, route, uiStore, moodStore, customActivityStore, draft } = props;
  const t = useT();
  // Parameters may come from a stored history entry, so each one is checked before use.
  const params: Partial<CheckInStackParamList['AddMoodDetail']> = route.params ?? {};
  // The entry as it was when the form opened: a save compares it with the journal's version then.
  const [editing] = useState(() => (params.isEdit === true ? moodStore.entryOfKey(params.entryKey) : undefined));
  const newType: MoodType | undefined = isMoodType(params.moodType) ? params.moodType : undefined;

  const [time, setTime] = useState(() => editing?.createTime ?? moodStore.now());
  const [createTimeMood] = useState(() => (typeof params.createTimeMood === 'number' ? params.createTimeMood : moodStore.now()));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [note, setNote] = useState(() => (editing ? (noteOf(editing) ?? '') : ''));
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<number>>(() => new Set(editing ? activitiesOf(editing).map((a) => a.id) : []));
  const [addingActivity, setAddingActivity] = useState(false);
  const [viewing, setViewing] = useState<string | null>(null);
  const [keepingCount, setKeepingCount] = useState(0);
  const [photoProblem, setPhotoProblem] = useState<'photo_not_kept' | 'photo_not_image' | null>(null);
  const keeping = useRef<Promise<void>>(Promise.resolve());
  const saving = useRef(false);
  // Set once the visit is over: photos still being kept must not land in the next visit's lists.
  const left = useRef(false);
  const scroll = useRef<KeyboardAwareScrollHandle>(null);
  const { footer } = useScreenInsets();
  const noteY = useRef(0);

  // Opening, before the first paint: every visit starts from empty working lists, however the last one ended.
  useLayoutEffect(() => {
    draft.resetActiviti();
    draft.resetArrImg();
    draft.resetArrActivitiesFollowMood();
    if (editing) {
      const photos = imagesOf(editing);
      if (photos.length > 0) draft.addArrImage(photos);
      const activities = activitiesOf(editing);
      if (activities.length > 0) draft.addArrActivities(activities);
      const typeIndex = getIdFollowType(editing.moodType);
      if (typeIndex !== undefined) draft.selectMood(typeIndex + 1);
    } else {
      draft.setArrActivitiesFollowMood(
        offeredTilesFollowMood(newType, currentLanguage(), translate('add_new'), customActivityStore.activities),
      );
    }
    // The user's own activities as they are when the form opens; one made here is offered by `added`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [draft, editing, newType]);

  const currentType: MoodType | undefined = editing ? getTypeFollowId(draft.isSelect - 1) : newType;
  const theme = useTheme(uiStore);
  const ground = moodGround(currentType, theme);
  const dark = theme.dark;
  // The store's own lists go to the pager and the strip, which read them themselves; with steady
  // props they are not drawn again at every letter typed in the note.
  const ownActivities = customActivityStore.activities;
  const editingTiles = useMemo(
    () => (editing ? editTiles(currentLanguage(), ownActivities, activitiesOf(editing)) : undefined),
    [editing, ownActivities],
  );
  const tiles: readonly Tile[] = editingTiles ?? draft.arrActivitiesFollowMood;

  const isSelected = useCallback((tile: Tile) => selectedIds.has(tile.id), [selectedIds]);

  const toggle = useCallback(
    (tile: Tile) => {
      // Add New makes an activity of the user's instead of being recorded itself.
      if (isAddNewTile(tile)) {
        setAddingActivity(true);
        return;
      }
      if (selectedIds.has(tile.id)) draft.removeActivityFollowID(tile.id);
      else draft.setArrActivitiesObject(snapshotOf(tile));
      setSelectedIds((prev) => {
        const next = new Set(prev);
        if (next.has(tile.id)) next.delete(tile.id);
        else next.add(tile.id);
        return next;
      });
    },
    [selectedIds, draft],
  );

  // The activity just made is offered at once, chosen, in the entry being made or edited.
  const added = (activity: CustomActivity) => {
    setAddingActivity(false);
    if (!editing) draft.offerTile(activity);
    if (!selectedIds.has(activity.id)) toggle(activity);
  };

  const removePhoto = useCallback((index: number) => draft.removeImageAt(index), [draft]);
  const openPhoto = useCallback((index: number) => setViewing(draft.arrImage[index] ?? null), [draft]);

  const emptyWorkingLists = () => {
    draft.resetActiviti();
    draft.resetArrActivitiesFollowMood();
  };

  const save = async (overwriteNewer = false) => {
    if (saving.current || left.current) return;
    saving.current = true;
    // photos picked a moment ago are part of the entry: wait until they are kept
    await keeping.current;
    left.current = true;
    const detail = { activities: draft.arrActivitiesObject, photos: draft.arrImage, note };
    if (editing) {
      const type = getTypeFollowId(draft.isSelect - 1);
      const name = getNameFollowId(draft.isSelect - 1);
      const position = moodStore.indexOfEntry(editing);
      const current = position >= 0 ? moodStore.arrMoods[position] : undefined;
      if (!type || !name || !current) {
        logWarn('edit not saved', !current ? 'the entry is no longer in the journal' : 'no mood selected');
        saving.current = false;
        left.current = false;
        return;
      }
      // Another window may have saved this entry since the form opened: its version is not overwritten
      // without asking.
      if (!overwriteNewer && current !== editing && JSON.stringify(current) !== JSON.stringify(editing)) {
        saving.current = false;
        left.current = false;
        showAlert(t('entry_changed.title'), t('entry_changed.message'), [
          { text: t('entry_changed.keep_mine'), onPress: () => void save(true) },
          {
            text: t('entry_changed.take_newer'),
            style: 'cancel',
            onPress: () => {
              left.current = true;
              emptyWorkingLists();
              draft.resetArrImg();
              navigation.navigate('EditMoodScreen', { entryKey: entryIdentity(current) }, { pop: true });
            },
          },
        ]);
        return;
      }
      const replacement = editedEntry(current, type, name, time, detail);
      moodStore.replaceMoodAt(position, replacement);
      draft.setCurMood(replacement);
      draft.resetArrImg();
      navigation.navigate('EditMoodScreen', { entryKey: entryIdentity(replacement) }, { pop: true });
    } else {
      const name = getNameFollowType(newType);
      if (!newType || !name) {
        saving.current = false;
        left.current = false;
        return;
      }
      moodStore.createMood(detailedEntry(moodStore.now(), newType, name, createTimeMood, detail));
      moodStore.setArrMoodDay(createTimeMood);
      draft.resetArrImg();
      goToTab(navigation, 'Calendar');
    }
    const saved = moodStore.saveMoods();
    // An edit may have taken photos off the entry.
    if (editing) void saved.then(() => removeUnusedPhotos(moodStore));
    emptyWorkingLists();
  };

  const back = useBackAction(navigation, () => {
    if (left.current) return false;
    left.current = true;
    emptyWorkingLists();
    draft.resetArrImg();
    // Photos kept for this visit and not saved with an entry are of no use any more.
    void removeUnusedPhotos(moodStore);
    return true;
  });

  const addPhotos = useCallback(() => {
    let picking: Promise<PickResult>;
    try {
      // Called straight from the tap: a browser opens its file chooser only inside a user gesture.
      picking = pickPhotos();
    } catch (error) {
      logWarn('photo picker could not open', error);
      return;
    }
    const job = keeping.current.then(async () => {
      const result = await picking;
      if (result.canceled || left.current) return;
      setPhotoProblem(null);
      setKeepingCount((n) => n + 1);
      try {
        // Each photo on its own: one that cannot be kept is refused with a message, the others are added.
        for (const photo of result.photos) {
          const kept = await keepPhoto(photo);
          if (left.current) return;
          if (kept.ok) draft.addImage(kept.path);
          else
            setPhotoProblem((shown) =>
              shown === 'photo_not_kept' ? shown : kept.reason === 'not_image' ? 'photo_not_image' : 'photo_not_kept',
            );
        }
      } finally {
        setKeepingCount((n) => n - 1);
      }
    });
    keeping.current = job.catch((error: unknown) => logWarn('picked photos could not be added', error));
  }, [draft]);

  return (
    <View style={[styles.screen, { backgroundColor: ground }]} testID="detail-screen">
      <HeaderBar
        left={<Picture source={Pictures.IC_BACK} style={styles.sideIcon} />}
        onPressLeft={back}
        leftLabel={A11y.back}
        center={<Picture source={getImageFollowType(currentType)} style={styles.face} />}
        centerLabel={currentType ? t('a11y.mood_of_entry', { mood: A11y.moodName(currentType) }) : undefined}
        right={<Picture source={Pictures.IC_TICK_DONE} style={styles.sideIcon} />}
        onPressRight={() => void save()}
        rightLabel={A11y.saveEntry}
      />
      <KeyboardAwareScroll ref={scroll} contentContainerStyle={{ paddingBottom: 40 + footer }}>
        {editing ? (
          <View style={styles.editTop}>
            <TimeBox time={time} onPress={() => setPickerOpen(true)} showArrow dark={dark} />
            <View style={styles.moodRow}>
              <MoodRow selection={draft} />
            </View>
          </View>
        ) : (
          <AppText style={[styles.title, { color: theme.onMood }, theme.onMoodHalo]}>{t('calendar.what_have_you_been_up_to')}</AppText>
        )}
        <View style={styles.pager}>
          <ActivityPager tiles={tiles} isSelected={isSelected} onToggle={toggle} barColour={ground} theme={theme} />
        </View>
        <NoteField
          value={note}
          onChangeText={setNote}
          placeholder={t('note')}
          onLayout={(e) => {
            noteY.current = e.nativeEvent.layout.y;
          }}
          onFocus={() => {
            // once the keyboard has come up, bring the note into view above it
            setTimeout(() => scroll.current?.scrollToY(noteY.current - 24), 300);
          }}
        />
        <PhotoStrip
          photos={draft.arrImage}
          onAdd={addPhotos}
          onRemove={removePhoto}
          onOpen={openPhoto}
          busy={keepingCount > 0}
          dayKey={ymd(editing ? time : createTimeMood)}
        />
        {photoProblem ? (
          <AppText style={[styles.photoProblem, { color: theme.onMood }, theme.onMoodHalo]} accessibilityRole="alert">
            {t(photoProblem)}
          </AppText>
        ) : null}
      </KeyboardAwareScroll>
      {editing ? (
        <DateTimePicker
          isVisible={pickerOpen}
          mode="datetime"
          date={new Date(time)}
          locale="en_GB"
          isDarkModeEnabled={dark}
          onConfirm={(picked) => {
            setPickerOpen(false);
            setTime(picked.getTime());
          }}
          onCancel={() => setPickerOpen(false)}
        />
      ) : null}
      <PhotoViewer path={viewing} onClose={() => setViewing(null)} />
      <NewActivitySheet visible={addingActivity} store={customActivityStore} onClose={() => setAddingActivity(false)} onAdded={added} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sideIcon: { width: 32, height: 32 },
  face: { width: 40, height: 40 },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: typeSize.t22,
    textAlign: 'center',
    marginTop: space.s12,
    marginHorizontal: space.s20,
  },
  editTop: { marginTop: space.s8 },
  moodRow: { marginTop: space.s14 },
  pager: { marginTop: space.s14 },
  photoProblem: {
    fontFamily: Fonts.Bold,
    fontSize: typeSize.t14,
    marginHorizontal: space.s20,
    marginTop: space.s8,
  },
});
