/*
 * Renders the calendar screen over real stores, with storage in memory and the clock fixed in May
 * 2024, and drives it by the labels and texts a user meets. `openScreen` seeds the storage, loads
 * the stores, renders, and hands back the stores and the navigation stub. Tests then check what is
 * shown, what the stores hold, what was written and where the screen navigated. The calendar store
 * is shared by the mood store and the screen, so a month step shows in both the title and the
 * grouping. Translations must be set up before anything is rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { UIStore } from '@/ui/store/UIStore';
import { initI18n, translateIn } from '@/i18n/i18n';
import { spokenDate } from '@/ui/a11yLabels';
import { entryIdentity, type MoodEntry } from '@/mood/moodEntry';
import { MoodStore, SAVE_MOODS } from '@/mood/MoodStore';
import { pictureSource, Pictures } from '@/pictures/registry';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { LOCAL_USER_KEY, UserStore } from '@/storage/UserStore';
import { navigationStub } from '@/testing/navigationStub';
import { localTime, withTimeZones } from '@/testing/withTimeZones';
import { renderWithStores } from '@/testing/renderWithStores';

import { CalendarScreen } from './CalendarScreen';
import { CalendarStore } from './CalendarStore';

/**
 * The extra fields are spread last, so they win over the defaults. `inputName` is the mood's
 * English label, which the tests also look up on the screen.
 */
function entry(id: number, moodType: MoodEntry['moodType'], createTime: number, extra: Partial<MoodEntry> = {}): MoodEntry {
  const inputName = { rad: 'Rad', good: 'Good', meh: 'Meh', bad: 'Bad', awful: 'Awful' }[moodType];
  return { id, inputName, moodType, createTime, ...extra };
}

/** Today is Wednesday 8 May 2024, 14:37:25 local time. */
const clock = () => localTime(2024, 5, 8, 14, 37) + 25_000;

/**
 * A new array on each call, so a change in one test cannot reach the next. The fixture has two
 * entries on 3 May, one on 17 May (after the clock's today), one each in April and March, and none
 * in February, and tests below rely on each of these.
 */
function journal(): MoodEntry[] {
  return [
    entry(5, 'rad', localTime(2024, 5, 3, 21, 0)),
    entry(4, 'good', localTime(2024, 5, 3, 8, 5), {
      activitiesObj: [{ id: 100, image: 'ic_exercise', name: 'Exercise', type: 'Health' }],
      description: 'Slept well\nthen a long walk',
    }),
    entry(3, 'awful', localTime(2024, 5, 17, 23, 30)),
    entry(2, 'meh', localTime(2024, 4, 30, 7, 0)),
    entry(1, 'bad', localTime(2024, 3, 12, 12, 0)),
  ];
}

async function openScreen(options: { dark?: boolean; entries?: MoodEntry[] } = {}) {
  const backend = new MemoryBackend({
    [SAVE_MOODS]: JSON.stringify(options.entries ?? journal()),
    [LOCAL_USER_KEY]: JSON.stringify({ nickname: 'Anna', is_check_notification: false }),
  });
  // One storage serves all the stores, so the journal and the user seeded above are what they
  // load.
  const storage = new LocalStore(backend);
  const calendarStore = new CalendarStore(clock);
  // It must get the same calendar store as the screen below, or stepping the month on the screen
  // would leave the mood store's grouping behind.
  const moodStore = new MoodStore(storage, clock, calendarStore);
  const uiStore = new UIStore(storage);
  const userStore = new UserStore(storage);
  const mainNavigation = navigationStub();
  // Loading ends before the first render, so the tests start from a filled screen and need not
  // wait for it.
  await act(async () => {
    await moodStore.load();
    await userStore.getUser();
    if (options.dark) await uiStore.setBgMode('dark');
  });
  renderWithStores(
    <CalendarScreen
      navigation={navigationStub()}
      route={{ key: 'Calendar', name: 'Calendar' }}
      uiStore={uiStore}
      userStore={userStore}
      moodStore={moodStore}
      calendarStore={calendarStore}
      mainNavigation={mainNavigation}
    />,
    uiStore,
  );
  // Drops whatever the setup wrote, so that `writes` holds only what a test causes.
  backend.writes = [];
  return { backend, moodStore, calendarStore, mainNavigation };
}

/**
 * A function, so that each call looks the title up again after a month step.
 */
const title = () => screen.getByTestId('month-title');
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/** A day cell by what a screen reader says: its date, then its mood and entries where it has some. */
const dayName = (key: string) => new RegExp(`^${spokenDate(translateIn('en'), key)}(,|$)`);
/**
 * The pattern is anchored at the start, so it does not match the list's "Add entry for Friday, 17
 * May 2024", and it lets a comma follow the date, so "Friday, 3 May 2024, Rad, 2 entries" is found
 * by its date alone.
 */
const pressDay = (key: string) => fireEvent.press(screen.getByLabelText(dayName(key)));

beforeAll(async () => {
  await initI18n(new LocalStore(new MemoryBackend()));
});

// Moments inside are built with `localTime` rather than written as milliseconds, because a fixed
// number would be another hour, or even another day, in a different zone.
withTimeZones(() => {
  describe('the day panel as the app starts', () => {
    it("lists today's entries without a day being tapped, and greets on a day without any", async () => {
      // Both fall on the clock's own day, which the plain journal leaves empty; that is why the
      // second half of the test gets the greeting instead.
      const today = [entry(7, 'good', localTime(2024, 5, 8, 9, 15)), entry(6, 'bad', localTime(2024, 5, 8, 7, 40))];
      await openScreen({ entries: [...today, ...journal()] });
      const panel = within(screen.getByTestId('day-panel'));
      expect(panel.getByText('Wednesday, ')).toBeTruthy();
      expect(panel.getByText('09:15')).toBeTruthy();
      expect(panel.getByText('07:40')).toBeTruthy();
      expect(panel.queryByText(/Hello, Anna!/)).toBeNull();
      // The first screen is taken down before the second is rendered, so that only one is mounted
      // at a time.
      screen.unmount();

      await openScreen();
      expect(within(screen.getByTestId('day-panel')).getByText(/Hello, Anna!/)).toBeTruthy();
    });
  });

  describe('greeting card', () => {
    it('saves the chosen mood for the selected day at the current hour and minute, and lists it', async () => {
      const { moodStore, backend } = await openScreen();
      // 6 May has no entry in the journal, so its panel shows the greeting card with the mood
      // choice.
      pressDay('2024-05-06');
      expect(screen.getByText('Monday, ')).toBeTruthy();
      expect(screen.getByText(/Hello, Anna!/)).toBeTruthy();

      press('Good');
      // The asynchronous form waits for the promises the press sets off, so the store is up to
      // date when it is checked.
      await act(async () => {
        fireEvent.press(screen.getByText('Save'));
      });

      // The id and `updateTime` are the clock's full time, 14:37:25, while `createTime` joins the
      // selected day with the hour and minute only, 14:37:00 on 6 May.
      expect(moodStore.arrMoods[0]).toEqual({
        id: clock(),
        inputName: 'Good',
        moodType: 'good',
        createTime: localTime(2024, 5, 6, 14, 37),
        updateTime: clock(),
      });
      // the journal is written just after the next frame
      const stored = await waitFor(() => {
        const list = JSON.parse(backend.data.get(SAVE_MOODS) ?? '[]') as MoodEntry[];
        // While the write is still to come this fails and `waitFor` tries again; it passes once
        // the five seeded entries have become six.
        expect(list).toHaveLength(journal().length + 1);
        return list;
      });
      expect(stored[0]).toEqual(moodStore.arrMoods[0]);
      const panel = within(screen.getByTestId('day-panel'));
      expect(panel.getByText('Good')).toBeTruthy();
      expect(panel.getByText('14:37')).toBeTruthy();
      // the month grouping follows the journal: the new entry's day has its group
      expect(moodStore.arrMoodsFollowMonth.map((g) => [g.time, g.data.map((e) => e.id)])).toEqual([
        ['2024-05-17', [3]],
        ['2024-05-06', [clock()]],
        ['2024-05-03', [5, 4]],
      ]);
      expect(moodStore.isSelect).toBe(2);
    });

    it('does nothing until a mood is chosen', async () => {
      const { moodStore, backend } = await openScreen();
      pressDay('2024-05-07');
      expect(screen.getByText('TuesDay, ')).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByText('Save'));
        fireEvent.press(screen.getByText('Add Detail'));
      });
      expect(moodStore.arrMoods).toHaveLength(journal().length);
      // `openScreen` emptied this list after the setup, so an entry here would come from the two
      // presses.
      expect(backend.writes).toEqual([]);
    });

    it('Add Detail opens the detail screen for the selected day and mood', async () => {
      const { mainNavigation } = await openScreen();
      // May 2024 starts on a Wednesday, and the grid's first row also holds the last days of
      // April, so this day can be tapped without leaving May.
      pressDay('2024-04-29');
      press('Awful');
      fireEvent.press(screen.getByText('Add Detail'));
      // The new entry's time is again the selected day at the clock's hour and minute. Other keys
      // beside `screen` and `params` are allowed, but the options must match exactly.
      expect(mainNavigation.navigate).toHaveBeenCalledWith(
        'CheckIn',
        expect.objectContaining({
          screen: 'AddMoodDetail',
          params: { moodType: 'awful', createTimeMood: localTime(2024, 4, 29, 14, 37) },
        }),
        { pop: true },
      );
    });
  });

  describe('month steps', () => {
    it('the arrows step the month, which the grouping follows; the forward arrow stops at the current month', async () => {
      const { moodStore, calendarStore } = await openScreen();
      expect(title()).toHaveTextContent('Tháng 5');
      // The clock is in May 2024, so May is the last month that can be reached and the press must
      // change nothing.
      press('Next month');
      expect(calendarStore.curYearMonth).toBe('2024-05');

      press('Previous month');
      expect(title()).toHaveTextContent('Tháng 4');
      // Only the entry of 30 April is left: the grouping holds the shown month, not the whole
      // journal.
      expect(moodStore.arrMoodsFollowMonth.map((g) => [g.time, g.data.map((e) => e.id)])).toEqual([['2024-04-30', [2]]]);
      // Four more steps from April pass March, February and January and end in December 2023,
      // across the turn of the year.
      press('Previous month');
      press('Previous month');
      press('Previous month');
      press('Previous month');
      expect(calendarStore.curYearMonth).toBe('2023-12');
      // A month of an earlier year is titled with its year; one step forward, in January 2024, the
      // title is the month alone again.
      expect(title()).toHaveTextContent('2023-12');
      press('Next month');
      expect(title()).toHaveTextContent('Tháng 1');
    });

    it('keeps the selected day and its entries across month steps', async () => {
      const { calendarStore } = await openScreen();
      pressDay('2024-05-03');
      // Two steps lead to March, so an answer taken from the shown month instead of the selected
      // day would lose the entries of 3 May.
      press('Previous month');
      press('Previous month');
      expect(calendarStore.curDate).toBe('2024-05-03');
      const panel = within(screen.getByTestId('day-panel'));
      expect(panel.getByText('Friday, ')).toBeTruthy();
      // The pattern picks out the texts that are nothing but a time, in the order they are
      // rendered: the later entry comes first.
      expect(panel.getAllByText(/^\d\d:\d\d$/).map((t) => t.props.children)).toEqual(['21:00', '08:05']);
    });
  });

  describe('the grid', () => {
    it('shows the first entry’s face and a badge for more, and the month’s 31st', async () => {
      await openScreen();
      // Gives the picture sources in a day's cell in the order they are rendered. The query form
      // returns an empty array when there are none, which the check on 16 May needs.
      const images = (label: string) =>
        within(screen.getByLabelText(dayName(label)))
          .UNSAFE_queryAllByType(Image)
          .map((i) => i.props.source);
      // Two entries give the face of the first one, 'rad', and then the badge's triangle; the "+1"
      // counts the entries beyond that first one. With a single entry, as on 17 May, the triangle
      // is absent.
      expect(images('2024-05-03')).toEqual([pictureSource(Pictures.IC_BASE_RAD), pictureSource(Pictures.IC_TRIANGLE)]);
      expect(within(screen.getByLabelText(dayName('2024-05-03'))).getByText('+1')).toBeTruthy();
      expect(images('2024-05-17')).toEqual([pictureSource(Pictures.IC_BASE_AWFUL)]);
      expect(images('2024-05-16')).toEqual([]);
      expect(screen.getByLabelText(dayName('2024-05-31'))).toBeTruthy();
      // a day is said whole: weekday, date, its first entry's mood, how many entries
      expect(screen.getByLabelText('Friday, 3 May 2024, Rad, 2 entries')).toBeTruthy();
      // A plain string must match the whole label, so this also shows that nothing follows the
      // date on a day without entries.
      expect(screen.getByLabelText('Thursday, 16 May 2024')).toBeTruthy();
    });
  });

  describe('list mode', () => {
    it('lists the month’s days latest first, each entry once after two switches and back', async () => {
      const { moodStore } = await openScreen();
      press('Change view');
      expect(screen.getAllByTestId('day-group-title').map((t) => t.props.children)).toEqual(['Friday, 2024-05-17', 'Friday, 2024-05-03']);
      // Two more presses go back to the grid and then to the list again. If a switch added to the
      // groups instead of rebuilding them, an id would appear twice, as in [5, 4, 5, 4].
      press('Change view');
      press('Change view');
      expect(moodStore.arrMoodsFollowMonth.map((g) => g.data.map((e) => e.id))).toEqual([[3], [5, 4]]);
      const list = within(screen.getByTestId('month-list'));
      expect(list.getByText('Exercise ')).toBeTruthy();
      // only the note's first line shows
      expect(list.getByText('Slept well')).toBeTruthy();
    });

    it('an empty month shows the empty picture', async () => {
      await openScreen();
      press('Change view');
      press('Previous month');
      press('Previous month');
      // March still has its one entry, which shows that the list follows the month steps before
      // February turns out empty.
      expect(screen.getAllByTestId('day-group-title').map((t) => t.props.children)).toEqual(['TuesDay, 2024-03-12']);
      press('Previous month');
      expect(screen.getByTestId('calendar-empty-month')).toBeTruthy();
      // The query form gives an empty array here, where the get form would throw.
      expect(screen.queryAllByTestId('day-group-title')).toHaveLength(0);
    });

    it('a day’s add button and an entry card open the check-in stack over the list as it is', async () => {
      const { mainNavigation } = await openScreen();
      press('Change view');
      // Read again after each navigation, to show that the list underneath has kept its groups.
      const titles = () => screen.getAllByTestId('day-group-title').map((t) => t.props.children);
      press('Add entry for Friday, 17 May 2024');
      // Here `createTimeMood` is the day's key as text, not milliseconds as for 'AddMoodDetail'.
      // The last call is checked because both presses in this test go to the same stub.
      expect(mainNavigation.navigate).toHaveBeenLastCalledWith(
        'CheckIn',
        expect.objectContaining({ screen: 'CenterTabBar', params: { createTimeMood: '2024-05-17' } }),
        { pop: true },
      );
      expect(titles()).toEqual(['Friday, 2024-05-17', 'Friday, 2024-05-03']);

      // The 17 May entry is the only 'Awful' one in the shown month, so the text finds exactly one
      // card; it is the third in `journal()`, hence index 2 below.
      fireEvent.press(screen.getByText('Awful'));
      expect(mainNavigation.navigate).toHaveBeenLastCalledWith(
        'CheckIn',
        expect.objectContaining({ screen: 'EditMoodScreen', params: { entryKey: entryIdentity(journal()[2]!) } }),
        { pop: true },
      );
      expect(titles()).toEqual(['Friday, 2024-05-17', 'Friday, 2024-05-03']);
    });
  });
});

describe('month header arrows', () => {
  // The two themes use the same pair of greys the other way round. In the current month the
  // forward arrow takes the other grey of the pair, and in an earlier month both arrows match.
  it.each([
    { mode: 'light', atCurrent: { back: '#666666', next: '#AAAAAA' }, earlier: { back: '#666666', next: '#666666' } },
    { mode: 'dark', atCurrent: { back: '#AAAAAA', next: '#666666' }, earlier: { back: '#AAAAAA', next: '#AAAAAA' } },
  ])('are tinted for the $mode theme, the forward one swapped in the current month', async ({ mode, atCurrent, earlier }) => {
    await openScreen({ dark: mode === 'dark' });
    // Expects exactly one image in each arrow button; the lookup throws on none or on several.
    const tint = (label: string) => within(screen.getByLabelText(label)).UNSAFE_getByType(Image).props.tintColor as string;
    expect({ back: tint('Previous month'), next: tint('Next month') }).toEqual(atCurrent);
    // One step back leaves the current month, so the forward arrow has somewhere to go and its
    // tint must change, while the back arrow keeps its own.
    press('Previous month');
    expect({ back: tint('Previous month'), next: tint('Next month') }).toEqual(earlier);
  });
});
