import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { IItem, TicketItem } from '../../app-state/content/itemTypes';
import { AppConstants } from '../../constants/AppConstants';
import { Colors } from '../../constants/Colors';
import { appScale } from '../../constants/layoutMetrics';
import BadgeComponent from '../BadgeComponent';
import { GalleryComponent } from '../gallery/GalleryComponent';
import Loader from '../Loader';
import { MovieComponent } from '../movie/MovieComponent';
import { OtherItemsComponent } from '../OtherItemsComponent';
import {
  ContactSection,
  DescriptionSection,
  ExpireDateSection,
  ExpireSection,
  ImageSection,
  ItemDetailsSection,
  LeadSection,
  LimitSection,
  PriceSection,
  Separator,
  TitleSection,
} from './sections';
import { DownloadCertificateButton, TicketButton, TicketButtonDisabled } from './ticketButtons';
import { TicketSection } from './tickets';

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

const s = appScale();
/** Past this offset (plain points) the header turns white. */
const SCROLLED_OFFSET = 100;
/** The ticket section stops this far below the top, clear of the header. */
const TICKET_SCROLL_MARGIN = 88 * s;

const ignore = () => undefined;
const none: never[] = [];

/** Limits of 999 and more are the server's way of saying "no limit". */
function showsLimit(limitValue: number | undefined) {
  return (
    limitValue !== undefined &&
    limitValue !== 0 &&
    limitValue > -1 &&
    limitValue < AppConstants.MAX_LIMIT_VALUE
  );
}

interface SectionsProps extends Omit<ItemDetailComponentProps, 'navigation' | 'isLoading'> {
  onTicketButtonPress: () => void;
  onAboveTicketsLayout: (event: LayoutChangeEvent) => void;
}

// Kept apart from the scroll state: the header's flip past the offset redraws none of the sections.
const Sections = memo(function Sections({
  item,
  otherItems,
  otherItemsTitle,
  onOtherItemPress,
  partnerItems,
  partnerItemsTitle,
  onPartnerItemPress,
  onTicketPress,
  onTicketButtonPress,
  onAboveTicketsLayout,
}: SectionsProps) {
  const limitShown = showsLimit(item.limitValue);
  const withTickets = !!item.ticketsEnabled && (item.tickets?.length ?? 0) > 0;
  return (
    <View>
      {/*
        The ticket section starts where this block ends. Its height changes whenever the text
        above grows, while on the web the section itself only moves and reports no new layout.
      */}
      <View onLayout={onAboveTicketsLayout} testID="above-tickets">
        <ImageSection item={item} />
        {item.title ? <TitleSection item={item} /> : null}
        {item.discount ? (
          <View style={styles.discount}>
            <BadgeComponent text={item.discount} />
          </View>
        ) : null}
        {item.itemDetails ? <ItemDetailsSection item={item} /> : null}
        {item.expireDate ? <ExpireDateSection item={item} /> : null}
        {item.expireDate && item.expire ? <Separator /> : null}
        {item.expire ? <ExpireSection item={item} /> : null}
        {item.expire && limitShown ? <Separator /> : null}
        {limitShown ? <LimitSection item={item} /> : null}
        {item.price && (item.limit || item.expire) ? <Separator /> : null}
        {item.price ? <PriceSection item={item} /> : null}
        {withTickets ? <TicketButton item={item} onPress={onTicketButtonPress} /> : null}
        {/* Articles, communiqués and partners carry no ticket flag: only a stopped sale says so. */}
        {item.isCertificate ? (
          <DownloadCertificateButton />
        ) : item.ticketsEnabled === false ? (
          <TicketButtonDisabled />
        ) : null}
        {item.lead ? <LeadSection item={item} /> : null}
        {item.description ? <DescriptionSection item={item} /> : null}
      </View>
      {withTickets ? <TicketSection item={item} onTicketPress={onTicketPress} /> : null}
      {item.contact ? <ContactSection item={item} /> : null}
      {item.gallery?.length ? <GalleryComponent gallery={item.gallery} /> : null}
      {item.movies?.length ? <MovieComponent movies={item.movies} /> : null}
      {partnerItems?.length ? (
        <>
          <Separator />
          <OtherItemsComponent
            title={partnerItemsTitle ?? ''}
            items={partnerItems}
            onItemPress={onPartnerItemPress ?? ignore}
            style={styles.white}
          />
        </>
      ) : null}
      {otherItems?.length ? (
        <OtherItemsComponent
          title={otherItemsTitle ?? ''}
          items={otherItems}
          onItemPress={onOtherItemPress ?? ignore}
        />
      ) : null}
    </View>
  );
});

/** The one scrolling view of an article, communiqué, benefit, event or partner. */
export function ItemDetailComponent({
  navigation,
  item,
  isLoading,
  ...lists
}: ItemDetailComponentProps) {
  const [shown, setShown] = useState(item);
  const [given, setGiven] = useState(item);
  if (item !== given) {
    setGiven(item);
    if (item) setShown(item);
  }

  const [scrolled, setScrolled] = useState(false);
  // Scroll events come often; the header is restyled only when the flag flips.
  useEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: scrolled ? 'white' : 'transparent' },
    });
  }, [scrolled, navigation]);

  const list = useRef<FlatList<never>>(null);
  const ticketOffset = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScrolled(event.nativeEvent.contentOffset.y > SCROLLED_OFFSET);
  const onAboveTicketsLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    ticketOffset.current = y + height;
  }, []);
  const onTicketButtonPress = useCallback(() => {
    const offset = ticketOffset.current;
    // Not laid out yet: the top is the only sure place.
    list.current?.scrollToOffset({
      offset: offset > 0 ? offset - TICKET_SCROLL_MARGIN : 0,
      animated: true,
    });
  }, []);

  return (
    <View style={styles.frame} testID="item-detail">
      <FlatList
        ref={list}
        data={none}
        renderItem={null}
        // An element rather than a component: a redraw keeps the sections and their state.
        ListHeaderComponent={
          <Sections
            item={shown}
            {...lists}
            onTicketButtonPress={onTicketButtonPress}
            onAboveTicketsLayout={onAboveTicketsLayout}
          />
        }
        ListFooterComponent={<View style={styles.footer} />}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="item-detail-list"
      />
      <Loader isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.white },
  discount: { paddingHorizontal: 16 * s, paddingVertical: 8 * s, backgroundColor: Colors.white },
  white: { backgroundColor: Colors.white },
  footer: { height: 60 * s },
});
