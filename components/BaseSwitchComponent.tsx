/*
 * Draws a four-way switch whose white marker slides under the pressed segment and tells the owner
 * which key is chosen. A press goes from the segment through `handleButtonPress` to `choose`,
 * which stores the key and starts the slide; an effect then reports the stored key. The marker's
 * place is kept as a segment index, and `indicatorGeometry` turns it into points once the pill's
 * width has been measured. The hook is generic, so another switch can use it with its own values
 * and places.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Colors } from '../constants/Colors';
import { IItemType } from '../constants/enums';
import { fontFamilies, globalStyle } from '../constants/globalStyle';
import { Images } from '../constants/Images';
import { appScale } from '../constants/layoutMetrics';
import { i18n } from '../translations';
import { VectorImage } from './VectorImage';

export type SwitchKey = 'all' | 'tessaro' | 'senior' | 'onstart';

export interface BaseSwitchComponentProps {
  /** The list's kind; only the partner list names its first segment otherwise. */
  type?: IItemType;
  onSwitchChange: (key: SwitchKey) => void;
}

interface SegmentProps {
  handleButtonPress: (key: SwitchKey) => void;
  selectedItem: SwitchKey;
}

const s = appScale();
/**
 * The order here is the marker's order: a key's index is the place it slides to. It has to match
 * the order in which `BaseSwitchComponent` draws the segments, or the marker stops under the wrong
 * label.
 */
const KEYS: SwitchKey[] = ['all', 'tessaro', 'senior', 'onstart'];
export const SLIDE_MS = 500;
const ICON = 14 * s;

/** Shared by the purchase lists' two-segment switch. */
export const switchStyles = StyleSheet.create({
  pill: {
    backgroundColor: '#E6EDF4',
    borderRadius: 25 * s,
    borderWidth: 1 * s,
    borderColor: '#E6EAF0',
    marginHorizontal: 12 * s,
  },
  indicator: {
    position: 'absolute',
    left: 0,
    height: 42 * s,
    marginTop: '1%',
    marginHorizontal: 4,
    borderRadius: 20 * s,
    borderWidth: 1 * s,
    borderColor: '#E6EAF0',
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  segments: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  segment: {
    flex: 1,
    height: 50 * s,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fontFamilies.bold, fontSize: 12 * s },
  icon: { marginRight: 4 * s },
});

/** The indicator's width and the offsets of the segments for a measured width. */
export function indicatorGeometry(width: number, count = KEYS.length, scale = s) {
  // For a width of 400, four segments and a scale of 1, the step is 396 / 4 = 99, so the offsets
  // are 0, 99, 198 and 297, and the marker is 100 - 8 = 92 wide. The scale narrows the marker but
  // leaves the offsets alone.
  const step = (width - 4) / count;
  return {
    width: width / count - 2 * scale * count,
    offsets: Array.from({ length: count }, (_, index) => index * step),
  };
}

function Segment({
  type,
  handleButtonPress,
  selectedItem,
  children,
}: SegmentProps & { type: SwitchKey; children: React.ReactNode }) {
  const chosen = selectedItem === type;
  return (
    <Pressable
      testID={`switch-${type}`}
      style={switchStyles.segment}
      onPress={() => handleButtonPress(type)}
      role="radio"
      aria-checked={chosen}
      accessibilityState={{ checked: chosen }}
    >
      {children}
    </Pressable>
  );
}

const labelStyle = (chosen: boolean) => [
  switchStyles.label,
  chosen ? globalStyle.colorTextSenior : globalStyle.colorGrey,
];

export function SwitchButton({
  type,
  title,
  handleButtonPress,
  selectedItem,
}: SegmentProps & { type: SwitchKey; title: string }) {
  return (
    <Segment type={type} handleButtonPress={handleButtonPress} selectedItem={selectedItem}>
      <Text style={labelStyle(selectedItem === type)}>{title}</Text>
    </Segment>
  );
}

export function SeniorButton(props: SegmentProps) {
  return (
    <Segment type="senior" {...props}>
      <VectorImage xml={Images.seniorStar} width={ICON} height={ICON} style={switchStyles.icon} />
      <Text style={labelStyle(props.selectedItem === 'senior')}>
        {i18n.t('General._60_senior')}
      </Text>
    </Segment>
  );
}

export function OnStartButton(props: SegmentProps) {
  return (
    <Segment type="onstart" {...props}>
      <VectorImage xml={Images.clockPink} width={ICON} height={ICON} style={switchStyles.icon} />
      <Text style={labelStyle(props.selectedItem === 'onstart')}>{i18n.t('General.onstart')}</Text>
    </Segment>
  );
}

/**
 * A switch's chosen value, reported once at the first show and then at each change, and the
 * marker's position that slides to the value's place; `layout` measures the switch's width.
 */
export function useSlidingSwitch<T>(initial: T, onChange: (value: T) => void) {
  const [selected, setSelected] = useState<T>(initial);
  const [width, setWidth] = useState(0);
  // Created once and kept for the component's life, so a slide survives re-renders. It starts at 0
  // whatever `initial` is, so `initial` should be the value drawn at place 0.
  const [position] = useState(() => new Animated.Value(0));
  const report = useRef(onChange);
  // Effects run in the order they are declared, so the ref holds the newest callback before the
  // effect below reads it. Going through the ref lets an owner pass an inline function without
  // causing a report at each render.
  useEffect(() => {
    report.current = onChange;
  }, [onChange]);

  // Depends on the value alone: pressing the segment already chosen leaves the state equal and
  // reports nothing.
  useEffect(() => {
    report.current(selected);
  }, [selected]);

  // `place` is an index, not a distance. The value changes at once, so labels recolour and the
  // owner hears of it while the marker is still moving; a second press during the slide redirects
  // the marker from where it is.
  const choose = (value: T, place: number) => {
    setSelected(value);
    Animated.timing(position, {
      toValue: place,
      duration: SLIDE_MS,
      // The browser has no native driver.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };
  const layout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return { selected, choose, position, width, layout };
}

/** The programme switch: four segments and a white indicator that slides under the chosen one. */
export default function BaseSwitchComponent({ type, onSwitchChange }: BaseSwitchComponentProps) {
  const { selected, choose, position, width, layout } = useSlidingSwitch<SwitchKey>(
    'all',
    onSwitchChange,
  );
  const handleButtonPress = (key: SwitchKey) => choose(key, KEYS.indexOf(key));
  const geometry = indicatorGeometry(width);
  // Two end points are enough because the segments are evenly spaced: with a last offset of 297,
  // place 2 gives 198. A new width changes just this mapping, so the marker stays under its
  // segment without another slide.
  const translateX = position.interpolate({
    inputRange: [0, KEYS.length - 1],
    outputRange: [0, geometry.offsets[KEYS.length - 1]],
  });
  const segment = { handleButtonPress, selectedItem: selected };
  const first = type === IItemType.PARTNER ? i18n.t('General.all_male') : i18n.t('General.all');

  return (
    <View style={switchStyles.pill} onLayout={layout} testID="program-switch">
      <Animated.View
        testID="switch-indicator"
        style={[switchStyles.indicator, { width: geometry.width, transform: [{ translateX }] }]}
      />
      <View
        style={switchStyles.segments}
        role="radiogroup"
        aria-label={i18n.t('General.program_switch')}
      >
        <SwitchButton type="all" title={first} {...segment} />
        <SwitchButton type="tessaro" title={i18n.tUnchecked('General.tessaro')} {...segment} />
        <SeniorButton {...segment} />
        <OnStartButton {...segment} />
      </View>
    </View>
  );
}
