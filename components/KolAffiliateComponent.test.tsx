/*
 * Tests the prompt for connecting a KOL ID from the outside: it is rendered with a real store, its
 * buttons are pressed by name, and the opened addresses or the store's state are then read.
 * Registering goes through a mocked browser call that records each address, so two presses can be
 * compared. Logging in goes through a mocked server route that numbers its answers. The challenge
 * itself is checked directly on the address builder with fixed input, since a press makes random
 * values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { makeStore } from '../app-state/store';
import { AppConstants } from '../constants/AppConstants';
import { api, useMswServer } from '../test-support/msw';
import { settle } from '../test-support/settle';
import KolAffiliateComponent from './KolAffiliateComponent';
import { registrationAddress } from './kol-affiliate/registrationAddress';

// The native crypto module is not there under jest; Node's gives the same answers.
jest.mock('expo-crypto', () => {
  // Jest runs this factory before the file's imports are ready, so both modules are required
  // inside it. The real module is spread first and only the three functions below replace its own.
  const actual = jest.requireActual('expo-crypto');
  const node = jest.requireActual('node:crypto');
  return {
    ...actual,
    randomUUID: () => node.randomUUID(),
    getRandomBytes: (count: number) => new Uint8Array(node.randomBytes(count)),
    // The algorithm argument is ignored: each digest is SHA-256 in ordinary base64, 44 characters
    // with one `=` at the end. Making it base64url without padding is left to the code under test.
    digestStringAsync: async (_algorithm: string, data: string) =>
      node.createHash('sha256').update(data).digest('base64'),
  };
});

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest set-up helper, not a React hook
const server = useMswServer();

const REGISTER = 'Zarejestruj się w ID Vurevo';
const LOGIN = 'Zaloguj się w ID Vurevo';
/**
 * The query parameters that must change with each press; the others have to match the configured
 * address.
 */
const FRESH = ['state', 'nonce', 'code_challenge'];

/**
 * Hands back the store the prompt dispatches to, so a test can read the state a press led to.
 */
function showPrompt() {
  const store = makeStore();
  const closeCallback = jest.fn();
  render(
    <Provider store={store}>
      <KolAffiliateComponent dispatch={store.dispatch} closeCallback={closeCallback} />
    </Provider>,
  );
  return { store, closeCallback };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the registration address', () => {
  const setting = new URL(AppConstants.BASE_KOL_ID_URL);

  it('carries the S256 challenge of its verifier, in base64url without padding', async () => {
    // The verifier and challenge of the PKCE standard's own example.
    const address = new URL(
      await registrationAddress({
        state: 'state-1',
        nonce: 'nonce-1',
        verifier: 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk',
      }),
    );
    expect(address.searchParams.get('code_challenge')).toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
    expect(address.searchParams.get('state')).toBe('state-1');
    expect(address.searchParams.get('nonce')).toBe('nonce-1');
  });

  it('each register press opens the page with its own state, nonce and challenge', async () => {
    const opened: string[] = [];
    jest.spyOn(WebBrowser, 'openBrowserAsync').mockImplementation(async (url) => {
      opened.push(url);
      return { type: WebBrowser.WebBrowserResultType.OPENED };
    });
    showPrompt();
    // Pressed straight after the render, with nothing awaited in between, so the page also has to
    // open when no time was left to prepare an address.
    press(REGISTER);
    await settle();
    press(REGISTER);
    await settle();

    expect(opened).toHaveLength(2);
    const [first, second] = opened.map((url) => new URL(url));
    for (const address of [first, second]) {
      expect(`${address.origin}${address.pathname}`).toBe(`${setting.origin}${setting.pathname}`);
      for (const [key, value] of setting.searchParams) {
        // The key is part of the compared pair, so a failure names the parameter that differs.
        if (!FRESH.includes(key))
          expect([key, address.searchParams.get(key)]).toEqual([key, value]);
      }
      for (const key of FRESH) {
        // For a parameter the setting lacks, `get` gives null, so this also proves that the opened
        // address has a value.
        expect(address.searchParams.get(key)).not.toBe(setting.searchParams.get(key));
      }
      // A SHA-256 digest is 32 bytes, which take 43 base64 characters once the padding is dropped.
      expect(address.searchParams.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    }
    for (const key of FRESH) {
      expect(first.searchParams.get(key)).not.toBe(second.searchParams.get(key));
    }
    // Nothing comes back from the page: the prompt stays as it was.
    expect(screen.getByRole('button', { name: REGISTER })).toBeTruthy();
  });

  it('a press opens the page within the press, and the next press gets fresh values', async () => {
    const opened: string[] = [];
    jest.spyOn(WebBrowser, 'openBrowserAsync').mockImplementation(async (url) => {
      opened.push(url);
      return { type: WebBrowser.WebBrowserResultType.OPENED };
    });
    showPrompt();
    await settle();
    // A browser opens a new tab only from within the press: nothing may be awaited first.
    press(REGISTER);
    // Checked with no wait after the press. The digest is asynchronous, so this holds only if the
    // challenge was ready beforehand; awaiting it inside the press would leave the list empty
    // here.
    expect(opened).toHaveLength(1);
    await settle();
    press(REGISTER);
    expect(opened).toHaveLength(2);
    const [first, second] = opened.map((url) => new URL(url));
    for (const key of FRESH) {
      expect(first.searchParams.get(key)).not.toBe(second.searchParams.get(key));
    }
  });

  it('a page that cannot be opened is left at that', async () => {
    jest.spyOn(WebBrowser, 'openBrowserAsync').mockRejectedValue(new Error('no browser'));
    showPrompt();
    press(REGISTER);
    await settle();
    expect(screen.getByRole('button', { name: REGISTER })).toBeTruthy();
  });
});

describe('logging in at KOL ID', () => {
  it('each press asks the server for a new connection address', async () => {
    // Counts the requests and numbers the tickets, so an answer kept from the first press could
    // not pass for the second.
    let asked = 0;
    server.use(
      http.get(api('/kolid-redirect-url-with-user'), () => {
        asked += 1;
        return HttpResponse.json(
          { redired_url: `https://kol.test/auth?ticket=${asked}` },
          { status: 201 },
        );
      }),
    );
    const { store, closeCallback } = showPrompt();
    press(LOGIN);
    await settle();
    expect(store.getState().kolId.data).toEqual({ redired_url: 'https://kol.test/auth?ticket=1' });
    press(LOGIN);
    await settle();
    expect(asked).toBe(2);
    expect(store.getState().kolId.data).toEqual({ redired_url: 'https://kol.test/auth?ticket=2' });
    // Asking for an address leaves the prompt open; closing it is the close button's part.
    expect(closeCallback).not.toHaveBeenCalled();
  });
});
