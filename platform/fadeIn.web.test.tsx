/*
 * Drives the browser fade with fake timers through three stages: not running, running to its end,
 * and started again but unmounted. Opacity is read from the drawn view's flattened style, and
 * calls of the end callback are checked to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FadeIn } from './fadeIn.web';

const opacity = () => StyleSheet.flatten(screen.getByTestId('logo').props.style).opacity;

describe('the browser fade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for running, ends on the same clock as devices, and not once unmounted', () => {
    const onEnd = jest.fn();
    const view = render(<FadeIn running={false} duration={1000} onEnd={onEnd} testID="logo" />);
    act(() => jest.advanceTimersByTime(2000));
    expect(opacity()).toBe(0);
    expect(onEnd).not.toHaveBeenCalled();

    view.rerender(<FadeIn running duration={1000} onEnd={onEnd} testID="logo" />);
    act(() => jest.advanceTimersByTime(999));
    // The opacity state flips at the first animation frame, since the gradual part is the style
    // transition's; only the timeout marks the end.
    expect(opacity()).toBe(1);
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);

    const stopped = jest.fn();
    // Going off and on reruns the effect, so a new timeout is pending when the unmount has to
    // clear it.
    view.rerender(<FadeIn running={false} duration={1000} onEnd={stopped} testID="logo" />);
    view.rerender(<FadeIn running duration={1000} onEnd={stopped} testID="logo" />);
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(stopped).not.toHaveBeenCalled();
  });
});
