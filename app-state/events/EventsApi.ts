/*
 * Requests the events list or one event and passes the answer through the event mapper, so callers
 * work with app records, not server fields.
 */
import { readAnswer, readList, singleRecord } from '../content/answers';
import { listPagePath, pathSegment, type ListArguments } from '../content/listQuery';
import type { ServerEvent } from '../content/serverRecords';
import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';
import { mapItem, mapItems } from './eventMapper';

export class EventsApi {
  fetchItems(...args: ListArguments) {
    return sendRequest(() => apiClient.get(listPagePath('/events', args)), readList(mapItems));
  }

  /**
   * The id is encoded, so a slash in it cannot change the path.
   */
  fetchItem(id: number | string) {
    return sendRequest(
      () => apiClient.get(`/events/${pathSegment(id)}`),
      readAnswer((body: unknown) => mapItem(singleRecord<ServerEvent>(body))),
    );
  }
}
