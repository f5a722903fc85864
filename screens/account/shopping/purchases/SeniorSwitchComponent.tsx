import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, View, type LayoutChangeEvent } from 'react-native';

import {
  SLIDE_MS,
  SeniorButton,
  SwitchButton,
  switchStyles,
  type SwitchKey,
} from '../../../../components/BaseSwitchComponent';
import { IItemType } from '../../../../constants/enums';
import { appScale } from '../../../../constants/layoutMetrics';
import { i18n } from '../../../../translations';

export interface SeniorSwitchComponentProps {
  /** Only the partner list names its first segment otherwise. */
  type?: IItemType;
  /** True for the senior purchases, false for all. */
  onSwitchChange: (senior: boolean) => void;
}

const s = appScale();
const MARKER_SHARE = 0.46;

/** Where the marker stands for a value of -1 (all), 0 (at first) or 1 (seniors). */
function markerOffsets(width: number, scale = s) {
  return { inputRange: [-1, 0, 1], outputRange: [-1, 0, width / 2 - 6 * scale] };
}

/** All purchases or the senior ones, with a white marker sliding under the chosen segment. */
export default function SeniorSwitchComponent({
  type,
  onSwitchChange,
}: SeniorSwitchComponentProps) {
  const [senior, setSenior] = useState(false);
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  const report = useRef(onSwitchChange);
  useEffect(() => {
    report.current = onSwitchChange;
  }, [onSwitchChange]);

  // Once at the first show, then at each change.
  useEffect(() => {
    report.current(senior);
  }, [senior]);

  const handleButtonPress = (key: SwitchKey) => {
    const next = key === 'senior';
    if (next === senior) return;
    setSenior(next);
    Animated.timing(position, {
      toValue: next ? 1 : -1,
      duration: SLIDE_MS,
      // The browser has no native driver.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  const layout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = position.interpolate(markerOffsets(width));
  const segment = { handleButtonPress, selectedItem: (senior ? 'senior' : 'all') as SwitchKey };
  const first = type === IItemType.PARTNER ? i18n.t('General.all_male') : i18n.t('General.all');

  return (
    <View style={switchStyles.pill} onLayout={layout} testID="senior-switch">
      <Animated.View
        testID="switch-indicator"
        style={[
          switchStyles.indicator,
          { width: `${MARKER_SHARE * 100}%`, transform: [{ translateX }] },
        ]}
      />
      <View
        style={switchStyles.segments}
        role="radiogroup"
        aria-label={i18n.t('General.purchases_switch')}
      >
        <SwitchButton type="all" title={first} {...segment} />
        <SeniorButton {...segment} />
      </View>
    </View>
  );
}
