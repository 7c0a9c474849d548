import { act, render, screen } from '@testing-library/react-native';

import { setLogSink } from '@/app/logger';
import { UIStore } from '@/app/UIStore';
import { localTime } from '@/testing/withTimeZones';
import { initI18n } from '@/i18n/i18n';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';

import { ChallengeStore } from './ChallengeStore';
import { NotificationScreen, TIME_NOTI_CHALLENGE, TIME_NOTI_ENTRY } from './NotificationScreen';

const navigation = { navigate: jest.fn(), goBack: jest.fn(), getParent: jest.fn(), getState: jest.fn(), dispatch: jest.fn() };

async function renderScreen(seed: Record<string, string>) {
  const backend = new MemoryBackend(seed);
  const storage = new LocalStore(backend);
  const challengeStore = new ChallengeStore(storage);
  render(
    <NotificationScreen
      navigation={navigation}
      route={{ key: 'NotificationScreen', name: 'NotificationScreen' }}
      uiStore={new UIStore(storage)}
      challengeStore={challengeStore}
      storage={storage}
    />,
  );
  await act(async () => {
    await storage.getItem('settled');
  });
  return { backend, storage, challengeStore };
}

beforeAll(async () => {
  setLogSink(() => {});
  await initI18n(new LocalStore(new MemoryBackend()));
});

afterAll(() => setLogSink(null));

describe('NotificationScreen', () => {
  it.each([
    ['nothing stored', {}],
    ['zeros', { [TIME_NOTI_ENTRY]: '0', [TIME_NOTI_CHALLENGE]: '0' }],
    ['texts that are not times', { [TIME_NOTI_ENTRY]: '"07:30"', [TIME_NOTI_CHALLENGE]: '{bad' }],
  ])('shows 20:00 and 08:00 with %s', async (_label, seed) => {
    await renderScreen(seed);
    expect(screen.getByText('20:00')).toBeTruthy();
    expect(screen.getByText('08:00')).toBeTruthy();
  });

  it('shows the hour and minute of stored instants, whatever their date', async () => {
    await renderScreen({
      [TIME_NOTI_ENTRY]: String(localTime(2021, 3, 4, 21, 15)),
      [TIME_NOTI_CHALLENGE]: String(localTime(2023, 11, 30, 7, 30)),
    });
    expect(screen.getByText('21:15')).toBeTruthy();
    expect(screen.getByText('07:30')).toBeTruthy();
  });

  it('loads the times again when the challenge list is replaced', async () => {
    const { storage, challengeStore } = await renderScreen({});
    await storage.saveObjectDataLocal(TIME_NOTI_CHALLENGE, localTime(2024, 5, 10, 6, 45));
    await act(async () => {
      challengeStore.arrChallenges = [];
      await storage.getItem('settled');
    });
    expect(screen.getByText('06:45')).toBeTruthy();
  });
});
