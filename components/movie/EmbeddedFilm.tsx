import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** The video service's own page of a film, with its scripts. */
export function EmbeddedFilm({ address }: { address: string }) {
  return (
    <WebView
      source={{ uri: address }}
      javaScriptEnabled
      allowsFullscreenVideo
      style={styles.page}
      testID="embedded-film"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
});
