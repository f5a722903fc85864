/*
 * Runs KolSsoProvider with a real store against a mocked redirect endpoint. A dispatched request
 * fills the kolId slice, the provider reads the redirect and callback addresses from it, and a
 * simulated callback page passes its text back until the user slice or the error dialog changes.
 * The server's answer has to be set before connect runs, and the browser has to be open before
 * reachCallback, which takes its handlers from the web view on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { kolIdWithUserRequest } from '../app-state/kolId/kolIdActions';
import { makeStore } from '../app-state/store';
import { AppConstants } from '../constants/AppConstants';
import { api, useMswServer } from '../test-support/msw';
import { settle } from '../test-support/settle';
import { KolSsoProvider } from './KolSsoProvider';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test helper, not a React hook
const server = useMswServer();

const CALLBACK = `${AppConstants.BASE_URL}/kolid/callback`;
const PROVIDER = 'https://kolid.vurevo.example/auth';
/**
 * The query must come in already encoded. For `redirect_uri=abc` the result is the provider
 * address followed by `?ticket=t1&redirect_uri=abc`.
 */
const redirect = (query: string) => `${PROVIDER}?ticket=t1&${query}`;
/**
 * The callback is an address inside another address's query, so it is escaped here; the provider's
 * `searchParams` turns it back into CALLBACK.
 */
const encoded = encodeURIComponent(CALLBACK);

/**
 * Carries no `kol_id` of its own, so a test that needs one passes it. The extra fields are spread
 * last and win over the defaults.
 */
const record = (extra: Record<string, unknown>) => ({
  id: 1,
  login_type: 'email',
  email: 'jan.kowalski@example.com',
  first_name: 'Jan',
  last_name: 'Kowalski',
  rest_api_token: 'kol-token',
  rest_api_token_expired: '2099-01-01 00:00:00',
  ...extra,
});

/**
 * Gives the answers in order and then repeats the last one: with two answers, requests one, two
 * and three get the indexes 0, 1 and 1. At least one answer is needed, since an empty list leaves
 * nothing to destructure.
 */
function answerRedirects(...answers: { status?: number; body: unknown }[]) {
  let asked = 0;
  server.use(
    http.get(api('/kolid-redirect-url-with-user'), () => {
      const { status = 201, body } = answers[Math.min(asked, answers.length - 1)];
      asked += 1;
      return HttpResponse.json(body as never, { status });
    }),
  );
}

async function mount() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <KolSsoProvider>
        <Text>Aplikacja</Text>
      </KolSsoProvider>
    </Provider>,
  );
  // The dispatch is awaited inside `act`, so the slice change and the provider's effect that
  // follows it are done before a test looks at the screen.
  const connect = async () => {
    await act(async () => {
      await store.dispatch(kolIdWithUserRequest());
    });
    await settle();
  };
  return { store, connect };
}

/**
 * A query rather than a get: it gives null for a closed browser, which the tests compare against.
 */
const webView = () => screen.queryByTestId('webview');

/** The browser reaches the callback page, whose text is the given body in a <pre>. */
async function reachCallback(body: string, address = `${CALLBACK}?ticket=t1`) {
  // Read once, before either handler is called, because the navigation may take the web view off
  // the screen and a second lookup would then throw.
  const view = screen.getByTestId('webview');
  await act(async () => {
    view.props.onNavigationStateChange({ url: address });
    view.props.onMessage({
      nativeEvent: {
        data: `<body><pre>${body}</pre></body>`,
        url: address,
        title: '',
      },
    });
  });
  await settle();
}

describe('opening the browser', () => {
  // In the first row `redirect_uri` points elsewhere. Were it preferred, the page under CALLBACK
  // would not count as the callback and the browser would stay open.
  it.each([
    ['"redirect_url" over "redirect_uri"', `redirect_url=${encoded}&redirect_uri=https%3A%2F%2Fx`],
    ['"redirect_uri" alone', `redirect_uri=${encoded}`],
  ])('the callback address is taken from %s', async (_label, query) => {
    answerRedirects({ body: { redired_url: redirect(query) } });
    const { store, connect } = await mount();
    await connect();
    expect(webView()?.props.source.uri).toBe(redirect(query));
    // Only a page under the callback address ends the connection.
    await reachCallback(JSON.stringify(record({ kol_id: 'KOL-100001' })));
    expect(webView()).toBeNull();
    expect(store.getState().user).toMatchObject({
      code: 200,
      data: { kolToken: 'KOL-100001', email: 'jan.kowalski@example.com' },
    });
  });

  // Here `callbackAddressOf` returns undefined without throwing, so this is not the error path and
  // no dialog may appear either.
  it('a redirect address without either parameter opens nothing', async () => {
    answerRedirects({ body: { redired_url: `${PROVIDER}?ticket=t1` } });
    const { connect } = await mount();
    await connect();
    expect(webView()).toBeNull();
    expect(screen.queryByTestId('modal-error')).toBeNull();
  });

  it('after a close the same address opens the browser again', async () => {
    // Both answers carry the same address. Closing sets the provider's url back to undefined, so
    // the second answer is a state change again; without that reset, setting an equal string would
    // change nothing.
    const body = { redired_url: redirect(`redirect_url=${encoded}`) };
    answerRedirects({ body }, { body });
    const { connect } = await mount();
    await connect();
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    expect(webView()).toBeNull();
    await connect();
    expect(webView()?.props.source.uri).toBe(body.redired_url);
  });
});

describe('the callback page', () => {
  beforeEach(() => answerRedirects({ body: { redired_url: redirect(`redirect_url=${encoded}`) } }));

  // An empty string and a missing field both count as not set. The record itself is set, so it
  // goes to `failed` instead of the user slice.
  it.each([
    ['an empty KOL ID', JSON.stringify(record({ kol_id: '' }))],
    ['no KOL ID', JSON.stringify(record({}))],
  ])('with %s shows the record as an error and stores nothing', async (_label, body) => {
    const { store, connect } = await mount();
    await connect();
    await reachCallback(body);
    expect(screen.getByTestId('modal-error')).toBeTruthy();
    // The surname occurs only in the record, so finding it shows that the dialog's text was made
    // from the callback's answer.
    expect(screen.getByText(/Kowalski/)).toBeTruthy();
    expect(store.getState().user.data).toBeUndefined();
  });

  // The two rows stop at different places: the first at the check for "Whoops", before any
  // parsing, the second when `JSON.parse` throws. Both return without an error.
  it.each([
    ['the server error page', 'Whoops, looks like something went wrong.'],
    ['a text that is no JSON', 'dziękujemy'],
  ])('with %s is ignored; the browser has closed', async (_label, body) => {
    const { store, connect } = await mount();
    await connect();
    await reachCallback(body);
    // The text handler returns early for both bodies and closes nothing itself, so it is reaching
    // the callback address that shuts the browser.
    expect(webView()).toBeNull();
    expect(screen.queryByTestId('modal-error')).toBeNull();
    expect(store.getState().user.data).toBeUndefined();
  });
});

describe('a failed connection request', () => {
  it('shows its text; closing the dialog empties the slice', async () => {
    server.use(
      http.get(api('/kolid-redirect-url-with-user'), () =>
        HttpResponse.json([{ text: 'KOL ID jest chwilowo niedostępny.' }], { status: 422 }),
      ),
    );
    const { store, connect } = await mount();
    await connect();
    expect(screen.getByText('KOL ID jest chwilowo niedostępny.')).toBeTruthy();
    expect(webView()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    await settle();
    // Closing the dialog dispatches `clearKolFetch`; hiding the dialog alone would leave the old
    // error in the slice.
    expect(store.getState().kolId).toEqual({
      data: undefined,
      isFetching: false,
      error: undefined,
    });
  });

  it('answered 423 opens no dialog of its own', async () => {
    answerRedirects({ status: 423, body: [{ text: 'Zaakceptuj zgody.' }] });
    const { store, connect } = await mount();
    await connect();
    // The error does reach the slice; only the dialog is held back, because the provider leaves
    // status 423 to the consent prompt.
    expect(store.getState().kolId.error).toBeDefined();
    expect(screen.queryByTestId('modal-error')).toBeNull();
  });

  it('an address that cannot be parsed takes the error path', async () => {
    // `new URL` throws on this text. The provider catches that and shows its general error, so the
    // browser never gets the broken address.
    answerRedirects({ body: { redired_url: 'to nie jest adres' } });
    const { connect } = await mount();
    await connect();
    expect(screen.getByTestId('modal-error')).toBeTruthy();
    expect(webView()).toBeNull();
  });
});
