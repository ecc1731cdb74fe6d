// The events with which react-native-webview's native views ask whether to load an address
// (onShouldStartLoadWithRequest), as each platform's library builds them.
// - iOS (apple/RNCWebViewImpl.m, decidePolicyForNavigationAction): the address, the kind of
//   navigation, the page's main document, whether it is the top frame (the request's address is
//   the main document's) and the lock the answer is given under.
// - Android (RNCWebViewClient.java, shouldOverrideUrlLoading, for the navigations of every
//   frame): createWebViewEvent's members (target, url, loading, title, canGoBack, canGoForward)
//   and the lock; nothing says which frame asks.
export interface ShouldStartEvent {
  nativeEvent: Record<string, unknown> & { url: string; lockIdentifier: number };
}

const PAGE = 'https://www.kestrova.com/';

export function iosShouldStart(
  url: string,
  frame: { top: boolean; navigationType?: string },
  lockIdentifier = 7,
): ShouldStartEvent {
  const mainDocumentURL = frame.top ? url : PAGE;
  return {
    nativeEvent: {
      url,
      navigationType: frame.navigationType ?? 'click',
      mainDocumentURL,
      isTopFrame: frame.top,
      hasTargetFrame: true,
      lockIdentifier,
      title: 'kestrova',
      loading: true,
      canGoBack: false,
      canGoForward: false,
    },
  };
}

export function androidShouldStart(url: string, lockIdentifier = 7): ShouldStartEvent {
  return {
    nativeEvent: {
      target: 11,
      url,
      loading: true,
      title: 'kestrova',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier,
    },
  };
}
