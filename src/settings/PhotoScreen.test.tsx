/*
 * Renders the photo gallery over real stores backed by memory and checks what the user sees and
 * hears. Each test seeds a journal through renderGallery, which loads it, mounts the screen and
 * hands back the store and backend for later checks. The tests cover order, headings and labels,
 * the two ways of closing the viewer, and the empty journal. Only the alert is mocked, and its
 * calls are cleared after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showAlert } from '@/ui/showAlert';
import { UIStore } from '@/ui/store/UIStore';
import { localTime, withTimeZones } from '@/testing/withTimeZones';
import { initI18n } from '@/i18n/i18n';
import type { MoodEntry } from '@/mood/moodEntry';
import { MoodStore, SAVE_MOODS } from '@/mood/MoodStore';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { navigationStub } from '@/testing/navigationStub';
import { renderWithStores } from '@/testing/renderWithStores';

import { PhotoScreen } from './PhotoScreen';

// Jest lifts this call above the imports, so the screen itself also receives the mock and its
// alerts can be counted.
jest.mock('@/ui/showAlert', () => ({ showAlert: jest.fn() }));

/**
 * Given up front because SafeAreaProvider holds back its children until it knows the insets, and
 * no native side reports them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The page's headings under the screen's title (the title is a heading too). */
const monthHeadings = () => screen.getAllByRole('header').filter((h) => !within(h).queryByText(/^Photos: /));

/**
 * The journal goes in as stored JSON and comes out through load, so the screen works on entries
 * that have passed through the store's own reading.
 */
async function renderGallery(journal: MoodEntry[]) {
  const backend = new MemoryBackend({ [SAVE_MOODS]: JSON.stringify(journal) });
  const storage = new LocalStore(backend);
  const moodStore = new MoodStore(storage);
  await moodStore.load();
  // Forgets whatever was written up to here, so a later check of writes speaks only of what the
  // gallery did.
  backend.writes = [];
  const uiStore = new UIStore(storage);
  renderWithStores(
    <SafeAreaProvider initialMetrics={metrics}>
      <PhotoScreen
        navigation={navigationStub()}
        route={{ key: 'PhotoScreen', name: 'PhotoScreen' }}
        uiStore={uiStore}
        moodStore={moodStore}
      />
    </SafeAreaProvider>,
    uiStore,
  );
  // the thumbnails resolve their files, a promise each
  await act(async () => {});
  return { moodStore, backend };
}

// The tests look for English wording such as "No photos yet", so the texts must be ready before
// the first render.
beforeAll(async () => {
  await initI18n(new LocalStore(new MemoryBackend()));
});

// The mock is shared by the whole module; without this, the alert from one test would break a
// later check that none was shown.
afterEach(() => {
  jest.mocked(showAlert).mockClear();
});

withTimeZones(() => {
  // Built afresh for each test and deliberately stored oldest first, so the gallery has sorting to
  // do. Entry 2 has no photo, and entry 3 has two and falls at 23:50 local time: in a zone west of
  // UTC, reading its day in UTC would give 4 May instead of 3 May.
  const journal = (): MoodEntry[] => [
    { id: 1, inputName: 'Good', moodType: 'good', createTime: localTime(2023, 5, 9, 10), image: ['old.jpg'] },
    { id: 2, inputName: 'Rad', moodType: 'rad', createTime: localTime(2024, 1, 20, 8) },
    { id: 3, inputName: 'Meh', moodType: 'meh', createTime: localTime(2024, 5, 3, 23, 50), image: ['a.jpg', 'b.jpg'] },
  ];

  it('counts the photos, heads the months latest first and marks each thumbnail with its day', async () => {
    const { moodStore, backend } = await renderGallery(journal());
    expect(screen.getByText('Photos: 3')).toBeTruthy();
    // January 2024 is expected although its only entry has no photo: a month gets its heading from
    // its entries, not from its pictures.
    expect(monthHeadings().map((h) => within(h).getByText(/\d{4}\. \w{3}/).props.children)).toEqual([
      '2024. May',
      '2024. Jan',
      '2023. May',
    ]);
    const thumbs = screen.getAllByRole('button', { name: /^Open photo / });
    // Two photos of the same entry carry the same day, hence 3 twice before the 9 of the older
    // month.
    expect(thumbs.map((t) => within(t).getByText(/^\d+$/).props.children)).toEqual(['3', '3', '9']);
    // each says which photo of its month it is, and its day
    expect(thumbs.map((t) => t.props.accessibilityLabel)).toEqual([
      'Open photo 1 of 2, Friday, 3 May 2024',
      'Open photo 2 of 2, Friday, 3 May 2024',
      'Open photo 1 of 1, Tuesday, 9 May 2023',
    ]);
    // the journal itself now stands latest first, and nothing was written
    expect(moodStore.arrMoods.map((e) => e.id)).toEqual([3, 2, 1]);
    expect(backend.writes).toEqual([]);
  });

  it('opens a photo over the screen; the close button closes it and the back action says so first', async () => {
    await renderGallery(journal());
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: /^Open photo / })[0]!);
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();

    // Index 2 is the third thumbnail, the single photo of May 2023, so reopening is tried with a
    // different picture.
    fireEvent.press(screen.getAllByRole('button', { name: /^Open photo / })[2]!);
    const modal = screen.UNSAFE_getByProps({ visible: true, transparent: true });
    // The handler is called directly, standing in for the system's back action, so act is needed
    // to apply the state change; fireEvent does that by itself.
    act(() => {
      modal.props.onRequestClose();
    });
    expect(showAlert).toHaveBeenCalledWith('Modal has been closed.');
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    // the thumbnails drawn again resolve their files
    await act(async () => {});
  });
});

it('for an empty journal shows the count 0 and says there are no photos yet, with no month', async () => {
  await renderGallery([]);
  expect(screen.getByText('Photos: 0')).toBeTruthy();
  // The title of the empty state is a heading too, so it is the one left once the screen's title
  // is filtered out.
  expect(monthHeadings().map((h) => h.props.children)).toEqual(['No photos yet']);
  expect(screen.getByText('Photos you add to your entries show here, month by month.')).toBeTruthy();
});
