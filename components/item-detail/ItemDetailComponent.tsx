import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import type { IItem, TicketItem } from '../../app-state/content/itemTypes';

export interface ItemDetailComponentProps {
  /** Receives the header background as the view scrolls. */
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>;
  item: IItem;
  otherItems?: IItem[];
  otherItemsTitle?: string;
  onOtherItemPress?: (item: IItem) => void;
  partnerItems?: IItem[];
  partnerItemsTitle?: string;
  onPartnerItemPress?: (item: IItem) => void;
  onTicketPress?: (ticket: TicketItem) => void;
  isLoading: boolean;
}

/** The one scrolling view of an article, communiqué, benefit, event or partner. */
export function ItemDetailComponent(_props: ItemDetailComponentProps) {
  return <View />;
}
