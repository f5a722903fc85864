/*
 * Replaces the expo-image component with a plain view that records each draw, then checks the
 * source passed to it, the empty address and which prop changes cause a new draw.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Pictures } from '../constants/Pictures';
import ProgressiveImage from './ProgressiveImage';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
const mockDrawn = jest.fn();
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Image: (props: object) => {
      mockDrawn(props);
      return <View testID="progressive-image" {...props} />;
    },
  };
});

/**
 * Kept outside the tests because the component compares styles by identity; an equal object
 * written inline would count as a new frame.
 */
const styles = StyleSheet.create({ a: { width: 40, height: 40 }, b: { width: 50, height: 50 } });

describe('ProgressiveImage', () => {
  // The recorder is shared by the whole file, so without this the draw counts would include
  // earlier tests.
  beforeEach(() => mockDrawn.mockClear());

  it('asks for the picture without credentials when the build has none', () => {
    render(
      <ProgressiveImage
        uri="https://x.test/a.png"
        style={styles.a}
        loadingImage={Pictures.placeholder}
      />,
    );
    expect(screen.getByTestId('progressive-image').props.source).toEqual({
      uri: 'https://x.test/a.png',
    });
  });

  it('shows only the loading picture for an empty address', () => {
    render(<ProgressiveImage uri="" style={styles.a} loadingImage={Pictures.placeholder} />);
    expect(screen.queryByTestId('progressive-image')).toBeNull();
  });

  it('draws again for a new address or frame only', () => {
    const view = (uri: string, style: object, cacheKey: string) => (
      <ProgressiveImage
        uri={uri}
        style={style}
        cacheKey={cacheKey}
        loadingImage={Pictures.placeholder}
      />
    );
    // The first render is draw 1 and the changed cacheKey adds none; the new address is draw 2 and
    // the new style draw 3.
    const { rerender } = render(view('https://x.test/a.png', styles.a, '1'));
    rerender(view('https://x.test/a.png', styles.a, '2'));
    expect(mockDrawn).toHaveBeenCalledTimes(1);
    rerender(view('https://x.test/b.png', styles.a, '2'));
    rerender(view('https://x.test/b.png', styles.b, '2'));
    expect(mockDrawn).toHaveBeenCalledTimes(3);
  });
});
