import { StyleSheet, View } from 'react-native';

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
