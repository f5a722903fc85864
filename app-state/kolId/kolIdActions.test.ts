/*
 * Dispatches the identity-service and certificate thunks against a mocked server and compares the
 * slice state they leave. Each test makes its own store, so no state passes from one to the next.
 * The redirect tests show which statuses count as success for which request. The certificate tests
 * follow the check and the download through their shared slice: success, a 201 with or without a
 * reason, a refusal, and what happens to a file already held.
 */
import { http, HttpResponse } from 'msw';

import { certificatePdf } from '../../e2e/server/fixtures/certificate';
import { api, useMswServer } from '../../test-support/msw';
import { makeStore } from '../store';
import {
  checkCertificateStatusFetch,
  generateCertificateFetch,
  kolIdWithoutUserRequest,
  kolIdWithUserRequest,
} from './kolIdActions';
import { certificateActions, clearKolFetch } from './kolIdSlice';

const server = useMswServer();
const UNEXPECTED = 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.';
const redirect = { redired_url: 'https://kolid.example/auth?redirect_url=https%3A%2F%2Fapp%2Fcb' };
const reason = {
  error: 'Aby pobrać zaświadczenie, połącz konto z KOL ID.',
  button_text: 'Połącz z KOL ID',
  button_link: '',
};

describe('identity-service redirects', () => {
  // Both requests get the same body, and only the status differs. 201 is listed in alsoSuccessful
  // for the with-user request alone, so there it stores the redirect, while without a user it ends
  // as the unexpected error.
  it.each([
    ['with user', '/kolid-redirect-url-with-user', 200, kolIdWithUserRequest, { data: redirect }],
    ['with user', '/kolid-redirect-url-with-user', 201, kolIdWithUserRequest, { data: redirect }],
    [
      'without user',
      '/kolid-redirect-url-without-user',
      200,
      kolIdWithoutUserRequest,
      { data: redirect },
    ],
    [
      'without user',
      '/kolid-redirect-url-without-user',
      201,
      kolIdWithoutUserRequest,
      { data: undefined, error: expect.objectContaining({ err: UNEXPECTED }) },
    ],
  ])('the request %s to %s answered %d', async (_label, path, status, action, expected) => {
    server.use(http.get(api(path), () => HttpResponse.json(redirect, { status })));
    const store = makeStore();
    await store.dispatch(action());
    expect(store.getState().kolId).toMatchObject({ isFetching: false, ...expected });
  });

  it('keeps the answer until cleared', async () => {
    server.use(http.get(api('/kolid-redirect-url-with-user'), () => HttpResponse.json(redirect)));
    const store = makeStore();
    await store.dispatch(kolIdWithUserRequest());
    store.dispatch(clearKolFetch());
    // toEqual treats a key holding undefined like a missing one, so this proves the values are
    // gone, not that the keys are there.
    expect(store.getState().kolId).toEqual({
      data: undefined,
      isFetching: false,
      error: undefined,
    });
  });
});

describe('certificate', () => {
  const pdf = certificatePdf('Jan Kowalski');
  // A function, so that each request gets a new response; a response body can be read only once.
  const answerPdf = () =>
    new HttpResponse(new Uint8Array(pdf), { headers: { 'content-type': 'application/pdf' } });

  it('checks, then downloads the certificate as bytes', async () => {
    server.use(
      http.get(api('/user_certs/generation/has_errors'), () =>
        HttpResponse.json({ has_errors: false }),
      ),
      http.get(api('/user_certs/generation/try'), answerPdf),
    );
    const store = makeStore();
    await store.dispatch(checkCertificateStatusFetch());
    expect(store.getState().certificate).toMatchObject({ data: { has_errors: false }, code: 200 });
    await store.dispatch(generateCertificateFetch());
    const { certificate } = store.getState();
    // The download's own start emptied the code, and its success keeps it so.
    expect(certificate).toMatchObject({
      data: undefined,
      code: undefined,
      isFetching: false,
      error: undefined,
    });
    expect(certificate.file).toBeInstanceOf(Uint8Array);
    expect(Buffer.from(certificate.file as Uint8Array).equals(pdf)).toBe(true);
    expect(
      Buffer.from(certificate.file as Uint8Array)
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  // KolCertApi writes this path without a leading slash and the check's path with one; the
  // recorded pathname shows that the join supplies the missing slash.
  it('joins the download path to the API root with one slash', async () => {
    const seen: string[] = [];
    server.use(
      http.get(api('/user_certs/generation/try'), ({ request }) => {
        seen.push(new URL(request.url).pathname);
        return answerPdf();
      }),
    );
    await makeStore().dispatch(generateCertificateFetch());
    expect(seen).toEqual(['/api/v1/user_certs/generation/try']);
  });

  // certificateRequest hands a 201 to notIssued, which throws the body with status 201 added after
  // its own fields. The failure takes the error path, so data stays empty and the reason sits
  // under error.data.
  it('a 201 to the check leaves code 201 and the reason with status 201', async () => {
    server.use(
      http.get(api('/user_certs/generation/has_errors'), () =>
        HttpResponse.json(reason, { status: 201 }),
      ),
    );
    const store = makeStore();
    await store.dispatch(checkCertificateStatusFetch());
    expect(store.getState().certificate).toMatchObject({
      code: 201,
      data: undefined,
      error: { code: 201, data: { ...reason, status: 201 } },
    });
  });

  // The download asks for bytes, so notIssued is called with undefined instead of the body, and
  // the error's data is just { status: 201 } although the server sent the same reason as above.
  it('a 201 to the download leaves only status 201 in the error', async () => {
    server.use(
      http.get(api('/user_certs/generation/try'), () => HttpResponse.json(reason, { status: 201 })),
    );
    const store = makeStore();
    await store.dispatch(generateCertificateFetch());
    expect(store.getState().certificate).toMatchObject({
      code: 201,
      error: { code: 201, data: { status: 201 } },
    });
  });

  // The 422 body arrives as bytes; readableBody turns it back into JSON before the status rules
  // pick out the texts. Code 201 here is the reducer's mark for any failure, not the HTTP status.
  it('a refused download shows the server texts though the answer came as bytes', async () => {
    server.use(
      http.get(api('/user_certs/generation/try'), () =>
        HttpResponse.json([{ text: 'Zaświadczenie chwilowo niedostępne' }], { status: 422 }),
      ),
    );
    const store = makeStore();
    await store.dispatch(generateCertificateFetch());
    expect(store.getState().certificate).toMatchObject({
      code: 201,
      error: ['Zaświadczenie chwilowo niedostępne'],
    });
  });

  // The reducer's success case builds a state with file undefined, while its error case spreads
  // the old state. toBe checks that the very same array is still held.
  it('a successful check drops an earlier file; a failed one keeps it', async () => {
    const file = new Uint8Array([1, 2, 3]);
    const store = makeStore();
    store.dispatch(certificateActions.finishFetchFile(file));
    server.use(
      http.get(api('/user_certs/generation/has_errors'), () =>
        HttpResponse.json(reason, { status: 201 }),
      ),
    );
    await store.dispatch(checkCertificateStatusFetch());
    expect(store.getState().certificate.file).toBe(file);
    server.use(
      http.get(api('/user_certs/generation/has_errors'), () => HttpResponse.json({ ok: 1 })),
    );
    await store.dispatch(checkCertificateStatusFetch());
    expect(store.getState().certificate.file).toBeUndefined();
  });

  it('clearStatusFetch empties everything', () => {
    const store = makeStore();
    store.dispatch(certificateActions.finishFetchFile(new Uint8Array([1])));
    store.dispatch(certificateActions.clearStatusFetch());
    expect(store.getState().certificate).toEqual({
      data: undefined,
      file: undefined,
      code: undefined,
      error: undefined,
      isFetching: false,
    });
  });
});
