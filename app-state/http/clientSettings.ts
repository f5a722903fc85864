import type { CreateAxiosDefaults } from 'axios';

import { AppConstants } from '../../constants/AppConstants';

/** A successful answer whose body is no JSON: a proxy's page, a cut-off text. */
export class UnreadableBody {
  constructor(readonly text: string) {}
}

/**
 * Reads a JSON body. Unlike the client's own reading, a 2xx body that is no JSON is marked, so
 * it can never pass for a result; an error body stays as it came.
 */
function readBody(
  this: { responseType?: string } | undefined,
  data: unknown,
  _headers: unknown,
  status?: number,
): unknown {
  const responseType = this?.responseType;
  if (typeof data !== 'string' || data === '' || (responseType && responseType !== 'json')) {
    return data;
  }
  try {
    return JSON.parse(data);
  } catch {
    const successful = status !== undefined && status >= 200 && status < 300;
    return successful ? new UnreadableBody(data) : data;
  }
}

/** The settings of the app's one HTTP client; paths are relative to BASE_API. */
export const clientSettings: CreateAxiosDefaults = {
  baseURL: AppConstants.BASE_API,
  headers: { 'Content-Type': 'application/json' },
  // A stalled request ends, as the unexpected error, instead of leaving a loader on for ever.
  timeout: AppConstants.REQUEST_TIMEOUT,
  transitional: { clarifyTimeoutError: true },
  transformResponse: [readBody],
};
