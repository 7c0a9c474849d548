/*
 * Mounts the edit screen over real stores that share an in-memory backend and checks what it draws
 * and what its buttons do. Each test goes through openScreen, which writes a three-entry journal,
 * loads the stores, renders the first entry and hands back the objects to inspect. The tests then
 * press buttons and compare the store's lists, the stored JSON, the recorded writes and the
 * navigation calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UIStore } from '@/ui/store/UIStore';
import { Pager } from '@/ui/widgets/Pager';
import { CalendarStore } from '@/calendar/CalendarStore';
import { localTime } from '@/testing/withTimeZones';
import { initI18n } from '@/i18n/i18n';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { UserStore } from '@/storage/UserStore';
import { navigationStub } from '@/testing/navigationStub';
import { renderWithStores } from '@/testing/renderWithStores';

import { activitiesEn } from './activities';
import { EditMoodScreen } from './EditMoodScreen';
import { entryIdentity, type MoodEntry } from './moodEntry';
import { MoodStore, SAVE_MOODS } from './MoodStore';
import { EntryDeletion } from './EntryDeletion';

// The photo module is replaced so that no file is touched: a path resolves to itself, so each
// photo counts as found.
jest.mock('./photoKeeper', () => ({
  keepPhoto: jest.fn(),
  resolvePhoto: jest.fn(async (path: string) => path),
  removeUnreferencedPhotos: jest.fn(async () => 0),
}));

/**
 * The clock handed to both stores stands on 20 March, a day with no entry, so the entries' days
 * never coincide with today.
 */
const NOW = localTime(2024, 3, 20, 11, 0);
/**
 * Falls on 5 March like the opened entry, so it is what the day list must still hold once that
 * entry is deleted.
 */
const sameDay: MoodEntry = { id: 3, inputName: 'Good', moodType: 'good', createTime: localTime(2024, 3, 5, 7, 0) };
/**
 * Another day of the same month: it must stay out of the day list but keep its own group in the
 * month grouping.
 */
const otherDay: MoodEntry = { id: 4, inputName: 'Rad', moodType: 'rad', createTime: localTime(2024, 3, 9, 7, 0) };
/**
 * Reduced to the four fields stored with an entry here. Twelve is more than one page holds, which
 * forces a second page.
 */
const snapshots = activitiesEn.slice(0, 12).map(({ id, image, name, type }) => ({ id, image, name, type }));

/**
 * Builds the stores and renders the screen on the given entry. That entry is put first in the
 * journal, so after loading it is arrMoods[0], which the route key is made from.
 */
async function openScreen(mood: MoodEntry, mode: 'light' | 'dark' = 'light') {
  const journal = [mood, sameDay, otherDay];
  const backend = new MemoryBackend({ [SAVE_MOODS]: JSON.stringify(journal), MODE_KEY: mode });
  const storage = new LocalStore(backend);
  const calendarStore = new CalendarStore(() => NOW);
  // Sets the month to the one the entries lie in, so the month grouping has something to show.
  calendarStore.changeYearMonth('2024-03');
  const moodStore = new MoodStore(storage, () => NOW, calendarStore);
  const navigation = navigationStub();
  const uiStore = new UIStore(storage);
  const sweep = jest.fn();
  const entryDeletion = new EntryDeletion(moodStore, sweep);
  // Both loads must finish before rendering: the entry key is read from arrMoods[0], which exists
  // only once the journal is in memory.
  await act(async () => {
    await Promise.all([uiStore.load(), moodStore.load()]);
  });
  renderWithStores(
    <EditMoodScreen
      navigation={navigation}
      route={{ key: 'EditMoodScreen', name: 'EditMoodScreen', params: { entryKey: entryIdentity(moodStore.arrMoods[0]!) } }}
      uiStore={uiStore}
      moodStore={moodStore}
      userStore={new UserStore(storage)}
      entryDeletion={entryDeletion}
    />,
    uiStore,
  );
  // the photos resolve their files (a promise each) and the pager lays out its pages
  await act(async () => {});
  // Forgets whatever was written while loading and mounting, so that a test sees only the writes
  // its own presses cause.
  backend.writes = [];
  return { backend, moodStore, navigation, entryDeletion, sweep };
}

/**
 * Has neither an activity field, a note nor a photo field, which is different from having them
 * empty. Tests spread it and add fields to get a detailed entry.
 */
const quick: MoodEntry = { id: 1, inputName: 'Meh', moodType: 'meh', createTime: localTime(2024, 3, 5, 21, 15) };

// The tests look for English wording, so the translations have to be ready before the first
// render.
beforeAll(async () => {
  await initI18n(new LocalStore(new MemoryBackend()));
});

describe('what the edit screen shows', () => {
  it('an entry saved from the check-in screen: its time, the empty picture and arrow, no note, no photos', async () => {
    await openScreen(quick);
    expect(screen.getByText('21:15, 5th March 2024')).toBeTruthy();
    expect(screen.getByTestId('no-detail')).toBeTruthy();
    expect(screen.queryByTestId('activity-pager')).toBeNull();
    expect(screen.queryByTestId('note-box')).toBeNull();
    expect(screen.queryByTestId('photo-strip')).toBeNull();
    // the time cannot be changed here
    expect(screen.queryByRole('button', { name: /March/ })).toBeNull();
  });

  // Here activitiesObj is present but empty. That alone rules out the empty picture, and an empty
  // list also gives no pager; both false and an empty string count as no note.
  it.each<[string, string | false]>([
    ['false', false],
    ['empty', ''],
  ])('a detailed entry with no activity and a %s note shows neither the empty picture, a pager nor a note box', async (_, description) => {
    await openScreen({ ...quick, activitiesObj: [], description, image: [] });
    expect(screen.queryByTestId('no-detail')).toBeNull();
    expect(screen.queryByTestId('activity-pager')).toBeNull();
    expect(screen.queryByTestId('note-box')).toBeNull();
  });

  it('twelve activities make two pages, the first with ten, none of them reacting; note and photos follow', async () => {
    await openScreen({ ...quick, activitiesObj: snapshots, description: 'Tea', image: ['kept:a', 'kept:b'] }, 'dark');
    const pager = screen.getByTestId('activity-pager');
    expect(pager.props.pointerEvents).toBe('none');
    expect(screen.getAllByLabelText(/^Page \d$/)).toHaveLength(2);
    // Ten tiles to a page: 12 activities split into 10 and 2.
    expect(screen.UNSAFE_getByType(Pager).props.data.map((page: unknown[]) => page.length)).toEqual([10, 2]);
    // The page marks carry labels but not the button role, so assistive technology does not offer
    // them as something to press.
    expect(screen.queryAllByRole('button', { name: /^Page \d$/ })).toHaveLength(0);
    expect(screen.getByLabelText('Rise and shine')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Rise and shine' })).toBeNull();
    expect(screen.getByText('Tea')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Open photo / })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /^Remove photo / })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add photo' })).toBeNull();
    // Dark mode was stored before loading, so this checks that the mode reaches the ground colour
    // drawn for a 'meh' entry.
    expect(StyleSheet.flatten(screen.getByTestId('edit-screen').props.style).backgroundColor).toBe('#40593e');
  });
});

describe("the edit screen's buttons", () => {
  it('Edit opens the detail screen in edit mode on the entry', async () => {
    const { navigation, moodStore } = await openScreen(quick);
    fireEvent.press(screen.getByText('Edit'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'AddMoodDetail',
      { entryKey: entryIdentity(moodStore.arrMoods[0]!), isEdit: true },
      { pop: true },
    );
  });

  it('Delete removes the entry, lists the rest of its day, takes it out of the month grouping, writes and goes back', async () => {
    const { moodStore, backend, navigation, entryDeletion, sweep } = await openScreen(quick);
    // Groups run from the latest day back: 9 March with entry 4, then 5 March with entries 1 and
    // 3, the later hour first.
    expect(moodStore.arrMoodsFollowMonth.map((g) => g.data.map((e) => e.id))).toEqual([[4], [1, 3]]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Delete entry' }));
      // The screen does not wait for the save its press starts, so the test awaits a save of its
      // own before reading the backend.
      await moodStore.saveMoods();
    });
    expect(moodStore.arrMoods).toEqual([sameDay, otherDay]);
    expect(JSON.parse(backend.data.get(SAVE_MOODS)!)).toEqual([sameDay, otherDay]);
    expect(moodStore.arrMoodDay).toEqual([sameDay]);
    expect(moodStore.arrMoodsFollowMonth.map((g) => g.data.map((e) => e.id))).toEqual([[4], [3]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // it can still be brought back: its photos are not swept yet
    expect(entryDeletion.deleted?.entry).toEqual(quick);
    expect(sweep).not.toHaveBeenCalled();
    // Ends the undo period by hand, so its six-second timer does not outlive the test. This calls
    // sweep, hence its place after the check above.
    entryDeletion.finish();
  });

  it("Back lists the entry's day, writes nothing and goes back", async () => {
    const { moodStore, backend, navigation } = await openScreen(quick);
    // Empty before the press, so the list found afterwards can only come from Back.
    expect(moodStore.arrMoodDay).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(moodStore.arrMoodDay).toEqual([quick, sameDay]);
    expect(backend.writes).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
