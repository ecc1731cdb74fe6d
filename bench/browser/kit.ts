// Shared by the browser benchmarks of the wallet: the web build, the phone-sized throttled
// browser, the back-end serving the build, medians.
import { existsSync, mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { basename, join, resolve } from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath, PHONE } from '../../e2e/harness';
import { buildWeb, DEVELOPMENT_SETTINGS } from '../../scripts/buildWeb';
import { type RunningServer, startServer } from '../../server/app';

export const CPU_SLOWDOWN = 4;

// Page code, run before the page's scripts: sets `window.__shellGone` (in the page's clock) once
// the frame without the start shell is painted, the moment the app's own tree took its place.
export const WATCH_SHELL_GONE = `
  new MutationObserver((list, observer) => {
    for (const record of list)
      for (const node of record.removedNodes)
        if (node.id === 'start-shell') {
          requestAnimationFrame(() => setTimeout(() => { window.__shellGone = performance.now(); }, 0));
          observer.disconnect();
        }
  }).observe(document, { subtree: true, childList: true });`;

// The checkout the benchmark runs from: kept builds of two checkouts never mix.
const checkout = resolve(__dirname, '../..');

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle];
  if (upper === undefined) throw new Error('No values to take the median of');
  const lower = sorted[middle - 1];
  return sorted.length % 2 || lower === undefined ? upper : (lower + upper) / 2;
};

// A phone-sized touch browser context on the app at `appUrl`. Outside hosts (the booking site,
// map tiles) are out of reach here: they are refused at once rather than left to time out.
export async function phoneContext(
  browser: Browser,
  appUrl: string,
  locale = 'fr-FR',
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
  });
  const origin = new URL(appUrl).origin;
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.abort('internetdisconnected'),
  );
  return context;
}

export interface Bench {
  browser: Browser;
  server: RunningServer;
  // A new phone-sized browser context with its own storage; outside hosts are refused.
  phone(options?: { locale?: string }): Promise<BrowserContext>;
}

// Builds the development web app (KEEP_BUILDS=1 reuses the build of an earlier run under the
// same name from the same checkout), serves it from the development back-end and opens Chromium; all are closed
// after `body`.
export async function withWebApp<T>(name: string, body: (bench: Bench) => Promise<T>): Promise<T> {
  const work = process.env.KEEP_BUILDS
    ? join(tmpdir(), `kestrova-bench-${basename(checkout)}-${name}`)
    : mkdtempSync(join(tmpdir(), `kestrova-bench-${name}-`));
  const dist = join(work, 'app');
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrova-bench-data-'));
  try {
    if (!process.env.KEEP_BUILDS || !existsSync(join(dist, 'index.html'))) {
      process.stdout.write('Building the web app...\n');
      await buildWeb(dist, { env: DEVELOPMENT_SETTINGS });
    }
    const server = await startServer({ port: 0, dataDir, staticDir: dist });
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const phone = (options: { locale?: string } = {}) =>
      phoneContext(browser, server.url, options.locale);
    try {
      return await body({ browser, server, phone });
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
    if (!process.env.KEEP_BUILDS) rmSync(work, { recursive: true, force: true });
  }
}

// A new page of the context, its CPU slowed down as a mid-range phone's.
export async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

// Resolves once the page stands at its own first history entry with no move of its own under
// way: the app follows each back and each section's own screen through the browser's history
// after the frame that shows it (src/navigation/browserHistory.web.ts), and a navigation made
// while that move is on its way is aborted by it.
export async function historySettled(page: Page): Promise<void> {
  // Written as a promise: the page's policy allows no script evaluated from a text in it.
  await page.evaluate(`new Promise((done) => {
    const look = () => (history.state !== null && history.state.depth === 0 ? done() : setTimeout(look, 20));
    look();
  })`);
}

// Runs a benchmark's `run` when its file is started on its own.
export function runMain(module: NodeModule, run: () => Promise<void>): void {
  if (require.main !== module) return;
  run().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
    process.exit(1);
  });
}
