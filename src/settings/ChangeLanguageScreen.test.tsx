/*
 * Renders the language screen over an in-memory store and checks the visible texts, the checked
 * row, the stored value and the back arrow. Since the language in force is shared by the whole
 * module, it is set back to English before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UIStore } from '@/ui/store/UIStore';
import { currentLanguage, initI18n, switchLanguage } from '@/i18n/i18n';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';
import { UserStore } from '@/storage/UserStore';
import { navigationStub } from '@/testing/navigationStub';
import { renderWithStores } from '@/testing/renderWithStores';

import { ChangeLanguageScreen } from './ChangeLanguageScreen';

/**
 * Held apart from the LocalStore wrapped around it so that tests can look at the raw writes.
 */
let backend: MemoryBackend;
let storage: LocalStore;

/**
 * Lets the work started by a tap finish inside act, so that the redraws it causes are in place
 * before the checks.
 */
async function settle() {
  await act(async () => {
    // The value read is ignored; only the wait on the storage counts.
    await storage.getItem('flush');
    // setImmediate comes after the promise callbacks already waiting, which lets those run first.
    await new Promise((r) => setImmediate(r));
  });
}

function renderScreen() {
  const uiStore = new UIStore(storage);
  const navigation = navigationStub();
  renderWithStores(
    <ChangeLanguageScreen
      navigation={navigation}
      route={{ key: 'ChangeLanguage', name: 'ChangeLanguage' }}
      uiStore={uiStore}
      userStore={new UserStore(storage)}
      storage={storage}
    />,
    uiStore,
  );
  return { uiStore, navigation };
}

// Starts translation on a store of its own, separate from the backend whose writes are checked.
beforeAll(async () => {
  await initI18n(new LocalStore(new MemoryBackend()));
});

beforeEach(async () => {
  backend = new MemoryBackend();
  storage = new LocalStore(backend);
  await switchLanguage('en');
});

/**
 * A function rather than a value, because the backend is replaced before each test. The order of
 * writes is kept, so a repeated write would show.
 */
const languageWrites = () => backend.writes.filter((w) => w.key === 'language_key').map((w) => w.value);

describe('ChangeLanguageScreen', () => {
  it('switches to Vietnamese at once, stores the code as plain text and moves the tick', async () => {
    renderScreen();
    expect(screen.getByText('Change Language')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();

    fireEvent.press(screen.getByText('Vietnamese'));
    await settle();
    expect(currentLanguage()).toBe('vi');
    expect(screen.getByText('Thay đổi ngôn ngữ')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Vietnamese' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();
    expect(languageWrites()).toEqual(['vi']);
  });

  it('writes the language in force again when its row is tapped, and changes nothing visible', async () => {
    renderScreen();
    fireEvent.press(screen.getByText('English'));
    await settle();
    expect(languageWrites()).toEqual(['en']);
    expect(screen.getByText('Change Language')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  });

  it('opens on the language in force, whatever was chosen before in this run', async () => {
    // Switched before rendering, so the tick must come from the language in force and not from a
    // default.
    await switchLanguage('vi');
    renderScreen();
    expect(screen.getByText('Thay đổi ngôn ngữ')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Vietnamese' })).toBeChecked();
  });

  it('goes back with its arrow', () => {
    const { navigation } = renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
