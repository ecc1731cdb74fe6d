/*
 * Checks the pure functions that decide what the worker may answer from a cache and which picture
 * variants it keeps. Nothing is faked: tables of addresses, densities and recorded texts go
 * straight into the functions. Addresses are resolved against ORIGIN first, so one table can mix
 * the page's own origin with others.
 */
import { isBackEndPath, mayAnswerFromCache, picturesFor, readDensity } from './cacheRules';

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
    // A bare path takes ORIGIN as its origin, while an absolute address keeps its own. The http
    // address is refused because an origin includes the scheme, and POST /reservation on its
    // method alone.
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
    expect(['/', '/_expo/static/js/web/x.js', '/coreutils', '/dev'].some(isBackEndPath)).toBe(
      false,
    );
  });
});

describe("the pictures kept for a screen's density", () => {
  const arrow = ['a/arrow.f91b.png', 'a/arrow.f91b@2x.png', 'a/arrow.f91b@3x.png'];
  const back = ['h/back.f9b0.png', 'h/back.f9b0@2x.png'];
  const icon = ['icons/icon-192.b715.png'];
  const all = [...arrow, ...back, ...icon];

  // At 2.625, arrow has the scales 1, 2 and 3 and gives 3; back ends at 2, so its densest is
  // taken. The icon has no @ suffix and counts as scale 1.
  it.each([
    [1, ['a/arrow.f91b.png', 'h/back.f9b0.png', ...icon]],
    [2, ['a/arrow.f91b@2x.png', 'h/back.f9b0@2x.png', ...icon]],
    // Between two densities the denser; past the densest drawn, the densest.
    [2.625, ['a/arrow.f91b@3x.png', 'h/back.f9b0@2x.png', ...icon]],
    [4, ['a/arrow.f91b@3x.png', 'h/back.f9b0@2x.png', ...icon]],
  ])('at density %s, one variant of each picture', (density, kept) => {
    // Both sides are sorted, so the order of the result is not fixed here.
    expect(picturesFor(all, density).sort()).toEqual([...kept].sort());
  });

  it.each([
    ['2', 2],
    ['1.5', 1.5],
    [null, null],
    ['', null],
    ['0', null],
    ['dense', null],
  ])('reads the recorded density %p as %p', (text, density) => {
    // Zero is finite but no usable density, so it reads as null, as text that is no number does.
    expect(readDensity(text)).toBe(density);
  });
});
