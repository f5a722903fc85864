import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { IItem } from '../app-state/content/itemTypes';
import { IItemType } from '../constants/enums';
import { globalStyle } from '../constants/globalStyle';
import AdItem from './AdItem';
import ListItem from './ListItem';
import PartnerItem from './PartnerItem';

export interface ItemListComponentProps {
  item: IItem;
  onPress: (item: IItem) => void;
  horizontal?: boolean;
}

const gap = StyleSheet.create({ margin: { margin: 8 } }).margin;
// Built once, so a cell's card sees the same style at every drawing.
const horizontalSquare = [globalStyle.horizontalItemPartnerHeightAuto, gap];
const horizontalCard = [globalStyle.horizontalItemHeightAuto, gap];

/** One cell of the paged list: the card that fits the item's kind. */
function ItemListComponent({ item, onPress, horizontal }: ItemListComponentProps) {
  switch (item.type) {
    case IItemType.PARTNER:
      return (
        <PartnerItem
          item={item}
          onPress={onPress}
          style={horizontal ? horizontalSquare : undefined}
        />
      );
    case IItemType.AD_ITEM:
      return <AdItem item={item} style={horizontal ? horizontalSquare : undefined} />;
    default:
      return (
        <ListItem item={item} onPress={onPress} style={horizontal ? horizontalCard : undefined} />
      );
  }
}

export default memo(ItemListComponent);
