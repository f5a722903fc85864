import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';
import type { KolRedirect } from './kolIdSlice';

export class KolIdApi {
  /** The connection address for the signed-in user; the server may answer 200 or 201. */
  connectToKolIdWithUser(): Promise<KolRedirect> {
    return sendRequest(
      () => apiClient.get<KolRedirect>('/kolid-redirect-url-with-user'),
      undefined,
      {
        alsoSuccessful: [201],
      },
    );
  }

  /** The address for a sign-in through the identity service. */
  connectToKolIdWithoutUser() {
    return sendRequest<KolRedirect>(() => apiClient.get('/kolid-redirect-url-without-user'));
  }
}
