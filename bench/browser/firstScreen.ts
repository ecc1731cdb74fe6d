// Browser benchmark (not a test): the web app against a blank Expo app (bench/blank), both
// served by the development back-end, loaded alternately in Chromium at 4x CPU slowdown and
// 390x844. Prints, as ratios against the blank app of the same run:
// - for a first start (nothing saved) and a returning start (a language chosen), each loaded
//   once a round beside a load of the blank app: the first contentful paint (the first visible
//   text: the app's is the page's start shell), what the traveller waits for (on a first start
//   the first language row drawn and answering a tap, whether the start shell's or the app's;
//   on a returning start the moment the booking site's address is asked for), the app's own
//   first screen (the frame in which the start shell goes), each against the blank app's first
//   contentful paint, and the total blocking time of the load against the blank's;
// - a returning start with a saved wallet where the traveller opens My Tickets from the drawer as
//   soon as the booking page is there: the time from the navigation to the first frame that
//   shows the wallet's cards, against the blank app's first contentful paint;
// - tap to frame: the time from a tap to the first frame that shows its result, for the
//   language choice, opening the drawer and switching sections, and, with the demo account's
//   wallet saved, the drawer's My Tickets, a card to its detail, Back and a tab switch (the
//   blank app: a tap on its text, which changes it).
// Run with `npm run bench:browser` (ROUNDS=n for more rounds; KEEP_BUILDS=1 reuses the builds;
// TAPS_ONLY=1 measures only the taps, WALLET_ONLY=1 only the wallet's), or this file alone with `npx tsx bench/browser/firstScreen.ts`.
import { existsSync, mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { basename, join, resolve } from 'path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath, PHONE } from '../../e2e/harness';
import { returningTraveller, saveEntries, walletWithCodes } from '../../e2e/savedState';
import { demoWallet } from '../../e2e/walletSeed';
import { buildWeb, DEVELOPMENT_SETTINGS } from '../../scripts/buildWeb';
import { startServer, type RunningServer } from '../../server/app';
import { journey } from '../../src/ticket/testing/orders';
import { historySettled, median, phoneContext, WATCH_SHELL_GONE } from './kit';

const ROUNDS = Number(process.env.ROUNDS ?? 9);
const WALLET_ONLY = !!process.env.WALLET_ONLY;
const TAPS_ONLY = !!process.env.TAPS_ONLY || WALLET_ONLY;
const CPU_SLOWDOWN = 4;
// How long a load is watched after its `load` event for long tasks.
const WATCH_AFTER_LOAD_MS = 5000;

const root = resolve(__dirname, '../..');

interface LoadFigures {
  fcp: number;
  tbt: number;
  // When the page's own first screen is drawn: for the app, the frame that takes the start
  // shell away; for the blank app, its first contentful paint.
  screen: number;
  // The first frame painted with a language row in it (NaN when none was drawn).
  languageRow: number;
  // When the booking site's frame was put in the page with its address (NaN: never).
  bookingRequested: number;
}

// Scripts run in the page are written as text: tsx would otherwise wrap their functions in
// helpers that exist only in node.

// Installed in every page before its scripts run: long tasks are kept for the blocking time.
const WATCH_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  ${WATCH_SHELL_GONE}
  // A row of the language choice, the start shell's or the app's: counted once the frame with
  // it is painted. Its tap is taken from then on (the shell's rows keep a tap for the app).
  new MutationObserver((list, observer) => {
    if (!document.querySelector('[data-testid^="language.row."], [data-language]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__languageRow = performance.now(); }, 0));
  }).observe(document, { subtree: true, childList: true });
  // The booking site's frame: its address is asked for as the frame goes into the page.
  new MutationObserver((list, observer) => {
    for (const frame of document.querySelectorAll('iframe'))
      if ((frame.getAttribute('src') || '').startsWith('https://')) {
        window.__bookingRequested = performance.now();
        observer.disconnect();
        return;
      }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
`;

// Blocking time of the whole load: the part of each long task past 50 ms, from the start of
// the navigation (the audit's own counts only what follows the first paint, which leaves out
// the start of the scripts).
const LOAD_FIGURES = `(() => {
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
  const tbt = window.__longTasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
  return {
    fcp,
    tbt,
    screen: window.__shellGone ?? fcp,
    languageRow: window.__languageRow ?? NaN,
    bookingRequested: window.__bookingRequested ?? NaN,
  };
})()`;

// Resolves with the time from the next click to the first frame drawn after SHOWN holds: the
// frame's animation-frame callback, with its style and layout forced, so that what the frame
// costs to lay out counts, and tasks queued behind the frame (which do not delay what is seen)
// do not. The time is taken before SHOWN is checked, so that the check's own reading of the
// page (its text, its styles: more costly on a larger page) is not counted; it is checked once
// a frame only, since checked at every change of the page its forced layouts would add to the
// time. Also the time to the first task after that frame (the measure of earlier runs), which
// counts the tasks queued behind it.
const TAP_TO_FRAME = `new Promise((done) => {
  let clickedAt;
  const frame = () => {
    document.body.getBoundingClientRect();
    const frameAt = performance.now() - clickedAt;
    if (!(SHOWN)) {
      requestAnimationFrame(frame);
      return;
    }
    setTimeout(() => done({ frame: frameAt, after: performance.now() - clickedAt }), 0);
  };
  window.addEventListener('click', (event) => {
    clickedAt = event.timeStamp;
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
})`;

interface TapTiming {
  frame: number;
  after: number;
}

async function openPage(
  browser: Browser,
  url: string,
  saved?: Record<string, string>,
  // Entries written where the app keeps them (IndexedDB) before the page is opened.
  stored?: Record<string, string>,
) {
  const context = await phoneContext(browser, url);
  if (saved) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, saved);
  }
  if (stored) await saveEntries(context, url, stored);
  await context.addInitScript(WATCH_LONG_TASKS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, close: () => context.close() };
}

// What a returning traveller has saved: a language and the introduction pages seen, and the
// start hint the app keeps beside them for the start shell.
const RETURNING = {
  'kestrova.setting': JSON.stringify({
    language: 'fr',
    onboarding: { notification: true, tickets: true, map: true },
  }),
  'kestrova.start': 'fr',
};
const RETURNING_HINT = { 'kestrova.start': 'fr' };

async function measureLoad(
  browser: Browser,
  url: string,
  saved?: Record<string, string>,
): Promise<LoadFigures> {
  const { page, close } = await openPage(browser, url, saved);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForTimeout(WATCH_AFTER_LOAD_MS);
  const figures = (await page.evaluate(LOAD_FIGURES)) as LoadFigures;
  await close();
  return figures;
}

// Clicks the element and resolves with the time from the click to the first frame drawn after
// `shown` holds. The click is a press and a release at the element's centre, as a finger's:
// the test runner's own click would check, inside the press, which element the pointer is on,
// a search of the whole page that costs more on a larger one.
async function tapToFrame(page: Page, selector: string, shown: string): Promise<TapTiming> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on the page`);
  const timing = page.evaluate(TAP_TO_FRAME.replace('SHOWN', shown)) as Promise<TapTiming>;
  // Lets the listener be installed before the click.
  await page.waitForTimeout(50);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return timing;
}

// Whether an element is drawn and not made invisible.
const shownElement = (element: string) =>
  `(() => { const el = ${element}; return !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'; })()`;
const visible = (testId: string) =>
  shownElement(`document.querySelector('[data-testid="${testId}"]')`);
// The drawer is shown once its panel (the overlay's last view) is drawn and on its way in: an
// opening drawer may first be drawn at its closed place, out of sight, before it slides.
const drawerShown = `${shownElement(
  `document.querySelector('[data-testid="drawer"]')?.lastElementChild`,
)} && !document.querySelector('[data-testid="drawer"]').lastElementChild.style.transform.includes('translateX(-')`;

// The app, first start: the language choice, then (started again with a language and the
// introduction pages seen) the drawer and a section.
async function appTaps(browser: Browser, url: string) {
  const first = await openPage(browser, url);
  await first.page.goto(url);
  // The app's own language choice, not the start shell's title drawn before it: the tap comes
  // 3 s after the traveller can make it, as for the blank app's text.
  await first.page.getByTestId('language.row.de').waitFor();
  await first.page.waitForTimeout(3000);
  // The welcome page in German: its header's title, and the page itself (not the background
  // drawn while its code loads).
  const language = await tapToFrame(
    first.page,
    '[data-testid="language.row.de"]',
    `document.body.innerText.includes('Willkommen') && ${visible('welcome')}`,
  );
  await first.close();

  const again = await openPage(browser, url, RETURNING);
  await again.page.goto(url);
  await again.page.getByTestId('screen.Home').waitFor();
  await again.page.waitForTimeout(3000);
  const drawer = await tapToFrame(again.page, '[role="button"][aria-label="Menu"]', drawerShown);
  await again.page.waitForTimeout(1000);
  const section = await tapToFrame(
    again.page,
    '[data-testid="drawer.item.Map"]',
    `${visible('screen.Map')} && !document.querySelector('[data-testid="screen.loading"]')`,
  );
  await again.close();
  return { language, drawer, section };
}

// A card of a tab's page drawn, not hidden (the first card of a passenger's pager included).
const cardShown = (tab: string) =>
  shownElement(
    `document.querySelector('[data-testid="tickets.page.${tab}"] [data-testid^="ticket.card."][data-testid$=".name"]')`,
  );

// A returning traveller with the demo account's wallet saved (orders on all three tabs), its
// fetch failing as offline so that the saved wallet stays: the drawer's My Tickets (a first
// visit: the tab view and the cards of "Today"), a card's "More Info" to its ticket detail,
// Back to the wallet, and a tab switch to "Upcoming".
async function walletTaps(browser: Browser, url: string, wallet: unknown) {
  const { page, close } = await openPage(
    browser,
    url,
    RETURNING_HINT,
    returningTraveller(wallet as never, 'fr'),
  );
  await page.route('**/app_mobile/account/get_orders', (route) =>
    route.abort('internetdisconnected'),
  );
  await page.goto(url);
  await page.getByTestId('screen.Home').waitFor();
  await page.waitForTimeout(3000);
  await tapToFrame(page, '[role="button"][aria-label="Menu"]', drawerShown);
  await page.waitForTimeout(1000);
  const myTickets = await tapToFrame(
    page,
    '[data-testid="drawer.item.MyTickets"]',
    `${visible('tickets')} && ${cardShown('Today')}`,
  );
  // The demo wallet's sister-brand journey brings the warning over the cards: closed first.
  const warning = page.getByTestId('tickets.warning.box');
  await warning.waitFor({ timeout: 3000 }).then(
    () => warning.click(),
    () => undefined,
  );
  await page.waitForTimeout(1000);
  const detail = await tapToFrame(
    page,
    '[data-testid="tickets.page.Today"] [data-testid^="ticket.card."][data-testid$=".more"]:visible',
    visible('ticket.detail'),
  );
  await page.waitForTimeout(1000);
  const back = await tapToFrame(
    page,
    '[data-testid="header.back"]:visible',
    `${visible('tickets')} && !${visible('ticket.detail')}`,
  );
  await historySettled(page);
  await page.waitForTimeout(1000);
  const tab = await tapToFrame(
    page,
    '[data-testid="tickets.tab.Upcoming"]',
    `document.querySelector('[data-testid="tickets.tab.Upcoming"]').getAttribute('aria-selected') === 'true' && ${cardShown('Upcoming')}`,
  );
  await close();
  return { myTickets, detail, back, tab };
}

// A first start where the traveller taps "Deutsch" on the start shell as soon as its row is
// drawn: the time from the navigation to the first frame that shows the welcome page in German
// (its title and the page itself, not the shell).
const WELCOME_IN_GERMAN = `new Promise((done) => {
  const frame = () => {
    document.body.getBoundingClientRect();
    const at = performance.now();
    const welcome = document.querySelector('[data-testid="welcome"]');
    const shown = !!welcome && welcome.getClientRects().length > 0 &&
      getComputedStyle(welcome).visibility !== 'hidden' && document.body.innerText.includes('Willkommen');
    if (shown) done(at);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

async function earlyTap(browser: Browser, url: string): Promise<number> {
  const { page, close } = await openPage(browser, url);
  await page.goto(url, { waitUntil: 'commit' });
  const row = page.locator('#start-shell [data-language="de"]');
  await row.waitFor();
  const box = await row.boundingBox();
  if (!box) throw new Error('the start shell has no row for Deutsch');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const at = (await page.evaluate(WELCOME_IN_GERMAN)) as number;
  await close();
  return at;
}

// A returning traveller's saved entries with a wallet of a few orders (as most travellers hold),
// the first leaving within the hour so that the tab My Tickets opens on ("Today") has its card;
// signed out, so that no fetch replaces the wallet.
function savedWallet() {
  const groups = walletWithCodes(12);
  const [first] = groups[0] ?? [];
  if (first) first.firstJourney = journey({ hours: 1, duration: 6 });
  return returningTraveller(groups);
}

// The first frame that shows cards of My Tickets (the screen itself, not the background drawn
// while its code loads), as a time from the navigation.
const TICKET_CARDS = `new Promise((done, fail) => {
  // Never drawn (a start just before midnight, whose departure falls on the next day): said.
  setTimeout(() => fail(new Error('no card of My Tickets drawn within 30 s')), 30000);
  const frame = () => {
    document.body.getBoundingClientRect();
    const at = performance.now();
    const tickets = document.querySelector('[data-testid="tickets"]');
    const card = tickets && tickets.querySelector('[data-testid^="ticket.card."][data-testid$=".name"]');
    const shown = !!card && card.getClientRects().length > 0 && getComputedStyle(card).visibility !== 'hidden';
    if (shown) done({ cards: at, tapped: window.__ticketsTapped ?? NaN });
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

// When the drawer's My Tickets is tapped (the press's time).
const WATCH_TICKETS_TAP = `
  window.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid="drawer.item.MyTickets"]'))
      window.__ticketsTapped = event.timeStamp;
  }, { capture: true });
`;

interface TicketsAtOnce {
  // From the navigation to the frame with the cards.
  cards: number;
  // From the navigation to the tap on My Tickets.
  tapped: number;
}

// A returning start where the traveller opens My Tickets through the drawer as soon as the
// booking page is drawn by the app, each tap as soon as what it presses is on screen.
async function ticketsAtOnce(browser: Browser, url: string): Promise<TicketsAtOnce> {
  const { page, close } = await openPage(browser, url, RETURNING, savedWallet());
  await page.addInitScript(WATCH_TICKETS_TAP);
  await page.route('**/app_mobile/account/get_orders', (route) =>
    route.abort('internetdisconnected'),
  );
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId('screen.Home').waitFor();
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByTestId('drawer.item.MyTickets').click();
  const at = (await page.evaluate(TICKET_CARDS)) as TicketsAtOnce;
  await close();
  return at;
}

async function blankTap(browser: Browser, url: string) {
  const { page, close } = await openPage(browser, url);
  await page.goto(url);
  await page.getByText('Open up index.js').waitFor();
  await page.waitForTimeout(3000);
  const tap = await tapToFrame(
    page,
    'text=Open up index.js',
    "document.body.innerText.includes('Tapped 1 times')",
  );
  await close();
  return tap;
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

// Medians, and the ratio of the means beside: a tap's time is spread over a frame and more
// (where in the frame it lands, a collection or an idle step that runs at that moment), and
// over a few rounds the median can jump by a frame where the mean moves little.
function line(name: string, app: number[], blank: number[]) {
  const ratio = median(app) / median(blank);
  const spread = (values: number[]) =>
    `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
  process.stdout.write(
    `${name.padEnd(26)} app ${median(app).toFixed(0).padStart(5)} ms (${spread(app)}), blank ` +
      `${median(blank).toFixed(0).padStart(5)} ms (${spread(blank)}), ratio ${ratio.toFixed(2)} ` +
      `(of the means ${(mean(app) / mean(blank)).toFixed(2)})\n`,
  );
}

async function main() {
  const work = process.env.KEEP_BUILDS
    ? join(tmpdir(), `kestrova-bench-${basename(root)}-browser`)
    : mkdtempSync(join(tmpdir(), 'kestrova-bench-browser-'));
  const appDir = join(work, 'app');
  const blankDir = join(work, 'blank');
  if (!process.env.KEEP_BUILDS || !existsSync(appDir)) {
    process.stdout.write('Building the web app and the blank app...\n');
    await buildWeb(appDir, { env: DEVELOPMENT_SETTINGS });
    await buildWeb(blankDir, { projectDir: join(root, 'bench', 'blank') });
  }
  const servers: RunningServer[] = [];
  const serve = async (staticDir: string) => {
    const dataDir = mkdtempSync(join(work, 'data-'));
    const server = await startServer({ port: 0, dataDir, staticDir });
    servers.push(server);
    return server.url;
  };
  const appUrl = await serve(appDir);
  const blankUrl = await serve(blankDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const loads = {
      first: [] as LoadFigures[],
      firstBlank: [] as LoadFigures[],
      returning: [] as LoadFigures[],
      returningBlank: [] as LoadFigures[],
      earlyTap: [] as number[],
      ticketsAtOnce: [] as TicketsAtOnce[],
    };
    const taps = {
      language: [] as TapTiming[],
      drawer: [] as TapTiming[],
      section: [] as TapTiming[],
      'My Tickets': [] as TapTiming[],
      'card to detail': [] as TapTiming[],
      'back to wallet': [] as TapTiming[],
      'tab switch': [] as TapTiming[],
    };
    // The back-end answers the groups keyed by their number; the app keeps them as a list.
    const wallet = Object.values((await demoWallet(appUrl)) as Record<string, unknown>);
    const blankTaps: TapTiming[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      if (!TAPS_ONLY) {
        loads.first.push(await measureLoad(browser, appUrl));
        loads.firstBlank.push(await measureLoad(browser, blankUrl));
        loads.returning.push(await measureLoad(browser, appUrl, RETURNING));
        loads.returningBlank.push(await measureLoad(browser, blankUrl));
        loads.earlyTap.push(await earlyTap(browser, appUrl));
        loads.ticketsAtOnce.push(await ticketsAtOnce(browser, appUrl));
      }
      if (!WALLET_ONLY) {
        const app = await appTaps(browser, appUrl);
        taps.language.push(app.language);
        taps.drawer.push(app.drawer);
        taps.section.push(app.section);
      }
      const inWallet = await walletTaps(browser, appUrl, wallet);
      taps['My Tickets'].push(inWallet.myTickets);
      taps['card to detail'].push(inWallet.detail);
      taps['back to wallet'].push(inWallet.back);
      taps['tab switch'].push(inWallet.tab);
      blankTaps.push(await blankTap(browser, blankUrl));
      process.stdout.write(`round ${round + 1} of ${ROUNDS} done\n`);
    }
    process.stdout.write(
      `\nChromium, ${CPU_SLOWDOWN}x CPU slowdown, ${PHONE.width}x${PHONE.height}, medians of ${ROUNDS} rounds\n`,
    );
    if (!TAPS_ONLY) {
      const starts = [
        ['First start', loads.first, loads.firstBlank, 'first language row', 'languageRow'],
        [
          'Returning start',
          loads.returning,
          loads.returningBlank,
          'booking page requested',
          'bookingRequested',
        ],
      ] as const;
      for (const [title, app, blank, waitedFor, key] of starts) {
        process.stdout.write(
          `${title} (the blank app's first text as the measure of the first three):\n`,
        );
        const blankText = blank.map((f) => f.fcp);
        line(
          'first contentful paint',
          app.map((f) => f.fcp),
          blankText,
        );
        line(
          waitedFor,
          app.map((f) => f[key]),
          blankText,
        );
        line(
          "app's own first screen",
          app.map((f) => f.screen),
          blankText,
        );
        line(
          'total blocking time',
          app.map((f) => f.tbt),
          blank.map((f) => f.tbt),
        );
      }
      process.stdout.write(
        "A first start's early tap on the start shell (the blank's first text):\n",
      );
      line(
        'early tap: German welcome',
        loads.earlyTap,
        loads.firstBlank.map((f) => f.fcp),
      );
      process.stdout.write(
        "A returning start with a saved wallet, My Tickets opened at once (the blank's first text):\n",
      );
      line(
        'drawer → My Tickets cards',
        loads.ticketsAtOnce.map((t) => t.cards),
        loads.returningBlank.map((f) => f.fcp),
      );
      // Of which after the tap on My Tickets (its code, the restored wallet, the cards drawn).
      line(
        '  from the tap on it',
        loads.ticketsAtOnce.map((t) => t.cards - t.tapped),
        loads.returningBlank.map((f) => f.fcp),
      );
      process.stdout.write('Taps:\n');
    }
    const measured = Object.entries(taps).filter(([, app]) => app.length > 0);
    for (const [name, app] of measured) {
      line(
        `tap to frame: ${name}`,
        app.map((t) => t.frame),
        blankTaps.map((t) => t.frame),
      );
    }
    process.stdout.write(
      '\nTap to the first task after that frame (counts work queued behind it):\n',
    );
    for (const [name, app] of measured) {
      line(
        `tap to task: ${name}`,
        app.map((t) => t.after),
        blankTaps.map((t) => t.after),
      );
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    if (!process.env.KEEP_BUILDS) rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
  process.exit(1);
});
