/*
 * Runs the year screen against real calendar and mood stores over an in-memory backend, with a
 * fixed clock and a stubbed navigation. `renderYear` loads the journal, renders the screen and
 * waits for the grid; the tests then find cells by their spoken names, built by `cell`. One test
 * covers stepping through the years, the other where a pressed day leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CalendarStore } from '@/calendar/CalendarStore';
import { initI18n, translateIn } from '@/i18n/i18n';
import { MoodStore, SAVE_MOODS } from '@/mood/MoodStore';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { navigationStub } from '@/testing/navigationStub';
import { renderWithStores } from '@/testing/renderWithStores';
import { localTime } from '@/testing/withTimeZones';
import { spokenDate } from '@/ui/a11yLabels';
import { UIStore } from '@/ui/store/UIStore';

import { YearInPixelsScreen } from './YearInPixelsScreen';

/** A cell's name: its day as the calendar says it, then its mood or "no entry". */
const cell = (dayKey: string, state: string) => `${spokenDate(translateIn('en'), dayKey)}, ${state}`;

// The expectations are written in English text, so the translations have to be ready before the
// first render.
beforeAll(async () => {
  await initI18n(new LocalStore(new MemoryBackend()));
});

async function renderYear(year?: number) {
  // Two entries share 18 September 2024 with different moods; that cell is expected to read Rad,
  // the mood of the 21:00 entry.
  const entries = [
    { id: 3, inputName: 'Good', moodType: 'good', createTime: localTime(2025, 3, 2, 9, 0) },
    { id: 2, inputName: 'Rad', moodType: 'rad', createTime: localTime(2024, 9, 18, 21, 0) },
    { id: 1, inputName: 'Good', moodType: 'good', createTime: localTime(2024, 9, 18, 8, 0) },
  ];
  const storage = new LocalStore(new MemoryBackend({ [SAVE_MOODS]: JSON.stringify(entries) }));
  // The clock stands at 18 September 2025, so the current year, and with it the limit of the
  // next-year arrow, does not depend on when the tests run.
  const now = () => localTime(2025, 9, 18, 10, 30);
  const calendarStore = new CalendarStore(now);
  const moodStore = new MoodStore(storage, now, calendarStore);
  // Loading finishes before the render, so the first drawing already has the entries.
  await moodStore.load();
  const uiStore = new UIStore(storage);
  const navigation = navigationStub();
  renderWithStores(
    <YearInPixelsScreen
      navigation={navigation}
      route={{ key: 'YearInPixels', name: 'YearInPixels', params: year === undefined ? undefined : { year } }}
      uiStore={uiStore}
      moodStore={moodStore}
      calendarStore={calendarStore}
    />,
    uiStore,
  );
  // the cells come in the frame after the screen's first
  await screen.findByTestId('year-pixels-grid');
  return { navigation, calendarStore, moodStore };
}

describe('the year view', () => {
  it('opens on the current year, names each existing date with its mood, and steps back but not past this year', async () => {
    await renderYear();
    expect(screen.getByTestId('year-title')).toHaveTextContent('2025');
    expect(screen.getByLabelText(cell('2025-03-02', 'Good'))).toBeTruthy();
    // This is the grid's own summary; 2025 holds one of the three entries, hence one day and Good
    // 1.
    expect(screen.getByText('2025: 1 day with entries. Rad 0, Good 1, Meh 0, Bad 0, Awful 0.')).toBeTruthy();
    expect(screen.getByLabelText(cell('2025-02-28', 'no entry'))).toBeTruthy();
    expect(screen.queryByLabelText(/29 February 2025/)).toBeNull();
    // The pattern wants a weekday, a day, a month and then the year with a comma, which picks out
    // the cells and leaves the title and the arrows aside.
    expect(screen.getAllByLabelText(/^\w+day, \d{1,2} \w+ 2025, /)).toHaveLength(365);
    // The screen is already on the current year, so this press must change nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Next year' }));
    expect(screen.getByTestId('year-title')).toHaveTextContent('2025');
    fireEvent.press(screen.getByRole('button', { name: 'Previous year' }));
    expect(screen.getByTestId('year-title')).toHaveTextContent('2024');
    // 2024 is a leap year: stepping back rebuilds the grid with 366 cells.
    expect(screen.getAllByLabelText(/^\w+day, \d{1,2} \w+ 2024, /)).toHaveLength(366);
    expect(screen.getByLabelText(cell('2024-09-18', 'Rad'))).toBeTruthy();
  });

  it('opens a day with entries in the calendar tab, and an empty day in the check-in for that day', async () => {
    const { navigation, calendarStore, moodStore } = await renderYear(2024);
    // The async `act` also lets promise work started by the press settle before the stores are
    // read.
    await act(async () => {
      fireEvent.press(screen.getByLabelText(cell('2024-09-18', 'Rad')));
    });
    expect(navigation.navigate).toHaveBeenLastCalledWith('Tabs', { screen: 'Calendar' }, { pop: true });
    // Opening the tab is not enough: the calendar must already stand on the pressed day, with both
    // of its entries in the day's list.
    expect(calendarStore.curDate).toBe('2024-09-18');
    expect(moodStore.arrMoodDay).toHaveLength(2);

    // 19 September has no entries, so the press takes the other branch and carries its day key to
    // the check-in.
    fireEvent.press(screen.getByLabelText(cell('2024-09-19', 'no entry')));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'CheckIn',
      expect.objectContaining({ screen: 'CenterTabBar', params: { createTimeMood: '2024-09-19' } }),
      { pop: true },
    );
    moodStore.dispose();
  });
});
