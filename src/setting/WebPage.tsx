import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { bookingRequests } from './bookingRequests';
import type { WebPageProps } from './WebPage.types';

export type { WebPageProps } from './WebPage.types';

// Every address a page asks for goes through the booking page's rule (bookingRequests.ts):
// the operator's own pages load here, the site's web, phone and mail links go to other apps,
// anything else is dropped. No second window, no bridge from the page to the app (no
// onMessage, no injected script) and no access to the phone's files.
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
        originWhitelist={bookingRequests.originWhitelist}
        onShouldStartLoadWithRequest={bookingRequests.onShouldStartLoadWithRequest}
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
