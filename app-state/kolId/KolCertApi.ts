import type { AxiosResponse } from 'axios';

import { apiClient } from '../http/apiClient';
import { handleErrorResponse, unexpectedError } from '../http/handleErrorResponse';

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

async function certificateRequest<B>(
  call: () => Promise<AxiosResponse<B>>,
  bytes: boolean,
): Promise<B> {
  let answer: AxiosResponse<B>;
  try {
    answer = await call();
  } catch (failure) {
    const failed = failure as { message?: string; response?: { status?: number; data?: unknown } };
    const response = failed?.response
      ? {
          status: failed.response.status,
          data: bytes ? readableBody(failed.response.data) : failed.response.data,
        }
      : undefined;
    const activation = handleErrorResponse(
      response ? { message: failed.message, response } : failure,
    );
    throw { message: failed?.message, data: activation.data, code: 424 };
  }
  if (answer.status === 200) return answer.data;
  if (answer.status === 201) notIssued(bytes ? undefined : answer.data);
  throw unexpectedError(answer);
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
