/*
 * Checks the widget help screen in two languages: its texts, the order of its pages, what a screen
 * reader can reach, and the way back. The language is shared between tests, so it is set before
 * drawing and put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UIStore } from '@/ui/store/UIStore';
import { initI18n, switchLanguage } from '@/i18n/i18n';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { navigationStub } from '@/testing/navigationStub';
import { renderWithStores } from '@/testing/renderWithStores';

import { WidgetHelpCenterScreen } from './WidgetHelpCenterScreen';

async function renderHelp() {
  const navigation = navigationStub();
  const uiStore = new UIStore(new LocalStore(new MemoryBackend()));
  renderWithStores(
    <WidgetHelpCenterScreen navigation={navigation} route={{ key: 'WidgetHelpCenter', name: 'WidgetHelpCenter' }} uiStore={uiStore} />,
    uiStore,
  );
  // The store loads after the first draw, so this runs in act to let the redraw finish before a
  // test looks at the screen.
  await act(() => uiStore.load());
  return navigation;
}

beforeAll(async () => {
  await initI18n(new LocalStore(new MemoryBackend()));
});

afterEach(async () => {
  await switchLanguage('en');
});

describe('WidgetHelpCenterScreen', () => {
  // The texts must match the translations character by character, including unclosed quotes and
  // the backslash in the last English page.
  it.each([
    [
      'en',
      'Add Widgets To Your Home Screen',
      [
        'Touch and hold an empty area on you Home Screen until the apps jiggle',
        'Click the ( + ) button in the upper',
        'Search for "Plinthal',
        'Select a size and click "Add Widget". That\\\'s it!',
      ],
    ],
    [
      'vi',
      'Thêm Widget vào màn hình chính của bạn',
      [
        'Chạm và giữ một vùng trống trên màn hình chính cho đến khi các ứng dụng chuyển động',
        'Nhấp vào nút (+) ở phía trên',
        'Tìm kiếm "Plinthal',
        'Chọn một kích thước và nhấp vào "Add Widget". Chính là nó!',
      ],
    ],
  ])('in %s shows the title and the four pages in order under the fixed header', async (language, title, pages) => {
    await switchLanguage(language);
    await renderHelp();
    expect(screen.getByText('Widget Help Center')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    pages.forEach((text) => expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy());
    // A screen reader has the first page only: the pages beside it are out of its reach until shown.
    expect(pages.map((text) => screen.queryByText(text) !== null)).toEqual([true, false, false, false]);
    const tree = JSON.stringify(screen.toJSON());
    // The tree is a JSON string, so each text is escaped the same way before the search; the outer
    // quotes that stringify adds are cut off. All four are known to be present by now, so no
    // position is -1.
    const places = pages.map((text) => tree.indexOf(JSON.stringify(text).slice(1, -1)));
    // Sorting a copy leaves places as found; both lists agree only if the pages come in ascending
    // order.
    expect(places).toEqual([...places].sort((a, b) => a - b));
    // Each page has one dot, which is a button with a numbered name in the current language.
    expect(screen.getAllByRole('button', { name: /^(Page|Trang) \d$/ })).toHaveLength(4);
  });

  it('goes back with its arrow', async () => {
    const navigation = await renderHelp();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
