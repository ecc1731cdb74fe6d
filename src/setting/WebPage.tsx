import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openUrl } from '../app/links';
import { keepsInside, opensOutside } from './operatorPages';

export interface WebPageProps {
  url: string;
  onLoadEnd?: () => void;
}

// Only the operator's own pages load here; any other web address a page tries to open goes to
// the phone's browser (and its phone and mail links to their apps). No second window, no bridge from the page to the app (no onMessage, no
// injected script) and no access to the phone's files.
function shouldLoad(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  if (keepsInside(request.url, request.isTopFrame ?? true)) return true;
  if (opensOutside(request.url)) openUrl(request.url);
  return false;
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
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={shouldLoad}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
