// Where a first start's time goes (a diagnosis, not a benchmark): loads the web app in Chromium
// at 4x CPU slowdown, 390x844, with nothing saved and a cold cache, records the page's trace and
// its CPU profile until the app's own first screen has been painted, and prints
// - when each script was asked for and arrived, and when the app's tree took the start shell
//   away (the mean of the rounds);
// - the main thread's time up to that frame by kind of work (the trace's tasks: compiling,
//   running script, style and layout, painting, collections);
// - the script time up to that frame by source file and package, through the build's source
//   maps (the CPU profile's samples).
// With EARLY_TAP=1 the traveller taps "Deutsch" on the start shell as soon as its row is drawn
// and the watch lasts until the German welcome page is painted; with TASKS=1 each round also
// lists its main thread's tasks of more than 4 ms, with what ran in them.
// Run with `npx tsx bench/browser/startProfile.ts [web build folder]` (default: a new
// development build; ROUNDS=n, default 3; TOP=n lines of sources, default 40).
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';
import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';
import { chromiumPath, PHONE } from '../../e2e/harness';
import { buildWeb, DEVELOPMENT_SETTINGS } from '../../scripts/buildWeb';
import { startServer } from '../../server/app';
import { CPU_SLOWDOWN, phoneContext, WATCH_SHELL_GONE } from './kit';

const ROUNDS = Number(process.env.ROUNDS ?? 3);
const TOP = Number(process.env.TOP ?? 40);
const EARLY_TAP = !!process.env.EARLY_TAP;

// The moment the frame without the start shell (or, for an early tap, with the German welcome
// page) is painted, in the page's own clock.
const WATCH_END = `${WATCH_SHELL_GONE}
  const welcome = () => {
    const page = document.querySelector('[data-testid="welcome"]');
    if (page && page.getClientRects().length > 0 && getComputedStyle(page).visibility !== 'hidden' &&
      document.body.innerText.includes('Willkommen')) window.__welcome = performance.now();
    else requestAnimationFrame(welcome);
  };
  requestAnimationFrame(welcome);
`;

interface ProfileNode {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
}
interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { frame?: string; url?: string } };
}

// The main thread's work by kind, as the trace names its events.
const KINDS: Record<string, string> = {
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'V8.CompileCode': 'compile',
  'v8.parseOnBackground': 'compile',
  EvaluateScript: 'script',
  FunctionCall: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  'v8.run': 'script',
  RunMicrotasks: 'script',
  UpdateLayoutTree: 'style and layout',
  Layout: 'style and layout',
  RecalculateStyles: 'style and layout',
  Paint: 'paint',
  PrePaint: 'paint',
  Layerize: 'paint',
  MinorGC: 'collection',
  MajorGC: 'collection',
  'V8.GC_SCAVENGER': 'collection',
  ParseHTML: 'html',
};

const add = (totals: Map<string, number>, key: string, value: number) =>
  totals.set(key, (totals.get(key) ?? 0) + value);

// Adds up the main thread's time by kind before `endTs` (the trace's microseconds): the top
// level events of each kind only, so that nested ones are not counted twice.
function traceBreakdown(events: TraceEvent[], endTs: number): Map<string, number> {
  const main = events.find(
    (e) => e.name === 'TracingStartedInBrowser' || e.name === 'CrRendererMain',
  );
  const rendererMain = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      (e.args as { name?: string })?.name === 'CrRendererMain',
  );
  const tid = rendererMain?.tid ?? main?.tid;
  const pid = rendererMain?.pid ?? main?.pid;
  const totals = new Map<string, number>();
  const open: { kind: string; end: number }[] = [];
  if (process.env.TASKS) listTasks(events, tid, pid, endTs);
  const spans = events
    .filter((e) => e.ph === 'X' && e.tid === tid && e.pid === pid && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  for (const event of spans) {
    if (event.ts >= endTs) break;
    while (open.length > 0 && (open[open.length - 1]?.end ?? 0) <= event.ts) open.pop();
    const kind = KINDS[event.name];
    if (event.name === 'RunTask' && open.length === 0) add(totals, 'tasks (all)', event.dur ?? 0);
    if (!kind) continue;
    if (open.some((o) => o.kind === kind)) continue;
    add(totals, kind, Math.min(event.dur ?? 0, endTs - event.ts));
    open.push({ kind, end: event.ts + (event.dur ?? 0) });
  }
  return totals;
}

// The start of the page's navigation in the trace's clock (the page's own clock counts from it).
function navigationStartOf(events: TraceEvent[]): number {
  const starts = events.filter(
    (e) =>
      e.name === 'navigationStart' &&
      /^https?:/.test(
        (e.args?.data as { documentLoaderURL?: string } | undefined)?.documentLoaderURL ?? '',
      ),
  );
  return starts[starts.length - 1]?.ts ?? 0;
}

// With TASKS=1: each task of the main thread longer than 4 ms before `endTs`, with what ran in
// it (the scripts evaluated, the functions called, the frames' work).
function listTasks(
  events: TraceEvent[],
  tid: number | undefined,
  pid: number | undefined,
  endTs: number,
) {
  const start = navigationStartOf(events);
  const spans = events
    .filter((e) => e.ph === 'X' && e.tid === tid && e.pid === pid && e.ts < endTs)
    .sort((a, b) => a.ts - b.ts);
  for (const task of spans.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 4000)) {
    const inner = spans.filter(
      (e) =>
        e.ts >= task.ts &&
        e.ts < task.ts + (task.dur ?? 0) &&
        e !== task &&
        KINDS[e.name] &&
        (e.dur ?? 0) > 1000,
    );
    const what = inner
      .slice(0, 6)
      .map(
        (e) =>
          `${e.name}${e.args?.data?.url ? `(${e.args.data.url.split('/').pop()?.slice(0, 24)})` : ''} ${((e.dur ?? 0) / 1000).toFixed(0)}`,
      )
      .join(', ');
    process.stdout.write(
      `  task at ${((task.ts - start) / 1000).toFixed(0)} ms, ${((task.dur ?? 0) / 1000).toFixed(0)} ms: ${what}\n`,
    );
  }
}

// The source maps of the build's scripts, by the script's address.
function mapsOf(dist: string, origin: string) {
  const maps = new Map<string, SourceMapConsumer | null>();
  return (url: string) => {
    if (!url.startsWith(origin)) return null;
    if (!maps.has(url)) {
      const file = join(dist, new URL(url).pathname);
      maps.set(
        url,
        existsSync(`${file}.map`)
          ? new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')))
          : null,
      );
    }
    return maps.get(url) ?? null;
  };
}

// A package's name, or the app's folder, for a source path.
function ownerOf(source: string): string {
  const packaged = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (packaged?.[1]) return packaged[1];
  const own = /^\/?(src\/[^/]+|[^/]+)/.exec(source.replace(/^.*?\/(?=src\/)/, ''));
  return own?.[1] ?? source;
}

// The profile's sampled time before `endUs` (the profile's clock), by source file.
function profileBreakdown(profile: CpuProfile, endUs: number, mapOf: ReturnType<typeof mapsOf>) {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const bySource = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, index) => {
    const delta = profile.timeDeltas[index] ?? 0;
    at += delta;
    if (at > endUs) return;
    const frame = byNode.get(id)?.callFrame;
    if (!frame) return;
    let source = frame.url ? '(script without a map)' : `(${frame.functionName || 'engine'})`;
    const map = frame.url ? mapOf(frame.url) : null;
    if (map) {
      const found = map.originalPositionFor({
        line: frame.lineNumber + 1,
        column: frame.columnNumber,
      });
      source = found.source ?? '(unmapped)';
    }
    add(bySource, source, delta / 1000);
  });
  return bySource;
}

const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;

function printTotals(title: string, totals: Map<string, number>, rounds: number, top: number) {
  process.stdout.write(`${title}\n`);
  for (const [key, value] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, top))
    process.stdout.write(`  ${ms(value / rounds)}  ${key}\n`);
}

async function main() {
  const given = process.argv[2];
  const work = given ? null : mkdtempSync(join(tmpdir(), 'kestrova-start-profile-'));
  const dist = given ? resolve(given) : join(work ?? '', 'app');
  if (!given) {
    process.stdout.write('Building the web app...\n');
    await buildWeb(dist, { env: DEVELOPMENT_SETTINGS });
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrova-start-profile-data-'));
  const server = await startServer({ port: 0, dataDir, staticDir: dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const origin = new URL(server.url).origin;
  const mapOf = mapsOf(dist, origin);
  const kinds = new Map<string, number>();
  const sources = new Map<string, number>();
  const owners = new Map<string, number>();
  const requests = new Map<string, { asked: number; arrived: number; count: number }>();
  let endTotal = 0;
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      const context = await phoneContext(browser, server.url);
      await context.addInitScript(WATCH_END);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      const asked = new Map<string, { url: string; at: number }>();
      const times: Record<string, { asked: number; arrived: number }> = {};
      cdp.on('Network.requestWillBeSent', (event) => {
        if (/\.js$/.test(new URL(event.request.url).pathname))
          asked.set(event.requestId, { url: event.request.url, at: event.timestamp });
      });
      cdp.on('Network.loadingFinished', (event) => {
        const request = asked.get(event.requestId);
        if (!request) return;
        const name = new URL(request.url).pathname
          .split('/')
          .pop()
          ?.replace(/-[0-9a-f]{16,}/, '');
        times[name ?? request.url] = { asked: request.at, arrived: event.timestamp };
      });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await browser.startTracing(page, {
        categories: [
          'devtools.timeline',
          'v8',
          'disabled-by-default-devtools.timeline',
          'blink.user_timing',
        ],
      });
      await cdp.send('Profiler.start');
      await page.goto(server.url, { waitUntil: 'commit' });
      if (EARLY_TAP) {
        const row = page.locator('#start-shell [data-language="de"]');
        await row.waitFor();
        const box = await row.boundingBox();
        if (!box) throw new Error('the start shell has no row for Deutsch');
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      }
      const watched = EARLY_TAP ? '__welcome' : '__shellGone';
      // A promise, not a function to wait for: the page's policy evaluates no script from a text.
      const end = (await page.evaluate(`new Promise((done) => {
        const look = () => (window.${watched} !== undefined ? done(window.${watched}) : setTimeout(look, 20));
        look();
      })`)) as number;
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
        traceEvents: TraceEvent[];
      };
      // The trace's and the profile's clocks are the monotonic clock in microseconds, from
      // which the page's own clock counts since its navigation's start.
      const startTs = navigationStartOf(trace.traceEvents) || profile.startTime;
      const endTs = startTs + end * 1000;
      endTotal += end;
      for (const [kind, value] of traceBreakdown(trace.traceEvents, endTs))
        add(kinds, kind, value / 1000);
      for (const [source, value] of profileBreakdown(profile, endTs, mapOf)) {
        add(sources, source.replace(/^.*?node_modules\//, ''), value);
        add(owners, ownerOf(source), value);
      }
      // Network timestamps are seconds of the same monotonic clock.
      for (const [name, time] of Object.entries(times)) {
        const earlier = requests.get(name) ?? { asked: 0, arrived: 0, count: 0 };
        requests.set(name, {
          asked: earlier.asked + (time.asked * 1e6 - startTs) / 1000,
          arrived: earlier.arrived + (time.arrived * 1e6 - startTs) / 1000,
          count: earlier.count + 1,
        });
      }
      await context.close();
      process.stdout.write(`round ${round + 1} of ${ROUNDS}: ${end.toFixed(0)} ms\n`);
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
    if (work) rmSync(work, { recursive: true, force: true });
  }
  const what = EARLY_TAP ? 'the German welcome painted' : "the app's tree painted";
  process.stdout.write(
    `\nChromium, ${CPU_SLOWDOWN}x CPU slowdown, ${PHONE.width}x${PHONE.height}, cold cache, means of ${ROUNDS} rounds\n` +
      `${what}: ${ms(endTotal / ROUNDS)}\n`,
  );
  process.stdout.write('scripts (asked for, arrived; from the navigation):\n');
  for (const [name, time] of [...requests].sort(
    (a, b) => a[1].asked / a[1].count - b[1].asked / b[1].count,
  ))
    process.stdout.write(
      `  ${ms(time.asked / time.count)} ${ms(time.arrived / time.count)}  ${name}` +
        `${time.count < ROUNDS ? ` (in ${time.count} of ${ROUNDS} rounds)` : ''}\n`,
    );
  printTotals(`main thread until ${what}, by kind:`, kinds, ROUNDS, TOP);
  printTotals(`script time until ${what}, by package or folder:`, owners, ROUNDS, TOP);
  printTotals(`script time until ${what}, by source file:`, sources, ROUNDS, TOP);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
  process.exit(1);
});
