import type { AxiosResponse } from 'axios';

import { reduceFailure } from './ApiError';
import { handleErrorResponse, unexpectedError } from './handleErrorResponse';

export interface RequestOptions {
  /** Only the sign-in road takes a 424 body as its result (the user who must confirm the SMS code). */
  acceptActivation?: boolean;
}

/**
 * Ends a request the way every request class does: 200 gives the mapped body; a failure goes
 * through handleErrorResponse; any other 2xx is the unexpected error.
 */
export async function sendRequest<B, R = B>(
  call: () => Promise<AxiosResponse<B>>,
  map?: (body: B) => R,
  options: RequestOptions = {},
): Promise<R> {
  let answer: AxiosResponse<B>;
  try {
    answer = await call();
  } catch (failure) {
    const activation = handleErrorResponse(failure);
    if (options.acceptActivation) return activation.data as R;
    throw {
      message: (failure as { message?: string } | null)?.message,
      data: activation.data,
      code: 424,
    };
  }
  if (answer.status === 200) return map ? map(answer.data) : (answer.data as unknown as R);
  throw unexpectedError(answer);
}

/**
 * For requests whose failures are passed on as the client reported them, without the app-wide
 * reactions: only the message and what the server sent back are kept.
 */
export async function sendPlainRequest<B, R = B>(
  call: () => Promise<AxiosResponse<B>>,
  map?: (body: B) => R,
): Promise<R> {
  let answer: AxiosResponse<B>;
  try {
    answer = await call();
  } catch (failure) {
    throw reduceFailure(failure) ?? failure;
  }
  if (answer.status === 200) return map ? map(answer.data) : (answer.data as unknown as R);
  throw new Error(`Unexpected answer status ${answer.status}`);
}
