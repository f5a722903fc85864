import { apiClient } from '../http/apiClient';
import { handleErrorResponse, unexpectedError } from '../http/handleErrorResponse';
import { sendRequest } from '../http/request';
import type { KolRedirect } from './kolIdSlices';

export class KolIdApi {
  /** The connection address for the signed-in user; the server may answer 200 or 201. */
  async connectToKolIdWithUser(): Promise<KolRedirect> {
    let answer;
    try {
      answer = await apiClient.get<KolRedirect>('/kolid-redirect-url-with-user');
    } catch (failure) {
      const activation = handleErrorResponse(failure);
      throw { message: (failure as Error)?.message, data: activation.data, code: 424 };
    }
    if (answer.status === 200 || answer.status === 201) return answer.data;
    throw unexpectedError(answer);
  }

  /** The address for a sign-in through the identity service. */
  connectToKolIdWithoutUser() {
    return sendRequest<KolRedirect>(() => apiClient.get('/kolid-redirect-url-without-user'));
  }
}
