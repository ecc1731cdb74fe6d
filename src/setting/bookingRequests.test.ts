import { Linking } from 'react-native';
import { openUrl } from '../core/links';
import {
  androidShouldStart,
  iosShouldStart,
  type ShouldStartEvent,
} from '../testing/webViewEvents';
import { bookingRequests } from './bookingRequests';

// The web view's own request handler, from the library's source as the phone bundle takes it:
// it applies the origin list, then calls the app's handler, then tells the native view whether
// to load. (Typed by the library's published declarations: its source is not ours to check.)
const { createOnShouldStartLoadWithRequest } = jest.requireActual<
  typeof import('react-native-webview/lib/WebViewShared')
>('react-native-webview/src/WebViewShared');

jest.mock('../core/links', () => ({ openUrl: jest.fn() }));

// Runs one event, as a platform's native view builds it, through the library's handler with the
// booking page's settings.
function request(event: ShouldStartEvent) {
  const loadRequest = jest.fn();
  const handler = createOnShouldStartLoadWithRequest(
    loadRequest,
    bookingRequests.originWhitelist,
    bookingRequests.onShouldStartLoadWithRequest,
  );
  handler(event as never);
  expect(loadRequest).toHaveBeenCalledTimes(1);
  const [load, loadedUrl, lock] = loadRequest.mock.calls[0];
  expect([loadedUrl, lock]).toEqual([event.nativeEvent.url, event.nativeEvent.lockIdentifier]);
  const opened = jest.mocked(openUrl).mock.calls.map(([address]) => address);
  jest.mocked(openUrl).mockClear();
  return { load, opened };
}

beforeEach(() => {
  jest.spyOn(Linking, 'openURL');
  jest.spyOn(Linking, 'canOpenURL');
});

afterEach(() => {
  // The library never opens anything itself: every address went through the app's rule.
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(Linking.canOpenURL).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

const LOAD = { load: true, opened: [] };
const DROP = { load: false, opened: [] };
const open = (url: string) => ({ load: false, opened: [url] });

describe('the booking page’s web view, through the library’s own handler', () => {
  it.each([
    ['https://www.kestrova.com/reservation?x=1', LOAD, LOAD, LOAD],
    ['https://WWW.KESTROVA.DE/', LOAD, LOAD, LOAD],
    ['about:blank', LOAD, LOAD, LOAD],
    ['about:srcdoc', LOAD, LOAD, LOAD],
    // A card issuer's 3-D Secure frame, a captcha: loaded in their frame, never sent out.
    ['https://payments.example/3ds', open('https://payments.example/3ds'), LOAD, LOAD],
    ['https://captcha.example/check', open('https://captcha.example/check'), LOAD, LOAD],
    [
      'https://www.kestrova.com.evil.example/',
      open('https://www.kestrova.com.evil.example/'),
      LOAD,
      LOAD,
    ],
    ['http://www.kestrova.com/', open('http://www.kestrova.com/'), DROP, DROP],
    ['tel:+33100000000', open('tel:+33100000000'), DROP, open('tel:+33100000000')],
    [
      'mailto:contact@kestrova.com',
      open('mailto:contact@kestrova.com'),
      DROP,
      open('mailto:contact@kestrova.com'),
    ],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', DROP, DROP, DROP],
    ['javascript:alert(document.cookie)', DROP, DROP, DROP],
    ['file:///data/data/com.kestrova.travellers/shared_prefs/x.xml', DROP, DROP, DROP],
    ['data:text/html,<script>alert(1)</script>', DROP, DROP, DROP],
    ['market://details?id=com.evil', DROP, DROP, DROP],
    ['sms:+33100000000?body=hello', DROP, DROP, DROP],
    ['kestrova://reservation', DROP, DROP, DROP],
    ['whatsapp://send?text=hello', DROP, DROP, DROP],
    ['blob:https://www.kestrova.com/1234', DROP, DROP, DROP],
    ['not an address', DROP, DROP, DROP],
    ['', DROP, DROP, DROP],
  ])(
    '%s: iOS top frame %j, iOS inner frame %j, Android (any frame) %j',
    (url, top, frame, android) => {
      expect(request(iosShouldStart(url, { top: true }))).toEqual(top);
      expect(request(iosShouldStart(url, { top: false }))).toEqual(frame);
      expect(request(androidShouldStart(url))).toEqual(android);
    },
  );
});
