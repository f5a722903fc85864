/*
 * Renders the switch and checks its labels, the choices it reports and the sliding indicator. The
 * helpers read flattened styles from the rendered tree, so they show what the component last drew.
 * Fake timers drive the slide, which lets a test stop it halfway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet } from 'react-native';

import { Colors } from '../constants/Colors';
import { IItemType } from '../constants/enums';
import { appScale } from '../constants/layoutMetrics';
import BaseSwitchComponent, { indicatorGeometry, SLIDE_MS } from './BaseSwitchComponent';

const indicator = () => StyleSheet.flatten(screen.getByTestId('switch-indicator').props.style);
/**
 * Reads the first transform entry, so the translation must stay first in the component's list.
 */
const offset = () => (indicator().transform as { translateX: number }[])[0].translateX;
/**
 * The test renderer computes no layout, so the width has to be sent in by hand.
 */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('program-switch'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 52 } },
  });
const labelColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('programme switch', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restoring the mocks also undoes the replaced `Platform.OS` and the spy on `Animated.timing`,
  // so neither reaches the next test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['the benefit list', IItemType.BENEFIT, 'Wszystkie'],
    ['the event list', IItemType.EVENT, 'Wszystkie'],
    ['no list kind', undefined, 'Wszystkie'],
    ['the partner list', IItemType.PARTNER, 'Wszyscy'],
  ])('names its first segment for %s', (_case, type, first) => {
    render(<BaseSwitchComponent type={type} onSwitchChange={jest.fn()} />);
    expect(screen.getByRole('radio', { name: first })).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    ['Tessaro', '60+', '#1'].forEach((label) => expect(screen.getByText(label)).toBeTruthy());
  });

  it('reports "all" at mount, then each new choice once, and colours the chosen label', () => {
    const onSwitchChange = jest.fn();
    render(<BaseSwitchComponent onSwitchChange={onSwitchChange} />);
    expect(onSwitchChange.mock.calls).toEqual([['all']]);
    expect(labelColour('Wszystkie')).toBe(Colors.textSenior);

    fireEvent.press(screen.getByText('60+'));
    // The second press on the same segment must add no call, so the list below holds `senior`
    // once.
    fireEvent.press(screen.getByText('60+'));
    expect(onSwitchChange.mock.calls).toEqual([['all'], ['senior']]);
    expect(screen.getByRole('radio', { checked: true })).toBe(screen.getByTestId('switch-senior'));
    expect(
      ['Wszystkie', 'Tessaro', '60+', '#1'].map((label) => [label, labelColour(label)]),
    ).toEqual([
      ['Wszystkie', Colors.grey2],
      ['Tessaro', Colors.grey2],
      ['60+', Colors.textSenior],
      ['#1', Colors.grey2],
    ]);
  });

  // The expected width is a quarter of the bar less 8 times the scale: 360 / 4 - 8 = 82. The
  // offsets step by a quarter less 1, 360 / 4 - 1 = 89, and stay the same at scale 1.17.
  it.each([
    [360, 1, 82, [0, 89, 178, 267]],
    [400, 1, 92, [0, 99, 198, 297]],
    [360, 1.17, 90 - 8 * 1.17, [0, 89, 178, 267]],
  ])('at width %d and scale %d is %d wide at offsets %j', (width, scale, size, offsets) => {
    const geometry = indicatorGeometry(width, 4, scale);
    expect(geometry.width).toBeCloseTo(size, 5);
    expect(geometry.offsets).toEqual(offsets);
  });

  it('slides on the native driver on a device, by a translation', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<BaseSwitchComponent onSwitchChange={jest.fn()} />);
    fireEvent.press(screen.getByText('#1'));
    // The animation runs to the segment's index, 3 for the fourth one, not to a pixel offset.
    // Reading the first call also requires that mounting starts no animation of its own.
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 3,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
  });

  it('sizes the indicator from the measured width and slides it to each segment in 500 ms', () => {
    // The browser's driver runs on the script thread, where the test can watch the slide.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<BaseSwitchComponent onSwitchChange={jest.fn()} />);
    layOut(360);
    expect(indicator().width).toBeCloseTo(360 / 4 - 8 * appScale(), 5);
    expect(offset()).toBe(0);

    fireEvent.press(screen.getByText('60+'));
    // Halfway through, the indicator must be strictly between its start and the third segment's
    // offset, 2 × 89 = 178; a jump would fail here.
    act(() => jest.advanceTimersByTime(SLIDE_MS / 2));
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(178);
    // The extra 20 ms go past the end, so the last frame has been drawn.
    act(() => jest.advanceTimersByTime(SLIDE_MS / 2 + 20));
    expect(offset()).toBeCloseTo(178, 5);

    // The presses follow one another in the same render, so each slide starts where the last
    // ended, the first one at 178. Rounding to three decimals allows the exact comparison below.
    const ends = (['Wszystkie', 'Tessaro', '#1'] as const).map((label) => {
      fireEvent.press(screen.getByText(label));
      act(() => jest.advanceTimersByTime(SLIDE_MS + 20));
      return Math.round(offset() * 1000) / 1000;
    });
    expect(ends).toEqual([0, 89, 267]);
  });
});
