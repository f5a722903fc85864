import { apiClient } from '../http/apiClient';
import { expectList, sendRequest } from '../http/request';

/** One interest of the dictionary as "/interest" sends it. */
export interface InterestRecord {
  id: number;
  name: string;
}

export class InterestsApi {
  /** The interest dictionary, unchanged; only a list is one. */
  download() {
    return sendRequest(() => apiClient.get<unknown>('/interest'), expectList<InterestRecord>);
  }
}
