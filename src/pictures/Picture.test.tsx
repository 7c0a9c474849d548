/*
 * Renders Picture and reads the props that reach the expo-image element, since that hand-over is
 * all the component does. The cases cover references without a picture, a call with the optional
 * props set, and the defaults when they are left out.
 */
import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Picture } from './Picture';
import { Pictures, pictureSource } from './registry';

describe('Picture', () => {
  it.each([undefined, 0, 9999])('draws nothing for the reference %p', (ref) => {
    const { toJSON, UNSAFE_queryAllByType } = render(<Picture source={ref} style={{ width: 24, height: 24 }} />);
    // A null tree shows that not even an empty box of the given size is left in the layout.
    expect(toJSON()).toBeNull();
    expect(UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('draws the file of a reference with the tint, fit and label it is given', () => {
    const { UNSAFE_getByType } = render(
      <Picture
        source={Pictures.ic_tea}
        style={{ width: 40, height: 40 }}
        tintColor="#f17f2e"
        contentFit="cover"
        accessibilityLabel="Tea"
      />,
    );
    const image = UNSAFE_getByType(Image);
    // Compared with the registry's own answer, so the test does not depend on the number the
    // bundler assigns.
    expect(image.props.source).toBe(pictureSource(Pictures.ic_tea));
    expect(image.props.tintColor).toBe('#f17f2e');
    expect(image.props.contentFit).toBe('cover');
    expect(image.props.accessibilityLabel).toBe('Tea');
    expect(image.props.accessible).toBe(true);
  });

  it('fits the whole picture by default and stays out of the accessibility tree without a label', () => {
    const { UNSAFE_getByType } = render(<Picture source={Pictures.IC_BASE_RAD} />);
    const image = UNSAFE_getByType(Image);
    expect(image.props.contentFit).toBe('contain');
    expect(image.props.tintColor).toBeUndefined();
    expect(image.props.accessible).toBe(false);
  });
});
