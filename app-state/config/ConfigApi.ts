import { apiClient } from '../http/apiClient';
import { unexpectedError } from '../http/handleErrorResponse';
import type { ServerConfig } from './configTypes';

export class ConfigApi {
  /**
   * The server configuration. No status gets its app-wide reaction here (no sign-out, no
   * consent prompt); every failure ends as the unexpected error with what the server answered.
   */
  async download(): Promise<ServerConfig> {
    let answer;
    try {
      answer = await apiClient.get<ServerConfig>('/config');
    } catch (failure) {
      throw unexpectedError(failure);
    }
    if (answer.status === 200) return answer.data;
    throw unexpectedError(answer);
  }
}
