/*
 * Renders the challenges tab and the repeat picker with real stores over an in-memory backend, and
 * drives them by presses. `renderTab` fixes the clock, seeds and loads the stores, and then
 * renders, in that order. A press goes through the screen into `ChallengeStore` or the navigation
 * stub, and the tests check the text shown, the marks in memory, the writes the backend recorded
 * or the navigation calls. Texts are looked up in English, so the translations are set up once
 * before everything else, and real timers return after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UIStore } from '@/ui/store/UIStore';
import { CalendarStore } from '@/calendar/CalendarStore';
import { localTime } from '@/testing/withTimeZones';
import { initI18n } from '@/i18n/i18n';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { navigationStub } from '@/testing/navigationStub';
import { renderWithStores } from '@/testing/renderWithStores';

import { type Challenge, ChallengeStore, SAVE_ARR_CHALLENGES } from './ChallengeStore';
import { ChallengesScreen } from './ChallengesScreen';
import { RepeatScreen } from './RepeatScreen';

const MAY_8 = Date.UTC(2024, 4, 8);

/**
 * The default range runs from 1 May to 1 June 2024, both included, so the row shows on the May
 * days used below unless a test moves the range.
 */
function stored(over: Partial<Challenge>): Challenge {
  return {
    id: 1,
    title: 'Run',
    repeat: 'every_day',
    image: 205,
    color: '#5ad68e',
    startTime: Date.UTC(2024, 4, 1),
    endTime: Date.UTC(2024, 5, 1),
    notification: false,
    arrDone: [],
    ...over,
  };
}

/**
 * `selectedDay` has two effects: it is the day the tab opens on, and the last day that can be
 * marked.
 */
async function renderTab(list: Challenge[], selectedDay: string) {
  // The clock stands at 10 May 2024, 09:30 local time, before any store is made, so that is
  // "today" throughout. `nextTick` and `setImmediate` stay real so that asynchronous work relying
  // on them still completes.
  jest.useFakeTimers({ now: localTime(2024, 5, 10, 9, 30), doNotFake: ['nextTick', 'setImmediate'] });
  const backend = new MemoryBackend({ [SAVE_ARR_CHALLENGES]: JSON.stringify(list) });
  const storage = new LocalStore(backend);
  const challengeStore = new ChallengeStore(storage);
  const calendarStore = new CalendarStore();
  // Has to come before the render: the screen takes its first shown day from the calendar once,
  // when its state is created.
  calendarStore.changeDate(selectedDay);
  const uiStore = new UIStore(storage);
  const navigation = navigationStub();
  // The list is loaded before the render; otherwise the tab would start with no challenges and
  // show its empty state.
  await act(async () => {
    await Promise.all([uiStore.load(), challengeStore.load()]);
  });
  renderWithStores(
    <ChallengesScreen
      navigation={navigation}
      route={{ key: 'Challenges', name: 'Challenges' }}
      uiStore={uiStore}
      calendarStore={calendarStore}
      challengeStore={challengeStore}
    />,
    uiStore,
  );
  // Drops whatever was written so far, so the tests see just the writes that follow the render.
  backend.writes = [];
  return { backend, challengeStore, calendarStore, navigation };
}

beforeAll(async () => {
  await initI18n(new LocalStore(new MemoryBackend()));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ChallengesScreen', () => {
  it('shows the empty state only when no challenge is stored at all', async () => {
    await renderTab([], '2024-05-10');
    expect(screen.getByText('Set up a goal now!')).toBeTruthy();
  });

  it('leaves the list blank when no challenge covers the day shown', async () => {
    // The range is 1 to 9 July. The store is not empty, so the tab draws its list, but the list
    // has no rows for 10 May.
    await renderTab([stored({ startTime: Date.UTC(2024, 6, 1), endTime: Date.UTC(2024, 6, 9) })], '2024-05-10');
    expect(screen.queryByText('Set up a goal now!')).toBeNull();
    expect(screen.queryByText('Run')).toBeNull();
  });

  it('starts on the calendar selected day and marks it, saving the whole list', async () => {
    // 'Run' is shown as typed, while 'ic_plan_tree' is a suggestion's name and appears translated
    // as "Plan a tree".
    const { backend, challengeStore } = await renderTab([stored({}), stored({ id: 2, title: 'ic_plan_tree' })], '2024-05-08');
    expect(screen.getByText('Run')).toBeTruthy();
    expect(screen.getByText('Plan a tree')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: /^Mark done: / })[0]!);
      // The press starts a save that the screen does not wait for. This second save gives the test
      // a promise to await, so the write is recorded before the checks.
      await challengeStore.saveChallenges();
    });
    expect(challengeStore.arrChallenges[0]?.arrDone).toEqual([MAY_8]);
    // Just the pressed row changes its label; challenge 2 still offers "Mark done".
    expect(screen.getAllByRole('button', { name: /^Mark not done: / })).toHaveLength(1);
    expect(JSON.parse(backend.writes.at(-1)!.value)[0].arrDone).toEqual([MAY_8]);
  });

  it('cannot mark a day after the calendar selected day, even today', async () => {
    const { challengeStore, backend } = await renderTab([stored({})], '2024-05-08');
    // The strip moves the shown day to 10 May while the calendar's selected day stays 8 May, so
    // the toggle returns before it touches the store.
    fireEvent.press(screen.getByRole('button', { name: '2024-05-10' }));
    fireEvent.press(screen.getByRole('button', { name: /^Mark done: / }));
    await act(async () => {
      await challengeStore.saveChallenges();
    });
    expect(challengeStore.arrChallenges[0]?.arrDone).toEqual([]);
    // Looks for writes that contain a mark rather than for no writes at all, since the save
    // requested above may write the unchanged list.
    expect(backend.writes.filter((w) => JSON.parse(w.value)[0].arrDone.length > 0)).toEqual([]);
  });

  it('unmarks a marked earlier day tapped on the strip, and counts every mark', async () => {
    // The marks are out of date order on purpose: removing the middle one must leave 6 May before
    // 2 May, as they were marked.
    const marks = [Date.UTC(2024, 4, 6), MAY_8, Date.UTC(2024, 4, 2)];
    const { challengeStore } = await renderTab([stored({ arrDone: marks })], '2024-05-10');
    // The count covers all three marks, not just the one on the day shown.
    expect(screen.getByTestId('challenge-count').props.children).toBe('3');
    fireEvent.press(screen.getByRole('button', { name: '2024-05-08' }));
    fireEvent.press(screen.getByRole('button', { name: /^Mark not done: / }));
    expect(challengeStore.arrChallenges[0]?.arrDone).toEqual([Date.UTC(2024, 4, 6), Date.UTC(2024, 4, 2)]);
    expect(screen.getByTestId('challenge-count').props.children).toBe('2');
  });

  it("the strip marks the day the list is for, and another week keeps the list on that week's same weekday", async () => {
    // Queries the screen anew on every call. Comparing the whole list of labels also proves that
    // no second day is marked.
    const marked = () => screen.getAllByRole('button', { selected: true }).map((b) => b.props.accessibilityLabel as string);
    // Tuesday 7 May chosen in the calendar; today is Friday 10 May
    await renderTab([stored({ arrDone: [Date.UTC(2024, 4, 14)] })], '2024-05-07');
    expect(marked()).toEqual(['2024-05-07']);
    expect(screen.getByRole('button', { name: /^Mark done: / })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next week' }));
    expect(marked()).toEqual(['2024-05-14']);
    // the list is for the 14th, which is marked done
    expect(screen.getByRole('button', { name: /^Mark not done: / })).toBeTruthy();
    // Two steps back take the shown day from 14 May to 7 May and then to 30 April, each time by
    // seven days.
    fireEvent.press(screen.getByRole('button', { name: 'Previous week' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous week' }));
    expect(marked()).toEqual(['2024-04-30']);
    // the challenge starts on 1 May: nothing for 30 April
    expect(screen.queryByText('Run')).toBeNull();
  });

  it('opens the create screen from the add button', async () => {
    const { navigation } = await renderTab([], '2024-05-10');
    fireEvent.press(screen.getByRole('button', { name: 'New challenge' }));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateChallenge', undefined, { pop: true });
  });

  it('opens a tapped row for editing, while its done button only marks the day', async () => {
    const { navigation, challengeStore } = await renderTab([stored({ id: 5 })], '2024-05-10');
    fireEvent.press(screen.getByRole('button', { name: /^Mark done: / }));
    // Checked before the row is tapped: the press on the done button must not count as a tap on
    // the row as well.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(challengeStore.arrChallenges[0]?.arrDone).toEqual([Date.UTC(2024, 4, 10)]);
    fireEvent.press(screen.getByText('Run'));
    // The row hands over the challenge's id, not its place in the list; with id 5 at position 0
    // the two cannot be confused.
    expect(navigation.navigate).toHaveBeenCalledWith('NewChallenge', { editId: 5 }, { pop: true });
  });
});

describe('RepeatScreen', () => {
  it('moves the tick and hands the choice back only through its own back arrow', () => {
    const navigation = navigationStub();
    const uiStore = new UIStore(new LocalStore(new MemoryBackend()));
    renderWithStores(
      <RepeatScreen navigation={navigation} route={{ key: 'Repeat', name: 'Repeat', params: { type: 'every_day' } }} uiStore={uiStore} />,
      uiStore,
    );
    // The `queryAll` form returns an empty list when nothing is ticked, so a lost tick shows up as
    // a wrong length.
    const checked = () => screen.queryAllByRole('radio', { checked: true });
    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(screen.getByRole('radio', { checked: true, name: 'Every day' })).toBeTruthy();
    fireEvent.press(screen.getByText('Every year'));
    expect(screen.getByRole('radio', { checked: true, name: 'Every year' })).toBeTruthy();
    expect(checked()).toHaveLength(1);
    expect(screen.queryByText('Every 2 week')).toBeNull();
    // Choosing a row just moves the tick; the choice stays inside the screen until Back is
    // pressed.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The choice travels as the `type` parameter, holding the stored value 'every_year' and not
    // the label that was pressed.
    expect(navigation.navigate).toHaveBeenCalledWith('NewChallenge', { type: 'every_year' }, { pop: true });
  });
});
