/*
 * Sorts a failed request by its HTTP status. The status and body are first dug out of whichever
 * shape came in, then the switch builds the error, with 403 and 423 also sending a device event
 * before the throw. Only 424 comes back as a value, and failedByStatus in request.ts turns it into
 * a throw unless the caller accepts activation.
 */
import { AppConstants } from '../../constants/AppConstants';
import { emitDeviceEvent } from '../../platform/deviceEvents';
import { i18n } from '../../translations';
import { markConsentFailure } from '../fetchState/sliceError';
import { reduceFailure, type ApiError, type UnexpectedError } from './ApiError';

export interface ActivationAnswer {
  data: unknown;
  code: 424;
}

export const unexpectedError = (response: unknown): UnexpectedError => ({
  err: i18n.t('General.unexpected_api_error'),
  response: reduceFailure(response),
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/**
 * Turns a failed request (or a non-200 answer) into an ApiError and throws it; a 424 answer
 * is returned instead, since it carries the user who must still confirm the SMS code.
 */
export function handleErrorResponse(response: unknown): ActivationAnswer {
  let status: unknown;
  let body: unknown;
  let message: string | undefined;
  // The answer nested in a failure is tried first; a bare answer counts only with truthy data and
  // a defined status. With neither, the throw below comes before any device event.
  if (isRecord(response) && isRecord(response.response)) {
    status = response.response.status;
    body = response.response.data;
    message = typeof response.message === 'string' ? response.message : undefined;
  } else if (isRecord(response) && response.data && response.status !== undefined) {
    status = response.status;
    body = response.data;
    message = typeof response.message === 'string' ? response.message : undefined;
  } else {
    throw unexpectedError(response);
  }

  let error: ApiError | Error;
  switch (status) {
    case 403:
      emitDeviceEvent(AppConstants.LOGOUT_USER);
      error = { message, data: body };
      break;
    case 409:
    case 422:
      error = { message, data: body, code: status };
      break;
    case 423:
      emitDeviceEvent(AppConstants.CONSENT_ERROR_CODE, { message, data: body, code: 423 });
      error = markConsentFailure(unexpectedError(response));
      break;
    case 424:
      return { data: body, code: 424 };
    case 429:
      error = new Error(i18n.t('General.too_many_api_calls'));
      break;
    // Thrown although it is a 2xx: a caller that takes 201 as success must check it before coming
    // here.
    case 201:
      error = { data: body, code: 201 };
      break;
    default:
      error = unexpectedError(response);
  }
  throw error;
}
