import type { AxiosResponse } from 'axios';

import { apiClient } from '../http/apiClient';
import { handleErrorResponse, unexpectedError } from '../http/handleErrorResponse';
import { passOnToStatusRules, sendRequest } from '../http/request';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A 201 answer: the certificate cannot be issued; its body carries the reason. */
function notIssued(body: unknown): never {
  const data = isRecord(body) ? { ...body, status: 201 } : { status: 201 };
  handleErrorResponse({ status: 201, data });
  throw { data, code: 201 };
}

/** The text of a JSON error body that arrived as bytes, so the reason can be shown. */
function readableBody(data: unknown): unknown {
  if (!(data instanceof ArrayBuffer) && !ArrayBuffer.isView(data)) return data;
  if (typeof TextDecoder === 'undefined') return undefined;
  try {
    const view = data instanceof ArrayBuffer ? new Uint8Array(data) : data;
    const text = new TextDecoder().decode(view as Uint8Array);
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

function certificateRequest<B>(call: () => Promise<AxiosResponse<B>>, bytes: boolean): Promise<B> {
  return sendRequest(call, undefined, {
    // An error body asked for as bytes is read as JSON first, so its reason can be shown.
    onFailure: (failure) => {
      const failed = failure as {
        message?: string;
        response?: { status?: number; data?: unknown };
      };
      if (!bytes || !failed?.response) return passOnToStatusRules(failure);
      return passOnToStatusRules({
        message: failed.message,
        response: { status: failed.response.status, data: readableBody(failed.response.data) },
      });
    },
    onOtherAnswer: (answer) => {
      if (answer.status === 201) notIssued(bytes ? undefined : answer.data);
      throw unexpectedError(answer);
    },
  });
}

export class KolCertApi {
  /** Whether the certificate can be issued; a 201 answer gives the reason as a failure. */
  checkCertificateStatus() {
    return certificateRequest<unknown>(
      () => apiClient.get('/user_certs/generation/has_errors'),
      false,
    );
  }

  /** The certificate itself, as the bytes of a PDF. */
  async generateCertificate(): Promise<Uint8Array> {
    const body = await certificateRequest<ArrayBuffer>(
      () => apiClient.get('user_certs/generation/try', { responseType: 'arraybuffer' }),
      true,
    );
    return new Uint8Array(body);
  }
}
