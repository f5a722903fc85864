import type { AxiosResponse } from 'axios';

import { reduceFailure } from './ApiError';
import { UnreadableBody } from './clientSettings';
import { handleErrorResponse, unexpectedError } from './handleErrorResponse';

export interface RequestOptions<B> {
  /** Only the sign-in road takes a 424 body as its result (the user who must confirm the SMS code). */
  acceptActivation?: boolean;
  /** Statuses besides 200 whose body is the result (the identity redirect also takes 201). */
  alsoSuccessful?: number[];
  /** Ends a failed request instead of the status rules (requests without app-wide reactions). */
  onFailure?: (failure: unknown) => never;
  /** Ends another 2xx answer instead of the unexpected error. */
  onOtherAnswer?: (answer: AxiosResponse<B>) => never;
  /** The caller reads nothing of the answer: an empty body is success, a page that is no JSON is not. */
  answerNotRead?: boolean;
}

/** Ends a failed request by the status rules: only a 424 on the sign-in road is a result. */
function failedByStatus(failure: unknown, acceptActivation: boolean): unknown {
  const activation = handleErrorResponse(failure);
  if (acceptActivation) return activation.data;
  throw {
    message: (failure as { message?: string } | null)?.message,
    data: activation.data,
    code: 424,
  };
}

const timedOut = (failure: unknown) => (failure as { code?: unknown } | null)?.code === 'ETIMEDOUT';

/** A successful answer without a readable body: nothing, `null`, or text that is no JSON. */
function unreadable(answer: AxiosResponse<unknown>, emptyAllowed: boolean): unknown {
  const body = answer.data;
  if (body instanceof UnreadableBody) return { status: answer.status, data: body.text };
  if (!emptyAllowed && (body === undefined || body === null || body === ''))
    return { status: answer.status, data: body };
  return undefined;
}

/**
 * Ends a request the way every request class does: 200 gives the mapped body; a failure goes
 * through handleErrorResponse; any other 2xx, a 200 without a readable body and a request that
 * ran out of time are the unexpected error.
 */
export async function sendRequest<B, R = B>(
  call: () => Promise<AxiosResponse<B>>,
  map?: (body: B) => R,
  options: RequestOptions<B> = {},
): Promise<R> {
  let answer: AxiosResponse<B>;
  try {
    answer = await call();
  } catch (failure) {
    if (timedOut(failure)) throw unexpectedError(failure);
    if (options.onFailure) options.onFailure(failure);
    return failedByStatus(failure, options.acceptActivation ?? false) as R;
  }
  if (answer.status === 200 || options.alsoSuccessful?.includes(answer.status)) {
    const broken = unreadable(answer, options.answerNotRead ?? false);
    if (broken) throw unexpectedError(broken);
    return map ? map(answer.data) : (answer.data as unknown as R);
  }
  if (options.onOtherAnswer) options.onOtherAnswer(answer);
  throw unexpectedError(answer);
}

/** A failure passed on as the client reported it, keeping only what the server sent back. */
export function passOnFailure(failure: unknown): never {
  throw reduceFailure(failure) ?? failure;
}

/** A failure ended by the status rules (off the sign-in road), e.g. after reading its body. */
export function passOnToStatusRules(failure: unknown): never {
  failedByStatus(failure, false);
  throw unexpectedError(failure);
}

const isRecord = (body: unknown): body is Record<string, unknown> =>
  body !== null && typeof body === 'object' && !Array.isArray(body);

/** Reads an answer that must be one record; any other body is the unexpected error. */
export function expectRecord<T>(body: unknown): T {
  if (!isRecord(body)) throw unexpectedError({ status: 200, data: body });
  return body as T;
}

/** Reads an answer that must be a list; any other body is the unexpected error. */
export function expectList<T>(body: unknown): T[] {
  if (!Array.isArray(body)) throw unexpectedError({ status: 200, data: body });
  return body as T[];
}
