// The builds themselves: each carries the settings it was made with, and the phone bundles
// build from the phone's code only. Slow (each export takes seconds), so Jest runs these in a
// project of their own (`npm run test:builds`).
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';

import { bundleFiles, bundleSources, exportBuild, inlinedExtra } from './exportBuild';

// The settings of scripts/build-web-dev.sh: the back-end on the page's own origin, analytics
// collected by the development back-end.
const DEVELOPMENT = {
  KESTROVA_BASE_URL: '',
  KESTROVA_GA_ENDPOINT: '/dev/analytics/ga',
  KESTROVA_FIREBASE_ENDPOINT: '/dev/analytics/firebase',
};

// A production build runs without the development variables at all.
const PRODUCTION = Object.fromEntries(Object.keys(DEVELOPMENT).map((name) => [name, undefined]));

let work: string;
beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-builds-'));
});
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

function settingsOf(outputDir: string) {
  const [entry] = bundleFiles(outputDir, 'web').filter((file) =>
    fs.readFileSync(file, 'utf8').includes('\\"extra\\":{'),
  );
  return inlinedExtra(fs.readFileSync(entry, 'utf8'));
}

describe('web builds', () => {
  it('carry the settings they were made with, whatever was built before', async () => {
    const development = path.join(work, 'web-development');
    const production = path.join(work, 'web-production');
    await exportBuild('web', development, { env: DEVELOPMENT });
    await exportBuild('web', production, { env: PRODUCTION });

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
  });
});

// Modules that exist for the browser only; a phone bundle that holds one would crash on the
// phone, or carry dead weight.
const WEB_ONLY = [
  /\/node_modules\/(leaflet|react-leaflet|react-dom|react-native-web)\//,
  /\.web\.[jt]sx?$/,
];

describe.each(['android', 'ios'] as const)('the %s bundle', (platform) => {
  it('builds, from no web-only module', async () => {
    const outputDir = path.join(work, platform);
    await exportBuild(platform, outputDir, { args: ['--source-maps', '--no-bytecode'] });
    const sources = bundleSources(outputDir, platform);
    expect(sources.some((source) => source.endsWith('/index.tsx'))).toBe(true);
    expect(sources.filter((source) => WEB_ONLY.some((pattern) => pattern.test(source)))).toEqual(
      [],
    );
  });
});
