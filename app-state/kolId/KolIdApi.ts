import { readAnswer } from '../content/answers';
import { isRecord, text } from '../content/values';
import { apiClient } from '../http/apiClient';
import { sendRequest } from '../http/request';
import type { KolRedirect } from './kolIdSlice';

/** Only an answer with the address is one: without it the connection could not begin. */
const redirectAnswer = readAnswer((body: unknown): KolRedirect => {
  if (!isRecord(body) || text(body.redired_url) === undefined) {
    throw new Error('A redirect answer without its address');
  }
  return body as KolRedirect;
});

export class KolIdApi {
  /** The connection address for the signed-in user; the server may answer 200 or 201. */
  connectToKolIdWithUser(): Promise<KolRedirect> {
    return sendRequest(
      () => apiClient.get<unknown>('/kolid-redirect-url-with-user'),
      redirectAnswer,
      { alsoSuccessful: [201] },
    );
  }

  /** The address for a sign-in through the identity service. */
  connectToKolIdWithoutUser() {
    return sendRequest(
      () => apiClient.get<unknown>('/kolid-redirect-url-without-user'),
      redirectAnswer,
    );
  }
}
