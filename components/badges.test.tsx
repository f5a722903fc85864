/*
 * Pins the look of the small badges: background, corners, icon and label colour for the programme
 * badges, style overrides for the discount pill, and icon and counter sizes for the basket. The
 * tests read the flattened styles and props of the rendered tree instead of comparing snapshots,
 * so a case names exactly the values it protects. The senior and on-start tables have the same
 * columns and differ in what the white shape changes.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../constants/Colors';
import { Images } from '../constants/Images';
import { appScale } from '../constants/layoutMetrics';
import BadgeComponent from './BadgeComponent';
import BasketBadge from './BasketBadge';
import OnStartBadgeComponent, { OnStartBadgeType } from './OnStartBadgeComponent';
import SeniorBadgeComponent, { SeniorBadgeType } from './SeniorBadgeComponent';
import { SvgDocument } from './SvgDocument';

/**
 * Flattening merges style arrays with the later entry winning, which is what ends up on the
 * screen.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
/**
 * Throws unless exactly one drawing is rendered, so it also proves that a badge has a single icon.
 */
const iconXml = () => screen.UNSAFE_getByType(SvgDocument).props.xml as string;
/**
 * The radius expected of a rounded corner in the tables below.
 */
const full = 999;
const s = appScale();

// A badge given no shape still renders: it falls back to a blue background with square corners.
describe('programme badges', () => {
  // Corners: [top-left, top-right] radius, undefined for square.
  it.each<[string, number | undefined, string, string, string, [number?, number?]]>([
    [
      'ROUNDED',
      SeniorBadgeType.ROUNDED,
      Colors.senior,
      Images.smallSeniorStar,
      Colors.textSenior,
      [full, full],
    ],
    [
      'ROUNDED_LEFT',
      SeniorBadgeType.ROUNDED_LEFT,
      Colors.senior,
      Images.smallSeniorStar,
      Colors.textSenior,
      [full, undefined],
    ],
    [
      'BACKGROUND_WHITE',
      SeniorBadgeType.BACKGROUND_WHITE,
      Colors.white,
      Images.seniorStar,
      Colors.textSenior,
      [full, full],
    ],
    [
      'no shape',
      undefined,
      Colors.blue500,
      Images.smallSeniorStar,
      Colors.textSenior,
      [undefined, undefined],
    ],
  ])('the senior badge of %s', (_, type, background, icon, label, corners) => {
    render(<SeniorBadgeComponent type={type} />);
    const badge = styleOf(screen.getByTestId('senior-badge'));
    expect(badge.backgroundColor).toBe(background);
    expect(badge.borderColor).toBe(Colors.white24);
    // A corner's own radius beats the general one, as in React Native, so the check holds
    // whichever way a badge sets its corners. For ROUNDED_LEFT the right corner must find neither
    // of the two.
    expect([
      badge.borderTopLeftRadius ?? badge.borderRadius,
      badge.borderTopRightRadius ?? badge.borderRadius,
    ]).toEqual(corners);
    expect(iconXml()).toBe(icon);
    expect(styleOf(screen.getByText('60+')).color).toBe(label);
  });

  // On white, the on-start badge swaps both its icon and its label colour, whereas the senior
  // badge above swaps its icon and keeps the label.
  it.each<[string, number | undefined, string, string, string, [number?, number?]]>([
    [
      'ROUNDED',
      OnStartBadgeType.ROUNDED,
      Colors.onStart,
      Images.clockWhite,
      Colors.textOnStart,
      [full, full],
    ],
    [
      'ROUNDED_LEFT',
      OnStartBadgeType.ROUNDED_LEFT,
      Colors.onStart,
      Images.clockWhite,
      Colors.textOnStart,
      [full, undefined],
    ],
    [
      'BACKGROUND_WHITE',
      OnStartBadgeType.BACKGROUND_WHITE,
      Colors.white,
      Images.clockPink,
      Colors.onStart,
      [full, full],
    ],
    [
      'no shape',
      undefined,
      Colors.blue500,
      Images.clockWhite,
      Colors.textOnStart,
      [undefined, undefined],
    ],
  ])('the on-start badge of %s', (_, type, background, icon, label, corners) => {
    render(<OnStartBadgeComponent type={type} />);
    const badge = styleOf(screen.getByTestId('on-start-badge'));
    expect(badge.backgroundColor).toBe(background);
    expect([
      badge.borderTopLeftRadius ?? badge.borderRadius,
      badge.borderTopRightRadius ?? badge.borderRadius,
    ]).toEqual(corners);
    expect(iconXml()).toBe(icon);
    expect(styleOf(screen.getByText('#1')).color).toBe(label);
  });
});

describe('BadgeComponent', () => {
  // The caller replaces the background and font size, while the border and text colour it leaves
  // out must survive the merge.
  it('is a rimmed blue pill whose own styles the caller can override', () => {
    render(
      <BadgeComponent
        text="-20%"
        viewStyle={{ backgroundColor: 'red' }}
        textStyle={{ fontSize: 9 }}
      />,
    );
    const pill = styleOf(screen.getByTestId('badge-pill'));
    // The rim is one scaled unit wide, so it is compared with `s` and not with 1.
    expect(pill).toMatchObject({
      backgroundColor: 'red',
      borderColor: Colors.white,
      borderWidth: s,
    });
    expect(styleOf(screen.getByText('-20%'))).toMatchObject({ color: Colors.white, fontSize: 9 });
  });
});

describe('BasketBadge', () => {
  // Sizes derived from a given height are plain numbers, without `s`; the default sizes are
  // scaled. Negative offsets push the counter out beyond the icon's edges.
  it.each<[string, number | undefined, object, object]>([
    // With height 20: a 20-point icon, a 14-point counter 5 points past the right, 10 above.
    ['height 20', 20, { width: 20, height: 20 }, { width: 14, height: 14, right: -5, top: -10 }],
    [
      'no height',
      undefined,
      { width: 30 * s, height: 30 * s },
      { width: 24 * s, height: 24 * s, right: -16 * s, top: -16 * s },
    ],
  ])('with %s', (_, height, icon, counter) => {
    // Zero is the count most easily lost, as a truthiness test on it would hide the counter.
    render(<BasketBadge count={0} height={height} />);
    // `toMatchObject` ignores the drawing's other props, so the case fixes the size alone.
    expect(screen.UNSAFE_getByType(SvgDocument).props).toMatchObject(icon);
    expect(styleOf(screen.getByTestId('basket-counter'))).toMatchObject({
      position: 'absolute',
      backgroundColor: Colors.green500,
      ...counter,
    });
    // Zero is shown like any count.
    expect(screen.UNSAFE_getByType(Text).props.children).toBe(0);
  });
});
