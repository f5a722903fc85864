/*
 * Checks when the loading animation is drawn and how its style is merged, then the size and length
 * of the animation asset itself.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import animation from '../assets/animations/loading.json';
import { Progress } from './Progress';

describe('Progress', () => {
  it('draws nothing while not loading', () => {
    render(<Progress isLoading={false} />);
    expect(screen.queryByTestId('loading-animation')).toBeNull();
  });

  it('plays the loading animation on a loop in the 100 by 100 box, then the given style', () => {
    render(<Progress isLoading style={{ height: 32 }} />);
    const view = screen.getByTestId('loading-animation');
    expect(view.props.loop).toBe(true);
    // The width of 100 comes from the base style and the height of 32 from the caller, which shows
    // that the caller's style is applied last.
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({ width: 100, height: 32 });
  });

  it('ships an endless 100 by 100 vector animation', () => {
    expect(animation).toMatchObject({ w: 100, h: 100, ip: 0, op: 90 });
    // A layer that ended before the animation does would vanish for the rest of each loop.
    expect(animation.layers.every((layer) => layer.op >= animation.op)).toBe(true);
  });
});
