import type { Page, Request } from 'playwright-core';
import type { AppSession } from './harness';
import {
  appPerBlock,
  control,
  openDrawer,
  showsProfile,
  signOut,
  text,
  unexpectedErrors,
  walletCards,
} from './journeys';

// A traveller on a shared computer signs out in one tab of the app and leaves; the next person
// finds another tab (or the back button's page) still open.
const SIGN_IN = '/account/logintoboggan';
const isSignIn = (request: Request) => request.url().includes(SIGN_IN);

// The app signed out: the drawer shows no account and the profile is the signed-out one.
async function showsSignedOut(page: Page) {
  const drawer = await openDrawer(page);
  expect(await drawer.getByTestId('drawer.account.signed_in').count()).toBe(0);
  await drawer.getByTestId('drawer.item.Account').click();
  await page.getByTestId('account.signed_out').waitFor();
}

// The sign-ins a page asks for from now on.
function signInsOf(page: Page): Request[] {
  const asked: Request[] = [];
  page.on('request', (request) => {
    if (isSignIn(request)) asked.push(request);
  });
  return asked;
}

describe('a sign-out in one tab with another tab open', () => {
  const session = appPerBlock({ signedIn: true });
  let app: AppSession;
  beforeAll(async () => {
    app = session();
  });

  it('signs the other tab out at once, its wallet and account gone, for good', async () => {
    const first = app.page;
    expect(await walletCards(first)).toBeGreaterThan(0);
    await showsProfile(first);
    const firstSignIns = signInsOf(first);

    const second = await app.newPage();
    await showsProfile(second);
    await signOut(second);

    // The first tab, left on the profile, shows the signed-out one without being touched.
    await first.getByTestId('account.signed_out').waitFor();
    await second.close();
    expect(await walletCards(first)).toBe(0);
    await showsSignedOut(first);
    expect(firstSignIns).toHaveLength(0);

    // The next start is signed out too.
    await first.close();
    const next = await app.newPage();
    await showsSignedOut(next);
    expect(await walletCards(next)).toBe(0);
    app.page = next;
    // The second tab's start met the session the first one holds (406), as any start does.
    expect(unexpectedErrors(app.errors, 406)).toEqual([]);
  });
});

describe('a sign-out in another tab that this one did not hear', () => {
  const session = appPerBlock({ signedIn: true });
  let app: AppSession;
  beforeAll(async () => {
    app = session();
  });

  it('is followed when a request finds the session over, instead of a sign-in again', async () => {
    // A tab whose browser says nothing across tabs (no BroadcastChannel).
    const deaf = await app.context.newPage();
    await deaf.addInitScript(() => {
      delete (window as { BroadcastChannel?: unknown }).BroadcastChannel;
    });
    await deaf.goto(app.url);
    expect(await walletCards(deaf)).toBeGreaterThan(0);
    await showsProfile(deaf);
    const deafSignIns = signInsOf(deaf);

    await showsProfile(app.page);
    await signOut(app.page);

    // The next person saves the profile still shown in the tab that did not hear: the save is
    // refused (the session is over: not signed in, or its token refused), and the tab follows
    // the stored sign-out rather than sign in again with the credential it still holds.
    const refused = deaf.waitForResponse(
      (response) =>
        response.url().includes('/account/update_profile') &&
        [401, 403].includes(response.status()),
    );
    await control(deaf, 'button', text('Update details')).click();
    await control(deaf, 'button', text('Save')).click();
    await refused;
    await deaf
      .getByTestId('loading.indicator')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'hidden' });
    expect(await deaf.getByRole('alertdialog').count()).toBe(0);
    // The form with the previous traveller's details is gone with the account.
    await deaf.getByTestId('account.signed_out').waitFor();
    await showsSignedOut(deaf);
    expect(await walletCards(deaf)).toBe(0);
    expect(deafSignIns).toHaveLength(0);
    await deaf.close();

    const next = await app.newPage();
    await showsSignedOut(next);
    app.page = next;
    expect(unexpectedErrors(app.errors, 401, 403, 406)).toEqual([]);
  });
});

describe('a page brought back by the back button after a sign-out in another tab', () => {
  const session = appPerBlock({ signedIn: true, open: { backForwardCache: true } });
  let app: AppSession;
  beforeAll(async () => {
    app = session();
  });

  it('reads the stored account first and shows the signed-out app', async () => {
    const first = app.page;
    expect(await walletCards(first)).toBeGreaterThan(0);
    await showsProfile(first);
    // A mark that only a page kept whole in the back/forward cache still has.
    await first.evaluate(() => {
      (window as { keptInCache?: boolean }).keptInCache = true;
    });
    await first.goto('about:blank');

    const second = await app.newPage();
    await showsProfile(second);
    // The traveller leaves the tab open.
    await signOut(second);

    const firstSignIns = signInsOf(first);
    // A page restored from the cache fires no new load.
    await first.goBack({ waitUntil: 'commit' });
    expect(await first.evaluate(() => (window as { keptInCache?: boolean }).keptInCache)).toBe(
      true,
    );
    await first.getByTestId('account.signed_out').waitFor();
    expect(await walletCards(first)).toBe(0);
    expect(firstSignIns).toHaveLength(0);
    expect(unexpectedErrors(app.errors, 406)).toEqual([]);
  });
});
