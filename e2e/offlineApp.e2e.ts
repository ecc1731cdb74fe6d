import { copyFileSync, cpSync, mkdtempSync, rmSync, statSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { chromium, type Page } from 'playwright-core';
import { buildWeb, DEVELOPMENT_SETTINGS } from '../scripts/buildWeb';
import { writeServiceWorker } from '../scripts/serviceWorkerBuild';
import { type AppSession, BUILD_DIR, chromiumPath, openApp, PHONE } from './harness';
import {
  appPerBlock,
  control,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  firstWalletVisit,
  openWallet,
  signInWithEmail,
  skipFirstRun,
  text,
  unexpectedErrorsBesideStoppedServer,
  visibleCodes,
} from './journeys';

const BACK_END = /\/(core|app_mobile|dev)\//;

// The app's script that the page runs: its name carries its build's hash.
const runningBuild = (page: Page) =>
  page.evaluate(() => document.querySelector('script[src*="/index-"]')?.getAttribute('src') ?? '');

// Once the page's service worker is active, a reload: the page is then controlled by it.
async function controlled(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

// The installability errors Chromium finds for the app, in a window with its own profile (a
// private window is never offered an installation).
async function installabilityErrors(url: string) {
  const profile = mkdtempSync(join(tmpdir(), 'kestrova-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    viewport: PHONE,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors: errors } = await cdp.send('Page.getInstallabilityErrors');
    const manifest = await cdp.send('Page.getAppManifest');
    return { errors, manifestErrors: manifest.errors, manifestUrl: manifest.url };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

// The console lines of requests that found no server (the back-end's process is stopped).
// The silent sign-in of a start meets the back-end's session of the previous one (406).

// A traveller who installs the web app and opens it on a coach without network.
describe('the web app, installed and offline', () => {
  let app: AppSession;
  const fromWorker: string[] = [];

  const session = appPerBlock({
    prepare: ({ context }) => {
      context.on('response', (response) => {
        if (BACK_END.test(response.url()) && response.fromServiceWorker()) {
          fromWorker.push(response.url());
        }
      });
    },
  });
  beforeAll(() => {
    app = session();
  });

  it('is installable: a manifest with its icons and a worker, no installability errors', async () => {
    const { page } = app;
    const found = await installabilityErrors(app.url);
    expect(found).toEqual({
      errors: [],
      manifestErrors: [],
      manifestUrl: `${app.url}/manifest.webmanifest`,
    });
    const manifest = await page.evaluate(() =>
      fetch('/manifest.webmanifest', { cache: 'no-store' }).then((reply) =>
        reply.json().then((body: { icons: { sizes: string; purpose: string }[] }) => ({
          type: reply.headers.get('content-type'),
          body,
        })),
      ),
    );
    expect(manifest.type).toMatch(/^application\/manifest\+json/);
    const icons = manifest.body.icons.map((icon) => `${icon.purpose} ${icon.sizes}`).sort();
    expect(icons).toEqual(['any 192x192', 'any 512x512', 'maskable 192x192', 'maskable 512x512']);
    const worker = await page.evaluate(() =>
      fetch('/sw.js', { cache: 'no-store' }).then((reply) => reply.headers.get('cache-control')),
    );
    expect(worker).toBe('no-cache');
  });

  it('starts without the back-end: the saved cards with their codes and a detail show', async () => {
    const { page } = app;
    await signInWithEmail(page, DEMO_EMAIL, DEMO_PASSWORD);
    await firstWalletVisit(page);
    await visibleCodes(page).first().waitFor();
    const codes = await visibleCodes(page).count();

    await app.stopServer();
    // A start at the app's first address (a reload would open the wallet again).
    await page.goto(app.url);
    await control(page, 'button', text('Menu')).waitFor();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // The first screen says the booking site is out of reach and leads to the tickets.
    await page.getByTestId('booking.offline').waitFor();
    await openWallet(page);
    await page.getByTestId('tickets.warning.box').click();
    await visibleCodes(page).first().waitFor();
    expect(await visibleCodes(page).count()).toBe(codes);
    // The codes are drawn, not broken pictures.
    const drawn = await page.evaluate(() =>
      Array.from(document.querySelectorAll('img'))
        .filter((img) => img.getAttribute('src')?.startsWith('data:image/png'))
        .every((img) => img.complete && img.naturalWidth > 0),
    );
    expect(drawn).toBe(true);
    await page.getByRole('button', { name: 'More Info' }).filter({ visible: true }).first().click();
    await page.getByTestId('ticket.detail').waitFor();
    await visibleCodes(page).first().waitFor();

    // The back-end is never answered from the worker's cache, offline either.
    const api = await page.evaluate(() =>
      fetch('/app_mobile/arrets').then(
        (reply) => `answered ${reply.status}`,
        () => 'failed',
      ),
    );
    expect(api).toBe('failed');
    const devPage = await app.context.newPage();
    await expect(devPage.goto(`${app.url}/dev/outbox`)).rejects.toThrow(/ERR_CONNECTION_REFUSED/);
    await devPage.close();

    // Nothing was written over the saved wallet: back online, a new start shows it at once.
    await app.startServer();
    await page.close();
    app.page = await app.newPage();
    await openWallet(app.page);
    await app.page.getByTestId('tickets.warning.box').click();
    await visibleCodes(app.page).first().waitFor();
    expect(await visibleCodes(app.page).count()).toBe(codes);
    expect(fromWorker).toEqual([]);
    expect(unexpectedErrorsBesideStoppedServer(app.errors, 406)).toEqual([]);
  });
});

// A new build put on the server while the app is open.
describe('a new build of the web app', () => {
  let app: AppSession;
  let newBuild: string;

  beforeAll(async () => {
    // The same app with another setting: its script, and so its name, differs.
    newBuild = mkdtempSync(join(tmpdir(), 'kestrova-new-build-'));
    await buildWeb(newBuild, {
      env: { ...DEVELOPMENT_SETTINGS, KESTROVA_CONTACT_EMAIL: 'help@kestrova.com' },
    });
    app = await openApp();
    await skipFirstRun(app.page);
  }, 180_000);

  afterAll(async () => {
    await app?.close();
    rmSync(newBuild, { recursive: true, force: true });
  });

  it('leaves the open app on its build until its next start, then runs the new one', async () => {
    let page = app.page;
    await controlled(page);
    const oldBuild = await runningBuild(page);

    await app.stopServer();
    await app.startServer(newBuild);
    // A start while the new build installs: still the old build, whose files stay served.
    await page.reload();
    await control(page, 'button', text('Menu')).waitFor();
    await page.getByText(text('A new version is ready')).waitFor();
    expect(await runningBuild(page)).toBe(oldBuild);
    const oldScript = await page.evaluate(
      (src) => fetch(src).then((reply) => reply.status),
      oldBuild,
    );
    expect(oldScript).toBe(200);
    // It goes on working: a screen whose code loads later opens.
    await openWallet(page);
    await page.getByTestId('onboarding.tickets.done').click();
    await page.getByTestId('tickets').waitFor();

    // The next start: the app closed, then opened again.
    await page.close();
    page = await app.newPage();
    await control(page, 'button', text('Menu')).waitFor();
    const newScript = await runningBuild(page);
    expect(newScript).not.toBe(oldBuild);
    // The old build's files are gone with its worker.
    expect(await page.evaluate((src) => fetch(src).then((reply) => reply.status), oldBuild)).toBe(
      404,
    );

    // Another build; this time the traveller takes it at once from the toast.
    await app.stopServer();
    await app.startServer();
    await page.reload();
    await control(page, 'button', text('Reload')).click();
    await page.waitForFunction(
      (before) => document.querySelector('script[src*="/index-"]')?.getAttribute('src') !== before,
      newScript,
    );
    await control(page, 'button', text('Menu')).waitFor();
    expect(await runningBuild(page)).toBe(oldBuild);
    app.page = page;
    // Only the asked-for old script found nothing; reports sent while the back-end's process
    // was stopped found no server.
    const asked = (error: string) => error.includes(`404 (Not Found) (${app.url}${oldBuild})`);
    expect(
      unexpectedErrorsBesideStoppedServer(app.errors).filter((error) => !asked(error)),
    ).toEqual([]);
  });
});

// The worker removed: a build without the offline app put on the server.
describe('a build without the offline app', () => {
  let app: AppSession;
  let plainBuild: string;

  beforeAll(async () => {
    plainBuild = mkdtempSync(join(tmpdir(), 'kestrova-plain-build-'));
    await buildWeb(plainBuild, {
      env: { ...DEVELOPMENT_SETTINGS, KESTROVA_WEB_OFFLINE_APP: 'off' },
    });
    app = await openApp();
    await skipFirstRun(app.page);
  }, 180_000);

  afterAll(async () => {
    await app?.close();
    rmSync(plainBuild, { recursive: true, force: true });
  });

  it('removes the worker and its caches at the next start; the page then comes from the server', async () => {
    const { page } = app;
    await controlled(page);
    const oldBuild = await runningBuild(page);
    expect(await page.evaluate(() => caches.keys().then((names) => names.length))).toBeGreaterThan(
      0,
    );

    await app.stopServer();
    await app.startServer(plainBuild);
    // The kept page starts, finds the kill switch at /sw.js, which loads it again from the server.
    await page.reload();
    await page.waitForFunction(
      (before) => document.querySelector('script[src*="/index-"]')?.getAttribute('src') !== before,
      oldBuild,
    );
    await control(page, 'button', text('Menu')).waitFor();
    await page.waitForFunction(() =>
      navigator.serviceWorker.getRegistrations().then((found) => found.length === 0),
    );
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    expect(await page.evaluate(() => caches.keys())).toEqual([]);
    // Reports sent while the back-end's process was stopped found no server.
    expect(unexpectedErrorsBesideStoppedServer(app.errors)).toEqual([]);
  });
});

// The README's emergency step: the kill switch's sw.js copied over a deployed build's, whose
// compressed copies of the old worker stay beside it.
describe("the kill switch copied over a deployed build's worker", () => {
  let app: AppSession;
  let served: string;
  let killSwitch: string;

  beforeAll(async () => {
    served = mkdtempSync(join(tmpdir(), 'kestrova-deployed-'));
    cpSync(BUILD_DIR, served, { recursive: true });
    // The sw.js that a build with KESTROVA_WEB_OFFLINE_APP=off writes.
    killSwitch = mkdtempSync(join(tmpdir(), 'kestrova-kill-switch-'));
    await writeServiceWorker(killSwitch, { offline: false });
    app = await openApp({ staticDir: served });
    await skipFirstRun(app.page);
  });

  afterAll(async () => {
    await app?.close();
    rmSync(served, { recursive: true, force: true });
    rmSync(killSwitch, { recursive: true, force: true });
  });

  it('removes the worker and its caches, and an offline reload opens no old app', async () => {
    const { page } = app;
    await controlled(page);
    const precache = (names: string[]) => names.some((name) => name.startsWith('workbox-precache'));
    expect(precache(await page.evaluate(() => caches.keys()))).toBe(true);

    copyFileSync(join(killSwitch, 'sw.js'), join(served, 'sw.js'));
    expect(statSync(join(served, 'sw.js.br')).size).toBeGreaterThan(0);
    // The browser's next update check of the worker (the app asks for one when it comes back to
    // the foreground after an hour) finds the kill switch, which removes the worker and its
    // caches and loads the page again.
    await page
      .evaluate(() =>
        navigator.serviceWorker
          .getRegistration()
          .then((registration) => registration?.update())
          .then(() => undefined),
      )
      .catch(() => undefined); // the kill switch may load the page again before the answer
    // Waited for across that load: a wait whose page is replaced under it starts over.
    for (;;) {
      try {
        await page.waitForFunction(() =>
          caches
            .keys()
            .then(
              (names) =>
                navigator.serviceWorker.controller === null &&
                !names.some((name) => name.startsWith('workbox-precache')),
            ),
        );
        break;
      } catch (error) {
        if (!/context was destroyed|navigat/i.test(String(error))) throw error;
      }
    }
    await control(page, 'button', text('Menu')).waitFor();

    // Offline, nothing of the old build answers the page any more.
    await app.stopServer();
    await page.reload().catch(() => undefined);
    expect(await control(page, 'button', text('Menu')).count()).toBe(0);
    // The worker's registration, made again by the page, found no server either.
    const noServer = (error: string) => error.includes('error occurred when fetching the script');
    expect(unexpectedErrorsBesideStoppedServer(app.errors).filter((e) => !noServer(e))).toEqual([]);
  });
});
