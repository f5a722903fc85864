/*
 * Builds the five dashboard rows from one factory, rowOf, which turns a description of a kind into
 * a memoized component and a refresh function. A row follows its slice into a view of its own,
 * converts the records to cards and hands them to GenericContainer. Requests start in two places,
 * refreshAllRows for the whole dashboard and an effect in the row while isLoading is set, and both
 * go through refreshOf. Since refreshing needs no mounted row, pages can arrive before the rows
 * are drawn, and a row mounted later starts from what its slice holds.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';

import { fetchBenefitDashboardItems } from '../../app-state/benefits/benefitsActions';
import { mapBenefitToIItem } from '../../app-state/benefits/benefitMapper';
import { benefitsSlice } from '../../app-state/benefits/benefitsSlice';
import { fetchCommunicatesDashboardItems } from '../../app-state/communicates/communicatesActions';
import { mapCommunicateToIItem } from '../../app-state/communicates/communicateMapper';
import { communicatesSlice } from '../../app-state/communicates/communicatesSlice';
import type { IItem } from '../../app-state/content/itemTypes';
import { fetchEventsDashboardItems } from '../../app-state/events/eventsActions';
import { mapEventToIItem } from '../../app-state/events/eventMapper';
import { eventsSlice } from '../../app-state/events/eventsSlice';
import type { Thunk } from '../../app-state/fetchState/defineSlice';
import type { PagedState } from '../../app-state/fetchState/types';
import { useAppSelector } from '../../app-state/hooks';
import { fetchNewsDashboardItems } from '../../app-state/news/newsActions';
import { mapNewsToIItem } from '../../app-state/news/newsMapper';
import { newsSlice } from '../../app-state/news/newsSlice';
import { fetchPartnersDashboardItems } from '../../app-state/partners/partnersActions';
import { mapPartnerToIItem } from '../../app-state/partners/partnerMapper';
import { partnersSlice } from '../../app-state/partners/partnersSlice';
import type { AppDispatch, RootState } from '../../app-state/store';
import { AppConstants } from '../../constants/AppConstants';
import { hasError } from '../../hooks/useFollowSlice';
import { openScreen } from '../../navigation/openScreen';
import type { DashboardStackParamList, TabStackScreenProps } from '../../navigation/types';
import { i18n, type TranslationKey } from '../../translations';
import { useConvertOnce } from '../catalogue/useConvertOnce';
import GenericContainer from './GenericContainer';
import { clearingOwnFailure } from './ownFailure';

export type DashboardNavigation = TabStackScreenProps<
  DashboardStackParamList,
  'Dashboard'
>['navigation'];

/** What tells one row from another: its slice, request, cards and where its presses lead. */
interface RowKind<R extends object> {
  /** The row's component name. */
  component: string;
  /**
   * Ends up in the row's testID, as in dashboard-row-news.
   */
  name: string;
  title: TranslationKey;
  /**
   * Has to return the stored slice object itself. The row compares it by identity during render,
   * so a selector that built a new object each time would make it set state over and over.
   */
  select: (state: RootState) => PagedState<R>;
  fetch: (page: number, limit: number) => Thunk;
  /**
   * refreshOf joins ERROR directly to the prefix, so any separator has to be part of the prefix.
   */
  slice: { prefix: string; actions: { clearErrorFetch: () => UnknownAction } };
  map: (record: R) => IItem;
  /**
   * The cards are the row's current items, passed on as the siblings of the pressed one where the
   * details screen takes them.
   */
  open: (navigation: DashboardNavigation, item: IItem, cards: IItem[]) => void;
  openAll: (navigation: DashboardNavigation) => void;
}

export interface DashboardRowProps {
  dispatch: AppDispatch;
  navigation: DashboardNavigation;
  /** The dashboard's refreshing flag. */
  isLoading: boolean;
}

/**
 * Ties the first-page request to the means of cleaning up after it: the type of its failure
 * action, a reader for the slice's current error and the action that clears it.
 */
function refreshOf<R extends object>(kind: RowKind<R>) {
  return (dispatch: AppDispatch) =>
    dispatch(
      clearingOwnFailure(
        kind.fetch(0, AppConstants.ITEMS_PER_PAGE),
        `${kind.slice.prefix}ERROR`,
        (state) => kind.select(state as RootState).error,
        kind.slice.actions.clearErrorFetch,
      ),
    );
}

/**
 * Missing records mean that no page has been taken over yet, while an empty array is a real answer
 * with nothing in it.
 */
interface RowView<R> {
  records?: R[];
  loading: boolean;
}

/** How a row follows its slice: it keeps its records through a failure or an emptied slice. */
function follow<R>(view: RowView<R>, slice: PagedState<R>): RowView<R> {
  // Records stay while a request runs, so a refresh does not blank the row. Handing back the same
  // object when nothing changes spares a state update.
  if (slice.isFetching) return view.loading ? view : { ...view, loading: true };
  // An empty array is truthy, so a successful empty page replaces the old records and hides the
  // row.
  if (!hasError(slice) && slice.data) return { records: slice.data, loading: false };
  // Reached on an error or without data. A row with two benefits keeps both and stops loading; one
  // that had no records ends with none and is left out.
  return view.loading ? { ...view, loading: false } : view;
}

/**
 * Called once per kind at module level. Calling it during a render would create a new component
 * type each time and remount the row with its state lost.
 */
function rowOf<R extends object>(kind: RowKind<R>) {
  const refresh = refreshOf(kind);

  function DashboardRow({ dispatch, navigation, isLoading }: DashboardRowProps) {
    const slice = useAppSelector(kind.select);
    const [seen, setSeen] = useState(slice);
    // Starts from the slice as it is now, so a row mounted after the prompt closes shows the
    // fetched page on its first render.
    const [view, setView] = useState<RowView<R>>(() => follow({ loading: isLoading }, slice));
    // Adjusts state during the render instead of in an effect, so React renders again before the
    // outdated cards reach the screen. Recording the slice in seen is what ends the loop.
    if (seen !== slice) {
      setSeen(slice);
      setView(follow(view, slice));
    }

    // A pull on the dashboard asks again, also for a row drawn while it is under way.
    useEffect(() => {
      // The effect also runs when the flag falls back to false, and then asks for nothing.
      if (isLoading) refresh(dispatch);
    }, [isLoading, dispatch]);

    // A card keeps its item, and so its drawing, while its record stays, pages added or not.
    const once = useConvertOnce();
    // When a page grows the records from two to three, the array is new but the first two items
    // are the same objects, so their cards need no redraw.
    const cards = useMemo(
      () => view.records?.map((record) => once(record, kind.map)),
      [view.records, once],
    );
    // Depends on the cards because a press passes them along. Before the first page there are
    // none, and an empty list stands in.
    const onPress = useCallback(
      (item: IItem) => kind.open(navigation, item, cards ?? []),
      [navigation, cards],
    );
    const onAllItemsPress = useCallback(() => kind.openAll(navigation), [navigation]);

    return (
      <GenericContainer
        testID={`dashboard-row-${kind.name}`}
        title={i18n.t(kind.title)}
        items={cards}
        isLoading={view.loading}
        onPress={onPress}
        onAllItemsPress={onAllItemsPress}
      />
    );
  }
  // All five components come from the same inner function, so without this they would share one
  // name in developer tools.
  DashboardRow.displayName = kind.component;
  return { Row: memo(DashboardRow), refresh };
}

const news = rowOf({
  component: 'NewsContainer',
  name: 'news',
  title: 'Menu.news',
  select: (state) => state.news,
  fetch: fetchNewsDashboardItems,
  slice: newsSlice,
  map: mapNewsToIItem,
  // The route is one of the dashboard's own stack, so a plain navigate reaches it. Benefits and
  // events live in other tabs and go through openScreen.
  open: (navigation, item, cards) => navigation.navigate('NewsDetails', { item, other: cards }),
  openAll: (navigation) => navigation.navigate('News'),
});

const benefits = rowOf({
  component: 'BenefitsContainer',
  name: 'benefits',
  title: 'Menu.benefits',
  select: (state) => state.benefits,
  fetch: fetchBenefitDashboardItems,
  slice: benefitsSlice,
  map: mapBenefitToIItem,
  // The benefits tab opens the details above its own list.
  open: (navigation, item, cards) =>
    openScreen(navigation, 'BenefitDetails', { item, other: cards }),
  openAll: (navigation) => openScreen(navigation, 'Benefits'),
});

const events = rowOf({
  component: 'EventsContainer',
  name: 'events',
  title: 'Menu.events',
  select: (state) => state.events,
  fetch: fetchEventsDashboardItems,
  slice: eventsSlice,
  map: mapEventToIItem,
  open: (navigation, item, cards) => openScreen(navigation, 'EventDetails', { item, other: cards }),
  openAll: (navigation) => openScreen(navigation, 'Events'),
});

const partners = rowOf({
  component: 'PartnersContainer',
  name: 'partners',
  title: 'Menu.partners',
  select: (state) => state.partners,
  fetch: fetchPartnersDashboardItems,
  slice: partnersSlice,
  map: mapPartnerToIItem,
  // Leaves the cards out: partner details are opened with the item alone.
  open: (navigation, item) => navigation.navigate('PartnerDetails', { item }),
  openAll: (navigation) => navigation.navigate('Partners'),
});

const communicates = rowOf({
  component: 'CommunicatesContainer',
  name: 'communicates',
  title: 'Menu.communicates',
  select: (state) => state.communicates,
  fetch: fetchCommunicatesDashboardItems,
  slice: communicatesSlice,
  map: mapCommunicateToIItem,
  open: (navigation, item, cards) =>
    navigation.navigate('CommunicateDetails', { item, other: cards }),
  openAll: (navigation) => navigation.navigate('Communicates'),
});

export const NewsContainer = news.Row;
export const BenefitsContainer = benefits.Row;
export const EventsContainer = events.Row;
export const PartnersContainer = partners.Row;
export const CommunicatesContainer = communicates.Row;

/** Every row's first page, asked at each focus of the dashboard, rows shown or not. */
export function refreshAllRows(dispatch: AppDispatch) {
  // The requests are started one after another without waiting, so a slow or failing list does not
  // hold up the others.
  for (const row of [news, benefits, events, partners, communicates]) row.refresh(dispatch);
}
