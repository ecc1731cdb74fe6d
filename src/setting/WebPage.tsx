import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openUrl } from '../core/links';
import { keepsInside, opensOutside } from './operatorPages';

export interface WebPageProps {
  url: string;
  onLoadEnd?: () => void;
  // What to show instead of the platform's error page when the page cannot be loaded; `retry`
  // loads it again. The view stays until a load succeeds.
  renderFailure?: (retry: () => void) => ReactNode;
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
export function WebPage({ url, onLoadEnd, renderFailure }: WebPageProps) {
  const [failed, setFailed] = useState(false);
  // A new attempt builds a new web view: a reload of a page that never loaded is not promised.
  const [attempt, setAttempt] = useState(0);
  return (
    <View style={styles.page}>
      <WebView
        key={attempt}
        source={{ uri: url }}
        style={styles.page}
        javaScriptEnabled
        domStorageEnabled
        scalesPageToFit
        onLoad={() => setFailed(false)}
        onError={() => setFailed(true)}
        renderError={() => <View style={styles.blank} />}
        onLoadEnd={onLoadEnd}
        originWhitelist={['https://*']}
        onShouldStartLoadWithRequest={shouldLoad}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
      />
      {failed && renderFailure ? (
        <View style={styles.failure}>{renderFailure(() => setAttempt((n) => n + 1))}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  blank: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  failure: { ...StyleSheet.absoluteFill },
});
