/*
 * Pins how server statuses end for the caller of sendRequest and which app-wide events go with
 * them. The helper outcome answers a probe request with the wanted status and turns the result or
 * the thrown value into a plain record, while recordEvents listens to the sign-out and consent
 * events around it. The last suite hands answer records straight to handleErrorResponse, without a
 * request.
 */
import { http, HttpResponse } from 'msw';

import { AppConstants } from '../../constants/AppConstants';
import { listenDeviceEvent } from '../../platform/deviceEvents';
import { api, useMswServer } from '../../test-support/msw';
import { apiClient } from './apiClient';
import { handleErrorResponse } from './handleErrorResponse';
import { sendRequest } from './request';

const server = useMswServer();
const UNEXPECTED = 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.';
const body = [{ text: 'Powód' }];

function recordEvents() {
  const seen: { name: string; payload: unknown }[] = [];
  const stops = [AppConstants.LOGOUT_USER, AppConstants.CONSENT_ERROR_CODE].map((name) =>
    listenDeviceEvent(name, (payload) => seen.push({ name, payload })),
  );
  // Calling stop removes both listeners, so events of a later test do not land in this record.
  return { seen, stop: () => stops.forEach((stop) => stop()) };
}

async function outcome(status: number, options = {}) {
  server.use(http.get(api('/probe'), () => HttpResponse.json(body, { status })));
  try {
    return { result: await sendRequest(() => apiClient.get('/probe'), undefined, options) };
  } catch (error) {
    return { error };
  }
}

describe('server statuses', () => {
  // A 201 resolves in the client, so it is refused at the end of sendRequest and does not reach
  // the 201 case of handleErrorResponse, which would give code 201 instead. The 424 row is thrown
  // because acceptActivation is off by default.
  it.each([
    [200, { result: body }, []],
    [403, { error: { message: expect.any(String), data: body } }, [AppConstants.LOGOUT_USER]],
    [409, { error: { message: expect.any(String), data: body, code: 409 } }, []],
    [422, { error: { message: expect.any(String), data: body, code: 422 } }, []],
    [
      423,
      { error: { err: UNEXPECTED, response: expect.any(Object) } },
      [AppConstants.CONSENT_ERROR_CODE],
    ],
    [
      429,
      {
        error: new Error('Nastąpiło zbyt dużo zapytań do serwera. Spróbuj ponownie za kilka minut'),
      },
      [],
    ],
    [404, { error: { err: UNEXPECTED, response: expect.any(Object) } }, []],
    [500, { error: { err: UNEXPECTED, response: expect.any(Object) } }, []],
    [201, { error: { err: UNEXPECTED, response: expect.any(Object) } }, []],
    [424, { error: { message: expect.any(String), data: body, code: 424 } }, []],
  ])('%i', async (status, expected, events) => {
    const recorder = recordEvents();
    expect(await outcome(status)).toEqual(expected);
    recorder.stop();
    expect(recorder.seen.map((event) => event.name)).toEqual(events);
  });

  it('returns a 424 body on the sign-in road', async () => {
    expect(await outcome(424, { acceptActivation: true })).toEqual({ result: body });
  });

  it('emits the consent event with the answer once', async () => {
    const recorder = recordEvents();
    await outcome(423);
    recorder.stop();
    expect(recorder.seen).toEqual([
      {
        name: AppConstants.CONSENT_ERROR_CODE,
        payload: { message: expect.any(String), data: body, code: 423 },
      },
    ]);
  });

  it('keeps nothing of the request in an unexpected failure', async () => {
    const { error } = await outcome(500);
    const kept = JSON.stringify(error);
    // The client's failure carries its config and request headers; reduceFailure must have copied
    // none of them.
    expect(kept).not.toMatch(/utoken|Authorization|headers|config/);
    // The outer response is the reduced failure, the inner one the server's answer inside it.
    expect((error as { response: { response: unknown } }).response.response).toEqual({
      status: 500,
      data: body,
    });
  });

  it('gives the unexpected form without an event when no answer came', async () => {
    // A network failure: the client rejects without a response, so handleErrorResponse throws the
    // unexpected error before it looks at a status.
    server.use(http.get(api('/probe'), () => HttpResponse.error()));
    const recorder = recordEvents();
    await expect(sendRequest(() => apiClient.get('/probe'))).rejects.toEqual({
      err: UNEXPECTED,
      response: expect.objectContaining({ message: expect.any(String) }),
    });
    recorder.stop();
    expect(recorder.seen).toEqual([]);
  });
});

describe('handleErrorResponse of answer records', () => {
  // Empty bodies and a record without a status miss both accepted shapes, so the 201 row gives the
  // unexpected form here too and not code 201.
  it.each([
    ['a 204 without body', { status: 204, data: '' }],
    ['a 201 with an empty body', { status: 201, data: '' }],
    ['an error it threw before', { data: body }],
    ['nothing', undefined],
  ])('%s gives the unexpected form', (_case, response) => {
    // Stays undefined if nothing is thrown, and the comparison below then fails.
    let thrown: unknown;
    try {
      handleErrorResponse(response);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toEqual({
      err: UNEXPECTED,
      response: response ? expect.any(Object) : undefined,
    });
  });

  it('returns the body and code of a 424 answer', () => {
    expect(handleErrorResponse({ status: 424, data: { id: 2 } })).toEqual({
      data: { id: 2 },
      code: 424,
    });
  });
});
