import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AppConstants } from '../../constants/AppConstants';
import { showMessage } from '../../platform/flashMessages';
import { i18n } from '../../translations';
import type { BeautyWebViewProps } from './BeautyWebViewProps';
import { liesUnder, REDIRECTING_TEXT, useBrowserRules, type PageMessage } from './browserRules';
import { colors } from './colors';
import { Header } from './Header';
import { ProgressBar, type ProgressHandle } from './ProgressBar';

/** How often the tab opened outside the app is looked at. */
const OUTSIDE_TAB_POLL_MS = 500;

/** The page a window shows, when it is of the app's origin; another origin cannot be read. */
function readPage(view: Window | null | undefined): (PageMessage & { document: Document }) | null {
  try {
    if (!view) return null;
    const address = view.location.href;
    const { document } = view;
    if (!address || address === 'about:blank') return null;
    return { address, html: document.documentElement.innerHTML, title: document.title, document };
  } catch {
    return null;
  }
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

interface FrameProps {
  address: string;
  /** The frame's name for screen readers: the page's title. */
  title: string;
  onLoaded: (page: ReturnType<typeof readPage>) => void;
  onLoadStart: () => void;
}

/**
 * The page in a frame that may not navigate the app's own page. The frame's address is set only
 * when the browser moves elsewhere than where the frame already is.
 */
function Frame({ address, title, onLoaded, onLoadStart }: FrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [initial] = useState(address);
  const known = useRef(address);
  const loadStarted = useEffectEvent(onLoadStart);

  useEffect(() => {
    // An emptied address (the sheet closing) loads nothing.
    if (!frame.current || !address || known.current === address) return;
    known.current = address;
    frame.current.src = address;
    loadStarted();
  }, [address]);

  return (
    <iframe
      ref={frame}
      title={title}
      src={initial}
      // Scripts and the page's own origin stay: the app reads the callback pages of its origin.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      style={frameStyle}
      onLoad={() => {
        const page = readPage(frame.current?.contentWindow);
        if (page) known.current = page.address;
        onLoaded(page);
      }}
    />
  );
}

/**
 * The in-app browser in a web page: a full-screen sheet with the page in a frame. Pages of the
 * app's origin are read at each load; a page that refuses the frame opens in a tab of its own,
 * watched until it comes back to the app's server.
 */
export default function BeautyWebView({
  visible,
  onPressClose,
  url,
  callbackUrl,
  onCallback,
  backgroundColor = colors.defaultBackground,
  headerBackground = colors.defaultBackground,
  headerContent = 'dark',
  loadingText = i18n.t('General.loading'),
  progressBarType = 'normal',
  progressColor = colors.progress,
  progressHeight = 4,
  animationType = 'slide',
  navigationVisible = true,
  closeIcon,
  onLoadStart,
  onLoadEnd,
  onGoBack,
  onGoForward,
}: BeautyWebViewProps) {
  const { rules, snapshot, shownUrl, canBack, canForward } = useBrowserRules({
    url,
    callbackUrl,
    loadingText,
    onPressClose,
    onCallback,
    onGoBack,
    onGoForward,
  });
  const bar = useRef<ProgressHandle>(null);
  const headerProgress = useRef<ProgressHandle | null>(null);
  const watcher = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const watched = useRef<Window | null>(null);

  const progress = (fraction: number) => {
    bar.current?.startAnimation(fraction);
    if (progressBarType === 'background') headerProgress.current?.startAnimation(fraction);
  };

  const stopWatching = () => {
    if (watcher.current) clearInterval(watcher.current);
    watcher.current = undefined;
    watched.current = null;
  };
  useEffect(() => stopWatching, []);

  // A tab left from a closed sheet may not finish a later opening.
  const dropOutsideTab = () => {
    const tab = watched.current;
    stopWatching();
    if (tab && !tab.closed) tab.close();
  };
  const close = () => {
    dropOutsideTab();
    rules.close();
  };
  const hidden = useEffectEvent(dropOutsideTab);
  useEffect(() => {
    if (!visible) hidden();
  }, [visible]);

  const openOutside = () => {
    // Opened blank first, so the tab loses its hold on the app's page before any other origin
    // comes into it.
    const tab = window.open('about:blank', '_blank');
    if (!tab) {
      showMessage({
        type: 'warning',
        message: i18n.t('General.warning'),
        description: i18n.t('General.new_tab_blocked'),
      });
      return;
    }
    tab.opener = null;
    tab.location.href = snapshot.currentUrl;
    stopWatching();
    watched.current = tab;
    watcher.current = setInterval(() => {
      if (tab.closed) {
        stopWatching();
        return;
      }
      const page = readPage(tab);
      if (!page || page.document.readyState !== 'complete') return;
      if (!liesUnder(page.address, AppConstants.BASE_URL)) return;
      stopWatching();
      rules.pageMessage(page);
      tab.close();
    }, OUTSIDE_TAB_POLL_MS);
  };

  return (
    <Modal
      visible={visible}
      transparent={false}
      animationType={animationType}
      onRequestClose={close}
    >
      <View style={[styles.frame, { backgroundColor }]} testID="browser-sheet">
        <Header
          backgroundColor={headerBackground}
          contentType={headerContent}
          title={snapshot.title}
          url={shownUrl}
          onPressClose={close}
          canback={canBack}
          canForward={canForward}
          navigationVisible={navigationVisible}
          onPressBack={rules.back}
          onPressForward={rules.forward}
          closeIcon={closeIcon}
          backgroundProgressRefOnChange={(handle) => {
            headerProgress.current = handle;
          }}
          onOpenInBrowser={openOutside}
        />
        {progressBarType === 'normal' ? (
          <ProgressBar ref={bar} progressColor={progressColor} progressHeight={progressHeight} />
        ) : null}
        <View style={styles.page}>
          <Frame
            address={snapshot.currentUrl}
            title={snapshot.title}
            onLoadStart={() => {
              progress(0.1);
              onLoadStart?.();
            }}
            onLoaded={(page) => {
              progress(1);
              onLoadEnd?.();
              if (!page) {
                rules.unreadablePage();
                return;
              }
              rules.navigated(page.address);
              // The page is replaced only when a retry follows; else it keeps its own text.
              if (rules.pageMessage(page)) {
                page.document.documentElement.innerHTML = REDIRECTING_TEXT;
              }
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1 },
});
