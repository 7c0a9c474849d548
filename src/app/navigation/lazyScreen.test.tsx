/*
 * Checks that lazyScreen shares one load between callers and recovers from a failed one, and that
 * preloadScreens keeps its order, its pauses and its cancelling. The loaders are in-memory async
 * functions, and the second group runs on fake timers. Time is moved inside an awaited act, so
 * that promise callbacks settle before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppText } from '@/ui/text/AppText';

import { lazyScreen, preloadScreens } from './lazyScreen';

function Hello({ name }: { name: string }) {
  return (
    <View>
      <AppText>{`Hello ${name}`}</AppText>
    </View>
  );
}

describe('lazyScreen', () => {
  it('draws a preloaded screen in its first render, with its props', async () => {
    const load = jest.fn(async () => Hello);
    const Screen = lazyScreen(load);
    await Screen.preload();
    await Screen.preload();
    // The query below does not wait, so a single suspended frame would fail the test.
    render(<Screen name="Mai" />);
    expect(screen.getByText('Hello Mai')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads on first use when it was not preloaded', async () => {
    const Screen = lazyScreen(async () => Hello);
    render(<Screen name="Lan" />);
    // The Suspense fallback is null, so the text is missing until the load resolves.
    expect(screen.queryByText('Hello Lan')).toBeNull();
    expect(await screen.findByText('Hello Lan')).toBeTruthy();
  });

  it('tries a failed load again on the next preload', async () => {
    // Only the first call rejects; later ones fall through to the working loader.
    const load = jest.fn(async (): Promise<typeof Hello> => Hello).mockRejectedValueOnce(new Error('offline'));
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    render(<Screen name="Minh" />);
    expect(screen.getByText('Hello Minh')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadScreens', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the screens one after another, past a failed one, and stops when cancelled', async () => {
    const order: string[] = [];
    // The name is recorded before the throw, so a failed screen still shows up in the order.
    const screen = (name: string, fails = false) => ({
      preload: jest.fn(async () => {
        order.push(name);
        if (fails) throw new Error(name);
      }),
    });
    const a = screen('a');
    const b = screen('b', true);
    const c = screen('c');
    const d = screen('d');
    let cancel = () => {};
    cancel = preloadScreens([a, b, c, d], 50);
    // nothing before the next frame has been drawn and the pause after it has passed
    await act(async () => {
      // Enough for the frame at most; the 50 ms pause after it is still running.
      jest.advanceTimersByTime(16);
    });
    expect(order).toEqual([]);
    // One step per screen, because the next timer is set only after the previous preload has
    // settled; a single jump of 150 ms would load just the first.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
    }
    expect(order).toEqual(['a', 'b', 'c']);
    // The timer for the fourth screen is already pending here, so this checks that it is cleared.
    cancel();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(order).toEqual(['a', 'b', 'c']);
    expect(d.preload).not.toHaveBeenCalled();
  });

  it('starts only once the frame after the call has been drawn, and not at all when cancelled before', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are queued and run by hand; push returns the new length, which serves as the frame's
    // id.
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const cancelFrame = jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => {});
    try {
      const a = { preload: jest.fn(async () => {}) };
      preloadScreens([a], 50);
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(a.preload).not.toHaveBeenCalled();
      frames.shift()?.(0);
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      expect(a.preload).toHaveBeenCalledTimes(1);

      const b = { preload: jest.fn(async () => {}) };
      preloadScreens([b], 50)();
      expect(cancelFrame).toHaveBeenCalledTimes(1);
      // The mocked cancel leaves the callback queued, so running it shows that the cancelled flag
      // alone also stops the load.
      frames.shift()?.(0);
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(b.preload).not.toHaveBeenCalled();
    } finally {
      frame.mockRestore();
      cancelFrame.mockRestore();
    }
  });
});
