import type { ViewStyle } from 'react-native';

/** The smallest touch area a control gets, in points. */
export const MIN_TOUCH = 44;

interface Margins {
  horizontal?: number;
  vertical?: number;
}

/**
 * Grows a control of the given drawn size to a touch area of at least 44×44: padding around the
 * drawing, taken back by a negative margin so nothing around it moves. Unlike hitSlop this also
 * works in the browser. `margin` is the control's own margin, kept.
 */
export function touchArea(width: number, height: number, margin: Margins = {}): ViewStyle {
  // Whole points, so rounding never leaves the area a fraction short.
  const horizontal = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const vertical = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: (margin.horizontal ?? 0) - horizontal,
    marginVertical: (margin.vertical ?? 0) - vertical,
  };
}
