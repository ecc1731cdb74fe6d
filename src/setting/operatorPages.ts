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

// What the booking page does with an address a page asks to open: the operator's pages and
// the blank page load inside it, frames inside a page are the page's own business, and every
// other address is handed to the phone's browser.
export function keepsInside(address: string, isTopFrame = true): boolean {
  return !isTopFrame || address === 'about:blank' || isOperatorPage(address);
}

// The addresses worth handing to another app: web pages, and the site's phone and mail links.
// Any other scheme (intent:, file:, javascript:) is dropped.
export function opensOutside(address: string): boolean {
  return /^(https?:\/\/|tel:|mailto:)/i.test(address);
}
