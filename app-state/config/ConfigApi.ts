import { apiClient } from '../http/apiClient';
import { unexpectedError } from '../http/handleErrorResponse';
import { expectRecord, sendRequest } from '../http/request';
import type { ServerConfig } from './configTypes';

export class ConfigApi {
  /**
   * The server configuration. No status gets its app-wide reaction here (no sign-out, no
   * consent prompt); every failure ends as the unexpected error with what the server answered.
   * Only a record is a configuration, so a broken answer never replaces the last good one.
   */
  download(): Promise<ServerConfig> {
    return sendRequest(() => apiClient.get<unknown>('/config'), expectRecord<ServerConfig>, {
      onFailure: (failure) => {
        throw unexpectedError(failure);
      },
    });
  }
}
