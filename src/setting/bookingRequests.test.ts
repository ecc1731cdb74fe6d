import { Linking } from 'react-native';
import { openUrl } from '../core/links';
import { bookingRequests } from './bookingRequests';

// The web view's own request handler, from the library's source as the phone bundle takes it:
// it applies the origin list, then calls the app's handler, then tells the native view whether
// to load. (Typed by the library's published declarations: its source is not ours to check.)
const { createOnShouldStartLoadWithRequest } = jest.requireActual<
  typeof import('react-native-webview/lib/WebViewShared')
>('react-native-webview/src/WebViewShared');

jest.mock('../core/links', () => ({ openUrl: jest.fn() }));

// Runs one address through the library's handler, with the booking page's settings, as the
// native view reports it from the top frame or from a frame inside the page.
function request(url: string, isTopFrame: boolean) {
  const loadRequest = jest.fn();
  const handler = createOnShouldStartLoadWithRequest(
    loadRequest,
    bookingRequests.originWhitelist,
    bookingRequests.onShouldStartLoadWithRequest,
  );
  handler({
    nativeEvent: {
      url,
      isTopFrame,
      lockIdentifier: 7,
      navigationType: 'click',
      mainDocumentURL: 'https://www.kestrova.com/',
      title: '',
      loading: true,
      canGoBack: false,
      canGoForward: false,
    },
  } as never);
  expect(loadRequest).toHaveBeenCalledTimes(1);
  const [load, loadedUrl, lock] = loadRequest.mock.calls[0];
  expect([loadedUrl, lock]).toEqual([url, 7]);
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
    ['https://www.kestrova.com/reservation?x=1', LOAD, LOAD],
    ['https://WWW.KESTROVA.DE/', LOAD, LOAD],
    ['about:blank', LOAD, LOAD],
    ['about:srcdoc', LOAD, LOAD],
    ['https://payments.example/3ds', open('https://payments.example/3ds'), LOAD],
    [
      'https://www.kestrova.com.evil.example/',
      open('https://www.kestrova.com.evil.example/'),
      LOAD,
    ],
    ['http://www.kestrova.com/', open('http://www.kestrova.com/'), DROP],
    ['tel:+33100000000', open('tel:+33100000000'), DROP],
    ['mailto:contact@kestrova.com', open('mailto:contact@kestrova.com'), DROP],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', DROP, DROP],
    ['javascript:alert(document.cookie)', DROP, DROP],
    ['file:///data/data/com.kestrova.travellers/shared_prefs/x.xml', DROP, DROP],
    ['data:text/html,<script>alert(1)</script>', DROP, DROP],
    ['market://details?id=com.evil', DROP, DROP],
    ['sms:+33100000000?body=hello', DROP, DROP],
    ['kestrova://reservation', DROP, DROP],
    ['whatsapp://send?text=hello', DROP, DROP],
    ['blob:https://www.kestrova.com/1234', DROP, DROP],
    ['not an address', DROP, DROP],
    ['', DROP, DROP],
  ])('%s: top frame %j, frame inside the page %j', (url, top, frame) => {
    expect(request(url, true)).toEqual(top);
    expect(request(url, false)).toEqual(frame);
  });

  it('takes a request without a frame flag (Android reports only the top frame) as the top frame', () => {
    const loadRequest = jest.fn();
    createOnShouldStartLoadWithRequest(
      loadRequest,
      bookingRequests.originWhitelist,
      bookingRequests.onShouldStartLoadWithRequest,
    )({ nativeEvent: { url: 'tel:+33100000000', lockIdentifier: 1 } } as never);
    expect(loadRequest).toHaveBeenCalledWith(false, 'tel:+33100000000', 1);
    expect(openUrl).toHaveBeenCalledWith('tel:+33100000000');
  });
});
