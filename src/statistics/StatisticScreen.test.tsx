/*
 * Renders the statistics screen on real stores over an in-memory backend and checks what it shows
 * as the month, the mood choice and the tab's focus change. Time is fixed twice: the stores get a
 * clock that stays on NOW, and Jest's fake timers hold back the later frames until a test asks for
 * them. After a change a test must therefore draw frames before it reads the lower sections. The
 * focus flag is shared by all tests and is put back after each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UIStore } from '@/ui/store/UIStore';
import { CalendarStore } from '@/calendar/CalendarStore';
import { initI18n } from '@/i18n/i18n';
import type { ActivitySnapshot, MoodEntry } from '@/mood/moodEntry';
import { MoodStore } from '@/mood/MoodStore';
import * as monthLists from '@/mood/monthLists';
import type { MoodType } from '@/mood/moods';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { UserStore } from '@/storage/UserStore';
import { navigationStub } from '@/testing/navigationStub';
import { renderWithStores } from '@/testing/renderWithStores';

import { StatisticScreen } from './StatisticScreen';

// Whether the tab is on top; drawn outside a navigator, the screen asks this mock.
const mockFocus = { on: true, listeners: new Set<() => void>() };
// The imports can run this factory before mockFocus has its value, so the object is read only
// inside functions that are called later. The "mock" at the start of its name is what lets Jest
// accept an outer variable in a hoisted factory.
jest.mock('@react-navigation/native', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockFocus.listeners.add(listener);
    return () => void mockFocus.listeners.delete(listener);
  };
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Calling the listeners makes React read the flag again and redraw if it changed, so a mounted
    // screen notices a change of focus in the middle of a test.
    useIsFocused: () => useSyncExternalStore(subscribe, () => mockFocus.on),
  };
});
function setFocused(on: boolean) {
  act(() => {
    // The flag is set before the listeners run, because they read it again at once; the other way
    // round they would see no change.
    mockFocus.on = on;
    for (const listener of mockFocus.listeners) listener();
  });
}

// The screen runs on 20 May 2024: May is displayed and the forward arrow is at its limit.
const NOW = new Date(2024, 4, 20, 10).getTime();

const NAMES: Record<MoodType, string> = { rad: 'Rad', good: 'Good', meh: 'Meh', bad: 'Bad', awful: 'Awful' };
/**
 * Never reset, so ids stay unique across the journals of all tests.
 */
let nextId = 1;
/**
 * The month is counted from 1, so 5 is May and becomes 4 for Date. Noon local time keeps the entry
 * well inside its day. Without activities the field is left out altogether rather than set to an
 * empty list.
 */
function entry(mood: MoodType, month: number, day: number, activities?: ActivitySnapshot[]): MoodEntry {
  const made: MoodEntry = {
    id: nextId++,
    inputName: NAMES[mood],
    moodType: mood,
    createTime: new Date(2024, month - 1, day, 12).getTime(),
  };
  if (activities) made.activitiesObj = activities;
  return made;
}
const EXERCISE: ActivitySnapshot = { id: 400, image: 'ic_exercise', name: 'Exercise', type: 'Activities' };
const HEARTBREAK: ActivitySnapshot = { id: 204, image: 'ic_heartbroken', name: 'Heartbreak', type: 'Relationship' };
/**
 * The stored name is Vietnamese, which tells the two activity lists apart: one shows it as stored,
 * the other shows "Lost my way".
 */
const LOST: ActivitySnapshot = { id: 418, image: 'ic_get_lost ', name: 'Bị lạc đường', type: 'Activities' };
const ADD_NEW: ActivitySnapshot = { id: 1, image: 376, name: 'Add New', type: 'AddActivity' };

/**
 * Loads the journal before rendering, so the first frame already has its entries. The stores are
 * new on every call but share one storage and one clock. With settle off, the test draws the later
 * frames itself.
 */
async function renderScreen(journal: MoodEntry[], { settle = true } = {}) {
  const storage = new LocalStore(new MemoryBackend({ SAVE_MOODS: JSON.stringify(journal) }));
  const uiStore = new UIStore(storage);
  const calendarStore = new CalendarStore(() => NOW);
  const moodStore = new MoodStore(storage, () => NOW, calendarStore);
  await moodStore.load();
  const nav = { navigation: navigationStub(), route: { key: 'Statistic', name: 'Statistic' } as const };
  const element = (
    <StatisticScreen {...nav} uiStore={uiStore} userStore={new UserStore(storage)} moodStore={moodStore} calendarStore={calendarStore} />
  );
  renderWithStores(element, uiStore);
  if (settle) drawLaterFrames();
  return { moodStore, calendarStore };
}

/** Lets one frame after a change be drawn, which hands the new data on to the next section down. */
function drawNextFrame() {
  // The tests count on one call moving the hand-over on by exactly one step. Updates made inside
  // act are rendered when it ends, so a timer started by that render waits for the next call.
  act(() => {
    jest.advanceTimersByTime(100);
  });
}

/** Lets the frames after a change be drawn, until every section has its data. */
function drawLaterFrames() {
  // Three steps finish the screen: the daily average, then the mood count, then the two activity
  // lists together.
  for (let i = 0; i < 3; i += 1) drawNextFrame();
}

// The activity count's tiles are out of the accessibility tree (their summary is said instead), so
// they are read with the hidden elements.
const tiles = (testID: string) =>
  within(screen.getByTestId(testID, { includeHiddenElements: true }))
    .queryAllByLabelText(/ \d+$/, { includeHiddenElements: true })
    .map((node) => node.props.accessibilityLabel as string);

// Nothing is stored here, so no saved language choice comes into play; the labels and messages
// expected below are the English ones.
beforeAll(async () => {
  await initI18n(new LocalStore(new MemoryBackend()));
});

// The line chart starts timers of its own when drawn; fake ones are dropped after each test.
beforeEach(() => {
  // These three stay real so that async code waiting on them can still finish while the fake clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Has to come before the real timers return. It runs what is waiting but not the timers which
  // that starts in turn, so a chart that keeps setting new ones cannot loop here.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  // A test that ends out of sight, or fails there, would otherwise hide the screen for the next
  // one.
  mockFocus.on = true;
});

describe('StatisticScreen', () => {
  // LOST is in both months on purpose: if April leaked into May, its count would be 2 instead of
  // 1.
  const journal = () => [
    entry('awful', 5, 10, [HEARTBREAK, LOST]),
    entry('rad', 5, 6, [EXERCISE, ADD_NEW]),
    entry('rad', 5, 3, [EXERCISE]),
    entry('bad', 4, 15, [LOST]),
  ];

  it('draws the counting sections from the displayed month only', async () => {
    await renderScreen(journal());
    expect(screen.getByText('Tháng 5')).toBeTruthy();
    expect(screen.getAllByTestId('mood-count-total')[0]).toHaveTextContent('3');
    // The choice starts at rad. The entries of 6 and 3 May both have Exercise, which makes 2, and
    // one has Add New; the awful entry's activities stay out.
    expect(tiles('often-together-items')).toEqual(['Exercise 2', 'Add New 1']);
    // The activity count shows the app's name of each activity; the Add New tile keeps its stored name.
    expect(tiles('activity-count')).toEqual(['Heartbreak 1', 'Lost my way 1', 'Exercise 2', 'Add New 1']);
    // A screen reader hears each chart as one summary, most counted activity first.
    expect(screen.getByTestId('activity-count-summary').props.accessibilityLabel).toBe(
      'Activity Count: Exercise 2, Heartbreak 1, Lost my way 1, Add New 1',
    );
    // Rad falls on two days, 3 and 6 May, so the summary gives their number and the first date;
    // the single awful day gives just its date.
    expect(screen.getByTestId('monthly-mood-chart').props.accessibilityLabel).toBe(
      'Monthly Mood Chart: 3 days recorded, from Rad on 3 May to Awful on 10 May; best Rad on 2 days, first 3 May, worst Awful on 10 May; average Good',
    );
  });

  it('steps back, every section following, and the month change brings the mood choice back to rad', async () => {
    const { moodStore, calendarStore } = await renderScreen(journal());
    // The button carries the current mood's name, so finding it by /Rad/ also proves the choice
    // before the press.
    fireEvent.press(within(screen.getByTestId('often-together')).getByRole('button', { name: /Rad/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Awful' }));
    expect(tiles('often-together-items')).toEqual(['Heartbreak 1', 'Bị lạc đường 1']);

    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    drawLaterFrames();
    expect(calendarStore.curYearMonth).toBe('2024-04');
    expect(screen.getByText('Tháng 4')).toBeTruthy();
    // x is the day of the month and y the mood's value: bad on 15 April gives 15 and 2.
    expect(moodStore.MonthLy).toEqual([{ x: 15, y: 2 }]);
    expect(moodStore.arrMoodsFollowMonth.map((g) => g.time)).toEqual(['2024-04-15']);
    expect(within(screen.getByTestId('often-together')).getByRole('button', { name: /Rad/ })).toBeTruthy();
    // April's one entry is bad, so rad has no tiles, while the activity count takes in every mood
    // and still lists one.
    expect(tiles('often-together-items')).toEqual([]);
    expect(tiles('activity-count')).toEqual(['Lost my way 1']);
    expect(screen.getAllByTestId('mood-count-total')[0]).toHaveTextContent('1');
  });

  it('draws the monthly chart in the first frame and the other sections in the frames after, one at a time', async () => {
    await renderScreen(journal(), { settle: false });
    const drawn = () =>
      ['monthly-mood-chart', 'average-daily-mood', 'mood-count', 'often-together', 'activity-count-summary'].filter(
        (id) => screen.queryAllByTestId(id).length > 0,
      );
    expect(drawn()).toEqual(['monthly-mood-chart']);
    drawNextFrame();
    expect(drawn()).toEqual(['monthly-mood-chart', 'average-daily-mood']);
    drawNextFrame();
    expect(drawn()).toEqual(['monthly-mood-chart', 'average-daily-mood', 'mood-count']);
    drawNextFrame();
    expect(drawn()).toEqual(['monthly-mood-chart', 'average-daily-mood', 'mood-count', 'often-together', 'activity-count-summary']);
    expect(screen.getAllByTestId('mood-count-total')[0]).toHaveTextContent('3');

    // A month step: the mood count keeps May for two frames, the activity lists for one more.
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    // The title does not wait for the hand-over: it says April while the lower sections still show
    // May.
    expect(screen.getByText('Tháng 4')).toBeTruthy();
    drawNextFrame();
    expect(screen.getAllByTestId('mood-count-total')[0]).toHaveTextContent('3');
    drawNextFrame();
    expect(screen.getAllByTestId('mood-count-total')[0]).toHaveTextContent('1');
    expect(tiles('activity-count')).toEqual(['Heartbreak 1', 'Lost my way 1', 'Exercise 2', 'Add New 1']);
    drawNextFrame();
    expect(tiles('activity-count')).toEqual(['Lost my way 1']);
  });

  it('out of sight it keeps the month it showed through month steps and saves, and catches up when shown', async () => {
    // Set directly, since no screen is mounted yet that would have to be told.
    mockFocus.on = false;
    const { moodStore, calendarStore } = await renderScreen(journal());
    // Being out of sight holds back later changes, not the first drawing.
    expect(screen.getAllByTestId('mood-count-total')[0]).toHaveTextContent('3');
    // The spy goes in after the first drawing, so it counts just the work caused by the two
    // changes below.
    const grouped = jest.spyOn(monthLists, 'groupMonth');
    act(() => calendarStore.stepMonthBack());
    act(() => moodStore.createMood(entry('good', 4, 20)));
    drawLaterFrames();
    expect(screen.getAllByTestId('mood-count-total')[0]).toHaveTextContent('3');
    // nor are the charts' lists worked out for the months it does not show
    expect(grouped).not.toHaveBeenCalled();
    grouped.mockRestore();

    setFocused(true);
    drawLaterFrames();
    // The bad entry from the journal and the good one saved while hidden make 2, so both changes
    // have arrived. The new entry has no activities, which leaves the activity count at one tile.
    expect(screen.getAllByTestId('mood-count-total')[0]).toHaveTextContent('2');
    expect(tiles('activity-count')).toEqual(['Lost my way 1']);
  });

  it('does not step past the current month', async () => {
    const { moodStore, calendarStore } = await renderScreen(journal());
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(calendarStore.curYearMonth).toBe('2024-05');
    // Still the three May days that have entries.
    expect(moodStore.MonthLy).toHaveLength(3);
  });

  it('brings the choice back to rad when the calendar tab changes the month', async () => {
    const { calendarStore } = await renderScreen(journal());
    fireEvent.press(within(screen.getByTestId('often-together')).getByRole('button', { name: /Rad/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Bad' }));
    expect(within(screen.getByTestId('often-together')).getByRole('button', { name: /Bad/ })).toBeTruthy();
    // The month changes in the store without the screen's own arrow, so a reset tied to the
    // arrow's press would fail here.
    act(() => calendarStore.stepMonthBack());
    drawLaterFrames();
    expect(within(screen.getByTestId('often-together')).getByRole('button', { name: /Rad/ })).toBeTruthy();
  });

  it('on a month without entries each drawing section says so in its own frame', async () => {
    // The journal is not empty: its one entry lies in March, while the screen shows May.
    await renderScreen([entry('rad', 3, 2)]);
    expect(
      within(screen.getByTestId('monthly-mood-chart')).getByText('No entries this month: the chart fills as you check in.'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('average-daily-mood')).getByText('No entries this month to average.')).toBeTruthy();
    expect(within(screen.getByTestId('often-together')).getByText('No activities recorded with this mood this month.')).toBeTruthy();
    // The message takes the place of this lead line; the two are never drawn together.
    expect(screen.queryByText('You often do this:')).toBeNull();
  });

  it('shows both empty states for a month without entries, and the filters button changes nothing', async () => {
    const { calendarStore } = await renderScreen([entry('rad', 3, 2)]);
    expect(screen.getAllByText('We need more data to draw this chart. Check back soon!')).toHaveLength(2);
    // With a total of 0, MoodCount returns EmptyChart in place of the view that carries this id.
    expect(screen.queryByTestId('mood-count')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    expect(calendarStore.curYearMonth).toBe('2024-05');
    expect(screen.getAllByText('We need more data to draw this chart. Check back soon!')).toHaveLength(2);
  });
});
