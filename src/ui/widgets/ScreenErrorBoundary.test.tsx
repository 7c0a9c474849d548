/*
 * Makes a child throw while drawing and checks that the boundary shows its message, logs one error
 * and draws the screen again after the way back is pressed. Screen first draws a string, then its
 * button swaps in an object, which React refuses as a child, so the failure comes on an update and
 * not at mount. Logged errors collect in a shared array that is emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { setLogSink } from '@/log/logger';
import { AppText } from '@/ui/text/AppText';
import { initI18n } from '@/i18n/i18n';
import { LocalStore } from '@/storage/LocalStore';
import { MemoryBackend } from '@/storage/MemoryBackend';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * Jest hoists the mock call above the imports and lets its factory refer to outside variables only
 * when their names start with "mock".
 */
const mockNavigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));

function Entry({ fields }: { fields: Record<string, unknown> }) {
  // A field of the wrong shape drawn as a text child throws, as a damaged record would.
  return <AppText>{fields.name as string}</AppText>;
}

function Screen() {
  const [fields, setFields] = useState<Record<string, unknown>>({ name: 'Walk' });
  return (
    <>
      <Entry fields={fields} />
      <Pressable accessibilityRole="button" onPress={() => setFields({ name: { en: 'Walk' } })}>
        <AppText>Open the odd one</AppText>
      </Pressable>
    </>
  );
}

let errors: string[] = [];
beforeAll(async () => {
  await initI18n(new LocalStore(new MemoryBackend()));
});
beforeEach(() => {
  errors = [];
  setLogSink((level, context) => level === 'error' && errors.push(context));
  // React also prints caught render errors to the console; this keeps them out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setLogSink(null);
  jest.restoreAllMocks();
});

describe('a screen that fails to draw', () => {
  it('shows a plain message with a way back instead of a blank app, and draws the screen again once left', () => {
    render(
      <ScreenErrorBoundary>
        <Screen />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('Walk')).toBeTruthy();
    fireEvent.press(screen.getByText('Open the odd one'));
    expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
    expect(screen.getByText('Nothing was changed. Go back and try again.')).toBeTruthy();
    expect(errors).toEqual(['screen could not be drawn']);

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // goBack is a mock and leaves the screen in place, so "Walk" returns because recovering mounts
    // a new Screen with its initial state.
    expect(screen.getByText('Walk')).toBeTruthy();
  });
});
