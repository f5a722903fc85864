import { useEffect, useState, useSyncExternalStore } from 'react';

import { sendsCredentialsTo } from '../../app-state/http/credentialHosts';
import { AppConstants } from '../../constants/AppConstants';
import { buildSettings } from '../../constants/buildSettings';
import { tryToRemoveHtmlTags, tryToRemoveParagraphAndDivTags } from '../../helpers/contentHelpers';

// What the in-app browser does with the pages it sees, whatever draws them: the history, the
// callback page and the refused payment page. Each platform's view feeds it what it can read.

export const REDIRECTING_TEXT = 'Trwa przekierowanie...';
export const RETRY_DELAY_MS = 3000;
const MAX_RETRIES = 3;
/** The history is forgotten this long after a close, so the sheet can slide out first. */
export const CLOSE_RESET_MS = 200;

export interface BrowserSettings {
  baseUrl: string;
  basicAuthHost: string;
  basicAuthUser: string;
  basicAuthPass: string;
  paymentPageHost: string;
}

const appSettings: BrowserSettings = {
  baseUrl: AppConstants.BASE_URL,
  basicAuthHost: buildSettings.basicAuthHost,
  basicAuthUser: AppConstants.BASIC_AUTH_USER,
  basicAuthPass: AppConstants.BASIC_AUTH_PASS,
  paymentPageHost: buildSettings.paymentPageHost,
};

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).host;
  } catch {
    return undefined;
  }
}

function hostNameOf(address: string): string | undefined {
  try {
    return new URL(address).hostname;
  } catch {
    return undefined;
  }
}

/** Whether the address is the base address or a page below it, not a lookalike host. */
export function liesUnder(address: string, base: string): boolean {
  if (!base || !address.startsWith(base)) return false;
  const rest = address.slice(base.length);
  return rest === '' || rest[0] === '/' || rest[0] === '?' || rest[0] === '#';
}

/** The address for the header: what follows the credentials, when an address carries them. */
export function shownAddress(address: string): string {
  const at = address.indexOf('@');
  return at > 0 ? address.slice(at + 1) : address;
}

function withCredentials(address: string, settings: BrowserSettings): string {
  return address.replace(
    'https://',
    `https://${settings.basicAuthUser}:${settings.basicAuthPass}@`,
  );
}

function isTestServerAddress(address: string | undefined, settings: BrowserSettings): boolean {
  if (!address || !settings.basicAuthHost) return false;
  return hostNameOf(address) === settings.basicAuthHost;
}

function isTestServerCallback(
  address: string,
  callbackUrl: string | undefined,
  settings: BrowserSettings,
): boolean {
  return (
    !!callbackUrl && isTestServerAddress(callbackUrl, settings) && address.startsWith(callbackUrl)
  );
}

function isCallbackPage(
  address: string,
  callbackUrl: string | undefined,
  settings: BrowserSettings,
): boolean {
  if (!callbackUrl) return false;
  if (
    isTestServerAddress(callbackUrl, settings) &&
    liesUnder(address, withCredentials(callbackUrl, settings))
  ) {
    return true;
  }
  return liesUnder(address, settings.baseUrl);
}

/** The text handed to the caller: the page without tags, a JSON text left whole. */
export function callbackText(html: string): string {
  return tryToRemoveHtmlTags(tryToRemoveParagraphAndDivTags(html)) as string;
}

export interface PageMessage {
  /** The page's whole HTML. */
  html: string;
  address: string;
  title: string;
}

interface BrowserCallbacks {
  onPressClose?: () => void;
  onCallback?: (text: string, address: string) => void;
  onGoBack?: () => void;
  onGoForward?: () => void;
}

interface BrowserSnapshot {
  currentUrl: string;
  backStack: readonly string[];
  forwardStack: readonly string[];
  title: string;
}

/**
 * The history, the callback page and the retries of one browser. Its view feeds it each new
 * address and each page it could read, and draws the snapshot.
 */
export class BrowserRules {
  private snapshot: BrowserSnapshot;
  private retryCount = 0;
  private readonly listeners = new Set<() => void>();
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private url: string,
    private callbackUrl: string | undefined,
    loadingText: string,
    private callbacks: BrowserCallbacks = {},
    private readonly settings: BrowserSettings = appSettings,
  ) {
    this.snapshot = { currentUrl: url, backStack: [], forwardStack: [], title: loadingText };
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = () => this.snapshot;

  private later(run: () => void, delay: number) {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, delay);
    this.pending.add(timer);
  }

  /** Drops the waits still pending, so nothing runs for a browser that is gone. */
  dispose() {
    this.pending.forEach((timer) => clearTimeout(timer));
    this.pending.clear();
  }

  private set(change: Partial<BrowserSnapshot>) {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.forEach((listener) => listener());
  }

  /** Takes the owner's props; a new start address is loaded at once and gets its retries anew. */
  update(url: string, callbackUrl: string | undefined, callbacks: BrowserCallbacks) {
    this.callbacks = callbacks;
    this.callbackUrl = callbackUrl;
    if (url === this.url) return;
    this.url = url;
    this.retryCount = 0;
    this.set({ currentUrl: url });
  }

  /** Whether the page is a test-server callback whose host may get the credentials. */
  private authenticates(address: string): boolean {
    const { baseUrl, basicAuthHost, paymentPageHost } = this.settings;
    // The callback test is by prefix; the host itself must also be one that gets credentials.
    return (
      isTestServerCallback(address, this.callbackUrl, this.settings) &&
      sendsCredentialsTo(address, 'browserPage', {
        baseUrl,
        browserHosts: [basicAuthHost, paymentPageHost],
      })
    );
  }

  /** Headers of the request for the current address. */
  headers(): Record<string, string> | undefined {
    return this.authenticates(this.snapshot.currentUrl)
      ? { Authorization: AppConstants.BASIC_AUTH }
      : undefined;
  }

  navigated = (address: string) => {
    const { currentUrl, backStack } = this.snapshot;
    if (address === currentUrl) return;
    this.callbacks.onGoForward?.();
    this.set({
      backStack: [...backStack, currentUrl],
      currentUrl: this.authenticates(address) ? withCredentials(address, this.settings) : address,
    });
  };

  back = () => {
    const { currentUrl, backStack, forwardStack } = this.snapshot;
    if (backStack.length === 0) return;
    const taken = backStack[backStack.length - 1];
    this.callbacks.onGoBack?.();
    this.set({
      backStack: backStack.slice(0, -1),
      forwardStack: [...forwardStack, currentUrl],
      currentUrl: taken,
    });
  };

  forward = () => {
    const { currentUrl, backStack, forwardStack } = this.snapshot;
    if (forwardStack.length === 0) return;
    const taken = forwardStack[forwardStack.length - 1];
    this.set({
      backStack: [...backStack, currentUrl],
      forwardStack: forwardStack.slice(0, -1),
      currentUrl: taken,
    });
    this.callbacks.onGoForward?.();
  };

  // Neither wait is cancelled while the browser lives: a reset after a new opening still empties
  // the history.
  close = () => {
    this.callbacks.onPressClose?.();
    this.later(() => {
      this.set({ backStack: [], forwardStack: [], currentUrl: this.url });
    }, CLOSE_RESET_MS);
  };

  /** Runs the message rules on a page; true when the page is to show the redirecting text. */
  pageMessage = ({ html, address, title }: PageMessage): boolean => {
    let redirecting = false;
    const { paymentPageHost } = this.settings;
    const refused = html.toLowerCase().includes('403 forbidden');
    const paymentPage =
      !!paymentPageHost &&
      (hostOf(address) === paymentPageHost || hostNameOf(address) === paymentPageHost);
    if (refused && paymentPage) {
      const retries = this.retryCount;
      if (retries < MAX_RETRIES) {
        redirecting = true;
        this.later(() => {
          this.back();
          this.retryCount = retries + 1;
        }, RETRY_DELAY_MS);
      }
    } else if (isCallbackPage(address, this.callbackUrl, this.settings)) {
      this.callbacks.onCallback?.(callbackText(html), address);
      this.close();
    }
    this.set({ title });
    return redirecting;
  };

  /** A page that could not be read: the title becomes the host of the last known address. */
  unreadablePage = () => {
    const { currentUrl } = this.snapshot;
    this.set({ title: hostOf(currentUrl) ?? currentUrl });
  };
}

interface BrowserRuleProps extends BrowserCallbacks {
  url: string;
  callbackUrl?: string;
  loadingText: string;
}

/** The rules of one browser, held for its life, and the state to draw. */
export function useBrowserRules({ url, callbackUrl, loadingText, ...callbacks }: BrowserRuleProps) {
  const [rules] = useState(() => new BrowserRules(url, callbackUrl, loadingText, callbacks));
  useEffect(() => {
    rules.update(url, callbackUrl, callbacks);
  });
  useEffect(() => () => rules.dispose(), [rules]);
  const snapshot = useSyncExternalStore(rules.subscribe, rules.getSnapshot);
  return {
    rules,
    snapshot,
    shownUrl: shownAddress(snapshot.currentUrl),
    canBack: snapshot.backStack.length > 0,
    canForward: snapshot.forwardStack.length > 0,
  };
}
