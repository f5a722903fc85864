import { apiClient } from '../http/apiClient';
import { sendPlainRequest } from '../http/request';

export class ConfigApi {
  /** The server configuration; failures are passed on as the client reports them. */
  getConfig() {
    return sendPlainRequest(() => apiClient.get('/config'));
  }
}
