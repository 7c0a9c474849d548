/*
 * Drives the check-in detail screen through its labels and buttons, with real stores over a
 * backend in memory, and compares the journal, the draft and the stored JSON with what was tapped.
 * openScreen seeds and loads the stores and renders the screen, for a new entry when given a mood
 * and a time, or for a stored one when given its key; pressSave then runs a save to its end. The
 * picker, the photo keeper and the date picker are mocked, so each test supplies their answers
 * itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert, StyleSheet } from 'react-native';

import { UIStore } from '@/ui/store/UIStore';
import { CalendarStore } from '@/calendar/CalendarStore';
import { localTime } from '@/testing/withTimeZones';
import { initI18n } from '@/i18n/i18n';
import { pictureNames as Pictures } from '@/pictures/pictureTable';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { UserStore } from '@/storage/UserStore';
import { navigationStub } from '@/testing/navigationStub';
import { renderWithStores } from '@/testing/renderWithStores';

import { AddMoodDetailScreen } from './AddMoodDetailScreen';
import { CheckInDraft } from './CheckInDraft';
import { CustomActivityStore, SAVE_CUSTOM_ACTIVITIES } from './CustomActivityStore';
import { entryIdentity, type MoodEntry } from './moodEntry';
import { MoodStore, SAVE_MOODS } from './MoodStore';
import { removeUnreferencedPhotos } from './photoKeeper';

// Jest lifts these mocks above the imports, so the screen and this test share the same mock
// functions. The picker answers undefined until a test queues a result.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Picked photos are kept under paths of our own; here the kept path names the picked one.
// A picked ".txt" is not a picture and a "full" one cannot be kept.
jest.mock('./photoKeeper', () => ({
  keepPhoto: jest.fn(async (picked: { uri: string }) =>
    picked.uri.endsWith('.txt')
      ? { ok: false, reason: 'not_image' }
      : picked.uri.includes('full')
        ? { ok: false, reason: 'not_kept' }
        : { ok: true, path: `kept:${picked.uri}` },
  ),
  resolvePhoto: jest.fn(async (path: string) => path),
  removeUnreferencedPhotos: jest.fn(async () => 0),
}));
// It draws nothing, yet stays a component in the tree, so a test can find it by type, read its
// props and call onConfirm as a user's choice would.
jest.mock('@/ui/widgets/DateTimePicker', () => ({ DateTimePicker: jest.fn(() => null) }));
// The activity pager's few pages, drawn at once without the list's own 50 ms redraw timer.
jest.mock('react-native/Libraries/Lists/FlatList', () => ({
  __esModule: true,
  default: jest.requireActual('@/testing/allItemsFlatList').AllItemsFlatList,
}));

const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;
const sweepPhotos = removeUnreferencedPhotos as jest.Mock;

/**
 * The clock stands two weeks after the picked time, so a field filled from the wrong one of the
 * two shows up. The entry already in the journal lies on the picked day.
 */
const NOW = localTime(2024, 3, 20, 11, 0);
const PICKED_TIME = localTime(2024, 3, 5, 9, 30);
const other: MoodEntry = { id: 5, inputName: 'Good', moodType: 'good', createTime: localTime(2024, 3, 5, 7, 0) };

/**
 * Seeds the backend as an earlier session would have left it, under the stores' own keys, and
 * hands back the stores so that tests can look behind the screen.
 */
async function openScreen(
  params: Record<string, unknown>,
  journal: MoodEntry[] = [other],
  mode: 'light' | 'dark' = 'light',
  ownActivities: unknown[] = [],
) {
  const backend = new MemoryBackend({
    [SAVE_MOODS]: JSON.stringify(journal),
    MODE_KEY: mode,
    [SAVE_CUSTOM_ACTIVITIES]: JSON.stringify(ownActivities),
  });
  const storage = new LocalStore(backend);
  const calendarStore = new CalendarStore(() => NOW);
  const moodStore = new MoodStore(storage, () => NOW, calendarStore);
  // made as the check-in stack makes it
  const draft = new CheckInDraft((n) => moodStore.selectMood(n));
  const uiStore = new UIStore(storage);
  const customActivityStore = new CustomActivityStore(storage);
  const navigation = navigationStub();
  // The journal has to be loaded before the render, because in edit mode the route carries an
  // entry's key and not the entry itself.
  await act(async () => {
    await Promise.all([uiStore.load(), moodStore.load(), customActivityStore.load()]);
  });
  renderWithStores(
    <AddMoodDetailScreen
      navigation={navigation}
      route={{ key: 'AddMoodDetail', name: 'AddMoodDetail', params }}
      uiStore={uiStore}
      moodStore={moodStore}
      userStore={new UserStore(storage)}
      customActivityStore={customActivityStore}
      draft={draft}
    />,
    uiStore,
  );
  await screen.findByRole('button', { name: 'Save entry' });
  // Drops what was written while loading and opening, so that an empty list later means the test's
  // own steps wrote nothing.
  backend.writes = [];
  return { backend, moodStore, navigation, calendarStore, draft, customActivityStore };
}

/**
 * Waits for the journal's save inside the same act, because callers read the store and the backend
 * straight after it.
 */
async function pressSave(moodStore: MoodStore) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save entry' }));
    await moodStore.saveMoods();
  });
}

/**
 * A function and not a value, so each call reads the colour of the current render.
 */
const ground = () => StyleSheet.flatten(screen.getByTestId('detail-screen').props.style).backgroundColor;
const tile = (name: string) => screen.getByRole('button', { name });

beforeAll(async () => {
  await initI18n(new LocalStore(new MemoryBackend()));
});

// Resetting the picker also drops answers a test queued but never used. The sweep is merely
// cleared: its count starts at zero again, and it keeps its implementation, which still returns a
// promise.
beforeEach(() => {
  pick.mockReset();
  sweepPhotos.mockClear();
});

describe('new mode', () => {
  it("offers Add New and the mood's activities on the mood's colour, nothing selected", async () => {
    const { draft } = await openScreen({ moodType: 'bad', createTimeMood: PICKED_TIME });
    // Id 1 is the Add New tile, so the 22 tiles are that one and 21 others.
    expect(draft.arrActivitiesFollowMood.map((t) => t.id).slice(0, 5)).toEqual([1, 101, 203, 204, 206]);
    expect(draft.arrActivitiesFollowMood).toHaveLength(22);
    expect(screen.getByText('What Have You Been Up To?')).toBeTruthy();
    expect(ground()).toBe('#b1bfeb');
    expect(tile('Heartbreak').props.accessibilityState).toMatchObject({ selected: false });
    // A new entry's mood was chosen before this screen, so no mood buttons are offered here.
    expect(screen.queryByRole('button', { name: 'Awful' })).toBeNull();
  });

  it('saves the seven fields with the activities in the order tapped, then empties every working list', async () => {
    const { moodStore, backend, navigation, draft } = await openScreen({ moodType: 'bad', createTimeMood: PICKED_TIME });
    // Too busy is tapped before Heartbreak although Heartbreak stands among the first tiles, so
    // the saved order can come from the taps alone. The second tap on Lost money takes it out
    // again.
    fireEvent.press(tile('Too busy'));
    fireEvent.press(tile('Heartbreak'));
    fireEvent.press(tile('Lost money'));
    fireEvent.press(tile('Lost money'));
    expect(tile('Heartbreak').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.changeText(screen.getByPlaceholderText('Note'), '  ');
    await pressSave(moodStore);

    // The id and the update time come from the clock, the creation time from the route. A note of
    // two blanks is kept as typed.
    const saved = {
      id: NOW,
      updateTime: NOW,
      inputName: 'Bad',
      moodType: 'bad',
      image: [],
      description: '  ',
      activitiesObj: [
        { id: 308, image: 'ic_busy_day', name: 'Too busy', type: 'Work & study' },
        { id: 204, image: 'ic_heartbroken', name: 'Heartbreak', type: 'Relationship' },
      ],
      createTime: PICKED_TIME,
    };
    // The strict comparison also fails on an extra key whose value is undefined, which the JSON
    // check below could not notice.
    expect(moodStore.arrMoods).toStrictEqual([saved, other]);
    expect(JSON.parse(backend.data.get(SAVE_MOODS)!)).toEqual([saved, other]);
    expect(moodStore.arrMoodDay).toEqual([saved, other]);
    // Both entries fall on 5 March, so they share one group of the month.
    expect(moodStore.arrMoodsFollowMonth).toEqual([{ time: '2024-03-05', data: [saved, other] }]);
    expect(draft.arrActivitiesObject).toEqual([]);
    expect(draft.arrActivitiesFollowMood).toEqual([]);
    expect(draft.arrImage).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Calendar' }, { pop: true });
  });

  it('stores an empty note as false and no activities or photos as empty lists', async () => {
    const { moodStore } = await openScreen({ moodType: 'rad', createTimeMood: PICKED_TIME });
    await pressSave(moodStore);
    // An untouched note is stored as false, not as an empty text; code that reads descriptions has
    // to expect both types.
    expect(moodStore.arrMoods[0]).toMatchObject({ activitiesObj: [], image: [], description: false, moodType: 'rad', inputName: 'Rad' });
  });

  it('adds picked photos in the order given, removes one with its badge, and adds nothing when cancelled', async () => {
    const { moodStore, draft } = await openScreen({ moodType: 'meh', createTimeMood: PICKED_TIME });
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }, { uri: 'file:///c.jpg' }] });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
    });
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: true, mediaTypes: ['images'] }));
    expect(draft.arrImage).toEqual(['kept:file:///a.jpg', 'kept:file:///b.jpg', 'kept:file:///c.jpg']);
    expect(screen.getAllByRole('button', { name: /^Open photo / })).toHaveLength(3);

    // A cancelled pick has null for its assets, so they must not be walked through as a list.
    pick.mockResolvedValueOnce({ canceled: true, assets: null });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
    });
    expect(draft.arrImage).toHaveLength(3);

    // Index 1 is b.jpg, which leaves a and c in their old order.
    fireEvent.press(screen.getAllByRole('button', { name: /^Remove photo / })[1]!);
    expect(screen.getAllByRole('button', { name: /^Open photo / })).toHaveLength(2);
    await pressSave(moodStore);
    expect(moodStore.arrMoods[0]?.image).toEqual(['kept:file:///a.jpg', 'kept:file:///c.jpg']);
  });

  it.each([
    ['a file that is not a photo', 'file:///notes.txt', 'A file that is not a photo was not added.'],
    ['a photo that cannot be kept', 'file:///full/d.jpg', 'A photo could not be kept on this device, so it was not added.'],
  ])('refuses %s on its own with a message and keeps the others of the pick', async (_label, bad, message) => {
    const { draft } = await openScreen({ moodType: 'meh', createTimeMood: PICKED_TIME });
    // The refused file stands in the middle, so c.jpg proves that the rest of the pick is still
    // handled after a refusal. The mocked keeper chooses the reason by the path: ".txt" is no
    // picture, "full" cannot be kept.
    pick.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///a.jpg' }, { uri: bad }, { uri: 'file:///c.jpg' }] });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));
    });
    expect(draft.arrImage).toEqual(['kept:file:///a.jpg', 'kept:file:///c.jpg']);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('Back saves nothing, goes back and starts the next visit with empty lists', async () => {
    const { moodStore, backend, navigation, draft } = await openScreen({ moodType: 'meh', createTimeMood: PICKED_TIME });
    fireEvent.press(tile('Family time'));
    // Puts a photo into the draft without the picker, so that Back has both an activity and a
    // photo to throw away.
    act(() => draft.addImage('kept:x'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Leaving ends with the sweep of this visit's unsaved photos; by then anything Back wrote is written.
    await waitFor(() => expect(sweepPhotos).toHaveBeenCalledTimes(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(draft.arrActivitiesObject).toEqual([]);
    expect(draft.arrImage).toEqual([]);
    expect(draft.arrActivitiesFollowMood).toEqual([]);
    expect(moodStore.arrMoods).toEqual([other]);
    expect(backend.writes).toEqual([]);
  });
});

describe('own activities', () => {
  // Ids of own activities start at 1000, so the first one made in an empty list gets exactly this
  // id.
  const tea = { id: 1000, type: 'Custom', name: 'Tea ceremony', image: 'ic_good_meal' };

  it('Add New opens the New activity sheet; Add makes the activity, offers it chosen, and the entry stores it', async () => {
    const { moodStore, backend, draft, customActivityStore } = await openScreen({ moodType: 'bad', createTimeMood: PICKED_TIME });
    fireEvent.press(tile('Add New'));
    // Add New is a command and not an activity: tapping it must not put it among the chosen ones.
    expect(draft.arrActivitiesObject).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('Activity name'), '  Tea ceremony ');
    fireEvent.press(screen.getByRole('radio', { name: 'Picture: Good food' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(customActivityStore.activities).toEqual([tea]);
    // The blanks around the typed name are gone, and the new tile stands after all the others.
    expect(draft.arrActivitiesFollowMood.at(-1)).toEqual(tea);
    expect((await screen.findByRole('button', { name: 'Tea ceremony' })).props.accessibilityState).toMatchObject({ selected: true });
    await pressSave(moodStore);
    expect(moodStore.arrMoods[0]?.activitiesObj).toEqual([tea]);
    // pressSave waits for the journal alone; the list of own activities is written under its own
    // key and has to be waited for separately.
    await waitFor(() => expect(JSON.parse(backend.data.get(SAVE_CUSTOM_ACTIVITIES) ?? '[]')).toEqual([tea]));
  });

  // Names are compared without regard to case, against the catalogue and the user's own alike.
  // Three blanks count as no name at all.
  it.each([
    ['a catalogue name', 'heartbreak', 'This activity already exists.'],
    ['an own one', 'TEA CEREMONY', 'This activity already exists.'],
    ['no name', '   ', 'Give a name of 1 to 30 characters.'],
  ])('refuses %s with a message and makes nothing', async (_label, name, message) => {
    const { customActivityStore } = await openScreen({ moodType: 'bad', createTimeMood: PICKED_TIME }, [other], 'light', [tea]);
    fireEvent.press(tile('Add New'));
    fireEvent.changeText(screen.getByPlaceholderText('Activity name'), name);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText(message)).toBeTruthy();
    expect(customActivityStore.activities).toHaveLength(1);
  });

  it('offers own activities after the mood’s for every mood, and in edit mode with one the entry holds that was deleted', async () => {
    const gone = { id: 1001, type: 'Custom', name: 'Pottery', image: 'ic_new_hobby' };
    // A deleted activity stays in the stored list with a mark. The new entry below must not offer
    // it, so tea is still the last tile.
    const own = [tea, { ...gone, deleted: true }];
    const { draft } = await openScreen({ moodType: 'rad', createTimeMood: PICKED_TIME }, [other], 'light', own);
    expect(draft.arrActivitiesFollowMood.at(-1)).toEqual(tea);
    // Takes the first screen down, so that it does not stay mounted beside the second one.
    screen.unmount();
    const held: MoodEntry = { ...other, id: 8, activitiesObj: [gone] };
    await openScreen({ entryKey: entryIdentity(held), isEdit: true }, [held], 'light', own);
    expect(tile('Tea ceremony').props.accessibilityState).toMatchObject({ selected: false });
    // The entry still holds Pottery, so its tile is shown and chosen despite the mark; without the
    // tile the user could not take it out of the entry.
    expect(tile('Pottery').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('edit mode', () => {
  // An entry may hold the Add New tile itself among its activities. Editing has to carry it along,
  // though no such tile is offered in edit mode.
  const addNew = { id: 1, image: Pictures.IC_ADD, name: 'Add New', type: 'AddActivity' };
  const passed = { id: 304, image: 'ic_passed', name: 'Passed', type: 'Work & study' };
  // The extra field stands for anything in a stored entry that the screen does not know; a save
  // has to leave it in place.
  const edited: MoodEntry & { extra: string } = {
    id: 77,
    inputName: 'Good',
    moodType: 'good',
    createTime: localTime(2024, 3, 5, 21, 15),
    activitiesObj: [addNew, passed],
    description: 'Long day',
    image: ['kept:1', 'kept:2'],
    extra: 'left alone',
  };
  const first: MoodEntry = { id: 90, inputName: 'Rad', moodType: 'rad', createTime: localTime(2024, 3, 6, 7, 0) };

  it('opens on the entry: its photos, activities, time, note and mood; offers all 45 activities', async () => {
    const { moodStore, draft } = await openScreen({ entryKey: entryIdentity(edited), isEdit: true }, [first, edited, other]);
    expect(draft.arrImage).toEqual(['kept:1', 'kept:2']);
    expect(draft.arrActivitiesObject).toEqual([addNew, passed]);
    // The selection counts moods from 1, best first, so good is 2. The draft passes it on to the
    // journal store, which is why both hold the same number.
    expect([draft.isSelect, moodStore.isSelect]).toEqual([2, 2]);
    expect(screen.getByText('21:15, 5th March 2024')).toBeTruthy();
    expect(screen.getByDisplayValue('Long day')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Good' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(tile('Passed').props.accessibilityState).toMatchObject({ selected: true });
    expect(tile('Got into accident').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.queryByRole('button', { name: 'Add New' })).toBeNull();
    // 45 tiles at ten a page make four full pages and one of five.
    expect(screen.getAllByRole('button', { name: /^Page \d$/ })).toHaveLength(5);
  });

  it('picking Awful turns the screen awful at once; Save replaces the entry in its place and hands it back', async () => {
    const { moodStore, backend, navigation, draft } = await openScreen(
      { entryKey: entryIdentity(edited), isEdit: true },
      [first, edited, other],
      'dark',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Awful' }));
    // Checked before Save: the ground follows the mood chosen on the screen, not the one stored in
    // the entry.
    expect(ground()).toBe('#646464');
    fireEvent.press(tile('Passed'));
    fireEvent.press(tile('Got into accident'));
    fireEvent.press(screen.getAllByRole('button', { name: /^Remove photo / })[0]!);
    fireEvent.changeText(screen.getByDisplayValue('Long day'), '');
    await pressSave(moodStore);

    // The id and the creation time stay those of the opened entry, while the update time moves to
    // the clock's. The emptied note becomes false, as in a new entry.
    const replacement = {
      id: 77,
      updateTime: NOW,
      extra: 'left alone',
      inputName: 'Awful',
      moodType: 'awful',
      createTime: edited.createTime,
      // a stored Add New tile has no tile here and stays in the entry
      activitiesObj: [addNew, { id: 425, image: 'ic_got_into_accident', name: 'Got into accident', type: 'Activities' }],
      image: ['kept:2'],
      description: false,
    };
    // The edited entry sits between two others, so a save that removed it and added it again at
    // either end would fail here.
    expect(moodStore.arrMoods).toStrictEqual([first, replacement, other]);
    expect(JSON.parse(backend.data.get(SAVE_MOODS)!)).toEqual([first, replacement, other]);
    expect(draft.curMood).toStrictEqual(replacement);
    // The key is worked out from the replacement and not from the entry as it was opened, so the
    // screen returned to looks up the saved version.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'EditMoodScreen',
      { entryKey: entryIdentity(replacement as MoodEntry) },
      { pop: true },
    );
    expect(draft.arrActivitiesObject).toEqual([]);
    expect(draft.arrImage).toEqual([]);
  });

  it.each([
    ['Take the newer one', 'Written in another window'],
    ['Save mine', false],
  ] as const)('asks before overwriting a version another window saved meanwhile: %s', async (answer, note) => {
    // The spy shows no dialog but records its buttons, so the test can answer the question later.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { moodStore, navigation } = await openScreen({ entryKey: entryIdentity(edited), isEdit: true }, [first, edited, other]);
    // Replaces the entry in the store behind the open screen, which still holds the version it was
    // opened on.
    const stored = moodStore.arrMoods[1]!;
    const newer = { ...stored, description: 'Written in another window', updateTime: NOW - 1 };
    act(() => moodStore.replaceEntry(stored, newer));
    fireEvent.changeText(screen.getByDisplayValue('Long day'), '');
    await pressSave(moodStore);
    expect(alert).toHaveBeenCalledTimes(1);
    // The very same object is still in place: until the question is answered, the save has changed
    // nothing.
    expect(moodStore.arrMoods[1]).toBe(newer);
    // The buttons are the third argument of Alert.alert; calling a button's onPress stands for
    // tapping it.
    const buttons = alert.mock.calls[0]![2]!;
    await act(async () => {
      buttons.find((b) => b.text === answer)!.onPress!();
      await moodStore.saveMoods();
    });
    // The user had emptied the note, so saving their own version gives false, while taking the
    // newer one leaves the other window's text.
    expect(moodStore.arrMoods[1]).toMatchObject({ id: 77, description: note });
    if (answer === 'Take the newer one')
      expect(navigation.navigate).toHaveBeenCalledWith('EditMoodScreen', { entryKey: entryIdentity(newer) }, { pop: true });
    alert.mockRestore();
  });

  it('a time picked in the picker moves the entry to that instant', async () => {
    const { moodStore } = await openScreen({ entryKey: entryIdentity(edited), isEdit: true }, [first, edited, other]);
    // Gets the same mock function the screen renders, which is what makes the search by type work.
    const { DateTimePicker } = jest.requireMock('@/ui/widgets/DateTimePicker') as { DateTimePicker: jest.Mock };
    fireEvent.press(screen.getByTestId('time-box'));
    const picker = screen.UNSAFE_getByType(DateTimePicker);
    expect(picker.props).toMatchObject({ isVisible: true, mode: 'datetime', locale: 'en_GB' });
    act(() => picker.props.onConfirm(new Date(localTime(2024, 2, 29, 8, 0))));
    expect(screen.getByText('08:00, 29th February 2024')).toBeTruthy();
    await pressSave(moodStore);
    // The entry is now earlier than the one after it and still keeps index 1: a changed time does
    // not reorder the list.
    expect(moodStore.arrMoods[1]).toMatchObject({ id: 77, createTime: localTime(2024, 2, 29, 8, 0) });
  });

  it('Back leaves the journal as it was and empties the working lists; the selection stays, for the greeting card too', async () => {
    const { moodStore, backend, navigation, draft } = await openScreen({ entryKey: entryIdentity(edited), isEdit: true }, [
      first,
      edited,
      other,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Meh' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Leaving ends with the sweep of this visit's unsaved photos; by then anything Back wrote is written.
    await waitFor(() => expect(sweepPhotos).toHaveBeenCalledTimes(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(moodStore.arrMoods).toEqual([first, edited, other]);
    expect(draft.arrImage).toEqual([]);
    expect(draft.arrActivitiesObject).toEqual([]);
    // Back does not undo the change from good (2) to meh (3); the selection alone outlives the
    // visit, while photos and activities are emptied.
    expect([draft.isSelect, moodStore.isSelect]).toEqual([3, 3]);
    expect(backend.writes).toEqual([]);
  });
});
