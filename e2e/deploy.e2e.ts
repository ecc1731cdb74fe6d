import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Page, Route } from 'playwright-core';
import { keepPreviousBuild } from '../scripts/previousBuild';
import { BUILD_DIR, openApp, type AppSession } from './harness';
import { control, text, unexpectedErrors, walletCards } from './journeys';
import { until } from './signals';

// A first visit during a deploy: a page loaded from build A, before any worker is there, asks
// for its later screens' chunk only once the traveller goes on, by then from a server that
// holds build B.
const SCRIPTS = join('_expo', 'static', 'js', 'web');
const LATER_CHUNK = /\/laterScreens-[0-9a-f]+\.js$/;

// The app's script that the page runs: its name carries its build's hash.
const runningBuild = (page: Page) =>
  page.evaluate(() => document.querySelector('script[src*="/index-"]')?.getAttribute('src') ?? '');

// Another build of the same app: build A with its entry script and its later screens' chunk
// under other hashed names, as a build of changed code has them (their old compressed copies
// left out), the page and the entry naming the new ones.
function otherBuild(from: string, to: string) {
  cpSync(from, to, { recursive: true });
  const scripts = join(to, SCRIPTS);
  const renamed = new Map<string, string>();
  for (const name of readdirSync(scripts)) {
    const found = /^(index|laterScreens)-([0-9a-f]+)\.js$/.exec(name);
    const hash = found?.[2];
    if (hash) renamed.set(hash, [...hash].reverse().join(''));
  }
  for (const name of readdirSync(scripts)) {
    const hash = [...renamed.keys()].find((old) => name.includes(old));
    const fresh = hash === undefined ? undefined : renamed.get(hash);
    if (hash === undefined || fresh === undefined) continue;
    if (/\.(br|gz)$/.test(name)) {
      rmSync(join(scripts, name));
      continue;
    }
    renameSync(join(scripts, name), join(scripts, name.replace(hash, fresh)));
  }
  const rewrite = (file: string) => {
    let body = readFileSync(file, 'utf8');
    for (const [old, fresh] of renamed) body = body.split(old).join(fresh);
    writeFileSync(file, body);
  };
  rewrite(join(to, 'index.html'));
  for (const name of ['index.html.br', 'index.html.gz']) rmSync(join(to, name), { force: true });
  for (const name of readdirSync(scripts)) {
    if (/^index-[0-9a-f]+\.js$/.test(name)) rewrite(join(scripts, name));
  }
}

// What the browser says of a first visit whose worker is kept out, and of a chunk the server
// no longer has (answered 404, as plain text).
const expectedLines = (errors: string[]) =>
  unexpectedErrors(errors, 404).filter(
    (error) =>
      !error.includes('An unknown error occurred when fetching the script') &&
      !/Refused to execute script from '[^']*\/laterScreens-[0-9a-f]+\.js' because its MIME type \('text\/plain'\)/.test(
        error,
      ),
  );

// Replaces what `served` holds with `build`, as a deploy copies a build over the folder.
function putOnServer(build: string, served: string) {
  rmSync(served, { recursive: true, force: true });
  cpSync(build, served, { recursive: true });
}

// The later screens' chunk of every page, held until the test opens the gate.
function laterChunkGate() {
  let open = false;
  const waiting: (() => void)[] = [];
  return {
    async route(route: Route) {
      if (!open) await new Promise<void>((resolve) => waiting.push(resolve));
      // A request of a page that has been loaded again meanwhile is gone with it.
      await route.fallback().catch(() => undefined);
    },
    open() {
      open = true;
      waiting.splice(0).forEach((resolve) => resolve());
    },
  };
}

// How many times the page is loaded from now on.
function loadsOf(page: Page): () => number {
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  return () => loads;
}

describe('a first visit while a new build is put on the server', () => {
  let work: string;
  let buildA: string;
  let buildB: string;
  let served: string;
  let app: AppSession | undefined;

  beforeAll(() => {
    work = mkdtempSync(join(tmpdir(), 'kestrova-deploy-'));
    buildA = join(work, 'a');
    buildB = join(work, 'b');
    served = join(work, 'served');
    cpSync(BUILD_DIR, buildA, { recursive: true });
    otherBuild(buildA, buildB);
  });

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  afterAll(() => rmSync(work, { recursive: true, force: true }));

  // A first visit to build A (the served build), with no worker: the page loads, and its later
  // screens' chunk waits at the gate.
  async function firstVisit() {
    putOnServer(buildA, served);
    const gate = laterChunkGate();
    app = await openApp({
      staticDir: served,
      beforeLoad: async (context) => {
        await context.route('**/sw.js', (route) => route.abort('blockedbyclient'));
        await context.route(LATER_CHUNK, (route) => gate.route(route));
      },
    });
    const { page } = app;
    const loadsAgain = loadsOf(page);
    await page.getByTestId('language.row.en').waitFor();
    return { app, page, gate, loadsAgain, before: await runningBuild(page) };
  }

  it('keeps the build before beside the new one: the later screens open in the same load', async () => {
    const { app, page, gate, before } = await firstVisit();
    await page.evaluate(() => {
      (window as { sameLoad?: boolean }).sameLoad = true;
    });
    // The deploy, as a build into the served folder makes it.
    const previous = await keepPreviousBuild(served);
    putOnServer(buildB, served);
    await previous.restore();
    gate.open();

    await page.getByTestId('language.row.en').click();
    await control(page, 'link', text('Later')).click();
    expect(await walletCards(page)).toBe(0);
    expect(await page.evaluate(() => (window as { sameLoad?: boolean }).sameLoad)).toBe(true);
    expect(await runningBuild(page)).toBe(before);
    expect(expectedLines(app.errors)).toEqual([]);
  });

  it('loads the page again once when the server no longer has the file: the new build', async () => {
    const { app, page, gate, loadsAgain, before } = await firstVisit();
    // A host that replaced the whole folder: build A's files are gone.
    putOnServer(buildB, served);
    gate.open();

    // The welcome page comes with the first script; the traveller goes on to the later screens
    // (the drawer's My Tickets), whose code the server no longer has: the page loads again.
    await page.getByTestId('language.row.en').click();
    await control(page, 'link', text('Later')).click();
    await control(page, 'button', text('Menu')).click();
    await page.getByTestId('drawer.item.MyTickets').click();
    await page.waitForFunction((old) => {
      const src = document.querySelector('script[src*="/index-"]')?.getAttribute('src');
      return typeof src === 'string' && src !== old;
    }, before);
    await control(page, 'button', text('Menu')).waitFor();
    expect(await walletCards(page)).toBe(0);
    expect(loadsAgain()).toBe(1);
    expect(await page.getByTestId('screen.load_failed').count()).toBe(0);
    expect(expectedLines(app.errors)).toEqual([]);
  });

  it('says what happened when the file is still missing after that load', async () => {
    const { app, page, gate, loadsAgain } = await firstVisit();
    // Build A's chunk lost from the server, and no new build.
    for (const name of readdirSync(join(served, SCRIPTS))) {
      if (name.startsWith('laterScreens-')) rmSync(join(served, SCRIPTS, name));
    }
    gate.open();

    await page.getByTestId('language.row.en').click();
    await control(page, 'link', text('Later')).click();
    const menu = control(page, 'button', text('Menu'));
    const toMyTickets = async () => {
      await menu.click();
      await page.getByTestId('drawer').getByTestId('drawer.item.MyTickets').click();
    };
    // The later screens asked for, their file missing: the page loads once more.
    await toMyTickets();
    await until(async () => loadsAgain() === 1, 'the page loaded again');
    // Loaded once more, the app opens where it was going, and the later screens still miss.
    const gone = page.getByTestId('screen.load_gone').filter({ visible: true });
    await gone.or(menu).first().waitFor();
    if (!(await gone.isVisible())) await toMyTickets();
    await gone.waitFor();
    expect(await gone.innerText()).toBe(
      text(
        'This screen belongs to a version of the app that is no longer on the server: close the app and open it again',
      ),
    );
    expect(await control(page, 'button', text('Try again')).count()).toBe(0);
    expect(loadsAgain()).toBe(1);
    expect(expectedLines(app.errors)).toEqual([]);
  });
});
