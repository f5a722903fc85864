/*
 * Supplies the shared pieces of a card: the shadow and pressed look, the programme badge at the
 * right edge, and the pressable frame. A card puts its content and the two badge sections inside
 * `CardFrame`, which passes presses on to `onPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IItem } from '../app-state/content/itemTypes';
import { appScale } from '../constants/layoutMetrics';
import OnStartBadgeComponent, { OnStartBadgeType } from './OnStartBadgeComponent';
import SeniorBadgeComponent, { SeniorBadgeType } from './SeniorBadgeComponent';

const s = appScale();

export const cardLook = StyleSheet.create({
  shadow: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.16)' },
  // The card area dims while pressed.
  pressed: { opacity: 0.7 },
  programme: { position: 'absolute', right: 0, top: 12 * s },
});

/**
 * Shares its absolute position with `OnStartSection`: on an item with both flags, the section
 * rendered later covers the other.
 */
export function SeniorSection({ item }: { item: IItem }) {
  if (!item.for_senior) return null;
  return (
    <View style={cardLook.programme}>
      <SeniorBadgeComponent type={SeniorBadgeType.ROUNDED_LEFT} />
    </View>
  );
}

export function OnStartSection({ item }: { item: IItem }) {
  if (!item.for_on_start) return null;
  return (
    <View style={cardLook.programme}>
      <OnStartBadgeComponent type={OnStartBadgeType.ROUNDED_LEFT} />
    </View>
  );
}

/** A card's pressable frame: named by its title, shadowed, dimmed while pressed. */
export function CardFrame({
  testID,
  title,
  onPress,
  style,
  callerStyle,
  children,
}: {
  testID: string;
  title: string;
  onPress: () => void;
  /**
   * The card's own look; it comes after the shared shadow and can replace it.
   */
  style: StyleProp<ViewStyle>;
  /** Comes last, so the caller's size and margins win. */
  callerStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // While not pressed, the `false` entry is ignored. An opacity in `callerStyle` would also
  // override the dimming.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [cardLook.shadow, style, pressed && cardLook.pressed, callerStyle]}
    >
      {children}
    </Pressable>
  );
}
