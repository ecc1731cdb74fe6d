import { existsSync, mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { chromium, type Page } from 'playwright-core';
import QRCode from 'qrcode';

import { chromiumPath, PHONE } from '../../e2e/harness';
import { buildWeb, DEVELOPMENT_SETTINGS } from '../../scripts/buildWeb';
import { startServer } from '../../server/app';
import type { Order, OrderGroup } from '../../src/ticket/orderRecords';
import { walletFixture } from '../ticketDates.bench';

const ORDERS = 2000;
const ROUNDS = 5;
const CPU_SLOWDOWN = 4;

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
    const opened = performance.getEntriesByName('open')[0].startTime;
    return {
      ms: performance.now() - opened,
      cards: document.querySelectorAll('[data-testid^="ticket.card."][data-testid$=".name"]')
        .length,
    };
  });
}

async function measureWallet(dist: string, orders: number, picture: Buffer) {
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrova-bench-'));
  const server = await startServer({ port: 0, dataDir, staticDir: dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    const context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const origin = new URL(server.url).origin;
    await context.route(
      (u) => u.origin !== origin,
      (route) => route.abort('internetdisconnected'),
    );
    await context.route('**/bench-qr/*', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: picture }),
    );
    // The fetch of the wallet fails, as offline: the stored wallet stays on screen.
    await context.route('**/app_mobile/account/get_orders', (route) =>
      route.abort('internetdisconnected'),
    );
    const wallet = JSON.stringify({ tickets: storedWallet(orders), popup: false });
    await context.addInitScript((saved) => {
      localStorage.setItem(
        'kestrova.setting',
        JSON.stringify({
          language: 'en',
          onboarding: { tickets: true, map: true, notification: true },
        }),
      );
      localStorage.setItem('kestrova.ticket', saved);
    }, wallet);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const runs = [];
    for (let round = 0; round < ROUNDS; round += 1) runs.push(await openWallet(page, server.url));
    const times = runs.map((run) => run.ms).sort((a, b) => a - b);
    return {
      ms: times[Math.floor(times.length / 2)],
      cards: Math.max(...runs.map((run) => run.cards)),
      bytes: wallet.length,
    };
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// Browser benchmark (not a test): opening My Tickets in Chromium at 4x CPU slowdown and
// 390x844, with a stored wallet of 2,000 orders x 2 journeys x 2 passengers against one of a
// single order, median of 5 openings each: the time to the first card's boarding code, and the
// cards mounted by then (the list is virtualised). Run with `npm run bench:browser`
// (KEEP_BUILDS=1 reuses the web build of an earlier run).
export async function run(): Promise<void> {
  const work = process.env.KEEP_BUILDS
    ? join(tmpdir(), 'kestrova-bench-wallet')
    : mkdtempSync(join(tmpdir(), 'kestrova-bench-wallet-'));
  const dist = join(work, 'app');
  try {
    if (!process.env.KEEP_BUILDS || !existsSync(join(dist, 'index.html'))) {
      process.stdout.write('Building the web app...\n');
      await buildWeb(dist, { env: DEVELOPMENT_SETTINGS });
    }
    const picture = await QRCode.toBuffer('KESTROVA-BENCH-0000000000', { width: 250, margin: 1 });
    const small = await measureWallet(dist, 1, picture);
    const large = await measureWallet(dist, ORDERS, picture);
    process.stdout.write(
      `wallet opening (Chromium, ${CPU_SLOWDOWN}x CPU slowdown): first card with ${ORDERS} orders ` +
        `${large.ms.toFixed(0)} ms (${large.cards} cards mounted, ${(large.bytes / 1e6).toFixed(1)} MB stored), ` +
        `baseline one order ${small.ms.toFixed(0)} ms (${small.cards} cards), ` +
        `ratio ${(large.ms / small.ms).toFixed(2)} (target under 1.5)\n`,
    );
  } finally {
    if (!process.env.KEEP_BUILDS) rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  run().catch((error) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  });
}
