import { StyleSheet, Text, View } from 'react-native';

import { globalStyle } from '../constants/globalStyle';
import { Images } from '../constants/Images';
import { appScale } from '../constants/layoutMetrics';
import { VectorImage } from './VectorImage';

export interface BasketBadgeProps {
  /** Shown as given: a number or a ready text. */
  count: number | string;
  /** Size in points; the counter is sized and placed from it. */
  height?: number;
}

const s = appScale();

/** The basket icon with a green counter that reaches past the top-right of its container. */
export default function BasketBadge({ count, height }: BasketBadgeProps) {
  const icon = height ?? 30 * s;
  const counter = height === undefined ? 24 * s : height - 6;
  const place = {
    right: height === undefined ? -16 * s : -height / 4,
    top: height === undefined ? -16 * s : -height / 2,
    width: counter,
    height: counter,
    borderRadius: counter / 2,
  };
  return (
    <>
      <VectorImage testID="basket-icon" xml={Images.basket} width={icon} height={icon} />
      <View testID="basket-counter" style={[styles.counter, globalStyle.backgroundGreen500, place]}>
        <Text style={[globalStyle.text, globalStyle.colorWhite]}>{count}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  counter: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
