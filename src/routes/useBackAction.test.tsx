/*
 * Drives both hooks with a fake navigation whose `beforeRemove` listeners are fired by hand.
 * `remove` plays a closing of the screen and tells whether a listener prevented it; the fake
 * `goBack` runs through it too, so the screen's own Back reaches the same listeners as a system
 * back.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBackAction, useSystemBackAs } from './useBackAction';

type Listener = (e: { data: { action: { type: string } }; preventDefault: () => void }) => void;

/** A screen's navigation that records goBack and lets the test close the screen as the system would. */
function fakeNavigation() {
  const listeners: Listener[] = [];
  const navigation = {
    navigate: jest.fn(),
    getParent: jest.fn(),
    getState: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(() => remove('GO_BACK')),
    addListener: jest.fn((_type: string, run: Listener) => {
      listeners.push(run);
      // Handed back by the hook's effect as its cleanup, so an unmounted hook stops listening.
      return () => listeners.splice(listeners.indexOf(run), 1);
    }),
  };
  const remove = (type: string) => {
    let prevented = false;
    // Loops over a copy, so a listener that unsubscribes while running does not make the loop skip
    // the next one.
    for (const run of [...listeners]) run({ data: { action: { type } }, preventDefault: () => (prevented = true) });
    return prevented;
  };
  return { navigation, remove };
}

describe('one back path', () => {
  it.each([
    ["Android's back button or the browser's Back", 'GO_BACK'],
    ['the iOS back swipe', 'POP'],
  ])("%s runs the screen's own steps once and lets the screen go", (_name, type) => {
    const { navigation, remove } = fakeNavigation();
    const steps = jest.fn(() => true);
    renderHook(() => useBackAction(navigation, steps));
    expect(remove(type)).toBe(false);
    expect(steps).toHaveBeenCalledTimes(1);
  });

  it("the screen's own Back runs the steps once, then goes back", () => {
    const { navigation } = fakeNavigation();
    const steps = jest.fn(() => true);
    const { result } = renderHook(() => useBackAction(navigation, steps));
    // `goBack` fires GO_BACK at the hook's listener as well; the hook's `ownBack` flag, set just
    // before, is what keeps the steps from running a second time.
    act(() => result.current());
    expect(steps).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it("stays when the steps refuse, and leaves a save's own navigation alone", () => {
    const { navigation, remove } = fakeNavigation();
    const steps = jest.fn(() => false);
    const { result } = renderHook(() => useBackAction(navigation, steps));
    act(() => result.current());
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The refused Back above already counted as one call.
    steps.mockClear();
    // going to the tab after a save is no back action: the back steps do not run
    remove('NAVIGATE');
    expect(steps).not.toHaveBeenCalled();
  });

  it('a screen that hands a choice back turns the system back into its own Back', () => {
    const { navigation, remove } = fakeNavigation();
    const handBack = jest.fn();
    renderHook(() => useSystemBackAs(navigation, handBack));
    expect(remove('GO_BACK')).toBe(true);
    expect(handBack).toHaveBeenCalledTimes(1);
    // A move by name passes freely; were it prevented too, a screen could not leave through the
    // navigation its own Back makes.
    expect(remove('NAVIGATE')).toBe(false);
    expect(handBack).toHaveBeenCalledTimes(1);
  });
});
