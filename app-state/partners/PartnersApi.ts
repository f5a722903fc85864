/*
 * Requests partners over HTTP, as a page or one by id, and passes the answers through the partner
 * mapper.
 */
import { readAnswer, readList, singleRecord } from '../content/answers';
import { pagedPath, pathSegment, programPart } from '../content/listQuery';
import type { ServerPartner } from '../content/serverRecords';
import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';
import { mapItem, mapItems } from './partnerMapper';

export class PartnersApi {
  /** One page of partners; only the programme narrows it. */
  fetchItems(page: number, limit: number, program?: string | null) {
    // The programme part comes last because pagedPath has already opened the query with offset and
    // limit.
    const path = pagedPath('/partners', page, limit) + programPart(program);
    return sendRequest(() => apiClient.get(path), readList(mapItems));
  }

  fetchItem(id: number | string) {
    // The path for one partner is singular, unlike the list's.
    return sendRequest(
      () => apiClient.get(`/partner/${pathSegment(id)}`),
      readAnswer((body: unknown) => mapItem(singleRecord<ServerPartner>(body))),
    );
  }
}
