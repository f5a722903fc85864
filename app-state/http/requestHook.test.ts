/*
 * Checks which headers really leave apiClient, by sending requests to mocked endpoints and reading
 * what arrives. The hook is installed once with a store whose user is the variable userSlice; a
 * test sets that variable and then calls headersOf, which works because the hook asks for the
 * state at each request. The last cases call buildRequestHeaders directly.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';

import { api, useMswServer } from '../../test-support/msw';
import { apiClient } from './apiClient';
import { buildRequestHeaders } from './requestHeaders';
import { setupInterceptors } from './setupInterceptors';

const server = useMswServer();
const future = dayjs().add(1, 'day').format('YYYY-MM-DD HH:mm:ss');
const past = dayjs().subtract(1, 'second').format('YYYY-MM-DD HH:mm:ss');
const validUser = {
  data: { rest_api_token: 'secret-token', rest_api_token_expired: future },
  code: 200,
};

let userSlice: unknown;
setupInterceptors({ getState: () => ({ user: userSlice as never }) });

async function headersOf(method: 'get' | 'post', path: string, body?: unknown) {
  let seen: Headers | undefined;
  server.use(
    http.all(api(path), ({ request }) => {
      seen = request.headers;
      return HttpResponse.json({});
    }),
  );
  await (method === 'get' ? apiClient.get(path) : apiClient.post(path, body));
  // entries() gives lower-case names, hence keys such as authorization and content-type in the
  // checks.
  return Object.fromEntries(seen!.entries());
}

describe('request hook', () => {
  // '/user/interest' ends like an exempt path yet must carry the token, which pins the comparison
  // to the whole path.
  it.each([
    ['/login', undefined],
    ['/config', undefined],
    ['/interest', undefined],
    ['/user/interest', 'secret-token'],
    ['/notifications', 'secret-token'],
  ])('a request to %s with a valid user carries utoken %j', async (path, utoken) => {
    userSlice = validUser;
    const headers = await headersOf('get', path);
    expect(headers.utoken).toBe(utoken);
    expect(headers.lang).toBe('pl');
    // Holds as long as AppConstants.BASIC_AUTH is the bare 'Basic '.
    expect(headers.authorization).toBeUndefined();
  });

  it.each([
    [
      'an expired token',
      { data: { rest_api_token: 't', rest_api_token_expired: past }, code: 200 },
      undefined,
    ],
    ['a user awaiting the SMS code', { data: validUser.data, code: 424 }, 'secret-token'],
    ['no user', { data: undefined, code: 0 }, undefined],
  ])('%s', async (_case, user, utoken) => {
    userSlice = user;
    expect((await headersOf('get', '/benefits')).utoken).toBe(utoken);
  });

  it('sends only the app headers, a JSON body with its type and a bodiless request without one', async () => {
    userSlice = validUser;
    const withBody = await headersOf('post', '/user/consents', { consents_ids: [1] });
    expect(withBody['content-type']).toBe('application/json');
    const without = await headersOf('post', '/user/logout');
    expect(without['content-type']).toBeUndefined();
    // The filter leaves out headers the transport adds itself; accept is in its list to prove that
    // the client's default one is dropped.
    expect(
      Object.keys(without)
        .filter((name) => ['lang', 'utoken', 'authorization', 'accept'].includes(name))
        .sort(),
    ).toEqual(['lang', 'utoken']);
  });

  it.each([
    ['Basic ', {}],
    ['Basic dGVzdDp0ZXN0', { Authorization: 'Basic dGVzdDp0ZXN0' }],
  ])('BASIC_AUTH %j adds %j, exempt paths included', (basicAuth, expected) => {
    // The user is valid, but '/login' is exempt, so no utoken appears.
    const headers = buildRequestHeaders('/login', validUser, 'pl', basicAuth);
    expect(headers).toEqual({ ...expected, lang: 'pl' });
  });
});
