import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IItem } from '../app-state/content/itemTypes';
import { appScale } from '../constants/layoutMetrics';
import { i18n } from '../translations';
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

/** The programme marks a card draws over its picture, as they read. */
export function programmeFacts(item: IItem): string[] {
  const facts: string[] = [];
  if (item.for_senior) facts.push(i18n.t('General._60_senior'));
  if (item.for_on_start) facts.push(i18n.t('General.hash_on_start'));
  return facts;
}

/**
 * A card's pressable frame, shadowed and dimmed while pressed. Its name is the title, then the
 * facts the card shows, so a screen reader hears what the eye sees.
 */
export function CardFrame({
  testID,
  title,
  facts = [],
  onPress,
  style,
  callerStyle,
  children,
}: {
  testID: string;
  title: string;
  facts?: string[];
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /** Comes last, so the caller's size and margins win. */
  callerStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={[title, ...facts].filter((part) => part !== '').join(', ')}
      onPress={onPress}
      style={({ pressed }) => [cardLook.shadow, style, pressed && cardLook.pressed, callerStyle]}
    >
      {children}
    </Pressable>
  );
}
