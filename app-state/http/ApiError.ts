/** What came back from the server for a failed request: never the request itself. */
export interface ServerAnswer {
  status?: number;
  data?: unknown;
}

export interface ReducedFailure {
  message?: string;
  response?: ServerAnswer;
  status?: number;
  data?: unknown;
  err?: string;
  code?: number;
}

export interface SignOutError {
  message?: string;
  data: unknown;
}

export interface RejectedError {
  message?: string;
  data: unknown;
  code: number;
}

export interface CreatedError {
  data: unknown;
  code: 201;
}

export interface UnexpectedError {
  err: string;
  response: ReducedFailure | undefined;
}

export type ApiError = SignOutError | RejectedError | CreatedError | UnexpectedError;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/**
 * Keeps only what the server sent back (status and body) and the failure's own message,
 * so that no token, password or request body ends up in the store or on screen.
 */
export function reduceFailure(value: unknown, depth = 0): ReducedFailure | undefined {
  if (!isRecord(value) || depth > 3) return undefined;
  const reduced: ReducedFailure = {};
  if (typeof value.message === 'string') reduced.message = value.message;
  if (typeof value.err === 'string') reduced.err = value.err;
  if (typeof value.code === 'number') reduced.code = value.code;
  if (isRecord(value.response)) {
    const answer = value.response;
    reduced.response = { status: answer.status as number | undefined, data: answer.data };
  } else if (value.response !== undefined) {
    reduced.response = undefined;
  }
  if (typeof value.status === 'number') reduced.status = value.status;
  if ('data' in value) reduced.data = value.data;
  return reduced;
}
