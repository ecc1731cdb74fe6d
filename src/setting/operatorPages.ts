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

// What the booking page does with an address one of its frames asks for:
// - "load" it in the web view: the operator's pages and the blank page in the top frame; in a
//   frame inside a page (a payment provider's, a map) any https page and the blank page, the
//   page's own business, which cannot take over the top frame;
// - "open" it in another app: from the top frame, other web pages go to the phone's browser and
//   the site's phone and mail links to the dialler and the mail app;
// - "drop" anything else: other schemes (intent:, market:, sms:, file:, data:, javascript:,
//   other apps' own schemes, this app's own) and any address a frame inside the page asks for
//   that it may not load. Nothing is handed to another app that this rule does not name.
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

export function bookingRequest(address: string, isTopFrame: boolean): BookingRequest {
  if (BLANK.test(address)) return 'load';
  if (!isTopFrame) return isWebPage(address, ['https:']) ? 'load' : 'drop';
  if (isOperatorPage(address)) return 'load';
  if (LINK.test(address) || isWebPage(address, ['http:', 'https:'])) return 'open';
  return 'drop';
}
