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
} from './firstScreenBudget';
import { inlineCode } from './pagePolicy';
import { bytecodeBytes, PHONE_BYTECODE_BUDGET_RATIO } from './phoneBytecodeBudget';
import { BUILD_FILES } from './previousBuild';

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
