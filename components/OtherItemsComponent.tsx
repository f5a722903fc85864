import type { StyleProp, ViewStyle } from 'react-native';

import type { IItem } from '../app-state/content/itemTypes';

export interface OtherItemsComponentProps {
  title: string;
  items: IItem[];
  onItemPress: (item: IItem) => void;
  style?: StyleProp<ViewStyle>;
}

export function OtherItemsComponent(_props: OtherItemsComponentProps) {
  return null;
}
