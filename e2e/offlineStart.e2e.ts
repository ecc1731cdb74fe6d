import type { Page } from 'playwright-core';
import { type AppSession } from './harness';
import { appPerBlock, showsProfile, unexpectedErrors } from './journeys';
import { appIdle } from './signals';

// The back-end's endpoints, as the app calls them (the web build itself is still served).
const BACK_END = /\/(core|app_mobile)\//;

// A restart of the app: the page is closed and opened again on the same browser storage.
// Gives the new page and the addresses of the booking site it asked for, in order.
async function restart(app: AppSession, previous: Page) {
  await previous.close();
  const booking: string[] = [];
  app.context.on('request', (request) => {
    if (/^https:\/\/www\.kestrova\./.test(request.url())) booking.push(request.url());
  });
  const page = await app.newPage();
  return { page, booking };
}

// A traveller who opens the app on a coach without network stays signed in.
describe('a start without network', () => {
  const session = appPerBlock({ signedIn: true });
  let app: AppSession;
  beforeAll(() => {
    app = session();
  });

  it('keeps the sign-in, and the next start with network is still signed in', async () => {
    await app.context.route(BACK_END, (route) => route.abort('internetdisconnected'));
    // The silent sign-in is tried and finds no back-end; the profile stays. (Listened to
    // through the context before the restart: it may come before the page's load has ended.)
    const tried = app.context.waitForEvent('requestfailed', (request) =>
      request.url().includes('/account/logintoboggan'),
    );
    const offline = await restart(app, app.page);
    await tried;
    // The app has had its turn with that failure.
    await appIdle(offline.page);
    await showsProfile(offline.page);
    expect(offline.booking[0]).toMatch(/&with_popup=1$/);

    await app.context.unroute(BACK_END);
    const signedIn = app.context.waitForEvent(
      'response',
      (response) => response.url().includes('/account/logintoboggan') && response.ok(),
    );
    const online = await restart(app, offline.page);
    await signedIn;
    await showsProfile(online.page);
    expect(online.booking[0]).toMatch(/&with_popup=1$/);
    // The back-end still holds the session: the silent sign-in meets a 406, signs out on the
    // server and signs in again.
    expect(
      unexpectedErrors(app.errors, 406).filter((error) => !/ERR_INTERNET_DISCONNECTED/.test(error)),
    ).toEqual([]);
  });
});
