import { readAnswer, singleRecord } from '../content/answers';
import {
  listQuery,
  pagedPath,
  pathSegment,
  type QueryFilterItem,
  type QuerySortItem,
} from '../content/listQuery';
import type { ServerEvent } from '../content/serverRecords';
import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';
import { mapItem, mapItems } from './eventMapper';

export class EventsApi {
  fetchItems(
    page: number,
    limit: number,
    sortItems?: QuerySortItem[] | null,
    filterItems?: QueryFilterItem[] | null,
    name?: string | null,
    program?: string | null,
  ) {
    const path =
      pagedPath('/events', page, limit) + listQuery({ sortItems, filterItems, name, program });
    return sendRequest(() => apiClient.get(path), readAnswer(mapItems));
  }

  fetchItem(id: number | string) {
    return sendRequest(
      () => apiClient.get(`/events/${pathSegment(id)}`),
      readAnswer((body: unknown) => mapItem(singleRecord<ServerEvent>(body))),
    );
  }
}
