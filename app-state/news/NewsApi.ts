/*
 * Requests news over HTTP and maps the answers, a page through the list reader and one article
 * through the single-record reader.
 */
import { readAnswer, readList, singleRecord } from '../content/answers';
import { pagedPath, pathSegment } from '../content/listQuery';
import type { ServerNews } from '../content/serverRecords';
import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';
import { mapItem, mapItems } from './newsMapper';

export class NewsApi {
  fetchItems(page: number, limit: number) {
    return sendRequest(() => apiClient.get(pagedPath('/news', page, limit)), readList(mapItems));
  }

  fetchItem(id: number | string) {
    // The body may also be a list of one article: singleRecord takes the record out before mapItem
    // runs.
    return sendRequest(
      () => apiClient.get(`/news/${pathSegment(id)}`),
      readAnswer((body: unknown) => mapItem(singleRecord<ServerNews>(body))),
    );
  }
}
