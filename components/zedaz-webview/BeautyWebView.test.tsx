/*
 * Tests the in-app browser by calling the handlers on its web view and reading back the header,
 * the arrows and the loaded address. A visit takes two steps: navigate announces the new address,
 * then report delivers the page's content and title. Timers are faked, because the return to the
 * start address is checked some time after closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConstants } from '../../constants/AppConstants';
import BeautyWebView from './BeautyWebView';

const START = 'https://kolid.vurevo.example/auth?ticket=1';
/**
 * Begins with the same base address that mount passes as callbackUrl, which makes it a callback
 * page.
 */
const CALLBACK = `${AppConstants.BASE_URL}/kolid/callback?ticket=1`;

/**
 * A function rather than a stored element, so each check reads the props of the latest render.
 */
const webView = () => screen.getByTestId('webview');
const arrow = (name: 'Wróć' | 'Dalej') => screen.getByRole('button', { name });

function navigate(url: string) {
  act(() => webView().props.onNavigationStateChange({ url }));
}
function report(address: string, html: string, title: string) {
  // Takes the shape of a web view message: the page's HTML travels as data, beside its address and
  // title.
  act(() =>
    webView().props.onMessage({
      nativeEvent: { data: html, url: address, title },
    }),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount() {
  const calls = { onCallback: jest.fn(), onPressClose: jest.fn() };
  render(<BeautyWebView visible url={START} callbackUrl={AppConstants.BASE_URL} {...calls} />);
  return calls;
}

describe('the in-app browser on a device', () => {
  it('loads the start address with the reporting script and the settings the pages need', () => {
    mount();
    expect(webView().props).toMatchObject({
      source: { uri: START, headers: undefined },
      javaScriptEnabled: true,
      sharedCookiesEnabled: true,
      thirdPartyCookiesEnabled: true,
      incognito: false,
      injectedJavaScript: expect.stringContaining('document.documentElement.innerHTML'),
    });
    expect(screen.getByText('Ładowanie...')).toBeTruthy();
    expect(screen.getByText(START)).toBeTruthy();
    // Only the start page has been visited, so there is nowhere to go in either direction.
    expect(arrow('Wróć').props.accessibilityState).toMatchObject({ disabled: true });
    expect(arrow('Dalej').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('follows the pages with the header and its arrows', () => {
    mount();
    navigate('https://kolid.vurevo.example/login');
    report('https://kolid.vurevo.example/login', '<body>KOL ID</body>', 'KOL ID – logowanie');
    expect(screen.getByText('KOL ID – logowanie')).toBeTruthy();
    expect(screen.getByText('https://kolid.vurevo.example/login')).toBeTruthy();
    expect(arrow('Wróć').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(arrow('Wróć'));
    // The arrows work by changing the source address: back from the login page loads the start
    // page, and forward loads the login page again.
    expect(webView().props.source.uri).toBe(START);
    expect(arrow('Dalej').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(arrow('Dalej'));
    expect(webView().props.source.uri).toBe('https://kolid.vurevo.example/login');
  });

  it('hands the callback page on and closes; the close button closes too', () => {
    const calls = mount();
    navigate(CALLBACK);
    report(CALLBACK, '<body><pre>{"kol_id":"KOL-1"}</pre></body>', '');
    // The owner gets the text inside the page without its tags, together with the full address.
    expect(calls.onCallback).toHaveBeenCalledWith('{"kol_id":"KOL-1"}', CALLBACK);
    expect(calls.onPressClose).toHaveBeenCalledTimes(1);
    // The spy does not hide the browser, so the button is still there and its press is the second
    // close.
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    expect(calls.onPressClose).toHaveBeenCalledTimes(2);
    // After the delay the browser is back at the start address with its history emptied.
    act(() => jest.advanceTimersByTime(200));
    expect(webView().props.source.uri).toBe(START);
    expect(arrow('Wróć').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
