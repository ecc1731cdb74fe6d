import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { openUrl } from '../core/links';
import { bookingRequest, frameOf } from './operatorPages';

// How the booking page's web view meets every address a page asks for. The web view opens an
// address its origin list refuses through the phone's own links, unfiltered; so the list lets
// every address through, and the app's rule alone decides: load it, open it in another app
// (only the addresses the rule names), or drop it.
export const bookingRequests = {
  originWhitelist: ['*'],
  onShouldStartLoadWithRequest(request: ShouldStartLoadRequest): boolean {
    const decision = bookingRequest(request.url, frameOf(request.isTopFrame));
    if (decision === 'open') openUrl(request.url);
    return decision === 'load';
  },
};
