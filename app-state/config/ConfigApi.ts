import { apiClient } from '../http/apiClient';
import { unexpectedError } from '../http/handleErrorResponse';
import { sendRequest } from '../http/request';
import type { ServerConfig } from './configTypes';

export class ConfigApi {
  /**
   * The server configuration. No status gets its app-wide reaction here (no sign-out, no
   * consent prompt); every failure ends as the unexpected error with what the server answered.
   */
  download(): Promise<ServerConfig> {
    return sendRequest(() => apiClient.get<ServerConfig>('/config'), undefined, {
      onFailure: (failure) => {
        throw unexpectedError(failure);
      },
    });
  }
}
