import { operatorSite } from '../locale/deployment';

// The operator's own sites: the hosts that "homepage_url" names in every language's table.
// Only their pages, over https, are shown inside the booking page.
export const operatorHosts: ReadonlySet<string> = new Set(
  Object.values(operatorSite).map((host) => host.toLowerCase()),
);

export function isOperatorPage(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && operatorHosts.has(url.hostname.toLowerCase());
}

// Which frame of the booking page asks for an address, as the web view reports it: the top
// frame, a frame inside the page, or a frame it does not name (Android's web view asks about
// the navigations of every frame and says which one it is for only in a fallback used while
// debugging, always "top").
export type RequestFrame = 'top' | 'inner' | 'unknown';

// What the booking page does with an address one of its frames asks for:
// - "load" it in the web view: the operator's pages and the blank page in the top frame; in a
//   frame inside a page (a payment provider's, a card issuer's 3-D Secure check, a captcha) any
//   https page and the blank page, the page's own business, which cannot take over the top
//   frame;
// - "open" it in another app: from the top frame, other web pages go to the phone's browser and
//   the site's phone and mail links to the dialler and the mail app;
// - "drop" anything else: other schemes (intent:, market:, sms:, file:, data:, javascript:,
//   other apps' own schemes, this app's own) and any address a frame inside the page asks for
//   that it may not load. Nothing is handed to another app that this rule does not name.
// A frame that is not named is taken as a frame inside the page, so that a payment or captcha
// frame is never sent out to the browser; only its phone and mail links still open (they only
// fill in the dialler's number or a mail, which the traveller sends or not).
export type BookingRequest = 'load' | 'open' | 'drop';

const BLANK = /^about:(blank|srcdoc)$/i;
const LINK = /^(tel|mailto):/i;

function isWebPage(address: string, protocols: readonly string[]): boolean {
  try {
    const url = new URL(address);
    return protocols.includes(url.protocol) && url.hostname !== '';
  } catch {
    return false;
  }
}

export function bookingRequest(address: string, frame: RequestFrame): BookingRequest {
  if (BLANK.test(address)) return 'load';
  if (frame !== 'top') {
    if (isWebPage(address, ['https:'])) return 'load';
    return frame === 'unknown' && LINK.test(address) ? 'open' : 'drop';
  }
  if (isOperatorPage(address)) return 'load';
  if (LINK.test(address) || isWebPage(address, ['http:', 'https:'])) return 'open';
  return 'drop';
}

// The frame of a request as the web view's event gives it.
export function frameOf(isTopFrame: boolean | undefined): RequestFrame {
  if (isTopFrame === true) return 'top';
  return isTopFrame === false ? 'inner' : 'unknown';
}
