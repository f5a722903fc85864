/*
 * Draws one short text inside a rounded view that is only as wide as its content. The caller's
 * `viewStyle` and `textStyle` come last in their lists, so they override the defaults.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { globalStyle } from '../constants/globalStyle';
import { appScale } from '../constants/layoutMetrics';

export interface BadgeComponentProps {
  text: string;
  viewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const s = appScale();

/** A white-rimmed blue pill holding a short text, such as a discount. */
export default function BadgeComponent({ text, viewStyle, textStyle }: BadgeComponentProps) {
  return (
    <View
      testID="badge-pill"
      style={[styles.pill, globalStyle.backgroundBlue500, globalStyle.borderWhite, viewStyle]}
    >
      <Text style={[globalStyle.text, globalStyle.bold, globalStyle.colorWhite, textStyle]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A radius far beyond half the height gives fully round ends at any text size, and `flex-start`
 * stops a column parent from stretching the pill.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 8 * s,
    paddingVertical: 4 * s,
  },
});
