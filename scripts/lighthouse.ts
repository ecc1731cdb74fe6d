// npm run lighthouse:scores: builds the web app, serves it as `npm start` does (the development
// back-end), audits its first screen with Lighthouse (mobile preset, simulated throttling,
// headless Chromium) and prints the performance, accessibility and best-practices scores, the
// first contentful paint and every opportunity the audit still lists. With --blank
// it audits the blank Expo app of the benchmarks the same way, for comparison. Each is audited
// three times (--runs=N for another number) and the run of median performance printed.
// A benchmark, not a test: `npm test` does not run it.
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

import { chromiumPath } from '../e2e/harness';
import { startServer } from '../server/app';
import { buildWeb, DEVELOPMENT_SETTINGS } from './buildWeb';

interface AuditResult {
  title: string;
  score: number | null;
  displayValue?: string;
  details?: {
    type?: string;
    overallSavingsBytes?: number;
    overallSavingsMs?: number;
    items?: { url?: string }[];
  };
}

interface LighthouseResult {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, AuditResult>;
}

const KIB = 1024;

async function audit(url: string): Promise<LighthouseResult> {
  const { launch } = await import('chrome-launcher');
  const lighthouse = (await import('lighthouse')).default;
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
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
    const urls = (a.details?.items ?? []).map((item) => item.url).filter(Boolean);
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
  return { lhr: results[Math.floor(results.length / 2)], scores: results.map(performance) };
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
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
  process.exit(1);
});
