import { BASIC_AUTH } from '../../test-support/basicAuthBuild';

import { http, HttpResponse } from 'msw';

import { api, useMswServer } from '../../test-support/msw';
import { apiClient } from './apiClient';
import { sendsCredentialsTo, type CredentialHosts, type CredentialUse } from './credentialHosts';
import { setupInterceptors } from './setupInterceptors';

const hosts: CredentialHosts = {
  baseUrl: 'https://tessaro.example.com',
  browserHosts: ['stage.tessaro.test', 'pay.provider.test', ''],
};

describe('where the credentials go', () => {
  it.each<[string, string, CredentialUse, boolean]>([
    ['the server itself', 'https://tessaro.example.com', 'request', true],
    ['a picture on the server', 'https://tessaro.example.com/upload/a.png?w=1', 'request', true],
    [
      'the server with its default port named',
      'https://tessaro.example.com:443/a.png',
      'request',
      true,
    ],
    ['the server in capitals', 'HTTPS://TESSARO.EXAMPLE.COM/a.png', 'request', true],
    ['a picture host', 'https://cdn.pictures.net/a.png', 'request', false],
    ['a look-alike host', 'https://tessaro.example.com.evil.net/a.png', 'request', false],
    ['a host ending like ours', 'https://eviltessaro.example.com/a.png', 'request', false],
    ['a subdomain of ours', 'https://img.tessaro.example.com/a.png', 'request', false],
    ['our host as the user part', 'https://tessaro.example.com@evil.net/a.png', 'request', false],
    ['our host with a user part', 'https://user:pass@tessaro.example.com/a.png', 'request', false],
    ['another port', 'https://tessaro.example.com:8443/a.png', 'request', false],
    ['plain http', 'http://tessaro.example.com/a.png', 'request', false],
    ['a path alone', '/upload/a.png', 'request', false],
    ['a protocol-relative address', '//tessaro.example.com/a.png', 'request', false],
    ['a data address', 'data:image/png;base64,AAAA', 'request', false],
    ['no address', '', 'request', false],
    ['the test server for a picture', 'https://stage.tessaro.test/a.png', 'request', false],
    ['the test server for a browser page', 'https://stage.tessaro.test/cb', 'browserPage', true],
    ['the payment page for a browser page', 'https://pay.provider.test/pay/7', 'browserPage', true],
    ['the test server over http', 'http://stage.tessaro.test/cb', 'browserPage', false],
    ['a look-alike test server', 'https://stage.tessaro.test.evil.net/cb', 'browserPage', false],
    ['the server for a browser page', 'https://tessaro.example.com/cb', 'browserPage', true],
    ['another page in the browser', 'https://id.provider.test/login', 'browserPage', false],
  ])('%s (%s, %s): %s', (_case, address, use, expected) => {
    expect(sendsCredentialsTo(address, use, hosts)).toBe(expected);
  });

  it('a build without a test server or payment page names no extra host', () => {
    const bare = { baseUrl: 'http://localhost:8080', browserHosts: ['', ''] };
    expect(sendsCredentialsTo('http://localhost:8080/a.png', 'request', bare)).toBe(true);
    expect(sendsCredentialsTo('https://localhost/a.png', 'browserPage', bare)).toBe(false);
  });
});

describe('the request hook in a build with basic authentication', () => {
  const server = useMswServer();
  setupInterceptors({ getState: () => ({ user: undefined }) });

  const seenBy = (address: string) => {
    const seen: Record<string, string>[] = [];
    server.use(
      http.get(address, ({ request }) => {
        seen.push(Object.fromEntries(request.headers.entries()));
        return HttpResponse.json({});
      }),
    );
    return seen;
  };

  it('sends the credentials with a server path, not with a full address elsewhere', async () => {
    const ours = seenBy(api('/config'));
    const theirs = seenBy('https://elsewhere.example/api/v1/config');
    await apiClient.get('/config');
    await apiClient.get('https://elsewhere.example/api/v1/config');
    expect(ours[0].authorization).toBe(BASIC_AUTH);
    expect(theirs[0].authorization).toBeUndefined();
    expect(theirs[0].lang).toBeUndefined();
  });
});
