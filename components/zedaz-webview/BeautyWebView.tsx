/*
 * Shows a web page in a modal sheet and leaves the decisions about it to `useBrowserRules`. The
 * hook's snapshot supplies the address to load and the title; the web view reports back through
 * `rules.navigated` for address changes and `rules.pageMessage` for the HTML of each loaded page.
 * Closing, back and forward go through the same rules, while load progress bypasses React state
 * and reaches the bars through refs.
 */
import { useRef } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { layoutMetrics } from '../../constants/layoutMetrics';
import { i18n } from '../../translations';
import type { BeautyWebViewProps } from './BeautyWebViewProps';
import { REDIRECTING_TEXT, useBrowserRules } from './browserRules';
import { colors } from './colors';
import { Header } from './Header';
import { ProgressBar, type ProgressHandle } from './ProgressBar';

// Runs in every loaded page: it hands the page's HTML to the app.
const REPORT_PAGE = `window.ReactNativeWebView.postMessage(document.documentElement.innerHTML);
true;`;

/**
 * `JSON.stringify` turns the text into a quoted script literal, so a quote or line break in it
 * cannot end the string early. The closing `true` gives the injected script a plain result.
 */
const REPLACE_PAGE = `document.documentElement.innerHTML = ${JSON.stringify(REDIRECTING_TEXT)}; true;`;

/**
 * Only `html` is what the page posted; the address is the one the web view itself reports for the
 * message.
 */
const readMessage = ({ nativeEvent }: WebViewMessageEvent) => ({
  html: nativeEvent.data,
  address: nativeEvent.url,
  title: nativeEvent.title,
});

/** The in-app browser: a full-screen sheet with a web view under a small header. */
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
  // The component keeps no address of its own: what is loaded is `snapshot.currentUrl`, while the
  // header shows `shownUrl`. `onLoadStart` and `onLoadEnd` are not given to the hook, as they go
  // straight to the web view.
  const { rules, snapshot, shownUrl, canBack, canForward } = useBrowserRules({
    url,
    callbackUrl,
    loadingText,
    onPressClose,
    onCallback,
    onGoBack,
    onGoForward,
  });
  // Needed only to inject `REPLACE_PAGE` into the page that is already loaded.
  const view = useRef<WebView>(null);
  const bar = useRef<ProgressHandle>(null);
  // Filled by the header through a callback, unlike `bar`, which React fills when the progress bar
  // mounts.
  const headerProgress = useRef<ProgressHandle | null>(null);

  // Takes the loaded part as a fraction, so 0.4 is 40 percent. With type 'normal' only the
  // separate bar moves; with 'background' that bar is not rendered, `bar.current` is null and the
  // call is skipped, and the header's progress moves instead.
  const progress = (fraction: number) => {
    bar.current?.startAnimation(fraction);
    if (progressBarType === 'background') headerProgress.current?.startAnimation(fraction);
  };

  // `onRequestClose` is what Android's back button triggers, so it shares `rules.close` with the
  // header's button and both ways out behave alike.
  return (
    <Modal
      visible={visible}
      transparent={false}
      animationType={animationType}
      onRequestClose={rules.close}
    >
      <SafeAreaView style={[styles.frame, { backgroundColor }]}>
        <Header
          backgroundColor={headerBackground}
          contentType={headerContent}
          title={snapshot.title}
          url={shownUrl}
          onPressClose={rules.close}
          canback={canBack}
          canForward={canForward}
          navigationVisible={navigationVisible}
          onPressBack={rules.back}
          onPressForward={rules.forward}
          closeIcon={closeIcon}
          backgroundProgressRefOnChange={(handle) => {
            // Stored in a ref, so receiving the handle causes no new render.
            headerProgress.current = handle;
          }}
        />
        {progressBarType === 'normal' ? (
          <ProgressBar ref={bar} progressColor={progressColor} progressHeight={progressHeight} />
        ) : null}
        <View style={styles.page}>
          <WebView
            ref={view}
            // An emptied address (the sheet closing) loads nothing.
            source={
              snapshot.currentUrl
                ? { uri: snapshot.currentUrl, headers: rules.headers() }
                : undefined
            }
            javaScriptEnabled
            sharedCookiesEnabled
            thirdPartyCookiesEnabled
            incognito={false}
            scalesPageToFit
            automaticallyAdjustContentInsets
            injectedJavaScript={REPORT_PAGE}
            onLoadProgress={(event) => progress(event.nativeEvent.progress)}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            onNavigationStateChange={(state) => rules.navigated(state.url)}
            onMessage={(event) => {
              // The page is replaced only when a retry follows; else it keeps its own text.
              if (rules.pageMessage(readMessage(event)))
                view.current?.injectJavaScript(REPLACE_PAGE);
            }}
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The extra top padding is added on Android alone; on other platforms this style adds 0 and the
 * `SafeAreaView` insets do the work.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    paddingTop: Platform.OS === 'android' ? layoutMetrics.statusBarHeight : 0,
  },
  page: { flex: 1 },
});
