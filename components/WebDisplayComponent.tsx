import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { globalStyle } from '../constants/globalStyle';
import { appScale } from '../constants/layoutMetrics';
import HtmlContent from './HtmlContent';

export interface WebDisplayComponentProps {
  /** The server HTML; "" when there is nothing. */
  html: string;
  /** Laid over the base text style. */
  style?: StyleProp<TextStyle>;
  /** The whole window width, with no outer margin. */
  widthFull?: boolean;
}

const flush = { margin: 0 };

/** A piece of server HTML inside a native screen. */
export default function WebDisplayComponent({
  html,
  style,
  widthFull = false,
}: WebDisplayComponentProps) {
  const { width } = useWindowDimensions();
  const contentWidth = widthFull ? width : width - 55 * appScale();
  const baseStyle = useMemo(
    () =>
      StyleSheet.flatten([
        globalStyle.textHtmlLight,
        widthFull ? flush : undefined,
        style,
      ]) as MixedStyleDeclaration,
    [style, widthFull],
  );
  return <HtmlContent html={html} contentWidth={contentWidth} baseStyle={baseStyle} />;
}
