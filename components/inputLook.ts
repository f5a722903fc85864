import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import { fontFamilies } from '../constants/globalStyle';
import { appScale } from '../constants/layoutMetrics';

/** The looks of the text controls: dark text on light fields, or white text on dark fills. */
export enum InputType {
  DARK = 0,
  LIGHT = 1,
}

export type InputKind = 'field' | 'search';

export interface InputColours {
  border: string;
  text: string;
  hint: string;
}

/** Border, text and hint colours of a text control for its look and focus. */
export function inputColours(
  type: InputType | undefined,
  hasFocus: boolean,
  kind: InputKind = 'field',
): InputColours {
  if (type === InputType.DARK) {
    return {
      border: hasFocus ? (kind === 'search' ? Colors.tint : Colors.blue) : Colors.lightGrey,
      text: hasFocus ? Colors.black : Colors.grey,
      hint: Colors.grey,
    };
  }
  return {
    border: hasFocus ? Colors.white : Colors.white_20,
    text: hasFocus ? Colors.white : Colors.white_60,
    hint: kind === 'search' ? Colors.grey : Colors.white_60,
  };
}

/** Screen-reader props a browser takes as aria attributes; the native types lack them. */
export const webAria = (aria: { 'aria-required'?: boolean; 'aria-describedby'?: string }): object =>
  aria;

/** The field box draws the focus colour itself, so the browser's own focus ring goes. */
export const noBrowserOutline: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

const s = appScale();

/** The smallest touch area of a control, in window points, whatever the scale. */
export const MIN_TOUCH = 44;
const ICON = 20 * s;
const ICON_PADDING = 2 * s;
// The icon buttons take touches around their drawing; the negative margin keeps their place.
const TOUCH_PADDING = Math.max(ICON_PADDING, (MIN_TOUCH - ICON) / 2);
const REACH = TOUCH_PADDING - ICON_PADDING;

/** The box and field sizes every text control starts from. */
export const inputStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    width: '100%',
    height: 45 * s,
    borderRadius: 5 * s,
    borderWidth: 1,
    alignItems: 'center',
    paddingHorizontal: 12 * s,
  },
  input: {
    flex: 1,
    // Lets the field shrink below its intrinsic width (a browser input has one).
    minWidth: 0,
    height: '100%',
    fontFamily: fontFamilies.regular,
    fontSize: 14 * s,
    padding: 0,
  },
  centred: { textAlign: 'center' },
  iconButton: {
    marginLeft: 8 * s - REACH,
    marginRight: -REACH,
    marginVertical: -REACH,
    padding: TOUCH_PADDING,
  },
  icon: { width: ICON, height: ICON },
  rightIcon: { marginLeft: 8 * s },
  label: { marginBottom: 4 * s },
  star: { color: Colors.red },
});
