import { Animated, View } from 'react-native';

import {
  SeniorButton,
  SwitchButton,
  switchStyles,
  type SwitchKey,
  useSlidingSwitch,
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
  const {
    selected: senior,
    choose,
    width,
    position,
    layout,
  } = useSlidingSwitch<boolean>(false, onSwitchChange);

  const handleButtonPress = (key: SwitchKey) => {
    const next = key === 'senior';
    if (next !== senior) choose(next, next ? 1 : -1);
  };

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
