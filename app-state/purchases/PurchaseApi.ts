import { readList } from '../content/answers';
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

/** Page, page size, then the list query: sort, filters, search text, senior switch. */
export type PurchaseListArguments = [
  page: number,
  limit: number,
  sortItems?: QuerySortItem[] | null,
  filterItems?: QueryFilterItem[] | null,
  name?: string | null,
  forSenior?: boolean | null,
];

export class PurchaseApi {
  fetchItems(...args: PurchaseListArguments) {
    return this.list('active', args);
  }

  fetchArchivedItems(...args: PurchaseListArguments) {
    return this.list('archive', args);
  }

  private list(
    kind: 'active' | 'archive',
    [page, limit, sortItems, filterItems, name, forSenior]: PurchaseListArguments,
  ) {
    const path =
      pagedPath(`/tickets/benefits?active_or_archive=${kind}`, page, limit) +
      purchaseListQuery({ sortItems, filterItems, name, forSenior });
    return sendRequest(() => apiClient.get(path), readList(mapItems));
  }

  /** The purchase with its tickets replaced by the ones the server lists for it. */
  fetchItem<T extends PurchaseHolder>(item: T, used?: boolean) {
    const path = `/tickets/${pathSegment(item.id ?? '')}${used === true ? '?used=1' : ''}`;
    return sendRequest(
      () => apiClient.get(path),
      readList((answer): T => ({ ...item, tickets: mapPurchasedTickets(answer) })),
    );
  }
}
