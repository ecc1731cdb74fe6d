// The builds themselves: each carries the settings it was made with, and the phone bundles
// build from the phone's code only. Slow (each export takes seconds), so Jest runs these in a
// project of their own (`npm run test:builds`).
import { createHash } from 'crypto';
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import { gzipSync } from 'zlib';
import { PAGE_HEADERS_FILE } from '../server/http/static/pageHeaders';
import { operatorSite } from '../src/locale/deployment';
import { buildWeb, DEVELOPMENT_SETTINGS as DEVELOPMENT } from './buildWeb';
import { bundleFiles, bundleSources, exportBuild, inlinedExtra } from './exportBuild';
import { COMPILE_HINT, startScriptHints } from './finishWebBuild';
import {
  FIRST_SCREEN_BUDGET_BYTES,
  FIRST_SCREEN_BUDGET_RATIO,
  firstScreenBytes,
  firstScreenScripts,
} from './firstScreenBudget';
import { inlineCode } from './pagePolicy';
import { bytecodeBytes, PHONE_BYTECODE_BUDGET_RATIO } from './phoneBytecodeBudget';
import { BUILD_FILES } from './previousBuild';
import { deferSharedChunk } from './sharedChunk';

// The development build goes where the browser tests serve it from: `npm test` runs them on
// this build instead of exporting the same app once more (see e2e/run.sh).
const SERVED_BUILD = path.join(__dirname, '..', 'dist');

// A production build runs without the development variables at all.
const PRODUCTION = Object.fromEntries(Object.keys(DEVELOPMENT).map((name) => [name, undefined]));

jest.setTimeout(600_000);

let work: string;
beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-builds-'));
});
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

// The build's own bundles: a folder built into before also keeps the previous build's.
function ownBundles(outputDir: string) {
  const own = new Set(
    (JSON.parse(fs.readFileSync(path.join(outputDir, BUILD_FILES), 'utf8')) as string[]).map(
      (relative) => path.join(outputDir, relative),
    ),
  );
  return bundleFiles(outputDir, 'web').filter((file) => own.has(file));
}

function settingsOf(outputDir: string) {
  const [entry] = ownBundles(outputDir).filter((file) =>
    fs.readFileSync(file, 'utf8').includes('\\"extra\\":{'),
  );
  if (!entry) throw new Error(`No bundle of ${outputDir} holds the settings`);
  return inlinedExtra(fs.readFileSync(entry, 'utf8'));
}

// The fonts the page declares: each preloaded, shown with `font-display: swap`, its file there.
function declaredFonts(outputDir: string) {
  const html = fs.readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const faces = [
    ...html.matchAll(/@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\)[^}]*\}/g),
  ];
  return faces.map(([face, family, href = '']) => ({
    family,
    swap: face.includes('font-display:swap'),
    preloaded: html.includes(`<link rel="preload" href="${href}" as="font"`),
    bytes: fs.statSync(path.join(outputDir, href)).size,
  }));
}

describe('web builds', () => {
  const development = SERVED_BUILD;
  let production: string;

  it('carry the settings they were made with, whatever was built before', async () => {
    production = path.join(work, 'web-production');
    // As scripts/build-web-dev.sh builds it.
    await buildWeb(development, { env: DEVELOPMENT, sourcesText: true });
    await buildWeb(production, {
      env: { ...PRODUCTION, KESTROVA_PAYMENT_HOSTS: 'pay.example.com, *.acs.example.net' },
    });

    expect(settingsOf(development)).toMatchObject({
      baseUrl: '',
      gaEndpoint: '/dev/analytics/ga',
      firebaseEndpoint: '/dev/analytics/firebase',
    });
    expect(settingsOf(production)).toMatchObject({
      baseUrl: 'https://www.kestrova.com',
      gaEndpoint: 'https://www.google-analytics.com/collect',
      firebaseEndpoint: 'https://www.google-analytics.com/mp/collect',
    });

    // The page's policy names the hosts of the settings each build was made with, and the
    // page's one inline script by its hash.
    const policy = (outputDir: string) =>
      JSON.parse(fs.readFileSync(path.join(outputDir, PAGE_HEADERS_FILE), 'utf8'))[
        'Content-Security-Policy'
      ] as string;
    const directive = (outputDir: string, name: string) =>
      policy(outputDir)
        .split('; ')
        .find((part) => part.startsWith(`${name} `));
    // Besides the settings' hosts, the operator's sites, which the booking page asks first.
    const sites = Object.values(operatorSite).map((host) => `https://${host}`);
    expect(directive(development, 'connect-src')).toBe(`connect-src 'self' ${sites.join(' ')}`);
    expect(directive(production, 'connect-src')).toBe(
      `connect-src 'self' https://www.kestrova.com https://www.google-analytics.com ${sites
        .filter((site) => site !== 'https://www.kestrova.com')
        .join(' ')}`,
    );
    expect(directive(production, 'img-src')).toContain('https://tile.openstreetmap.org');
    expect(directive(production, 'frame-src')).toBe(
      `frame-src ${sites.join(' ')} https://pay.example.com https://*.acs.example.net`,
    );
    expect(directive(development, 'frame-src')).toBe(`frame-src ${sites.join(' ')}`);
    const [inlineScript] = inlineCode(
      fs.readFileSync(path.join(production, 'index.html'), 'utf8'),
      'script',
    );
    const hash = createHash('sha256')
      .update(inlineScript ?? '')
      .digest('base64');
    expect(directive(production, 'script-src')).toBe(`script-src 'self' 'sha256-${hash}'`);

    // A production build's source maps name the app's files but do not carry their text.
    const sourceMaps = (outputDir: string) =>
      bundleFiles(outputDir, 'web', '.map').map((file) =>
        JSON.parse(fs.readFileSync(file, 'utf8')),
      );
    for (const map of sourceMaps(production)) {
      expect(map.sources.length).toBeGreaterThan(0);
      expect(map).not.toHaveProperty('sourcesContent');
    }
    // The development build's keep it, for the browser's developer tools.
    expect(sourceMaps(development).some((map) => 'sourcesContent' in map)).toBe(true);

    const fonts = declaredFonts(production);
    expect(fonts.map((font) => font.family).sort()).toEqual([
      'ubuntu',
      'ubuntu-bold',
      'ubuntu-medium',
    ]);
    for (const font of fonts) {
      expect(font).toMatchObject({ swap: true, preloaded: true });
      expect(font.bytes).toBeLessThan(30_000);
    }
  });

  it('put no module in two scripts, and load the chunk of shared modules after the start', () => {
    const chunksOf = new Map<string, string[]>();
    for (const file of ownBundles(production)) {
      const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
      // A web worker runs apart, with modules of its own.
      if (path.basename(file).startsWith('jsonEntryWorker-')) continue;
      for (const source of map.sources) {
        chunksOf.set(source, [...(chunksOf.get(source) ?? []), path.basename(file)]);
      }
    }
    expect([...chunksOf].filter(([, files]) => files.length > 1)).toEqual([]);
    const chunkOf = (source: string) => chunksOf.get(source)?.[0] ?? '';
    // The wallet's screens and the other later screens are chunks apart, with what they share
    // in a third; the page's scripts bring none of them.
    expect(chunkOf('/src/ticket/myTickets/MyTicketsScreen.tsx')).toMatch(/^walletScreens-/);
    expect(chunkOf('/src/map/MapScreen.tsx')).toMatch(/^laterScreens-/);
    expect(chunkOf('/node_modules/react-native-web/dist/exports/FlatList/index.js')).toMatch(
      /^__common-/,
    );
    const html = fs.readFileSync(path.join(production, 'index.html'), 'utf8');
    const note =
      /<meta name="kestrova-shared-chunk" content="[^"]*\/(__common-[^"]+)" data-needed-by="([^"]*)">/.exec(
        html,
      );
    expect(note?.[1]).toBe(
      chunkOf('/node_modules/react-native-web/dist/exports/FlatList/index.js'),
    );
    expect(note?.[2]?.split(' ').map((name) => name.replace(/-.*/, ''))).toEqual([
      'laterScreens',
      'rootFlow',
      'walletScreens',
    ]);
    // The effect runner and the app's flows are a chunk of their own, which follows the first
    // screen.
    expect(chunkOf('/src/navigation/rootFlow.ts')).toMatch(/^rootFlow-/);
    expect(chunkOf('/node_modules/@redux-saga/core/dist/redux-saga-core.cjs.js')).toMatch(
      /^(rootFlow|__common)-/,
    );
    // The first script, and the table of a first start's language.
    expect(firstScreenScripts(production).map((src) => path.basename(src))).toEqual([
      expect.stringMatching(/^index-/),
      expect.stringMatching(/^fr-/),
    ]);
  });

  it('keep the first screen’s JavaScript within its budgets, also against a blank Expo app (scripts/firstScreenBudget.ts)', async () => {
    const blank = path.join(work, 'web-blank');
    await exportBuild('web', blank, { projectDir: path.join(__dirname, '..', 'bench', 'blank') });
    const [bytes, blankBytes] = [firstScreenBytes(production), firstScreenBytes(blank)];
    const ratio = bytes / blankBytes;
    process.stdout.write(
      `first screen: ${bytes} bytes gzip -9 (budget ${FIRST_SCREEN_BUDGET_BYTES}), blank ` +
        `${blankBytes} bytes, ratio ${ratio.toFixed(3)} (budget ${FIRST_SCREEN_BUDGET_RATIO})\n`,
    );
    // A blank export that is not React's and React Native's start would make any ratio pass.
    expect(blankBytes).toBeGreaterThan(50_000);
    expect(bytes).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET_BYTES);
    expect(ratio).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET_RATIO);
  });
});

describe('the first screen’s measure', () => {
  it('counts the scripts index.html loads and the first start’s table, compressed, and nothing else', () => {
    const build = path.join(work, 'measure');
    fs.mkdirSync(path.join(build, 'js'), { recursive: true });
    const first = 'const a = 1;'.repeat(500);
    const second = 'let b = "second";';
    fs.writeFileSync(path.join(build, 'js', 'index.js'), first);
    fs.writeFileSync(path.join(build, 'js', 'other.js'), second);
    fs.writeFileSync(path.join(build, 'js', 'later.js'), 'never loaded at start');
    // The tables are where the web build puts them: the first start's counts, another does not.
    const tables = path.join(build, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(tables, { recursive: true });
    const french = 'export const fr = { welcome: "Bienvenue" };';
    fs.writeFileSync(path.join(tables, `fr-${'a'.repeat(32)}.js`), french);
    fs.writeFileSync(path.join(tables, `de-${'b'.repeat(32)}.js`), 'export const de = {};');
    fs.writeFileSync(
      path.join(build, 'index.html'),
      '<script>inline()</script><script src="/js/index.js" defer></script>' +
        '<link rel="preload" href="/js/later.js"><script type="module" src="js/other.js"></script>',
    );
    const gzipped = (text: string) => gzipSync(text, { level: 9 }).length;
    expect(firstScreenBytes(build)).toBe(gzipped(first) + gzipped(second) + gzipped(french));
  });
});

describe('the chunk of shared modules', () => {
  // A build as the bundler writes it when two chunks share a module (9): the runtime and the
  // shared chunk beside the entry in index.html.
  const module = (id: number, deps: string) =>
    `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},${deps});`;
  function bundlerBuild(name: string, entryDeps = '[1]') {
    const build = path.join(work, name);
    const js = path.join(build, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(js, { recursive: true });
    const write = (file: string, code: string) => fs.writeFileSync(path.join(js, file), code);
    write(
      '__expo-metro-runtime-aa.js',
      'var __DEV__=false;\n(function(){})();\n//# sourceMappingURL=/x.map\n',
    );
    write('__common-bb.js', `${module(9, '[]')}\n`);
    write(
      'index-cc.js',
      `${module(1, entryDeps)}\n${module(2, '{"0":1,"paths":{"3":"/w.js"}}')}\n__r(1);`,
    );
    write(
      'index-cc.js.map',
      JSON.stringify({ version: 3, sources: ['index.tsx'], mappings: 'AAAA' }),
    );
    write('walletScreens-dd.js', `${module(3, '[9,1]')}\n`);
    write('de-ee.js', `${module(4, '[]')}\n`);
    const scripts = ['__expo-metro-runtime-aa.js', '__common-bb.js', 'index-cc.js'].map(
      (file) => `<script src="/_expo/static/js/web/${file}" defer></script>`,
    );
    fs.writeFileSync(
      path.join(build, 'index.html'),
      `<head></head><body>${scripts.join('')}</body>`,
    );
    return { build, read: (file: string) => fs.readFileSync(path.join(js, file), 'utf8') };
  }

  it('leaves the start to the entry alone, named in a note with the chunks needing it', () => {
    const { build, read } = bundlerBuild('shared');
    const entry = read('index-cc.js');
    deferSharedChunk(build);
    const html = fs.readFileSync(path.join(build, 'index.html'), 'utf8');
    expect(html).toBe(
      '<head><meta name="kestrova-shared-chunk" content="/_expo/static/js/web/__common-bb.js" ' +
        'data-needed-by="walletScreens-dd.js"></head>' +
        '<body><script src="/_expo/static/js/web/index-cc.js" defer></script></body>',
    );
    // The runtime goes back above the entry's modules, its source map moved down with them.
    expect(read('index-cc.js')).toBe(`var __DEV__=false;\n(function(){})();\n${entry}`);
    expect(JSON.parse(read('index-cc.js.map')).mappings).toBe(';;AAAA');
  });

  it('refuses a build whose start would need it, and one it cannot read', () => {
    expect(() => deferSharedChunk(bundlerBuild('entry-needs', '[1,9]').build)).toThrow(
      'index-cc.js, a script of the first screen, needs the shared chunk __common-bb.js',
    );
    const { build } = bundlerBuild('unreadable');
    fs.appendFileSync(
      path.join(build, '_expo', 'static', 'js', 'web', 'de-ee.js'),
      '__d(function(){},5);\n',
    );
    expect(() => deferSharedChunk(build)).toThrow('cannot read the module definitions');
  });
});

describe('the start scripts', () => {
  it('begin with the compile hint once, their source maps moved one line down with them', () => {
    const build = path.join(work, 'hints');
    fs.mkdirSync(path.join(build, 'js'), { recursive: true });
    fs.writeFileSync(
      path.join(build, 'js', 'index.js'),
      'start();\n//# sourceMappingURL=index.js.map',
    );
    fs.writeFileSync(
      path.join(build, 'js', 'index.js.map'),
      JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA' }),
    );
    fs.writeFileSync(path.join(build, 'js', 'later.js'), 'later();');
    fs.writeFileSync(path.join(build, 'index.html'), '<script src="/js/index.js" defer></script>');
    startScriptHints(build);
    startScriptHints(build);
    const read = (name: string) => fs.readFileSync(path.join(build, 'js', name), 'utf8');
    expect(read('index.js')).toBe(`${COMPILE_HINT}start();\n//# sourceMappingURL=index.js.map`);
    expect(JSON.parse(read('index.js.map')).mappings).toBe(';AAAA');
    expect(read('later.js')).toBe('later();');
  });
});

// Modules that exist for the browser only; a phone bundle that holds one would crash on the
// phone, or carry dead weight.
const WEB_ONLY = [
  /\/node_modules\/(leaflet|react-leaflet|react-dom|react-native-web)\//,
  /\.web\.[jt]sx?$/,
];

// The platform's own stacks, which the phones draw the navigation with.
const NATIVE_STACK = /\/node_modules\/react-native-screens\//;

describe.each(['android', 'ios'] as const)('the %s bundle', (platform) => {
  it('builds, from no web-only module, with the native stacks', async () => {
    const outputDir = path.join(work, platform);
    await exportBuild(platform, outputDir, { args: ['--source-maps', '--no-bytecode'] });
    const sources = bundleSources(outputDir, platform);
    expect(sources.some((source) => source.endsWith('/index.tsx'))).toBe(true);
    expect(sources.filter((source) => WEB_ONLY.some((pattern) => pattern.test(source)))).toEqual(
      [],
    );
    expect(sources.some((source) => NATIVE_STACK.test(source))).toBe(true);
    expect(sources.some((source) => source.endsWith('/src/navigation/NativeStackView.tsx'))).toBe(
      true,
    );
  });

  it('keeps its Hermes bytecode within its budget against a blank Expo app (scripts/phoneBytecodeBudget.ts)', async () => {
    const app = path.join(work, `${platform}-bytecode`);
    const blank = path.join(work, `${platform}-blank-bytecode`);
    await Promise.all([
      exportBuild(platform, app),
      exportBuild(platform, blank, { projectDir: path.join(__dirname, '..', 'bench', 'blank') }),
    ]);
    const [appBytes, blankBytes] = [bytecodeBytes(app, platform), bytecodeBytes(blank, platform)];
    const ratio = appBytes / blankBytes;
    process.stdout.write(
      `${platform} bytecode: app ${appBytes} bytes, blank ${blankBytes} bytes, ` +
        `ratio ${ratio.toFixed(3)} (budget ${PHONE_BYTECODE_BUDGET_RATIO})\n`,
    );
    // A blank export that is not React Native's and Expo's start would make any ratio pass.
    expect(blankBytes).toBeGreaterThan(1_000_000);
    expect(ratio).toBeLessThanOrEqual(PHONE_BYTECODE_BUDGET_RATIO);
  });
});

describe('the web build', () => {
  it('draws its stacks with views of its own: no native stack in any of its scripts', async () => {
    const outputDir = path.join(work, 'web-sources');
    await exportBuild('web', outputDir, { args: ['--source-maps'] });
    const sources = bundleSources(outputDir, 'web');
    expect(sources.some((source) => source.endsWith('/src/navigation/StackView.tsx'))).toBe(true);
    expect(sources.filter((source) => NATIVE_STACK.test(source))).toEqual([]);
    expect(sources.filter((source) => source.includes('/NativeStackView'))).toEqual([]);
  });
});
