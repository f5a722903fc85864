import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';

/** One interest of the dictionary as "/interest" sends it. */
export interface InterestRecord {
  id: number;
  name: string;
}

export class InterestsApi {
  /** The interest dictionary, unchanged. */
  download() {
    return sendRequest<InterestRecord[]>(() => apiClient.get('/interest'));
  }
}
