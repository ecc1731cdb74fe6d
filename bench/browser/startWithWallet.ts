// Browser benchmark (not a test): a returning traveller's start, with a saved wallet of 2,000
// orders with their boarding codes (as the back-end draws them, about 3.7 K characters an
// order) against a start with an empty wallet, in Chromium at 4x CPU slowdown and 390x844,
// alternately in one run: the time from the navigation to the frame that shows the first
// screen (the booking page under its header "Réserver un voyage"), medians, as a ratio.
// Run with `npm run bench:browser` (ROUNDS=n for more rounds; KEEP_BUILDS=1 reuses the build).
import type { BrowserContext } from 'playwright-core';
import { returningTraveller, saveEntries, walletWithCodes } from '../../e2e/savedState';
import { CPU_SLOWDOWN, median, runMain, throttledPage, withWebApp } from './kit';

const ORDERS = 2000;
const ROUNDS = Number(process.env.ROUNDS ?? 7);
const HEADER = 'Réserver un voyage';

// Installed before the app's scripts: resolves `window.__firstScreen` with the time of the
// first frame painted once the booking page's header is on screen.
const WATCH_FIRST_SCREEN = `
  window.__firstScreen = new Promise((done) => {
    const shown = () => {
      const screen = document.querySelector('[data-testid="screen.Home"]');
      return !!screen && screen.textContent.includes(${JSON.stringify(HEADER)}) &&
        screen.getClientRects().length > 0;
    };
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
    });
    const watch = () => observer.observe(document.documentElement, {
      subtree: true, childList: true, characterData: true, attributes: true,
    });
    if (document.documentElement) watch();
    else document.addEventListener('readystatechange', watch, { once: true });
  });
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

// How long a start is watched after its first screen for the long tasks of the later restore.
const WATCH_AFTER_MS = 3000;

// The longest task after the first screen (the parse of the saved wallet, when there is one).
const LONGEST_AFTER = `window.__firstScreen.then((shown) =>
  Math.max(0, ...window.__longTasks.filter((task) => task.start >= shown - 50).map((task) => task.duration)))`;

type Start = Awaited<ReturnType<typeof start>>;

async function start(context: BrowserContext, url: string) {
  const page = await throttledPage(context);
  try {
    await page.goto(url);
    const shown = (await page.evaluate('window.__firstScreen')) as number;
    await page.waitForTimeout(WATCH_AFTER_MS);
    return { shown, longestAfter: (await page.evaluate(LONGEST_AFTER)) as number };
  } finally {
    await page.close();
  }
}

export async function run(): Promise<void> {
  await withWebApp('start-wallet', async ({ server, phone }) => {
    const wallet = walletWithCodes(ORDERS);
    const large = await phone();
    const empty = await phone();
    const largeEntries = returningTraveller(wallet);
    await saveEntries(large, server.url, largeEntries);
    await saveEntries(empty, server.url, returningTraveller([]));
    for (const context of [large, empty]) await context.addInitScript(WATCH_FIRST_SCREEN);
    const starts = { large: [] as Start[], empty: [] as Start[] };
    // One start of each first, unmeasured: the build is then in both contexts' caches.
    await start(large, server.url);
    await start(empty, server.url);
    for (let round = 0; round < ROUNDS; round += 1) {
      starts.large.push(await start(large, server.url));
      starts.empty.push(await start(empty, server.url));
    }
    const shown = (list: Start[]) => median(list.map((one) => one.shown));
    const longest = (list: Start[]) => median(list.map((one) => one.longestAfter)).toFixed(0);
    const ratio = shown(starts.large) / shown(starts.empty);
    const saved = largeEntries['kestrova.ticket']?.length ?? 0;
    process.stdout.write(
      `start with a saved wallet (Chromium, ${CPU_SLOWDOWN}x CPU slowdown): first screen with ` +
        `${ORDERS} orders (${(saved / 1e6).toFixed(1)} M characters saved) ` +
        `${shown(starts.large).toFixed(0)} ms, empty wallet ${shown(starts.empty).toFixed(0)} ms, ` +
        `ratio ${ratio.toFixed(2)} (target at most 1.2), medians of ${ROUNDS}; longest task in the ` +
        `${WATCH_AFTER_MS / 1000} s after it ${longest(starts.large)} ms, empty wallet ` +
        `${longest(starts.empty)} ms\n`,
    );
  });
}

runMain(module, run);
