/*
 * Checks that a 200 answer which cannot be used ends as the unexpected error in the store and not
 * as data. The first suite crosses eight requests with four unreadable bodies, then tries JSON of
 * the wrong shape and sign-in answers without a token. A store from makeStore dispatches the app's
 * own actions against mocked endpoints, so the client's body reading, sendRequest and the slices
 * are exercised together. The last two suites cover an update that ignores its answer and a
 * request that never gets one.
 */
import { http, HttpResponse } from 'msw';

import { AppConstants } from '../../constants/AppConstants';
import { api, useMswServer } from '../../test-support/msw';
import { downloadConfig } from '../config/configActions';
import { sendContactForm } from '../contact/contactActions';
import type { Thunk } from '../fetchState/defineSlice';
import { downloadInterests } from '../interests/interestsActions';
import { updateInvoice } from '../invoice/invoiceActions';
import { InvoiceDataType } from '../../constants/enums';
import { checkCertificateStatusFetch } from '../kolId/kolIdActions';
import { fetchItems as fetchNews } from '../news/newsActions';
import { fetchNotifications } from '../notifications/notificationsActions';
import { sendSmsCode } from '../registration/registrationActions';
import { makeStore, type RootState } from '../store';
import { loginUser } from '../user/userActions';

const server = useMswServer();
const UNEXPECTED = 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.';
/**
 * expect.anything() refuses null and undefined, so the error must carry a reduced copy of the
 * answer and not just the text.
 */
const unexpected = { err: UNEXPECTED, response: expect.anything() };

const goodConfig = { faq: [{ id: 9, title: 'Jak zapisać kartę?', desc: '' }], sorts: [] };
const goodInterests = [{ id: 1, name: 'Sport' }];

/**
 * The first two bodies fail JSON.parse and come back as UnreadableBody; the text null parses to
 * null and an empty body stays '', both of which sendRequest refuses unless answerNotRead is set.
 */
const brokenBodies: [string, () => Response][] = [
  [
    'a proxy’s HTML page',
    () =>
      new HttpResponse('<html><body>Brama sieciowa</body></html>', {
        headers: { 'Content-Type': 'text/html' },
      }),
  ],
  [
    'malformed JSON',
    () => new HttpResponse('{"faq": [', { headers: { 'Content-Type': 'application/json' } }),
  ],
  ['null', () => HttpResponse.json(null)],
  ['an empty body', () => new HttpResponse(null, { status: 200 })],
];

type Key = keyof RootState;
/** A request of every kind of request class, the slice it lands in and what that slice held. */
const requests: [string, 'get' | 'post', string, () => Thunk, Key, Partial<RootState>][] = [
  [
    'the configuration',
    'get',
    '/config',
    downloadConfig,
    'config',
    { config: { data: goodConfig, isFetching: false } },
  ],
  [
    'the interests',
    'get',
    '/interest',
    downloadInterests,
    'interests',
    { interests: { data: goodInterests, isFetching: false } },
  ],
  [
    'the sign-in',
    'post',
    '/login',
    () => loginUser({ username: 'a@b.pl', password: 'x' }),
    'user',
    {},
  ],
  [
    'the SMS code',
    'post',
    '/activate_user_and_login',
    () => sendSmsCode('act', '123456'),
    'smsCode',
    {},
  ],
  ['a page of news', 'get', '/news', () => fetchNews(0, 10), 'news', {}],
  [
    'the contact form',
    'post',
    '/contactform',
    () => sendContactForm('A', 'B', 'a@b.pl', 'T', 'M'),
    'contact',
    {},
  ],
  ['the notifications', 'get', '/notifications', fetchNotifications, 'notifications', {}],
  [
    'the certificate check',
    'get',
    '/user_certs/generation/has_errors',
    checkCertificateStatusFetch,
    'certificate',
    {},
  ],
];

/**
 * Eight requests times four bodies give 32 cases; they are objects because the test title reads
 * $name and $body by key.
 */
const cases = requests.flatMap(([name, method, path, action, key, preloaded]) =>
  brokenBodies.map(([body, answer]) => ({
    name,
    method,
    path,
    action,
    key,
    preloaded,
    body,
    answer,
  })),
);

describe('a 200 answer without the expected body', () => {
  it.each(cases)(
    '$name answered with $body fails as the unexpected error and stores nothing',
    async ({ method, path, action, key, preloaded, answer }) => {
      server.use(http[method](api(path), answer));
      const store = makeStore(preloaded);
      const before = (store.getState()[key] as { data?: unknown }).data;
      await store.dispatch(action());
      expect(store.getState()[key]).toMatchObject({ isFetching: false, error: unexpected });
      // The configuration and the interests keep their last good data; the others had none.
      expect((store.getState()[key] as { data?: unknown }).data).toEqual(before);
    },
  );

  // These bodies are valid, non-empty JSON, so sendRequest lets them through and the shape has to
  // be refused when the body is read, as expectList and expectRecord do. The list [goodConfig]
  // would pass a plain typeof check for an object, being an array.
  it.each([
    ['a record', '/interest', downloadInterests, 'interests', { id: 1, name: 'Sport' }],
    ['a list', '/config', downloadConfig, 'config', [goodConfig]],
    ['a text', '/config', downloadConfig, 'config', 'Przerwa techniczna'],
  ] as const)(
    '%s in place of %s keeps the last good data',
    async (_case, path, action, key, body) => {
      server.use(http.get(api(path), () => HttpResponse.json(body)));
      // Both slices start filled, so a body wrongly stored would show as a change from before.
      const store = makeStore({
        config: { data: goodConfig, isFetching: false },
        interests: { data: goodInterests, isFetching: false },
      });
      const before = store.getState()[key].data;
      await store.dispatch(action());
      expect(store.getState()[key]).toMatchObject({ data: before, error: unexpected });
    },
  );

  // Both bodies are proper records, so the missing token alone must turn a 200 sign-in into an
  // error.
  it.each([
    ['no token', { id: 2, first_name: 'Anna', rest_api_token: null }],
    ['an empty token', { id: 2, first_name: 'Anna', rest_api_token: '' }],
  ])('a sign-in answer with %s is the unexpected error', async (_case, body) => {
    server.use(http.post(api('/login'), () => HttpResponse.json(body)));
    const store = makeStore();
    await store.dispatch(loginUser({ username: 'a@b.pl', password: 'x' }));
    expect(store.getState().user).toMatchObject({ data: undefined, error: unexpected });
  });
});

describe('an invoice change, which reads nothing of its answer', () => {
  // Keyed by the names in brokenBodies: a row renamed there finds undefined here, and the test
  // then checks isFetching alone. Null and an empty body count as success, but text that is no
  // JSON still fails, as in sendRequest with answerNotRead.
  const outcomes: Record<string, object> = {
    'a proxy’s HTML page': { error: unexpected },
    'malformed JSON': { error: unexpected },
    null: { status: 'success', error: undefined },
    'an empty body': { status: 'success', error: undefined },
  };
  it.each(brokenBodies)('answered with %s', async (body, answer) => {
    server.use(http.put(api('/user/invoice-data/5'), answer));
    const store = makeStore();
    await store.dispatch(
      updateInvoice({ id: '5', type: InvoiceDataType.PERSONAL, selected: false }),
    );
    expect(store.getState().invoice).toMatchObject({ isFetching: false, ...outcomes[body] });
  });
});

describe('the time limit of a request', () => {
  afterEach(() => jest.useRealTimers());

  it(`ends a stalled request after ${AppConstants.REQUEST_TIMEOUT} ms as the unexpected error`, async () => {
    expect(AppConstants.REQUEST_TIMEOUT).toBe(30000);
    // The fake clock has to be in place before the dispatch, so that the request's timeout is
    // counted on it; the three functions left real let the mocked exchange go on while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let reached!: () => void;
    const arrived = new Promise<void>((done) => (reached = done));
    server.use(
      http.get(api('/notifications'), async () => {
        reached();
        // Never resolves, so the answer below is not sent and the time limit has to end the
        // request.
        await new Promise(() => undefined);
        return HttpResponse.json([]);
      }),
    );
    const store = makeStore();
    // Not awaited yet, because the dispatch cannot finish until the clock is moved by hand.
    const running = store.dispatch(fetchNotifications());
    await arrived;
    // At 29999 ms the request must still be running; one further millisecond reaches 30000, and
    // sendRequest turns the client's ETIMEDOUT into the unexpected error.
    await jest.advanceTimersByTimeAsync(AppConstants.REQUEST_TIMEOUT - 1);
    expect(store.getState().notifications.isFetching).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await running;
    expect(store.getState().notifications).toMatchObject({ isFetching: false, error: unexpected });
  });
});
