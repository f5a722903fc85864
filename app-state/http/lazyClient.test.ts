/*
 * Runs makeLazyClient against mocked endpoints to check that loading the library late keeps the
 * state's headers, the marking of unreadable pages and the recovery from a failed load. Each test
 * makes its own client, so no loaded library or store carries over between them.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';

import { api, useMswServer } from '../../test-support/msw';
import { UnreadableBody } from './clientSettings';
import { makeLazyClient } from './lazyClient';

const loadClient = async () =>
  jest.requireActual<typeof import('./loadedClient')>('./loadedClient');

// The browser's client loads the HTTP library with its first request; it must then behave as the
// devices' client does.

const server = useMswServer();
const future = dayjs().add(1, 'day').format('YYYY-MM-DD HH:mm:ss');
const userWith = (token: string) => ({
  data: { rest_api_token: token, rest_api_token_expired: future },
  code: 200,
});

/**
 * The returned array is filled as requests arrive, so it must be read after they have been
 * awaited.
 */
function recordHeaders(path: string, answer: () => Response = () => HttpResponse.json({})) {
  const seen: Record<string, string>[] = [];
  server.use(
    http.all(api(path), ({ request }) => {
      seen.push(Object.fromEntries(request.headers.entries()));
      return answer();
    }),
  );
  return seen;
}

describe('the browser client', () => {
  it('sends the state headers from the first request on and follows a later store', async () => {
    const { client: apiClient, setStore: setClientStore } = makeLazyClient(loadClient);
    // Set before anything is loaded, this store is just remembered; makeClient installs the hook
    // with it at the first request.
    setClientStore({ getState: () => ({ user: userWith('first') as never }) });
    const seen = recordHeaders('/notifications');
    await apiClient.get('/notifications');
    setClientStore({ getState: () => ({ user: userWith('second') as never }) });
    // With the client loaded, setStore swaps the hook in a promise callback; this gives it a turn
    // before the next request.
    await Promise.resolve();
    await apiClient.post('/notifications', { a: 1 });
    expect(seen.map((headers) => [headers.utoken, headers.lang])).toEqual([
      ['first', 'pl'],
      ['second', 'pl'],
    ]);
    expect(seen[1]['content-type']).toBe('application/json');
  });

  it('marks a 200 page that is no JSON as the devices do', async () => {
    const { client: apiClient } = makeLazyClient(loadClient);
    recordHeaders('/config', () => new HttpResponse('<html>proxy</html>', { status: 200 }));
    const answer = await apiClient.get('/config');
    expect(answer.data).toBeInstanceOf(UnreadableBody);
  });

  it('fails the request whose library did not load and loads it again for the next', async () => {
    const load = jest
      .fn<ReturnType<typeof loadClient>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockImplementation(loadClient);
    const { client: apiClient } = makeLazyClient(load);
    const seen = recordHeaders('/config');
    await expect(apiClient.get('/config')).rejects.toThrow('Loading chunk failed');
    await apiClient.get('/config');
    await apiClient.get('/config');
    // Three requests, two loads: the first load fails, the second succeeds and the third request
    // reuses it, so two requests reach the server.
    expect([load.mock.calls.length, seen.length]).toEqual([2, 2]);
  });
});
