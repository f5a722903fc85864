import { act, renderHook } from '@testing-library/react-native';

import {
  BrowserRules,
  callbackText,
  CLOSE_RESET_MS,
  liesUnder,
  RETRY_DELAY_MS,
  shownAddress,
  useBrowserRules,
  type BrowserSettings,
} from './browserRules';

const BASE = 'https://app.tessaro.test';
const settings: BrowserSettings = {
  baseUrl: BASE,
  basicAuthHost: 'stage.tessaro.test',
  basicAuthUser: 'tester',
  basicAuthPass: 's3cret',
  paymentPageHost: 'pay.provider.test',
};
const START = 'https://id.provider.test/auth?redirect_url=x';
const PAYMENT = 'https://pay.provider.test/pay/7';

function browser(callbackUrl = BASE, url = START, withSettings = settings) {
  const calls = {
    onCallback: jest.fn(),
    onPressClose: jest.fn(),
    onGoBack: jest.fn(),
    onGoForward: jest.fn(),
  };
  const rules = new BrowserRules(url, callbackUrl, 'Ładowanie...', calls, withSettings);
  const state = () => rules.getSnapshot();
  return { rules, calls, state };
}

const page = (address: string, html = '<body>strona</body>', title = 'Strona') => ({
  address,
  html,
  title,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the callback page', () => {
  it.each([
    [BASE, true],
    [`${BASE}/kolid/callback?ticket=1`, true],
    [`${BASE}?ticket=1`, true],
    [`${BASE}#done`, true],
    ['https://app.tessaro.test.evil.example/kolid/callback', false],
    ['https://app.tessaro.testing/', false],
    [`https://id.provider.test/?back=${BASE}`, false],
    ['http://app.tessaro.test/', false],
    ['https://app.tessaro.test@evil.example/', false],
  ])('%s lies under the base address: %s', (address, expected) => {
    expect(liesUnder(address, BASE)).toBe(expected);
  });

  it('leaves the JSON of a plain-text page whole, without the tags around it', () => {
    const json = '{"kol_id":"KOL-100001","name":"Jan <Kowalski>"}'.replace(/</g, '&lt;');
    const html =
      '<head><meta name="color-scheme" content="light dark"></head>' +
      `<body><div><p><pre style="word-wrap: break-word; white-space: pre-wrap;">{"kol_id":"KOL-100001","name":"Jan"}</pre></p></div></body>`;
    expect(callbackText(html)).toBe('{"kol_id":"KOL-100001","name":"Jan"}');
    expect(callbackText(`<pre>${json}</pre>`)).toBe(json);
  });

  it('hands the text and the address over, then closes and forgets the history 200 ms later', () => {
    const { rules, calls, state } = browser();
    rules.navigated('https://id.provider.test/login');
    const address = `${BASE}/kolid/callback?ticket=1`;
    rules.navigated(address);
    rules.pageMessage(page(address, '<body><pre>{"kol_id":"KOL-1"}</pre></body>', 'cb'));
    expect(calls.onCallback).toHaveBeenCalledWith('{"kol_id":"KOL-1"}', address);
    expect(calls.onPressClose).toHaveBeenCalledTimes(1);
    expect(state().backStack).toHaveLength(2);
    jest.advanceTimersByTime(CLOSE_RESET_MS - 1);
    expect(state().currentUrl).toBe(address);
    jest.advanceTimersByTime(1);
    expect(state()).toMatchObject({ currentUrl: START, backStack: [], forwardStack: [] });
  });

  it.each([
    ['a lookalike host', BASE, 'https://app.tessaro.test.evil.example/cb'],
    [
      "a lookalike of the test server's host, with its credentials",
      'https://stage.tessaro.test',
      'https://tester:s3cret@stage.tessaro.test.evil.example/cb',
    ],
    ['no callback address', '', `${BASE}/kolid/callback`],
  ])('with %s no page is the callback page', (_label, callbackUrl, address) => {
    const { rules, calls, state } = browser(callbackUrl);
    rules.pageMessage(page(address, '<pre>{}</pre>', 'Tytuł'));
    expect(calls.onCallback).not.toHaveBeenCalled();
    expect(calls.onPressClose).not.toHaveBeenCalled();
    expect(state().title).toBe('Tytuł');
  });

  it('a test-server callback carries the credentials, and is recognised with them', () => {
    const callbackUrl = 'https://stage.tessaro.test/payment/callback';
    const { rules, calls, state } = browser(callbackUrl);
    expect(rules.headers()).toBeUndefined();
    rules.navigated(`${callbackUrl}?status=ok`);
    const withCredentials = 'https://tester:s3cret@stage.tessaro.test/payment/callback?status=ok';
    expect(state().currentUrl).toBe(withCredentials);
    expect(shownAddress(state().currentUrl)).toBe('stage.tessaro.test/payment/callback?status=ok');
    rules.pageMessage(page(withCredentials, '<p>OK</p>'));
    expect(calls.onCallback).toHaveBeenCalledWith('OK', withCredentials);
  });

  it.each([
    ['a look-alike host', 'https://stage.tessaro.test.evil.example/cb'],
    ['the test server as the user part', 'https://stage.tessaro.test@evil.example/cb'],
  ])('a page on %s that starts like the callback gets no credentials', (_case, address) => {
    const { rules, state } = browser('https://stage.tessaro.test', address);
    expect(rules.headers()).toBeUndefined();
    rules.navigated(`${address}/next`);
    expect(state().currentUrl).toBe(`${address}/next`);
  });

  it('a start address that is a test-server callback is asked for with basic authentication', () => {
    const callbackUrl = 'https://stage.tessaro.test/payment/callback';
    const { rules } = browser(callbackUrl, `${callbackUrl}?status=ok`);
    expect(rules.headers()).toEqual({ Authorization: expect.any(String) });
  });
});

describe('history', () => {
  it('moves between the stacks with the arrows; an empty stack does nothing', () => {
    const { rules, calls, state } = browser();
    rules.back();
    expect(calls.onGoBack).not.toHaveBeenCalled();
    rules.navigated(START);
    expect(state().backStack).toEqual([]);
    rules.navigated('https://a.test/1');
    rules.navigated('https://a.test/2');
    expect(calls.onGoForward).toHaveBeenCalledTimes(2);
    expect(state()).toMatchObject({
      currentUrl: 'https://a.test/2',
      backStack: [START, 'https://a.test/1'],
      forwardStack: [],
    });
    rules.back();
    rules.back();
    expect(calls.onGoBack).toHaveBeenCalledTimes(2);
    expect(state()).toMatchObject({
      currentUrl: START,
      backStack: [],
      forwardStack: ['https://a.test/2', 'https://a.test/1'],
    });
    rules.forward();
    expect(calls.onGoForward).toHaveBeenCalledTimes(3);
    expect(state()).toMatchObject({
      currentUrl: 'https://a.test/1',
      backStack: [START],
      forwardStack: ['https://a.test/2'],
    });
    rules.forward();
    rules.forward();
    expect(calls.onGoForward).toHaveBeenCalledTimes(4);
    expect(state().currentUrl).toBe('https://a.test/2');
  });

  it('a reopening within 200 ms of a close still starts over at the start address', () => {
    const { rules, state } = browser();
    rules.navigated('https://a.test/1');
    rules.close();
    jest.advanceTimersByTime(CLOSE_RESET_MS / 2);
    // Opened again, the resident moves on before the reset falls.
    rules.navigated('https://a.test/2');
    jest.advanceTimersByTime(CLOSE_RESET_MS / 2);
    expect(state()).toMatchObject({ currentUrl: START, backStack: [], forwardStack: [] });
  });

  it('a new start address is loaded at once; the history stays until the next close', () => {
    const { rules, state } = browser();
    rules.navigated('https://a.test/1');
    rules.update('https://b.test/start', BASE, {});
    expect(state()).toMatchObject({ currentUrl: 'https://b.test/start', backStack: [START] });
  });
});

it.each([
  ['https://tester:s3cret@pay.provider.test/x', 'pay.provider.test/x'],
  ['https://u@host.test/path', 'host.test/path'],
  ['@host.test/path', '@host.test/path'],
  ['https://host.test/path', 'https://host.test/path'],
])('the header shows %s as %s', (address, shown) => {
  expect(shownAddress(address)).toBe(shown);
});

describe('a refused payment page', () => {
  const refused = (title = '403') => page(PAYMENT, '<h1>403 Forbidden</h1>', title);

  it('is retried three times, 3000 ms apart, each time a step back', () => {
    const { rules, state } = browser(BASE, 'https://shop.test/start');
    const outcomes: boolean[] = [];
    for (let round = 0; round < 4; round += 1) {
      rules.navigated(PAYMENT);
      outcomes.push(rules.pageMessage(refused()));
      jest.advanceTimersByTime(RETRY_DELAY_MS - 1);
      expect(state().currentUrl).toBe(PAYMENT);
      jest.advanceTimersByTime(1);
    }
    // The redirecting text replaces the page only while a retry follows.
    expect(outcomes).toEqual([true, true, true, false]);
    expect(state().currentUrl).toBe(PAYMENT);
    rules.update('https://shop.test/other', BASE, {});
    rules.navigated(PAYMENT);
    expect(rules.pageMessage(refused())).toBe(true);
  });

  it.each([
    ['another host', page('https://other.test/pay', '<h1>403 Forbidden</h1>')],
    ['the payment host without the refusal', page(PAYMENT, '<h1>Zapłać</h1>')],
  ])('on %s nothing is retried and the page keeps its text', (_label, message) => {
    const { rules, state } = browser();
    rules.navigated(message.address);
    expect(rules.pageMessage(message)).toBe(false);
    jest.advanceTimersByTime(RETRY_DELAY_MS * 2);
    expect(state().currentUrl).toBe(message.address);
  });

  it('never counts as the callback page, even under the base address', () => {
    const underBase = { ...settings, paymentPageHost: new URL(BASE).host };
    const { rules, calls } = browser(BASE, 'https://shop.test/start', underBase);
    const refusedUnderBase = page(`${BASE}/pay/7`, '<h1>403 Forbidden</h1>');
    // Past the retries as well.
    for (let round = 0; round < 4; round += 1) {
      rules.navigated(refusedUnderBase.address);
      rules.pageMessage(refusedUnderBase);
      jest.advanceTimersByTime(RETRY_DELAY_MS);
    }
    expect(calls.onCallback).not.toHaveBeenCalled();
    expect(calls.onPressClose).not.toHaveBeenCalled();
  });
});

describe('a browser that is gone', () => {
  it('steps back no more when disposed during the wait before a retry', () => {
    const { rules, calls, state } = browser(BASE, 'https://shop.test/start');
    rules.navigated(PAYMENT);
    expect(rules.pageMessage(page(PAYMENT, '<h1>403 Forbidden</h1>'))).toBe(true);
    jest.advanceTimersByTime(RETRY_DELAY_MS - 1);
    rules.dispose();
    jest.advanceTimersByTime(RETRY_DELAY_MS);
    expect(calls.onGoBack).not.toHaveBeenCalled();
    expect(state().currentUrl).toBe(PAYMENT);
  });

  it('leaves no wait behind once its view unmounts, a close reset included', () => {
    const view = renderHook(() =>
      useBrowserRules({ url: START, callbackUrl: BASE, loadingText: 'Ładowanie...' }),
    );
    act(() => view.result.current.rules.close());
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
