/*
 * Renders the check-in screen over real stores backed by in-memory storage, then presses its
 * buttons and checks the journal, the recorded writes and the calls on the navigation stub. Each
 * case starts with openScreen, which fixes the clock to one instant, seeds storage, renders, loads
 * the journal and returns what the assertions read. The date picker is mocked to draw nothing, so
 * its answers are given by calling the props the screen passed to it. Cases about days and clock
 * times use local instants inside withTimeZones; the greeting, Add Detail and Close cases use
 * plain UTC instants.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UIStore } from '@/ui/store/UIStore';
import { DateTimePicker } from '@/ui/widgets/DateTimePicker';
import { CalendarStore } from '@/calendar/CalendarStore';
import { localTime, withTimeZones } from '@/testing/withTimeZones';
import { initI18n } from '@/i18n/i18n';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { LOCAL_USER_KEY, UserStore } from '@/storage/UserStore';
import { navigationStub } from '@/testing/navigationStub';
import { renderWithStores } from '@/testing/renderWithStores';

import { CheckInScreen } from './CheckInScreen';
import type { MoodEntry } from './moodEntry';
import { MoodStore, SAVE_MOODS } from './MoodStore';

// The system picker is the platform's; the screen's part is what it hands it and what it does with the answer.
jest.mock('@/ui/widgets/DateTimePicker', () => ({ DateTimePicker: jest.fn(() => null) }));

/**
 * Lies at 08:00 on 5 March, before the 09:05 openings below, so a new entry of that day is
 * expected ahead of it. It has no updateTime, and the strict comparison after Save also checks
 * that none is added to it.
 */
const earlier: MoodEntry = { id: 10, inputName: 'Bad', moodType: 'bad', createTime: localTime(2024, 3, 5, 8, 0) };

async function openScreen({
  now,
  day,
  nickname = 'Anna',
  journal = [earlier],
}: {
  now: number;
  day?: string;
  nickname?: string | null;
  journal?: MoodEntry[];
}) {
  // The journal is seeded as JSON text under the store's own key, so it reaches the screen through
  // the same load as a saved one.
  const seed: Record<string, string> = { [SAVE_MOODS]: JSON.stringify(journal) };
  // A null nickname leaves the user key out of storage altogether, which is a different case from
  // a stored empty nickname.
  if (nickname !== null) seed[LOCAL_USER_KEY] = JSON.stringify({ nickname, is_check_notification: false });
  const backend = new MemoryBackend(seed);
  const storage = new LocalStore(backend);
  const calendarStore = new CalendarStore(() => now);
  // The time box cases run with a June clock, so the month is set by hand to March 2024, where
  // `earlier` lies.
  calendarStore.changeYearMonth('2024-03');
  const moodStore = new MoodStore(storage, () => now, calendarStore);
  const navigation = navigationStub();
  const uiStore = new UIStore(storage);
  renderWithStores(
    <CheckInScreen
      navigation={navigation}
      route={{ key: 'CenterTabBar', name: 'CenterTabBar', params: day ? { createTimeMood: day } : undefined }}
      uiStore={uiStore}
      moodStore={moodStore}
      userStore={new UserStore(storage)}
    />,
    uiStore,
  );
  // The load comes after the render, so it runs inside act to have the state updates it causes
  // applied before a test presses anything.
  await act(async () => {
    await moodStore.load();
  });
  // Forgets writes made while opening, so that an empty `writes` later means the presses
  // themselves wrote nothing.
  backend.writes = [];
  return { backend, moodStore, navigation };
}

/**
 * The screen's style is an array of the fixed style and the chosen colour, so it has to be
 * flattened before the colour can be read.
 */
const ground = () => StyleSheet.flatten(screen.getByTestId('check-in-screen').props.style).backgroundColor;

// Buttons are found by their translated labels, so the language must be ready before the first
// render.
beforeAll(async () => {
  await initI18n(new LocalStore(new MemoryBackend()));
});

withTimeZones(() => {
  describe('the time box', () => {
    // Days ending in 1, 2 and 3 take st, nd and rd, but 11, 12 and 13 take th; 21 to 23 and 31
    // show that the exception covers the teens alone.
    it.each([
      ['2024-03-01', '1st'],
      ['2024-03-02', '2nd'],
      ['2024-03-03', '3rd'],
      ['2024-03-04', '4th'],
      ['2024-03-11', '11th'],
      ['2024-03-12', '12th'],
      ['2024-03-13', '13th'],
      ['2024-03-21', '21st'],
      ['2024-03-22', '22nd'],
      ['2024-03-23', '23rd'],
      ['2024-03-31', '31st'],
    ])('opened for %s shows the day with its ending %s, at the clock time', async (day, ending) => {
      // The clock gives only the 14:20 here; its own date, 20 June, must not show, since the day
      // comes from the route.
      await openScreen({ now: localTime(2024, 6, 20, 14, 20), day });
      expect(screen.getByText(`14:20, ${ending} March 2024`)).toBeTruthy();
    });

    it('shows midnight as 00:30 on the given day', async () => {
      await openScreen({ now: localTime(2024, 6, 20, 0, 30), day: '2024-03-05' });
      expect(screen.getByText('00:30, 5th March 2024')).toBeTruthy();
    });
  });

  describe('Save', () => {
    it('records the four fields at the opening instant, lists its day, writes and goes to the Calendar tab', async () => {
      // The extra 42,123 ms put the clock 42 seconds and 123 ms past 09:05, so an entry whose time
      // was rounded to the minute would fail the comparison.
      const now = localTime(2024, 3, 5, 9, 5) + 42_123;
      const { moodStore, backend, navigation } = await openScreen({ now });
      fireEvent.press(screen.getByRole('button', { name: 'Meh' }));
      expect(ground()).toBe('#93ccab');
      // A second choice replaces the first: only Rad may reach the entry, although Meh was pressed
      // before it.
      fireEvent.press(screen.getByRole('button', { name: 'Rad' }));
      await act(async () => {
        fireEvent.press(screen.getByText('Save'));
        // The screen does not wait for its own write, so one more save is awaited before the
        // backend is read.
        await moodStore.saveMoods();
      });
      const created = { id: now, inputName: 'Rad', moodType: 'rad', createTime: now, updateTime: now };
      expect(moodStore.arrMoods).toStrictEqual([created, earlier]);
      expect(moodStore.arrMoodDay).toEqual([created, earlier]);
      expect(moodStore.arrMoodsFollowMonth).toEqual([{ time: '2024-03-05', data: [created, earlier] }]);
      expect(JSON.parse(backend.data.get(SAVE_MOODS)!)).toEqual([created, earlier]);
      expect(navigation.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Calendar' }, { pop: true });
    });

    it('keeps the day list on the given day even when the picker moved the time to another day', async () => {
      const { moodStore } = await openScreen({ now: localTime(2024, 3, 20, 10, 0), day: '2024-03-05' });
      fireEvent.press(screen.getByTestId('time-box'));
      const picker = screen.UNSAFE_getByType(DateTimePicker);
      expect(picker.props.isVisible).toBe(true);
      expect(picker.props.locale).toBe('en_GB');
      // The picker opens on the given day with the clock's time: 10:00 on 20 March becomes 10:00
      // on 5 March.
      expect(picker.props.date.getTime()).toBe(localTime(2024, 3, 5, 10, 0));
      act(() => picker.props.onConfirm(new Date(localTime(2024, 3, 9, 18, 45))));
      expect(screen.getByText('18:45, 9th March 2024')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Good' }));
      fireEvent.press(screen.getByText('Save'));
      expect(moodStore.arrMoods[0]?.createTime).toBe(localTime(2024, 3, 9, 18, 45));
      // The new entry belongs to 9 March, so the list for 5 March still holds `earlier` alone.
      expect(moodStore.arrMoodDay).toEqual([earlier]);
    });

    it('leaves the time as it was when the picker is cancelled', async () => {
      await openScreen({ now: localTime(2024, 3, 20, 10, 0), day: '2024-03-05' });
      fireEvent.press(screen.getByTestId('time-box'));
      act(() => screen.UNSAFE_getByType(DateTimePicker).props.onCancel());
      expect(screen.UNSAFE_getByType(DateTimePicker).props.isVisible).toBe(false);
      expect(screen.getByText('10:00, 5th March 2024')).toBeTruthy();
    });

    it('does nothing, like Add Detail, while no mood is chosen', async () => {
      const { moodStore, backend, navigation } = await openScreen({ now: localTime(2024, 3, 5, 9, 5) });
      expect(ground()).toBe('#8ee4e8');
      fireEvent.press(screen.getByText('Save'));
      fireEvent.press(screen.getByText('Add Detail'));
      // Another pass through storage gives a write started by the presses time to show up before
      // its absence is asserted.
      await act(async () => {
        await moodStore.load();
      });
      expect(moodStore.arrMoods).toEqual([earlier]);
      expect(backend.writes).toEqual([]);
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('records one entry however fast a second tap comes', async () => {
      const { moodStore } = await openScreen({ now: localTime(2024, 3, 5, 9, 5) });
      fireEvent.press(screen.getByRole('button', { name: 'Awful' }));
      fireEvent.press(screen.getByText('Save'));
      // Nothing is awaited between the taps and the stubbed navigation keeps the screen mounted,
      // so only the screen's own guard can stop the second entry. The expected length of 2 is
      // `earlier` plus one.
      fireEvent.press(screen.getByText('Save'));
      expect(moodStore.arrMoods).toHaveLength(2);
    });
  });
});

describe('the greeting', () => {
  it.each([
    ['Anna', 'Hi Anna! '],
    ['', 'Hi ! '],
    [null, 'Hi ! '],
  ])('for the stored nickname %j reads %j', async (nickname, line) => {
    await openScreen({ now: Date.UTC(2024, 2, 5, 9), nickname });
    // The stored nickname is read asynchronously after mounting, so the line is waited for. Its
    // trailing space is part of the text.
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByText('How Are You Feeling?')).toBeTruthy();
  });
});

describe('Add Detail and Close', () => {
  it('hands the chosen mood and the time in milliseconds to the detail screen, saving nothing', async () => {
    const now = Date.UTC(2024, 2, 5, 9, 5, 7);
    const { moodStore, backend, navigation } = await openScreen({ now });
    fireEvent.press(screen.getByRole('button', { name: 'Bad' }));
    fireEvent.press(screen.getByText('Add Detail'));
    // Here createTimeMood is a number of milliseconds, seconds included, whereas the check-in
    // screen's own parameter of that name is a day string.
    expect(navigation.navigate).toHaveBeenCalledWith('AddMoodDetail', { moodType: 'bad', createTimeMood: now }, { pop: true });
    expect(moodStore.arrMoods).toEqual([earlier]);
    expect(backend.writes).toEqual([]);
  });

  it('Close after choosing saves nothing, leaves the month grouping as it was and goes back', async () => {
    const { moodStore, backend, navigation } = await openScreen({ now: Date.UTC(2024, 2, 5, 9, 5) });
    const grouping = moodStore.arrMoodsFollowMonth;
    fireEvent.press(screen.getByRole('button', { name: 'Good' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(moodStore.arrMoods).toEqual([earlier]);
    expect(moodStore.arrMoodsFollowMonth).toEqual(grouping);
    // Comparing with the literal as well catches a grouping changed in place, which would still
    // equal itself in the check above.
    expect(grouping).toEqual([{ time: '2024-03-05', data: [earlier] }]);
    expect(backend.writes).toEqual([]);
  });
});
