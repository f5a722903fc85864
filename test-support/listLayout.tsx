// The test renderer lays nothing out. These stand in for the list's measurements and for the
// picture view, for the jest.mock factories of the tests that draw paged lists.
import { View } from 'react-native';

type Size = { width: number; height: number };

/** A phone-sized window (400 × 900) whose cells have the size `cell` gives at each measure. */
export function phoneSizedListLayout(cell: () => Size) {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = ({ width, height }: Size) => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(() => box({ width: 400, height: 900 })),
    measureFirstChildLayout: jest.fn(() => box({ width: 400, height: 900 })),
    measureItemLayout: jest.fn(() => box(cell())),
  };
}

/** expo-image's picture as a plain view that keeps its props. */
export function plainImageModule() {
  return { Image: (props: object) => <View {...props} /> };
}
