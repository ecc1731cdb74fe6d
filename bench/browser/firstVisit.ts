// Browser benchmark (not a test): what a traveller's first visit downloads, on a phone's
// mobile data. A fresh browser (390x844, at the screen densities 2 and 3) opens the app, whose
// service worker then keeps the build's files in the background; the bytes the back-end's
// answers carried over the wire (compressed as served) are counted by a proxy in front of it,
// until the worker is ready and the page has been quiet for a while. Prints the bytes, the
// files, the pictures among them and the cache storage the site then uses, and whether the
// booking site was asked for before a language was chosen (on a first start it is for the
// language chosen only). Run with `npm run bench:browser -- firstVisit` (KEEP_BUILDS=1 reuses
// the build).
import { createServer, request, type IncomingHttpHeaders } from 'http';
import type { AddressInfo } from 'net';
import { chromium } from 'playwright-core';
import { chromiumPath, PHONE } from '../../e2e/harness';
import { CPU_SLOWDOWN, runMain, withWebApp } from './kit';

const ROUNDS = Number(process.env.ROUNDS ?? 3);
// How long the page must stay without a request for the visit to count as done.
const QUIET_MS = 3000;

interface Answer {
  path: string;
  bytes: number;
}

// A proxy in front of the back-end that counts the bytes of each answer's body as sent.
async function countingProxy(target: string) {
  const upstream = new URL(target);
  const answers: Answer[] = [];
  let last = Date.now();
  const server = createServer((incoming, outgoing) => {
    last = Date.now();
    const forward = request(
      {
        host: upstream.hostname,
        port: upstream.port,
        path: incoming.url,
        method: incoming.method,
        headers: incoming.headers as IncomingHttpHeaders,
      },
      (reply) => {
        const answer = { path: new URL(incoming.url ?? '/', 'http://proxy').pathname, bytes: 0 };
        answers.push(answer);
        outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.on('data', (chunk: Buffer) => {
          answer.bytes += chunk.length;
          last = Date.now();
        });
        reply.pipe(outgoing);
      },
    );
    forward.on('error', () => outgoing.destroy());
    incoming.pipe(forward);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    answers,
    quietFor: () => Date.now() - last,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

const isPicture = (path: string) => /\.(png|jpg|svg|ico)$/.test(path);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function visit(appUrl: string, density: number) {
  const proxy = await countingProxy(appUrl);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: density,
      isMobile: true,
      hasTouch: true,
      locale: 'fr-FR',
    });
    const origin = new URL(proxy.url).origin;
    const siteAsked: number[] = [];
    await context.route(
      (url) => url.origin !== origin,
      (route) => {
        if (/kestrova\./.test(new URL(route.request().url()).hostname)) siteAsked.push(Date.now());
        return route.abort('internetdisconnected');
      },
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(proxy.url);
    await page.getByTestId('language.row.de').waitFor();
    await page.evaluate('navigator.serviceWorker.ready.then(() => undefined)');
    while (proxy.quietFor() < QUIET_MS) await page.waitForTimeout(250);
    const usage = (await page.evaluate(
      'navigator.storage.estimate().then((estimate) => estimate.usage ?? 0)',
    )) as number;
    await context.close();
    const total = proxy.answers.reduce((sum, answer) => sum + answer.bytes, 0);
    const pictures = proxy.answers.filter((answer) => isPicture(answer.path));
    return {
      files: proxy.answers.length,
      bytes: total,
      pictures: pictures.length,
      pictureBytes: pictures.reduce((sum, answer) => sum + answer.bytes, 0),
      usage,
      // No language is chosen in the visit.
      siteBeforeChoice: siteAsked.length > 0,
    };
  } finally {
    await browser.close();
    await proxy.close();
  }
}

export async function run(): Promise<void> {
  await withWebApp('first-visit', async ({ server }) => {
    for (const density of [2, 3]) {
      const visits = [];
      for (let round = 0; round < ROUNDS; round += 1) visits.push(await visit(server.url, density));
      const most = visits.reduce((a, b) => (b.bytes > a.bytes ? b : a));
      const least = visits.reduce((a, b) => (b.bytes < a.bytes ? b : a));
      process.stdout.write(
        `first visit at density ${density} (${ROUNDS} visits, the largest; least in brackets): ` +
          `${most.files} answers, ${kb(most.bytes)} over the wire (${kb(least.bytes)}), ` +
          `${most.pictures} pictures ${kb(most.pictureBytes)}, cache storage ` +
          `${(most.usage / 1e6).toFixed(1)} MB; booking site asked for before a language was ` +
          `chosen in ${visits.filter((one) => one.siteBeforeChoice).length} of ${ROUNDS}\n`,
      );
    }
  });
}

runMain(module, run);
