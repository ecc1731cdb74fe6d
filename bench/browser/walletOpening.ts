import type { Page } from 'playwright-core';
import QRCode from 'qrcode';
import { returningTraveller, saveEntries } from '../../e2e/savedState';
import type { Order, OrderGroup } from '../../src/domain/orderRecords';
import { walletFixture } from '../ticketDates.bench';
import {
  type Bench,
  CPU_SLOWDOWN,
  historySettled,
  median,
  runMain,
  throttledPage,
  withWebApp,
} from './kit';

const ORDERS = 2000;
const ROUNDS = 5;

// The wallet as the phone stores it, each boarding code a picture of its own address, so that
// the browser fetches and decodes only the codes of the cards it draws.
function storedWallet(orders: number): OrderGroup[] {
  const groups =
    orders === 1
      ? walletFixture(1).map((group) =>
          group.map((order) => ({
            ...order,
            firstJourney: journeyIn(2),
            secondJourney: undefined,
          })),
        )
      : walletFixture(orders);
  let picture = 0;
  const code = () => ({ base64: `/bench-qr/${(picture += 1)}.png` });
  return groups.map((group) =>
    group.map((order): Order => ({
      ...order,
      tickets: (order.tickets ?? []).map((ticket) => ({
        ...ticket,
        qrcode: { datas: { outbound: code(), return: code() } },
      })),
    })),
  );
}

function journeyIn(hours: number) {
  const pad = (n: number) => String(n).padStart(2, '0');
  const at = (h: number) => {
    const d = new Date(Date.now() + h * 3_600_000);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00.000000`;
  };
  return {
    startDate: { date: at(hours) },
    endDate: { date: at(hours + 5) },
    legs: [{ brandCode: 'KTV' }],
  };
}

// Opens My Tickets from the drawer with the wallet restored from storage; gives the time until
// the first card's boarding code is drawn, and how many cards were mounted by then.
async function openWallet(page: Page, url: string): Promise<{ ms: number; cards: number }> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Menu' }).first().click();
  const item = page.getByTestId('drawer.item.MyTickets');
  await item.waitFor();
  await page.evaluate(() => performance.mark('open'));
  await item.click();
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).some(
      (img) => img.src.includes('/bench-qr/') && img.complete && img.naturalWidth > 0,
    ),
  );
  return page.evaluate(() => {
    const opened = performance.getEntriesByName('open')[0]?.startTime ?? 0;
    return {
      ms: performance.now() - opened,
      cards: document.querySelectorAll('[data-testid^="ticket.card."][data-testid$=".name"]')
        .length,
    };
  });
}

// Opens the first card's ticket detail, then taps Back: gives the time from the tap to the
// first frame that shows My Tickets again (the time is taken before the check, as for the
// other taps; the press and release at the control's centre are a finger's).
async function backToWallet(page: Page): Promise<number> {
  const warning = page.getByTestId('tickets.warning.box');
  if (await warning.isVisible()) await warning.click();
  await page.getByRole('button', { name: 'More Info' }).first().click();
  await page.getByTestId('ticket.detail').waitFor();
  await page.waitForTimeout(1000);
  const box = await page.getByRole('button', { name: 'Back' }).first().boundingBox();
  if (!box) throw new Error('no Back control on the ticket detail');
  const timing = page.evaluate(`new Promise((done) => {
    let tappedAt;
    const shown = (element) => !!element && element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden';
    const frame = () => {
      document.body.getBoundingClientRect();
      const at = performance.now() - tappedAt;
      const back = shown(document.querySelector('[data-testid="tickets"]')) &&
        !shown(document.querySelector('[data-testid="ticket.detail"]'));
      if (back) done(at);
      else requestAnimationFrame(frame);
    };
    window.addEventListener('click', (event) => {
      tappedAt = event.timeStamp;
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  })`) as Promise<number>;
  await page.waitForTimeout(50);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const ms = await timing;
  // The page moves back through the browser's history after the frame: the next navigation
  // waits for that move to end, or it would cut it off (and be cut off by it).
  await historySettled(page);
  return ms;
}

async function measureWallet(bench: Bench, orders: number, picture: Buffer) {
  const context = await bench.phone({ locale: 'en-GB' });
  try {
    await context.route('**/bench-qr/*', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: picture }),
    );
    // The fetch of the wallet fails, as offline: the stored wallet stays on screen.
    await context.route('**/app_mobile/account/get_orders', (route) =>
      route.abort('internetdisconnected'),
    );
    const saved = returningTraveller(storedWallet(orders), 'en');
    await saveEntries(context, bench.server.url, saved);
    const page = await throttledPage(context);
    const runs = [];
    const backs = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      runs.push(await openWallet(page, bench.server.url));
      backs.push(await backToWallet(page));
    }
    return {
      ms: median(runs.map((run) => run.ms)),
      back: median(backs),
      cards: Math.max(...runs.map((run) => run.cards)),
      bytes: saved['kestrova.ticket']?.length ?? 0,
    };
  } finally {
    await context.close();
  }
}

// Browser benchmark (not a test): opening My Tickets in Chromium at 4x CPU slowdown and
// 390x844, with a stored wallet of 2,000 orders x 2 journeys x 2 passengers against one of a
// single order, median of 5 openings each: the time to the first card's boarding code, and the
// cards mounted by then (the list is virtualised); and, after each opening, Back from the first
// card's ticket detail to the wallet, tap to frame. Run with `npm run bench:browser`
// (KEEP_BUILDS=1 reuses the web build of an earlier run).
export async function run(): Promise<void> {
  await withWebApp('wallet', async (bench) => {
    const picture = await QRCode.toBuffer('KESTROVA-BENCH-0000000000', { width: 250, margin: 1 });
    const small = await measureWallet(bench, 1, picture);
    const large = await measureWallet(bench, ORDERS, picture);
    process.stdout.write(
      `wallet opening (Chromium, ${CPU_SLOWDOWN}x CPU slowdown): first card with ${ORDERS} orders ` +
        `${large.ms.toFixed(0)} ms (${large.cards} cards mounted, ${(large.bytes / 1e6).toFixed(1)} MB stored), ` +
        `baseline one order ${small.ms.toFixed(0)} ms (${small.cards} cards), ` +
        `ratio ${(large.ms / small.ms).toFixed(2)} (target under 1.5)\n` +
        `back from a ticket detail to My Tickets: with ${ORDERS} orders ${large.back.toFixed(0)} ms, ` +
        `one order ${small.back.toFixed(0)} ms, ratio ${(large.back / small.back).toFixed(2)}\n`,
    );
  });
}

runMain(module, run);
