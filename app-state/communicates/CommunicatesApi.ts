/*
 * Fetches one page of communiqués and maps it; a 200 answer that is no list fails as the
 * unexpected error.
 */
import { readList } from '../content/answers';
import { pagedPath } from '../content/listQuery';
import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';
import { mapItems } from './communicateMapper';

export class CommunicatesApi {
  fetchItems(page: number, limit: number) {
    return sendRequest(
      () => apiClient.get(pagedPath('/communicates', page, limit)),
      readList(mapItems),
    );
  }
}
