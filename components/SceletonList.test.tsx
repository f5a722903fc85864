/*
 * Tests the shuffle on its own, for order and for fairness, then checks that both placeholder
 * lists draw their full set of blocks whatever order came out.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appScale } from '../constants/layoutMetrics';
import SceletonList, { shuffled } from './SceletonList';
import SceletonListHorizontal from './SceletonListHorizontal';

const s = appScale();

/** A seeded generator, so the counts below are the same at every run. */
function seeded(seed: number) {
  let state = seed;
  return () => {
    // The remainder keeps the state below 2 ** 31, so the returned fraction stays below 1, as
    // shuffled needs to get an index inside the list.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

describe('placeholder blocks', () => {
  it('swaps from the last position down and leaves the given list alone', () => {
    const blocks = [1, 2, 3];
    // With 0 every position swaps with the first: [3,2,1], then [2,3,1].
    expect(shuffled(blocks, () => 0)).toEqual([2, 3, 1]);
    expect(blocks).toEqual([1, 2, 3]);
  });

  it('gives every order of three blocks about equally often', () => {
    const random = seeded(7);
    const counts = new Map<string, number>();
    for (let run = 0; run < 6000; run += 1) {
      const order = shuffled(['a', 'b', 'c'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // Six orders share 6000 runs, so each is expected 1000 times. The standard deviation is about
    // 29, which makes the margin of 120 roughly four of them.
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(120);
  });

  it.each<[string, () => React.JSX.Element, string, (number | string)[]]>([
    [
      'a vertical list',
      () => <SceletonList />,
      'height',
      [120, 80, 40, 120, 80, 40].map((h) => h * s),
    ],
    ['a row', () => <SceletonListHorizontal />, 'width', ['60%', '30%', '10%']],
  ])('%s draws its blocks in some order', (_, draw, side, sizes) => {
    render(draw());
    const drawn = screen
      .getAllByTestId('placeholder-block')
      .map((block) => StyleSheet.flatten(block.props.style)[side as 'width'] as number | string);
    // The default sort compares values as text, which does no harm here since both sides are
    // sorted alike; sizes and their number are checked, the order is not.
    expect([...drawn].sort()).toEqual([...sizes].sort());
  });
});
