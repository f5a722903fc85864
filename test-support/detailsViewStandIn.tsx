import { Pressable, Text, View } from 'react-native';

import type { IItem, TicketItem } from '../app-state/content/itemTypes';
import type { ItemDetailComponentProps } from '../components/item-detail/ItemDetailComponent';

function Cards({
  title,
  items,
  onPress,
  testID,
}: {
  title?: string;
  items?: IItem[];
  onPress?: (item: IItem) => void;
  testID: string;
}) {
  if (!items?.length) return null;
  return (
    <View testID={testID} accessibilityLabel={title}>
      {items.map((entry) => (
        <Pressable
          key={entry.uuid}
          accessibilityRole="button"
          accessibilityLabel={entry.title}
          onPress={() => onPress?.(entry)}
        >
          <Text>{entry.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The details view as the screens' tests see it: the shown item's title, its two lists by
 * title and card, a mark while it is told to load, and a button per ticket. The view itself is tested on its own.
 */
function DetailsViewStandIn(props: ItemDetailComponentProps) {
  const tickets = (props.item.tickets ?? []) as TicketItem[];
  return (
    <View testID="details-view">
      <Text testID="shown-title">{props.item.title}</Text>
      {/* The view's own loader: the screen draws its one loader over the view instead. */}
      {props.isLoading ? <Text testID="view-loading">Ładowanie widoku</Text> : null}
      <Cards
        testID="partner-items"
        title={props.partnerItemsTitle}
        items={props.partnerItems}
        onPress={props.onPartnerItemPress}
      />
      <Cards
        testID="other-items"
        title={props.otherItemsTitle}
        items={props.otherItems}
        onPress={props.onOtherItemPress}
      />
      {tickets.map((ticket) => (
        <Pressable
          key={ticket.title}
          accessibilityRole="button"
          accessibilityLabel={`Kup ${ticket.title}`}
          onPress={() => props.onTicketPress?.(ticket)}
        >
          <Text>{ticket.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The view's module for a test's `jest.mock` factory: the stand-in in place of the view. */
export function detailsViewModule() {
  return { ItemDetailComponent: DetailsViewStandIn };
}
