import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { frameSource, isFramePage, type FrameSource } from './htmlFrameSource';

export interface HtmlFrameViewProps {
  source?: FrameSource;
  androidLayerType?: WebViewProps['androidLayerType'];
  testID?: string;
}

const styles = StyleSheet.create({ view: { opacity: 0.99, minHeight: 1 } });

// Frames may move between web pages, and nowhere else: no app or script addresses.
const allowNavigation = ({ url }: ShouldStartLoadRequest) =>
  isFramePage(url) || url === 'about:blank' || url.startsWith('about:srcdoc');

/**
 * The web view of an embedded frame of server HTML. Its page runs no script: every script,
 * injected or the page's own, stays off whatever the frame plugin hands over.
 */
export default function HtmlFrameView({ source, androidLayerType, testID }: HtmlFrameViewProps) {
  const page = frameSource(source);
  if (!page) return null;
  return (
    <WebView
      testID={testID}
      source={page}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={allowNavigation}
      overScrollMode="never"
      androidLayerType={androidLayerType ?? 'software'}
      style={styles.view}
    />
  );
}
