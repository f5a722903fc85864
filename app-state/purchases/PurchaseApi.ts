import { readAnswer } from '../content/answers';
import type { IItem } from '../content/itemTypes';
import {
  pagedPath,
  pathSegment,
  purchaseListQuery,
  type QueryFilterItem,
  type QuerySortItem,
} from '../content/listQuery';
import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';
import { mapItems, mapPurchasedTickets, type PurchaseRecord } from './purchaseMapper';

/** A purchase as a screen holds it: its record or its list item. */
export type PurchaseHolder = PurchaseRecord | IItem;

function listPath(
  kind: 'active' | 'archive',
  page: number,
  limit: number,
  sortItems?: QuerySortItem[] | null,
  filterItems?: QueryFilterItem[] | null,
  name?: string | null,
  forSenior?: boolean | null,
) {
  return (
    pagedPath(`/tickets/benefits?active_or_archive=${kind}`, page, limit) +
    purchaseListQuery({ sortItems, filterItems, name, forSenior })
  );
}

export class PurchaseApi {
  fetchItems(
    page: number,
    limit: number,
    sortItems?: QuerySortItem[] | null,
    filterItems?: QueryFilterItem[] | null,
    name?: string | null,
    forSenior?: boolean | null,
  ) {
    const path = listPath('active', page, limit, sortItems, filterItems, name, forSenior);
    return sendRequest(() => apiClient.get(path), readAnswer(mapItems));
  }

  fetchArchivedItems(
    page: number,
    limit: number,
    sortItems?: QuerySortItem[] | null,
    filterItems?: QueryFilterItem[] | null,
    name?: string | null,
    forSenior?: boolean | null,
  ) {
    const path = listPath('archive', page, limit, sortItems, filterItems, name, forSenior);
    return sendRequest(() => apiClient.get(path), readAnswer(mapItems));
  }

  /** The purchase with its tickets replaced by the ones the server lists for it. */
  fetchItem<T extends PurchaseHolder>(item: T, used?: boolean) {
    const path = `/tickets/${pathSegment(item.id ?? '')}${used === true ? '?used=1' : ''}`;
    return sendRequest(
      () => apiClient.get(path),
      readAnswer((answer: unknown): T => ({ ...item, tickets: mapPurchasedTickets(answer) })),
    );
  }
}
