/*
 * Hands `mapItems` to `readList`, so a caller gets ad records, not the raw answer.
 */
import { readList } from '../content/answers';
import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';
import { mapItems } from './adMapper';

export class AdsApi {
  download() {
    return sendRequest(() => apiClient.get('/ads'), readList(mapItems));
  }
}
