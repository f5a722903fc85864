/*
 * Runs downloadConfig against a mocked HTTP server with a store made by makeStore, and checks what
 * is left in the config slice. A good answer must be stored unchanged, while a failed one may set
 * only the error and must emit neither the sign-out nor the consent event. Two tests dispatch
 * slice actions directly to check the state during a download and after clearing.
 */
import { http, HttpResponse } from 'msw';

import { AppConstants } from '../../constants/AppConstants';
import { serverConfig } from '../../e2e/server/fixtures/config';
import { tryToEscapePayload } from '../../helpers/commonHelpers';
import { listenDeviceEvent } from '../../platform/deviceEvents';
import { api, useMswServer } from '../../test-support/msw';
import { makeStore } from '../store';
import { downloadConfig } from './configActions';
import { clearFetchConfig, startFetch } from './configSlice';

const server = useMswServer();
const UNEXPECTED = 'Wystąpił nieoczekiwany błąd serwera. Spróbuj ponownie później.';
/**
 * Differs from the server fixture, so a test can tell whether the old data survived.
 */
const stored = { faq: [{ id: 9, title: 'Stare pytanie', desc: '' }] };

/**
 * Returns the names of the sign-out and consent events seen while run was working. The listeners
 * are removed only after run resolves, so the helper relies on downloadConfig resolving even when
 * the request fails.
 */
function withEvents<T>(run: () => Promise<T>) {
  const seen: string[] = [];
  const stops = [AppConstants.LOGOUT_USER, AppConstants.CONSENT_ERROR_CODE].map((name) =>
    listenDeviceEvent(name, () => seen.push(name)),
  );
  return run().then(() => {
    stops.forEach((stop) => stop());
    return seen;
  });
}

describe('downloadConfig', () => {
  it('stores the configuration exactly as the server sent it', async () => {
    server.use(http.get(api('/config'), () => HttpResponse.json(serverConfig)));
    const store = makeStore();
    await store.dispatch(downloadConfig());
    expect(store.getState().config).toEqual({
      data: serverConfig,
      isFetching: false,
      error: undefined,
    });
  });

  it('keeps the last configuration readable while a download runs', () => {
    const store = makeStore({ config: { data: stored, isFetching: false } });
    // Dispatching startFetch alone, without a request, holds the slice in its downloading state
    // for inspection.
    store.dispatch(startFetch());
    expect(store.getState().config).toMatchObject({ data: stored, isFetching: true });
  });

  // The 201 row is a failure too, although its body is a record.
  it.each([
    ['403', () => HttpResponse.json([{ text: 'Sesja wygasła' }], { status: 403 })],
    ['423', () => HttpResponse.json([{ text: 'Zgody' }], { status: 423 })],
    ['429', () => HttpResponse.json([], { status: 429 })],
    ['500', () => HttpResponse.json([{ text: 'Awaria' }], { status: 500 })],
    ['201', () => HttpResponse.json({ created: true }, { status: 201 })],
    ['no answer', () => HttpResponse.error()],
  ])(
    'a failure (%s) keeps the stored configuration, sets only the error and triggers no app-wide reaction',
    async (_label, answer) => {
      server.use(http.get(api('/config'), answer));
      const store = makeStore({ config: { data: stored, isFetching: false } });
      const events = await withEvents(() => store.dispatch(downloadConfig()));
      const { config } = store.getState();
      expect(config.data).toEqual(stored);
      expect(config.isFetching).toBe(false);
      // The err text is the fixed message even where the server sent its own, such as 'Awaria'.
      expect(config.error).toMatchObject({ err: UNEXPECTED });
      expect(tryToEscapePayload(config.error)).toBe(UNEXPECTED);
      expect(events).toEqual([]);
    },
  );

  it('keeps only what the server answered in the error, never the request', async () => {
    server.use(
      http.get(api('/config'), () => HttpResponse.json([{ text: 'Awaria' }], { status: 500 })),
    );
    const store = makeStore();
    await store.dispatch(downloadConfig());
    // Serialising the whole error lets one search reach nested fields as well.
    const text = JSON.stringify(store.getState().config.error);
    expect(text).toContain('Awaria');
    expect(text).not.toMatch(/headers|utoken|lang/);
  });

  it('clearFetchConfig empties the slice', () => {
    // All three fields start out filled, so the test shows that each one is reset.
    const store = makeStore({ config: { data: stored, isFetching: true, error: 'x' } });
    store.dispatch(clearFetchConfig());
    expect(store.getState().config).toEqual({
      data: undefined,
      isFetching: false,
      error: undefined,
    });
  });
});
