import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { startServer, type RunningServer } from '../server/app';
import { startOnProfile, type ProfileBrowser } from './harness';
import {
  appPerBlock,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  openDrawer,
  signInWithEmail,
  skipFirstRun,
  text,
} from './journeys';
import { returningTraveller, saveEntries, saveLegacyAccount } from './savedState';

// The back-end's endpoints, as the app calls them (the web build itself is still served).
const BACK_END = /\/(core|app_mobile)\//;

// The browser is killed right after a sign-in or a sign-out (a crash, a power cut, a shared
// computer switched off), then started again on the same profile: the next start shows what the
// traveller last did.
describe('a browser killed right after an account change', () => {
  let server: RunningServer;
  let dataDir: string;
  let profile: string;
  let browser: ProfileBrowser | undefined;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'kestrova-e2e-'));
    profile = mkdtempSync(join(tmpdir(), 'kestrova-profile-'));
    server = await startServer({ port: 0, dataDir, staticDir: join(__dirname, '..', 'dist') });
  });

  afterAll(async () => {
    await browser?.kill();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
    // The killed browser's helper processes may still be writing into the profile as they
    // end: the removal tries again while the folder is not yet empty.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10 });
  });

  // Kills the browser, then starts it again on the same profile. After a crash the back-end is
  // out of reach (the traveller on a coach): what the app shows is what it had stored, not what
  // a silent sign-in made of it.
  const restart = async (backEnd: 'reachable' | 'out of reach' = 'out of reach') => {
    await browser?.kill();
    const unreachable = backEnd === 'reachable' ? undefined : BACK_END;
    browser = await startOnProfile(server.url, profile, { unreachable });
    return browser.page;
  };

  const drawerAccount = async (page: ProfileBrowser['page']) => {
    const drawer = await openDrawer(page);
    const signedIn = drawer.getByTestId('drawer.account.signed_in');
    const signedOut = drawer.getByTestId('drawer.account.signed_out');
    await signedIn.or(signedOut).waitFor();
    return (await signedIn.isVisible()) ? 'signed in' : 'signed out';
  };

  it('keeps a first sign-in', async () => {
    const page = await restart('reachable');
    await skipFirstRun(page);
    await signInWithEmail(page, DEMO_EMAIL, DEMO_PASSWORD);
    const next = await restart();
    expect(await drawerAccount(next)).toBe('signed in');
    expect(browser?.errors).toEqual([]);
  });

  it('keeps a sign-out', async () => {
    // The drawer is open from the check above.
    const page = browser!.page;
    await page.getByTestId('drawer.item.Account').click();
    await page.getByRole('button', { name: text('Sign Out'), exact: true }).click();
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: text('Sign Out') })
      .click();
    await page.getByTestId('account.signed_out').waitFor();
    const next = await restart();
    expect(await drawerAccount(next)).toBe('signed out');
    expect(browser?.errors).toEqual([]);
  });
});

// A traveller signed in with the version that kept the account entry in local storage updates
// the app: the next start, without network, is still signed in, and so are the ones after it.
describe('an account entry saved in local storage by the earlier version', () => {
  const app = appPerBlock({ firstRun: 'keep' });

  it('is read, moved into the database, and left out of local storage', async () => {
    await app().page.getByTestId('language.row.en').waitFor();
    await app().page.close();
    await saveEntries(app().context, app().url, returningTraveller([], 'en'));
    await saveLegacyAccount(app().context, app().url, {
      connected: false,
      credential: { provider: 'login', form: { username: DEMO_EMAIL, password: DEMO_PASSWORD } },
      account: {
        sessid: 'earlier-session',
        session_name: 'SESSkestrova',
        token: 'earlier-token',
        user: { mail: DEMO_EMAIL, bio: 'é€🚌'.repeat(700) },
      },
      rehydrated: true,
    });
    await app().context.route(BACK_END, (route) => route.abort('internetdisconnected'));

    for (const start of ['first', 'second']) {
      const page = await app().newPage();
      const drawer = await openDrawer(page);
      await drawer.getByTestId('drawer.account.signed_in').waitFor();
      await drawer.getByTestId('drawer.item.Account').click();
      await page.getByText(DEMO_EMAIL).filter({ visible: true }).first().waitFor();
      const local = await page.evaluate(() => Object.keys(localStorage));
      expect([start, local.filter((key) => key.startsWith('kestrova.secure.'))]).toEqual([
        start,
        [],
      ]);
      await page.close();
    }
  });
});
