import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IItem } from '../../../app-state/content/itemTypes';
import EmptyView from '../../../components/EmptyView';
import {
  ItemDetailComponent,
  type ItemDetailComponentProps,
} from '../../../components/item-detail/ItemDetailComponent';
import Loader from '../../../components/Loader';
import { ModalError } from '../../../components/ModalError';
import type { ErrorDialog } from '../../../hooks/useErrorDialog';

export interface DetailsFrameProps {
  route: string;
  /** The shown item; the empty view stands in its place while there is none. */
  item?: IItem;
  view: Omit<ItemDetailComponentProps, 'item' | 'isLoading'>;
  dialog?: ErrorDialog['modal'];
  /** The screen's one loader, drawn over the view when given and only while in front. */
  isLoading?: boolean;
  /** The basket dialog, when the screen has one. */
  children?: ReactNode;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

/** A details screen: the item's view, or the empty view, with its dialogs and loader above. */
export function DetailsFrame({
  route,
  item,
  view,
  dialog,
  isLoading,
  children,
}: DetailsFrameProps) {
  // The loader is a window of its own: a covered screen's would show over the one in front.
  const isFocused = useIsFocused();
  return (
    <View testID={`screen-${route}`} style={styles.frame}>
      {item ? <ItemDetailComponent {...view} item={item} isLoading={false} /> : <EmptyView />}
      {children}
      {dialog ? <ModalError {...dialog} /> : null}
      {isLoading !== undefined ? <Loader isLoading={isLoading && isFocused} /> : null}
    </View>
  );
}
