import { execFileSync, spawn } from 'child_process';
import { existsSync, mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { type RunningServer, startServer } from '../server/app';

// Chromium from the PATH (Debian's package), or the one named by CHROMIUM_PATH.
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

// Pages may not reach outside hosts here (map tiles, the operator's site, fonts): failures of
// requests to other origins are expected; every other console error counts.
export interface AppSession {
  url: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  errors: string[];
  newPage(): Promise<Page>;
  // Stops the back-end's process (as if the network were gone: nothing answers on its port),
  // and starts it again on the same port and data, serving `staticDir` (the same build unless
  // said).
  stopServer(): Promise<void>;
  startServer(staticDir?: string): Promise<void>;
  close(): Promise<void>;
}

export const BUILD_DIR = join(__dirname, '..', 'dist');

export const PHONE = { width: 390, height: 844 };

export async function openApp(options: { path?: string } = {}): Promise<AppSession> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrova-e2e-'));
  let server: RunningServer | undefined = await startServer({
    port: 0,
    dataDir,
    staticDir: BUILD_DIR,
  });
  const { port, url } = server;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    geolocation: { latitude: 48.8355, longitude: 2.3828 },
    permissions: ['geolocation'],
    locale: 'fr-FR',
  });
  const errors: string[] = [];
  const origin = new URL(url).origin;
  const watch = (page: Page) => {
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const location = message.location().url ?? '';
      const outsideFailure =
        /Failed to load resource|net::ERR_/.test(message.text()) && !location.startsWith(origin);
      if (!outsideFailure) errors.push(`console: ${message.text()} (${location})`);
    });
  };
  // Outside hosts are unreachable here; answer them at once instead of waiting for time-outs.
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.abort('internetdisconnected'),
  );
  const newPage = async () => {
    const page = await context.newPage();
    watch(page);
    await page.goto(`${url}${options.path ?? '/'}`);
    return page;
  };
  const page = await newPage();
  return {
    url,
    browser,
    context,
    page,
    errors,
    newPage,
    async stopServer() {
      await server?.close();
      server = undefined;
    },
    async startServer(staticDir = BUILD_DIR) {
      server = await startServer({ port, dataDir, staticDir });
      await server.staticReady;
    },
    async close() {
      await browser.close();
      await server?.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// A browser of its own on the given profile folder, which a test kills as a crash would (the
// process is sent SIGKILL: no shutdown, nothing flushed), then starts again on the same profile.
export interface ProfileBrowser {
  context: BrowserContext;
  page: Page;
  errors: string[];
  kill(): Promise<void>;
}

export async function startOnProfile(
  url: string,
  profile: string,
  options: { unreachable?: RegExp } = {},
): Promise<ProfileBrowser> {
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--window-size=${PHONE.width},${PHONE.height}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise<string>((resolve, reject) => {
    let said = '';
    child.stderr.on('data', (data: Buffer) => {
      said += data.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(said);
      if (found) resolve(found[1]);
    });
    child.on('exit', () => reject(new Error(`Chromium stopped: ${said}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  const context = browser.contexts()[0];
  const errors: string[] = [];
  const origin = new URL(url).origin;
  await context.route(
    (address) => address.origin !== origin,
    (route) => route.abort('internetdisconnected'),
  );
  if (options.unreachable) {
    await context.route(options.unreachable, (route) => route.abort('internetdisconnected'));
  }
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  await page.goto(url);
  return {
    context,
    page,
    errors,
    async kill() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGKILL');
      await exited;
    },
  };
}
