// npm run lighthouse:scores: builds the web app, serves it as `npm start` does (the development
// back-end), audits its first screen with Lighthouse (mobile preset, simulated throttling,
// headless Chromium) and prints the performance, accessibility and best-practices scores, the
// first contentful paint and every opportunity the audit still lists. With --blank
// it audits the blank Expo app of the benchmarks the same way, for comparison. Each is audited
// three times (--runs=N for another number) and the run of median performance printed.
// The operator's booking sites are answered by a stand-in on loopback (see siteStandIn);
// --no-site audits without it, the site out of reach as on a machine without network.
// A benchmark, not a test: `npm test` does not run it.
import { execFileSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { createServer } from 'https';
import type { AddressInfo } from 'net';
import { tmpdir } from 'os';
import { join, resolve } from 'path';
import { chromiumPath } from '../e2e/harness';
import { startServer } from '../server/app';
import { operatorSite } from '../src/locale/deployment';
import { buildWeb, DEVELOPMENT_SETTINGS } from './buildWeb';

interface AuditResult {
  title: string;
  score: number | null;
  displayValue?: string;
  details?: {
    type?: string;
    overallSavingsBytes?: number;
    overallSavingsMs?: number;
    items?: { url?: string; description?: string }[];
  };
}

interface LighthouseResult {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, AuditResult>;
}

const KIB = 1024;

// The first screen frames the operator's booking site and first asks it whether it answers.
// From a machine without network that request fails, and the browser logs the failure, which
// Lighthouse counts against best practices although a traveller with network never meets it.
// The stand-in answers for every operator host on loopback, over TLS with a certificate made
// for the run, which the audited browser is told to accept; it gives the browser flags.
async function siteStandIn(): Promise<{ flags: string[]; close(): Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'kestrova-site-'));
  const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
  execFileSync(
    'openssl',
    ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert].concat([
      '-subj',
      '/CN=booking site stand-in',
      '-days',
      '1',
    ]),
    { stdio: 'ignore' },
  );
  const server = createServer(
    { key: readFileSync(key), cert: readFileSync(cert) },
    (request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(
        request.method === 'HEAD'
          ? undefined
          : '<!doctype html><html lang="en"><title>kestrova</title><h1>Book a coach</h1></html>',
      );
    },
  );
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const rules = Object.values(operatorSite).map((host) => `MAP ${host} 127.0.0.1:${port}`);
  return {
    flags: [`--host-resolver-rules=${rules.join(', ')}`, '--ignore-certificate-errors'],
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        rmSync(dir, { recursive: true, force: true });
      }),
  };
}

let browserFlags: string[] = [];

async function audit(url: string): Promise<LighthouseResult> {
  const { launch } = await import('chrome-launcher');
  const lighthouse = (await import('lighthouse')).default;
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', ...browserFlags],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    return result.lhr as unknown as LighthouseResult;
  } finally {
    await chrome.kill();
  }
}

function print(name: string, { lhr, scores }: { lhr: LighthouseResult; scores: number[] }) {
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const out = process.stdout;
  out.write(`\n${name} (the median of ${scores.length} runs, performance ${scores.join(', ')})\n`);
  out.write(
    `  performance ${score('performance')}, accessibility ${score('accessibility')}, ` +
      `best practices ${score('best-practices')}\n`,
  );
  for (const id of [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'speed-index',
  ]) {
    out.write(`  ${lhr.audits[id]?.title}: ${lhr.audits[id]?.displayValue}\n`);
  }
  // Every opportunity the audit still lists, with what it would save; those above 50 KiB are
  // the ones to act on.
  const opportunities = Object.values(lhr.audits).filter(
    (a) =>
      a.details?.type === 'opportunity' &&
      ((a.details.overallSavingsBytes ?? 0) > 0 || (a.details.overallSavingsMs ?? 0) > 0),
  );
  const large = opportunities.filter((a) => (a.details?.overallSavingsBytes ?? 0) > 50 * KIB);
  if (large.length === 0) out.write('  no opportunity above 50 KiB\n');
  for (const a of opportunities) {
    const kib = Math.round((a.details?.overallSavingsBytes ?? 0) / KIB);
    const ms = Math.round(a.details?.overallSavingsMs ?? 0);
    const urls = (a.details?.items ?? []).map((item) => item.url).filter(Boolean);
    out.write(`  opportunity: ${a.title}, ${kib} KiB, ${ms} ms (${urls.slice(0, 3).join(', ')})\n`);
  }
  const failed = Object.values(lhr.audits).filter(
    (a) => a.score !== null && a.score < 1 && a.details?.type !== 'opportunity',
  );
  for (const a of failed.slice(0, 12)) {
    // What an item says (a console error's text), else its address.
    const urls = (a.details?.items ?? [])
      .map((item) => item.description ?? item.url)
      .filter(Boolean);
    out.write(
      `  not passed: ${a.title}${urls.length ? ` (${urls.slice(0, 3).join(', ')})` : ''}\n`,
    );
  }
}

// Scores move from run to run on a shared machine: the run of median performance is shown.
const RUNS = Number(
  /^--runs=(\d+)$/.exec(process.argv.find((a) => a.startsWith('--runs=')) ?? '')?.[1] ?? 3,
);

async function medianRun(url: string): Promise<{ lhr: LighthouseResult; scores: number[] }> {
  const results: LighthouseResult[] = [];
  for (let run = 0; run < RUNS; run += 1) results.push(await audit(url));
  const performance = (lhr: LighthouseResult) =>
    Math.round((lhr.categories.performance?.score ?? 0) * 100);
  results.sort((a, b) => performance(a) - performance(b));
  const lhr = results[Math.floor(results.length / 2)];
  if (!lhr) throw new Error('Lighthouse made no run');
  return { lhr, scores: results.map(performance) };
}

async function serveAndAudit(name: string, staticDir: string) {
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrova-lighthouse-data-'));
  const server = await startServer({ port: 0, dataDir, staticDir });
  try {
    print(name, await medianRun(`${server.url}/`));
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main() {
  const root = resolve(__dirname, '..');
  const work = mkdtempSync(join(tmpdir(), 'kestrova-lighthouse-'));
  const site = process.argv.includes('--no-site') ? undefined : await siteStandIn();
  browserFlags = site?.flags ?? [];
  try {
    const app = join(work, 'app');
    await buildWeb(app, { env: DEVELOPMENT_SETTINGS });
    await serveAndAudit('kestrova web app (first screen)', app);
    if (process.argv.includes('--blank')) {
      const blank = join(work, 'blank');
      await buildWeb(blank, { projectDir: join(root, 'bench', 'blank') });
      await serveAndAudit('blank Expo app', blank);
    }
  } finally {
    await site?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
  process.exit(1);
});
