import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { mapBenefitToIItem } from '../../../../app-state/benefits/benefitMapper';
import type {
  BenefitRecord,
  EventRecord,
  IItem,
  TicketItem,
} from '../../../../app-state/content/itemTypes';
import { mapEventToIItem } from '../../../../app-state/events/eventMapper';
import type { FetchState } from '../../../../app-state/fetchState/types';
import { useAppSelector } from '../../../../app-state/hooks';
import { IItemType } from '../../../../constants/enums';
import {
  decremented,
  incremented,
  limitFlags,
  replaceTicket,
  sameEntry,
  ticketsFromRecord,
} from './ticketChoice';

interface ChoiceState {
  item: IItem;
  /** None until a record of the item and the basket are both at hand. */
  tickets?: TicketItem[];
}

type ChoiceAction =
  | { type: 'record'; item: IItem; orders: unknown }
  | { type: 'increment' | 'decrement'; ticket: TicketItem };

function choiceReducer(state: ChoiceState, action: ChoiceAction): ChoiceState {
  if (action.type === 'record') {
    if (!action.item.tickets?.length) return { ...state, item: action.item };
    // A later record brings fresh availability, limits and prices; the chosen counts stay.
    const held = state.tickets?.length ? state.tickets : undefined;
    return { item: action.item, tickets: ticketsFromRecord(action.item, held, action.orders) };
  }
  const current = state.tickets?.find((entry) => sameEntry(entry, action.ticket));
  if (!state.tickets || !current) return state;
  const changed =
    action.type === 'increment'
      ? incremented(current, limitFlags(state.item, state.tickets))
      : decremented(current);
  return changed === current ? state : { ...state, tickets: replaceTicket(state.tickets, changed) };
}

type ItemKind =
  | { slice: FetchState<BenefitRecord>; toItem: (record: BenefitRecord) => IItem }
  | { slice: FetchState<EventRecord>; toItem: (record: EventRecord) => IItem };

const sameId = (id: unknown, wanted: unknown) =>
  id !== undefined && id !== null && id !== '' && String(id) === String(wanted);

/** How the basket load this screen started ended, if it has. */
export type BasketLoad = 'waiting' | 'loaded' | 'failed';

/**
 * The item and its tickets with their counters. Only a record of the route item's kind and id
 * counts; the first list waits for the basket that this screen loaded, so its counts start from
 * what the basket holds now, or from nothing when that load failed.
 */
export function useTicketList(routeItem: IItem, basketLoad: BasketLoad) {
  const [state, update] = useReducer(choiceReducer, routeItem, (item): ChoiceState => ({ item }));
  const benefitItem = useAppSelector((root) => root.benefitItem);
  const eventItem = useAppSelector((root) => root.eventItem);
  const basket = useAppSelector((root) => root.basket);
  const taken = useRef<unknown>(undefined);

  const kind: ItemKind | undefined =
    routeItem.type === IItemType.BENEFIT
      ? { slice: benefitItem, toItem: mapBenefitToIItem }
      : routeItem.type === IItemType.EVENT
        ? { slice: eventItem, toItem: mapEventToIItem }
        : undefined;
  const slice = kind?.slice;
  // A failed load leaves no lines; the error dialog tells why the counters start at 0.
  const orders = basketLoad === 'failed' && !Array.isArray(basket.data) ? [] : basket.data;
  const basketReady = basketLoad !== 'waiting' && !basket.isFetching && Array.isArray(orders);
  const listBuilt = !!state.tickets?.length;

  useEffect(() => {
    if (!kind || !slice || slice.isFetching) return;
    const record = slice.data;
    if (!record || record === taken.current || !sameId(record.id, routeItem.id)) return;
    if (!listBuilt && !basketReady) return;
    taken.current = record;
    const item = (kind.toItem as (record: BenefitRecord | EventRecord) => IItem)(record);
    update({ type: 'record', item, orders });
    // The kind follows the route item, which never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slice, basketReady, listBuilt, routeItem.id]);

  const increment = useCallback((ticket: TicketItem) => update({ type: 'increment', ticket }), []);
  const decrement = useCallback((ticket: TicketItem) => update({ type: 'decrement', ticket }), []);
  const flags = useMemo(() => limitFlags(state.item, state.tickets), [state]);

  return { item: state.item, tickets: state.tickets, flags, increment, decrement };
}
