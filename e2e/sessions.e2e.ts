import type { Page, Response, Route } from 'playwright-core';
import { SESSION_NAME } from '../server/config';
import { Client } from '../server/testing/harness';
import type { AppSession } from './harness';
import {
  appPerBlock,
  control,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  openDrawer,
  showsProfile,
  signOut,
  text,
  unexpectedErrors,
  unexpectedErrorsBesideStoppedServer,
  walletCards,
} from './journeys';
import { appIdle } from './signals';

// The back-end's endpoints, as the app calls them (the web build itself is still served).
const BACK_END = /\/(core|app_mobile)\//;
const SIGN_IN = '/account/logintoboggan';
const LOGOUT = '/core/user/logout';
const ORDERS = '/account/get_orders';
// Playwright gives request headers in lower case.
const TOKEN_HEADER = 'x-csrf-token';
const cutOff = (route: Route) => route.abort('internetdisconnected');

// A restart of the app: the page is closed and opened again on the same browser storage. The
// start's own requests may come before the new page's load has ended: a test waits for them
// through the context, listened to before the restart.
async function restart(app: AppSession, previous: Page): Promise<Page> {
  await previous.close();
  return app.newPage();
}

const isSignedInAnswer = (response: Response) => response.url().includes(SIGN_IN) && response.ok();
const signedInAnswer = (page: Page) => page.waitForResponse(isSignedInAnswer);

describe('a start whose sign-in again after the server sign-out is lost', () => {
  const session = appPerBlock({ signedIn: true });
  let app: AppSession;
  beforeAll(async () => {
    app = session();
  });

  it('keeps the sign-in and the wallet, offline too, and signs in again later', async () => {
    const cards = await walletCards(app.page);
    expect(cards).toBeGreaterThan(0);

    // The sessions the app ends on the server; orders asked for with one of them are answered
    // as the operator's back-end answers a caller that is not signed in: "no orders".
    const ended = new Set<string>();
    await app.context.route(`**${LOGOUT}`, (route) => {
      ended.add(route.request().headers()[TOKEN_HEADER] ?? '');
      return route.fallback();
    });
    let endedOrders = 0;
    await app.context.route(`**${ORDERS}`, (route) => {
      if (!ended.has(route.request().headers()[TOKEN_HEADER] ?? '')) return route.fallback();
      endedOrders += 1;
      return route.fulfill({ json: { error: 'You are not signed in.' } });
    });

    // The silent sign-in meets the live session (406), the app signs out on the server, and
    // its sign-in again is dropped on the way.
    let signIns = 0;
    await app.context.route(`**${SIGN_IN}`, (route) => {
      signIns += 1;
      return signIns === 2 ? cutOff(route) : route.fallback();
    });
    const dropped = app.context.waitForEvent('requestfailed', (request) =>
      request.url().includes(SIGN_IN),
    );
    let page = await restart(app, app.page);
    await dropped;
    expect(ended.size).toBe(1);
    await showsProfile(page);

    // Without network the wallet is still there, in this run and at the next start.
    await app.context.route(BACK_END, cutOff);
    expect(await walletCards(page)).toBe(cards);
    page = await restart(app, page);
    await showsProfile(page);
    expect(await walletCards(page)).toBe(cards);

    // With network again, opening the wallet signs in again first and fetches it: never with
    // the session that was ended.
    await app.context.unroute(BACK_END, cutOff);
    const signedIn = signedInAnswer(page);
    await showsProfile(page);
    expect(await walletCards(page)).toBe(cards);
    await signedIn;
    await showsProfile(page);
    expect(endedOrders).toBe(0);
    // What was saved is the wallet, as the next start without network shows.
    await app.context.route(BACK_END, cutOff);
    page = await restart(app, page);
    expect(await walletCards(page)).toBe(cards);
    expect(
      unexpectedErrors(app.errors, 406).filter((error) => !/ERR_INTERNET_DISCONNECTED/.test(error)),
    ).toEqual([]);
  });
});

describe('a start whose sign-in again meets a back-end that is not well', () => {
  const session = appPerBlock({ signedIn: true });
  let app: AppSession;
  let cards = 0;
  beforeAll(async () => {
    app = session();
    cards = await walletCards(app.page);
    expect(cards).toBeGreaterThan(0);
  });

  const json = (status: number, body: unknown) => (route: Route) =>
    route.fulfill({ status, json: body });
  let served = 0;
  const once = (answer: (route: Route) => Promise<void>) => (route: Route) => {
    served += 1;
    return served === 1 ? answer(route) : route.fallback();
  };
  // What answers the start's requests: the sign-in alone, or every request of the back-end.
  it.each<[string, string | RegExp, (route: Route) => Promise<void>]>([
    ['one 503 to the sign-in', `**${SIGN_IN}`, once(json(503, ['Service unavailable']))],
    ['500 to every request', BACK_END, json(500, ['Internal error'])],
    [
      "a proxy's 502 page to every request",
      BACK_END,
      (route) =>
        route.fulfill({
          status: 502,
          contentType: 'text/html',
          body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
        }),
    ],
    [
      'a refused token to every request (a proxy that strips the header)',
      BACK_END,
      json(403, ['CSRF validation failed: the token header is missing.']),
    ],
  ])(
    'keeps the sign-in and the wallet after %s, and signs in once it is well',
    async (_, where, answer) => {
      served = 0;
      await app.context.route(where, answer);
      const answered = app.context.waitForEvent('response', (response) =>
        response.url().includes(SIGN_IN),
      );
      let page = await restart(app, app.page);
      await answered;
      await showsProfile(page);
      await app.context.unroute(where, answer);

      // Well again: opening the wallet signs in with the stored credential first.
      const signedIn = signedInAnswer(page);
      expect(await walletCards(page)).toBe(cards);
      await signedIn;
      await showsProfile(page);
      expect(await page.getByRole('alertdialog').count()).toBe(0);
      // And the next start signs in as usual: the credential was kept.
      const nextSignIn = page.context().waitForEvent('response', isSignedInAnswer);
      page = await restart(app, page);
      await nextSignIn;
      await showsProfile(page);
      app.page = page;
      // A sign-in again meets the session the back-end still holds (406), as at any start.
      expect(unexpectedErrors(app.errors, 403, 406, 500, 502, 503)).toEqual([]);
    },
  );
});

describe('a browser restarted on the same profile', () => {
  const session = appPerBlock({ signedIn: true, open: { profile: true } });
  let app: AppSession;
  beforeAll(async () => {
    app = session();
    expect(await walletCards(app.page)).toBeGreaterThan(0);
  });

  it('keeps the session cookie, and the traveller stays signed in', async () => {
    const cookies = await app.context.cookies();
    expect(cookies.find((cookie) => cookie.httpOnly)?.expires).toBeGreaterThan(Date.now() / 1000);
    let signedIn: Promise<unknown> = Promise.resolve();
    const page = await app.restartBrowser((context) => {
      signedIn = context.waitForEvent('response', isSignedInAnswer);
    });
    await signedIn;
    await showsProfile(page);
    expect(await walletCards(page)).toBeGreaterThan(0);
  });

  it('signs in again with a fresh token when the browser no longer holds the cookie', async () => {
    // What a browser without the cookie (cleared, or from before it was kept) sends: the
    // stored session's token alone, which the back-end refuses.
    await app.context.clearCookies();
    // Listened to from before the page loads: the start's own requests come at once.
    let refused: Promise<unknown> = Promise.resolve();
    let token: Promise<unknown> = Promise.resolve();
    let signedIn: Promise<unknown> = Promise.resolve();
    const page = await app.restartBrowser((context) => {
      refused = context.waitForEvent(
        'response',
        (response) => response.url().includes(SIGN_IN) && response.status() === 403,
      );
      token = context.waitForEvent('request', (request) =>
        request.url().includes('/core/user/token'),
      );
      signedIn = context.waitForEvent('response', isSignedInAnswer);
    });
    await refused;
    await token;
    await signedIn;
    await showsProfile(page);
    expect(await walletCards(page)).toBeGreaterThan(0);
    expect(unexpectedErrors(app.errors, 403, 406)).toEqual([]);
  });
});

describe('a browser that holds the cookie of a newer session than the stored account', () => {
  const session = appPerBlock({ signedIn: true });
  let app: AppSession;
  beforeAll(async () => {
    app = session();
    expect(await walletCards(app.page)).toBeGreaterThan(0);
  });

  it('signs in again at the next start without signing the traveller out', async () => {
    // What a browser stopped between a sign-in's reply and the saving of its account keeps:
    // the new session's cookie beside the stored account of the one before.
    const device = new Client(app.url);
    await device.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    const cookie = [...device.cookies].find(([cookieName]) => cookieName === SESSION_NAME);
    if (!cookie) throw new Error('The sign-in set no session cookie');
    const [name, value] = cookie;
    await app.context.addCookies([
      { name, value, url: app.url, httpOnly: true, sameSite: 'Lax', expires: -1 },
    ]);
    const refused = (response: Response) => response.url().includes(SIGN_IN) && !response.ok();
    const refusals: number[] = [];
    app.context.on('response', (response) => {
      if (refused(response)) refusals.push(response.status());
    });
    const page = await restart(app, app.page);
    await signedInAnswer(page);
    expect(refusals).toEqual([403, 406]);
    await showsProfile(page);
    expect(await walletCards(page)).toBeGreaterThan(0);
    expect(unexpectedErrors(app.errors, 403, 406)).toEqual([]);
  });
});

describe('a silent sign-in answered with something other than an account', () => {
  const session = appPerBlock({ signedIn: true });
  let app: AppSession;
  beforeAll(async () => {
    app = session();
  });

  it('keeps the sign-in and the wallet, and signs in on the next try', async () => {
    const cards = await walletCards(app.page);
    // Something between the app and the back-end answers the sign-in at start with a record
    // that is no account and opens no session.
    const notAnAccount = (route: Route) => route.fulfill({ json: { status: 'ok' } });
    await app.context.route(`**${SIGN_IN}`, notAnAccount);
    const answered = app.context.waitForEvent('response', (response) =>
      response.url().includes(SIGN_IN),
    );
    const page = await restart(app, app.page);
    await answered;
    await showsProfile(page);
    await app.context.unroute(`**${SIGN_IN}`, notAnAccount);
    const signedIn = signedInAnswer(page);
    expect(await walletCards(page)).toBe(cards);
    await signedIn;
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });
});

describe('a sign-out while the back-end cannot be reached', () => {
  const session = appPerBlock({ signedIn: true });
  let app: AppSession;
  beforeAll(async () => {
    app = session();
  });

  it('does not lock the next sign-in out once the back-end is back', async () => {
    const { page } = app;
    await app.stopServer();
    await control(page, 'button', text('Sign Out')).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByRole('button', { name: text('Sign Out') }).click();
    await page.getByTestId('account.signed_out').waitFor();
    await page
      .getByTestId('loading.indicator')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'hidden' });

    // The browser still holds the cookie of the session that was never ended: the first
    // sign-in is refused for its token, a fresh one is fetched and the sign-in goes through.
    await app.startServer();
    const refused = page.waitForResponse(
      (response) => response.url().includes(SIGN_IN) && response.status() === 403,
    );
    await control(page, 'button', text('Sign In')).click();
    await control(page, 'button', text('Sign in with Email')).click();
    await control(page, 'textbox', text('Email')).fill(DEMO_EMAIL);
    await control(page, 'textbox', text('Password')).fill(DEMO_PASSWORD);
    await control(page, 'button', text('Sign In')).click();
    expect(await (await refused).text()).toContain('does not match the session');
    await control(page, 'button', text('Sign Out')).waitFor();
    expect(await alert.count()).toBe(0);
    expect(await walletCards(page)).toBeGreaterThan(0);
    expect(unexpectedErrorsBesideStoppedServer(app.errors, 403, 406)).toEqual([]);
  });
});

describe('a sign-out on a shared computer while the back-end cannot be reached', () => {
  const session = appPerBlock({ signedIn: true });
  let app: AppSession;
  beforeAll(async () => {
    app = session();
    expect(await walletCards(app.page)).toBeGreaterThan(0);
  });

  it("does not show the traveller's tickets to the next one once the back-end is back", async () => {
    let page = app.page;
    await openDrawer(page).then((drawer) => drawer.getByTestId('drawer.item.Account').click());
    await app.stopServer();
    await signOut(page);
    await page
      .getByTestId('loading.indicator')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'hidden' });
    expect(await walletCards(page)).toBe(0);

    // The next traveller opens the app again with the back-end back: the server sign-out is
    // made before the wallet is asked for, which comes back empty.
    await app.startServer();
    page = await restart(app, page);
    const signedOut = page.waitForResponse(
      (response) => response.url().includes(LOGOUT) && response.ok(),
    );
    expect(await walletCards(page)).toBe(0);
    await signedOut;
    // The app has had its turn with the server sign-out's answer.
    await appIdle(page);
    expect(await walletCards(page)).toBe(0);
    expect(unexpectedErrorsBesideStoppedServer(app.errors, 403, 406)).toEqual([]);
  });
});

describe('a sign-out while the sign-in at start is still on its way', () => {
  const session = appPerBlock({ signedIn: true });
  let app: AppSession;
  beforeAll(async () => {
    app = session();
  });

  it('holds when the sign-in is answered after it', async () => {
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slow = async (route: Route) => {
      await released;
      await route.fallback();
    };
    await app.context.route(`**${SIGN_IN}`, slow);
    // Listened to from before the page loads: the start's sign-in may come before its load ends.
    const asked = app.context.waitForEvent('request', (request) => request.url().includes(SIGN_IN));
    const page = await restart(app, app.page);
    await asked;
    await openDrawer(page).then((drawer) => drawer.getByTestId('drawer.item.Account').click());
    await signOut(page);

    const answered = page.waitForResponse((response) => response.url().includes(SIGN_IN));
    release();
    await answered;
    await page.waitForResponse((response) => response.url().includes(LOGOUT));
    await appIdle(page);
    const drawer = await openDrawer(page);
    expect(await drawer.getByTestId('drawer.account.signed_in').count()).toBe(0);
    await drawer.getByTestId('drawer.item.Account').click();
    await page.getByTestId('account.signed_out').waitFor();
    expect(await walletCards(page)).toBe(0);
    await app.context.unroute(`**${SIGN_IN}`, slow);
  });
});

describe('a session ended on another device', () => {
  const session = appPerBlock({ signedIn: true });
  let app: AppSession;
  beforeAll(async () => {
    app = session();
    expect(await walletCards(app.page)).toBeGreaterThan(0);
  });

  // The traveller changes the password on another device, which ends every other session.
  async function changePasswordElsewhere(from: string, to: string) {
    const device = new Client(app.url);
    await device.signIn(DEMO_EMAIL, from);
    const answer = await device.post('/app_mobile/account/update_password', {
      oldpw: from,
      newpw: to,
    });
    expect(answer.body).toEqual({ status: 'ok' });
  }

  it('signs in again with the stored password, and the wallet comes as usual', async () => {
    // Changed and changed back: the session is over, the stored password still right.
    await changePasswordElsewhere(DEMO_PASSWORD, 'kestrova-elsewhere');
    await changePasswordElsewhere('kestrova-elsewhere', DEMO_PASSWORD);
    const { page } = app;
    const signedIn = signedInAnswer(page);
    await showsProfile(page);
    expect(await walletCards(page)).toBeGreaterThan(0);
    await signedIn;
    await showsProfile(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });

  it('signs the traveller out, saying why, when the stored password is refused', async () => {
    await changePasswordElsewhere(DEMO_PASSWORD, 'kestrova-elsewhere');
    const { page } = app;
    await walletCards(page);
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.getByRole('heading').innerText()).toBe(text('signed_out_sign_in_refused'));
    expect(await alert.innerText()).toContain(text('401:SIGN_IN'));
    await alert.getByRole('button').click();
    const drawer = await openDrawer(page);
    await drawer.getByTestId('drawer.item.Account').click();
    await page.getByTestId('account.signed_out').waitFor();
    expect(unexpectedErrors(app.errors, 401)).toEqual([]);
  });
});
