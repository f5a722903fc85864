/*
 * Drives the browser sheet's separate tab with a fake `window.open` and fake timers. A test mounts
 * the sheet, presses the open button, then moves the fake tab from page to page, each move
 * advancing the clock by one polling interval so that the component's watcher reads it. The mocks
 * returned by `mount` show whether a callback page was handed on and whether the sheet asked to be
 * closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppConstants } from '../../constants/AppConstants';
import { FlashMessageHost } from '../../platform/flashMessages';
import BeautyWebView from './BeautyWebView.web';

const START = 'https://kolid.vurevo.example/auth?ticket=1';
const CALLBACK = `${AppConstants.BASE_URL}/kolid/callback?ticket=1`;
// Starts with the base address, but its host is another one.
const LOOKALIKE = `${AppConstants.BASE_URL}@evil.example/kolid/callback?ticket=1`;
/**
 * Must not be shorter than the component's own polling interval: advancing by 400 ms, for
 * instance, would end before the first look at the tab.
 */
const POLL_MS = 500;

/** A tab of the browser: readable here, as a tab of the app's origin is. */
function fakeTab() {
  // Holds just the fields the component touches. `opener` starts as the app's window, so finding
  // null later proves it was cleared, and `close` sets `closed` as a real tab does.
  const tab = {
    closed: false,
    opener: window as unknown,
    location: { href: '' },
    document: { readyState: 'complete', title: '', documentElement: { innerHTML: '' } },
    close: jest.fn(() => {
      tab.closed = true;
    }),
  };
  return tab;
}
type FakeTab = ReturnType<typeof fakeTab>;

/** The tab moves to a page; the watcher looks at it once. */
function moveTo(tab: FakeTab, address: string, html = '<body>strona</body>') {
  // Address and HTML are both set before the clock moves, so the watcher never sees the new
  // address with the old page.
  tab.location.href = address;
  tab.document.documentElement.innerHTML = html;
  act(() => jest.advanceTimersByTime(POLL_MS));
}

let opened: { address: string | URL | undefined; tab: FakeTab | null }[];
let blocked: boolean;
beforeEach(() => {
  // Fake timers come before any mount, so the watcher's interval is created on the fake clock.
  jest.useFakeTimers();
  opened = [];
  blocked = false;
  // `blocked` is read at each call, so a test may set it after mounting; null is what a browser
  // returns for a blocked tab.
  window.open = jest.fn((address?: string | URL) => {
    const tab = blocked ? null : fakeTab();
    // The address the tab had while it still held the opener.
    opened.push({ address, tab });
    return tab as unknown as Window;
  });
});
afterEach(() => jest.useRealTimers());

function mount() {
  const calls = { onCallback: jest.fn(), onPressClose: jest.fn() };
  const props = { url: START, callbackUrl: AppConstants.BASE_URL, ...calls };
  const view = render(
    <>
      <BeautyWebView visible {...props} />
      <FlashMessageHost />
    </>,
  );
  // Rerenders the same tree with only `visible` changed, so the sheet stays mounted and its hiding
  // effect runs.
  const hide = () =>
    view.rerender(
      <>
        <BeautyWebView visible={false} {...props} />
        <FlashMessageHost />
      </>,
    );
  return { calls, hide };
}

/**
 * Returns the latest tab and throws when there is none, so a test fails here rather than on a
 * later null.
 */
const openOutside = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Otwórz w przeglądarce' }));
  const tab = opened[opened.length - 1]?.tab;
  if (!tab) throw new Error('no tab');
  return tab;
};

describe('the tab opened outside the app', () => {
  it('is opened blank, loses the opener, then shows the current address', () => {
    mount();
    const tab = openOutside();
    // The record holds the argument of `window.open`, so it shows that the real address was not
    // passed while the tab still had its opener.
    expect(opened.map(({ address }) => address)).toEqual(['about:blank']);
    expect(tab.opener).toBeNull();
    expect(tab.location.href).toBe(START);
  });

  it('hands on only a page under the base address, then closes the tab', () => {
    const { calls } = mount();
    const tab = openOutside();
    moveTo(tab, 'https://kolid.vurevo.example/login');
    // Text before the "@" is user information, so the host here is evil.example. The watcher
    // passes over this page and keeps polling, which lets the real callback below still be found.
    moveTo(tab, LOOKALIKE, '<pre>{"kol_id":"KOL-666"}</pre>');
    expect(calls.onCallback).not.toHaveBeenCalled();
    expect(tab.close).not.toHaveBeenCalled();
    moveTo(tab, CALLBACK, '<pre>{"kol_id":"KOL-1"}</pre>');
    // The callback receives the text inside the `pre` element, without the markup.
    expect(calls.onCallback).toHaveBeenCalledWith('{"kol_id":"KOL-1"}', CALLBACK);
    expect(calls.onPressClose).toHaveBeenCalledTimes(1);
    expect(tab.close).toHaveBeenCalledTimes(1);
    // Polling stopped at the first callback page, so showing it again leaves the count at 1.
    moveTo(tab, CALLBACK, '<pre>{"kol_id":"KOL-1"}</pre>');
    expect(calls.onCallback).toHaveBeenCalledTimes(1);
  });

  it('waits for the page to finish loading', () => {
    const { calls } = mount();
    const tab = openOutside();
    // The callback page is already in place but still loading: the first look skips it without
    // ending the watch, and the next one, 500 ms later, takes it.
    tab.document.readyState = 'loading';
    moveTo(tab, CALLBACK, '<pre>{"kol_id":"KOL-1"}</pre>');
    expect(calls.onCallback).not.toHaveBeenCalled();
    tab.document.readyState = 'complete';
    act(() => jest.advanceTimersByTime(POLL_MS));
    expect(calls.onCallback).toHaveBeenCalledTimes(1);
  });

  // The two rows reach the tab by different paths: the button's handler, and the effect that runs
  // when `visible` turns false. `onPressClose` is a mock, so in the first row the sheet stays
  // visible and the button alone closes the tab.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }))],
    ['the sheet being hidden', (hide: () => void) => hide()],
  ])('after %s is closed and finishes nothing', (_label, closeSheet) => {
    const { calls, hide } = mount();
    const tab = openOutside();
    closeSheet(hide);
    expect(tab.close).toHaveBeenCalledTimes(1);
    // Were the tab still there, its later callback page would not reach the next opening.
    tab.closed = false;
    moveTo(tab, CALLBACK, '<pre>{"kol_id":"KOL-1"}</pre>');
    expect(calls.onCallback).not.toHaveBeenCalled();
  });

  it('blocked by the browser, says so in a warning', () => {
    mount();
    blocked = true;
    fireEvent.press(screen.getByRole('button', { name: 'Otwórz w przeglądarce' }));
    // Advancing by 0 runs timers that are already due before the warning is looked up.
    act(() => jest.advanceTimersByTime(0));
    expect(
      screen.getByText(
        'Przeglądarka zablokowała nową kartę. Zezwól na wyskakujące okna i spróbuj ponownie.',
      ),
    ).toBeTruthy();
  });
});
