/*
 * Checks which of its views JournalPhoto ends up drawing for each outcome of the path lookup: an
 * address, null, a rejected promise, or an address whose image then fails to draw. The lookup is
 * mocked, so each test queues one result before drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { JournalPhoto } from './JournalPhoto';
import { resolvePhoto } from './photoKeeper';

jest.mock('./photoKeeper', () => ({ keepPhoto: jest.fn(), resolvePhoto: jest.fn() }));

const resolve = resolvePhoto as jest.Mock;

/**
 * The lookup answers in a promise, so the first render shows only the empty frame. The empty act
 * lets that promise settle and the component render again before anything is checked.
 */
async function draw(path: string) {
  render(<JournalPhoto path={path} testID="photo" />);
  await act(async () => {});
}

describe('JournalPhoto', () => {
  it('draws the address its stored path resolves to', async () => {
    resolve.mockResolvedValueOnce('blob:http://app/1');
    await draw('kept-photo:1');
    expect(resolve).toHaveBeenCalledWith('kept-photo:1');
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'blob:http://app/1' });
  });

  it('shows the placeholder, not an image, for a photo that is gone', async () => {
    resolve.mockResolvedValueOnce(null);
    await draw('kept-photo:gone');
    expect(screen.getByTestId('photo-missing')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('turns to the placeholder when the file cannot be drawn', async () => {
    resolve.mockResolvedValueOnce('file:///broken.jpg');
    await draw('file:///broken.jpg');
    // No picture is decoded in a test, so the image's error event is raised by hand.
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'decode failed' });
    expect(screen.getByTestId('photo-missing')).toBeTruthy();
  });

  it('shows the placeholder when the lookup itself fails', async () => {
    resolve.mockRejectedValueOnce(new Error('no database'));
    await draw('kept-photo:2');
    expect(screen.getByTestId('photo-missing')).toBeTruthy();
  });
});
