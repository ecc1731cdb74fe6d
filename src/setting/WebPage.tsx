import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  url: string;
  onLoadEnd?: () => void;
}

// A web page filling the space it is given, with scripts and the page's storage enabled and
// the page scaled to fit the screen.
export function WebPage({ url, onLoadEnd }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.page}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
