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
//   frame that shows My Tickets on;
// - a signed-in traveller's start, once the wallet is restored: the longest task after another
//   tab of the app has written the account entry (AFTER_WRITE_MS), against a wallet of one order's.
// Run with `npm run bench:browser -- startWithWallet` (ROUNDS=n for more rounds; SIZES=100,2000
// for other wallets; PHASES=start or PHASES=otherTab for one part; KEEP_BUILDS=1 reuses the
// build).
import type { BrowserContext } from 'playwright-core';
import {
  onSeedPage,
  returningTraveller,
  saveEntries,
  saveLegacyAccount,
  walletWithCodes,
} from '../../e2e/savedState';
import { CPU_SLOWDOWN, median, runMain, throttledPage, withWebApp } from './kit';

const spread = (values: number[]) =>
  `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;

const SIZES = (process.env.SIZES ?? '100,2000,5000,20000').split(',').map(Number);
const ROUNDS = Number(process.env.ROUNDS ?? 5);
const PHASES = (process.env.PHASES ?? 'start,otherTab').split(',');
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

// How long the tasks after another tab's write are watched: the read of the stored account and
// what follows it.
const AFTER_WRITE_MS = 3000;

// What another tab of the app says after it has written the account entry (a sign-in, a
// renewal), on the channel every tab of the origin hears (src/platform/otherInstances.web.ts).
const TELL_ACCOUNT_WRITTEN = `new BroadcastChannel('kestrova.storage').postMessage({ written: 'kestrova.auth' })`;

// A start left until its wallet is restored (WATCH_MS), then told that another tab wrote the
// account entry: the longest task of the page in the AFTER_WRITE_MS that follow.
async function afterOtherTabWrites(context: BrowserContext, url: string): Promise<number> {
  const page = await throttledPage(context);
  try {
    await page.goto(url);
    await page.evaluate('window.__firstScreen');
    const left = WATCH_MS - ((await page.evaluate('performance.now()')) as number);
    if (left > 0) await page.waitForTimeout(left);
    const told = (await page.evaluate('performance.now()')) as number;
    await onSeedPage(context, url, TELL_ACCOUNT_WRITTEN);
    await page.waitForTimeout(AFTER_WRITE_MS);
    return (await page.evaluate(
      `Math.max(0, ...window.__longTasks.filter((task) => task.start >= ${told}).map((task) => task.duration))`,
    )) as number;
  } finally {
    await page.close();
  }
}

// The account entry of a traveller signed in without a stored credential (no sign-in again at
// the start), as the follower reads it after another tab's write.
const SIGNED_IN = {
  connected: false,
  credential: false,
  account: {
    sessid: 'bench-session',
    session_name: 'SESSkestrova',
    token: 'bench-token',
    user: { mail: 'bench@kestrova.com' },
  },
  rehydrated: true,
};

// A saved wallet of `orders` orders in a new context (with the account entry of a signed-in
// traveller when asked), its fetch failing (as offline: the saved wallet stays for the next
// start), the first screen watched.
async function walletContext(
  phone: () => Promise<BrowserContext>,
  url: string,
  orders: number,
  signedIn = false,
) {
  const context = await phone();
  // The development back-end would answer a signed-out traveller with an empty wallet.
  await context.route('**/app_mobile/account/get_orders', (route) =>
    route.abort('internetdisconnected'),
  );
  const entries = returningTraveller(orders ? walletWithCodes(orders) : []);
  await saveEntries(context, url, entries);
  if (signedIn) await saveLegacyAccount(context, url, SIGNED_IN);
  await context.addInitScript(WATCH_FIRST_SCREEN);
  return { context, characters: entries['kestrova.ticket']?.length ?? 0 };
}

async function otherTabPhase(phone: () => Promise<BrowserContext>, url: string): Promise<void> {
  const sizes = [1, ...SIZES.filter((orders) => orders !== 1)];
  const longest = new Map<number, number[]>();
  for (const orders of sizes) {
    const { context } = await walletContext(phone, url, orders, true);
    await afterOtherTabWrites(context, url); // unmeasured: the build in the context's cache
    for (let round = 0; round < ROUNDS; round += 1) {
      longest.set(orders, [
        ...(longest.get(orders) ?? []),
        await afterOtherTabWrites(context, url),
      ]);
    }
    await context.close();
  }
  // A long task lasts 50 ms at least: a run without one counts as 50 ms in the ratio.
  const of = (orders: number) => median(longest.get(orders)!);
  const shown = (ms: number) => (ms ? `${ms.toFixed(0)} ms` : 'none over 50 ms');
  process.stdout.write(
    `\nanother tab writes the account entry, the wallet restored (Chromium, ${CPU_SLOWDOWN}x CPU ` +
      `slowdown), longest task in the ${AFTER_WRITE_MS} ms after, medians of ${ROUNDS} (min-max), ` +
      `against one order's:\n`,
  );
  for (const orders of sizes) {
    const ratio = Math.max(of(orders), 50) / Math.max(of(1), 50);
    process.stdout.write(
      `${String(orders).padStart(6)} orders: longest task ${shown(of(orders))} ` +
        `(${spread(longest.get(orders)!)}), ratio ${ratio.toFixed(2)}\n`,
    );
  }
}

export async function run(): Promise<void> {
  await withWebApp('start-wallet', async ({ server, phone }) => {
    if (PHASES.includes('otherTab')) await otherTabPhase(phone, server.url);
    if (!PHASES.includes('start')) return;
    const contexts = new Map<number, BrowserContext>();
    const characters = new Map<number, number>();
    for (const orders of [0, ...SIZES]) {
      const made = await walletContext(phone, server.url, orders);
      characters.set(orders, made.characters);
      contexts.set(orders, made.context);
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
