/*
 * Checks the two rules as plain functions, with no worker or cache running. The first table holds
 * requests that must go to the network, the second addresses that may come from the cache, and the
 * last test takes the path rule alone.
 */
import { isBackEndPath, mayAnswerFromCache } from './cacheRules';

const ORIGIN = 'https://www.kestrova.com';

describe("the worker's cache rules", () => {
  it.each([
    ['GET', '/core/user/token'],
    ['POST', '/core/user/token'],
    ['POST', '/core/user/logout'],
    ['GET', '/app_mobile/arrets'],
    ['POST', '/app_mobile/account/get_orders'],
    ['GET', '/app_mobile/account/get_orders?rnd=1'],
    ['GET', '/dev/identity/authorize?client=web'],
    ['POST', '/dev/analytics/ga'],
    ['GET', '/dev/outbox'],
    ['GET', 'https://www.google-analytics.com/collect?v=1'],
    ['GET', 'https://tile.openstreetmap.org/12/2074/1409.png'],
    ['GET', 'https://www.kestrova.de/?app_mobile=1'],
    ['GET', 'http://www.kestrova.com/'],
    ['POST', '/reservation'],
  ])('never answers %s %s from a cache', (method, address) => {
    // A path resolves against the page's origin, while a full address keeps its own. So the
    // `http:` row differs from the page by its scheme alone, and the last row is refused only for
    // being a POST.
    expect(mayAnswerFromCache(new URL(address, ORIGIN), method, ORIGIN)).toBe(false);
  });

  it.each([
    '/',
    '/index.html',
    '/reservation',
    '/my-tickets?utm_source=mail',
    '/_expo/static/js/web/index-d014c30cae7ebe17b9a6cfd0378b1529.js',
    '/assets/fonts/ubuntu-bold.12f70ed88a5ab1252da9ec4087869a53.woff2',
    '/icons/icon-maskable-512.b71521fce3c09b91336dc9126d6a2ad8.png',
    // Only the exact prefixes belong to the back-end.
    '/core',
    '/development',
  ])('may answer GET %s, a file or a route of the app, from its cache', (address) => {
    expect(mayAnswerFromCache(new URL(address, ORIGIN), 'GET', ORIGIN)).toBe(true);
  });

  it('tells the back-end paths from the paths of the build', () => {
    expect(['/core/x', '/app_mobile/x', '/dev/x'].every(isBackEndPath)).toBe(true);
    // Each prefix ends with a slash, so `/dev` and `/coreutils` do not match `/dev/` and `/core/`.
    expect(['/', '/_expo/static/js/web/x.js', '/coreutils', '/dev'].some(isBackEndPath)).toBe(
      false,
    );
  });
});
