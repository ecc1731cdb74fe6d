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
  // Null for a browser on a profile of its own (`profile: true`).
  browser: Browser | null;
  context: BrowserContext;
  page: Page;
  errors: string[];
  newPage(): Promise<Page>;
  // A page of the app in a context of its own (nothing saved, no cookies), as another
  // traveller's browser on the same back-end; closed with the session.
  newTravellerPage(): Promise<Page>;
  // With `profile: true`: closes the browser and starts it again on the same profile, as a
  // traveller who quits and reopens it (what it keeps of cookies and storage is its own
  // choice); the context and the page of the session are the new ones.
  // `beforeStart` gets the new browser's context before the page loads, to listen to requests
  // of the start itself.
  restartBrowser(beforeStart?: (context: BrowserContext) => void): Promise<Page>;
  // Stops the back-end's process (as if the network were gone: nothing answers on its port),
  // and starts it again on the same port and data, serving `staticDir` (the same build unless
  // said).
  stopServer(): Promise<void>;
  startServer(staticDir?: string): Promise<void>;
  close(): Promise<void>;
}

export const BUILD_DIR = join(__dirname, '..', 'dist');

export const PHONE = { width: 390, height: 844 };

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const CONTEXT_OPTIONS = {
  viewport: PHONE,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  geolocation: { latitude: 48.8355, longitude: 2.3828 },
  permissions: ['geolocation'],
  locale: 'fr-FR',
};

// A browser and its context: a fresh one, or one on the profile folder given. Playwright turns
// the back/forward cache off; `backForwardCache` keeps it on, as a traveller's browser has it.
async function launch(
  profileDir?: string,
  backForwardCache = false,
): Promise<{ browser: Browser | null; context: BrowserContext }> {
  const executablePath = chromiumPath();
  const ignoreDefaultArgs = backForwardCache ? ['--disable-back-forward-cache'] : undefined;
  if (profileDir) {
    const context = await chromium.launchPersistentContext(profileDir, {
      executablePath,
      args: LAUNCH_ARGS,
      ignoreDefaultArgs,
      ...CONTEXT_OPTIONS,
    });
    return { browser: null, context };
  }
  const browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS, ignoreDefaultArgs });
  return { browser, context: await browser.newContext(CONTEXT_OPTIONS) };
}

export async function openApp(
  options: {
    path?: string;
    profile?: boolean;
    backForwardCache?: boolean;
    // Given the context before the first page loads (to route or listen to its requests).
    beforeLoad?: (context: BrowserContext) => Promise<void>;
    // The web build served, when not the one of BUILD_DIR.
    staticDir?: string;
  } = {},
): Promise<AppSession> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrova-e2e-'));
  const serverDir = join(dataDir, 'server');
  const profileDir = options.profile ? join(dataDir, 'profile') : undefined;
  let server: RunningServer | undefined = await startServer({
    port: 0,
    dataDir: serverDir,
    staticDir: options.staticDir ?? BUILD_DIR,
  });
  const { port, url } = server;
  let { browser, context } = await launch(profileDir, options.backForwardCache);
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
  // Whatever the page's Content-Security-Policy refuses counts as an error, in every frame of
  // the app's origin, also where the browser would report it only once or not in the console.
  const reportPolicyViolations = async (target: BrowserContext) => {
    await target.exposeBinding('reportPolicyViolation', (_source, text: string) => {
      errors.push(`policy violation: ${text}`);
    });
    // The time of the page's last press (click, touch or key), which pressSettled() reads.
    await target.addInitScript(() => {
      const note = (event: Event) => {
        document.documentElement.dataset.lastPressAt = String(event.timeStamp);
      };
      ['click', 'touchend', 'keydown'].forEach((type) =>
        window.addEventListener(type, note, { capture: true, passive: true }),
      );
    });
    await target.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { reportPolicyViolation(text: string): void })
          .reportPolicyViolation;
        report(`${event.effectiveDirective} refused ${event.blockedURI || 'inline code'}`);
      });
    });
  };
  // Outside hosts are unreachable here; answer them at once instead of waiting for time-outs.
  const cutOutside = (target: BrowserContext) =>
    target.route(
      (address) => address.origin !== origin,
      (route) => route.abort('internetdisconnected'),
    );
  await reportPolicyViolations(context);
  await cutOutside(context);
  const newPage = async () => {
    const page = await session.context.newPage();
    watch(page);
    await page.goto(`${url}${options.path ?? '/'}`);
    return page;
  };
  const newTravellerPage = async () => {
    if (!browser) throw new Error('A browser on its own profile has one context');
    const traveller = await browser.newContext(CONTEXT_OPTIONS);
    await reportPolicyViolations(traveller);
    await cutOutside(traveller);
    const page = await traveller.newPage();
    watch(page);
    await page.goto(`${url}${options.path ?? '/'}`);
    return page;
  };
  const closeBrowser = async () => {
    if (browser) await browser.close();
    else await context.close();
  };
  const session: AppSession = {
    url,
    browser,
    context,
    page: undefined as unknown as Page,
    errors,
    newPage,
    newTravellerPage,
    async restartBrowser(beforeStart) {
      if (!profileDir) throw new Error('Only a browser on its own profile can be restarted');
      await closeBrowser();
      ({ browser, context } = await launch(profileDir, options.backForwardCache));
      await cutOutside(context);
      beforeStart?.(context);
      session.browser = browser;
      session.context = context;
      session.page = await newPage();
      return session.page;
    },
    async stopServer() {
      await server?.close();
      server = undefined;
    },
    async startServer(staticDir = BUILD_DIR) {
      server = await startServer({ port, dataDir: serverDir, staticDir });
    },
    async close() {
      await closeBrowser();
      await server?.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  await options.beforeLoad?.(context);
  session.page = await newPage();
  return session;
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
      if (found?.[1]) resolve(found[1]);
    });
    child.on('exit', () => reject(new Error(`Chromium stopped: ${said}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  const context = browser.contexts()[0];
  if (!context) throw new Error('Chromium started on its profile without a browser context');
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
