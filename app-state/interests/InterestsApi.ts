import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';

export class InterestsApi {
  getInterests() {
    return sendRequest(() => apiClient.get('/interest'));
  }
}
