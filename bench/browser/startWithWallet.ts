// Browser benchmark (not a test): a returning traveller's start, with a saved wallet of 100,
// 2,000, 5,000 and 20,000 orders with their boarding codes (as the back-end draws them, about
// 3.7 K characters an order) against a start with an empty wallet, in Chromium at 4x CPU
// slowdown and 390x844, in turn in one run, medians:
// - the time from the navigation to the frame that shows the first screen (the booking page
//   under its header "Réserver un voyage"), as a ratio against the empty wallet's;
// - the longest task after that frame, and the blocking time after it (each task's part past
//   50 ms) over the first 12 s of the start (WATCH_MS), with nobody tapping, and with the
//   traveller opening My Tickets from the drawer as soon as the first screen is drawn (the
//   restore and the tabs' cards then run together): with the tap's own tasks, and from the
//   frame that shows My Tickets on.
// Run with `npm run bench:browser -- startWithWallet` (ROUNDS=n for more rounds; SIZES=100,2000
// for other wallets; KEEP_BUILDS=1 reuses the build).
import type { BrowserContext } from 'playwright-core';
import { returningTraveller, saveEntries, walletWithCodes } from '../../e2e/savedState';
import { CPU_SLOWDOWN, median, runMain, throttledPage, withWebApp } from './kit';

const spread = (values: number[]) =>
  `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;

const SIZES = (process.env.SIZES ?? '100,2000,5000,20000').split(',').map(Number);
const ROUNDS = Number(process.env.ROUNDS ?? 5);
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

// How long a start is watched, from the navigation, for the long tasks of the later restore
// (a wallet of 20,000 orders arrives several seconds after the first screen at 4x slowdown).
const WATCH_MS = Number(process.env.WATCH_MS ?? 12000);

// The longest task after the first screen, and the blocking time after it within the watch:
// with My Tickets opened, once with the tasks of the tap (whose drawing of the screen took the
// restored wallet's cards), once from the frame that shows My Tickets on (what the restore
// and the cards leave for later). The empty wallet's line is what the tap costs by itself.
const AFTER_FIRST_SCREEN = `window.__firstScreen.then((shown) => {
  const figures = (from) => {
    const after = window.__longTasks.filter((task) => task.start >= from && task.start < ${WATCH_MS});
    return {
      longest: Math.max(0, ...after.map((task) => task.duration)),
      blocking: after.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    };
  };
  return { all: figures(shown - 50), later: figures(Math.max(shown - 50, window.__ticketsDrawn ?? 0)) };
})`;

interface TaskFigures {
  longest: number;
  blocking: number;
}

interface Start {
  shown: number;
  all: TaskFigures;
  later: TaskFigures;
}

async function start(context: BrowserContext, url: string, openTickets: boolean): Promise<Start> {
  const page = await throttledPage(context);
  try {
    await page.goto(url);
    const shown = (await page.evaluate('window.__firstScreen')) as number;
    if (openTickets) {
      await page.getByRole('button', { name: 'Menu' }).first().click();
      await page.getByTestId('drawer.item.MyTickets').click();
      await page.getByTestId('tickets').waitFor();
      await page.evaluate('window.__ticketsDrawn = performance.now()');
    }
    const left = WATCH_MS - ((await page.evaluate('performance.now()')) as number);
    if (left > 0) await page.waitForTimeout(left);
    const after = (await page.evaluate(AFTER_FIRST_SCREEN)) as Omit<Start, 'shown'>;
    return { shown, ...after };
  } finally {
    await page.close();
  }
}

export async function run(): Promise<void> {
  await withWebApp('start-wallet', async ({ server, phone }) => {
    const contexts = new Map<number, BrowserContext>();
    const characters = new Map<number, number>();
    for (const orders of [0, ...SIZES]) {
      const context = await phone();
      // The fetch of the wallet fails, as offline: the saved wallet stays for the next start
      // (the development back-end would answer a signed-out traveller with an empty one).
      await context.route('**/app_mobile/account/get_orders', (route) =>
        route.abort('internetdisconnected'),
      );
      const entries = returningTraveller(orders ? walletWithCodes(orders) : []);
      characters.set(orders, entries['kestrova.ticket']?.length ?? 0);
      await saveEntries(context, server.url, entries);
      await context.addInitScript(WATCH_FIRST_SCREEN);
      contexts.set(orders, context);
    }
    const starts = new Map<string, Start[]>();
    // One start of each first, unmeasured: the build is then in every context's cache.
    for (const context of contexts.values()) await start(context, server.url, false);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [orders, context] of contexts) {
        for (const openTickets of [false, true]) {
          const key = `${orders}:${openTickets}`;
          starts.set(key, [
            ...(starts.get(key) ?? []),
            await start(context, server.url, openTickets),
          ]);
        }
      }
      process.stdout.write(`round ${round + 1} of ${ROUNDS} done\n`);
    }
    const of = (orders: number, openTickets: boolean) => starts.get(`${orders}:${openTickets}`)!;
    const shown = (orders: number) => median(of(orders, false).map((one) => one.shown));
    process.stdout.write(
      `\nstart with a saved wallet (Chromium, ${CPU_SLOWDOWN}x CPU slowdown), medians of ${ROUNDS} ` +
        `(min-max); the first screen against the empty wallet's (target at most 1.2 at 2,000):\n`,
    );
    for (const orders of [0, ...SIZES]) {
      const figures = (openTickets: boolean, which: 'all' | 'later') => {
        const list = of(orders, openTickets);
        const longest = list.map((one) => one[which].longest);
        const blocking = list.map((one) => one[which].blocking);
        return (
          `longest task ${median(longest).toFixed(0)} ms (${spread(longest)}), blocking ` +
          `${median(blocking).toFixed(0)} ms (${spread(blocking)})`
        );
      };
      process.stdout.write(
        `${String(orders).padStart(6)} orders (${(characters.get(orders)! / 1e6).toFixed(1)} M ` +
          `characters): first screen ${shown(orders).toFixed(0)} ms, ratio ` +
          `${(shown(orders) / shown(0)).toFixed(2)}\n  nobody tapping: ${figures(false, 'all')}\n` +
          `  My Tickets opened at once, its tap included: ${figures(true, 'all')}\n` +
          `  My Tickets opened at once, from its frame on: ${figures(true, 'later')}\n`,
      );
    }
  });
}

runMain(module, run);
