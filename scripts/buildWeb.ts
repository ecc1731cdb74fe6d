// Builds the web app into a folder: Expo's export, then the steps that make it ready to serve
// (see finishWebBuild.ts). As a command:
//   tsx scripts/buildWeb.ts [--development] [--output-dir dist]
// --development builds it as the development back-end serves it: the back-end on the page's
// own origin, analytics reports collected by the back-end, the source maps with the sources'
// text for the browser's developer tools (a production build's maps name files and lines only).
import * as path from 'path';
import { offlineAppSetting } from '../app.config';
import { precompressFolder } from '../server/http/static/compression';
import { devBuildStamp, dropDevBuildMark, markDevBuild } from './devBuildStamp';
import { exportBuild } from './exportBuild';
import { finishWebBuild } from './finishWebBuild';
import { keepPreviousBuild } from './previousBuild';

export const DEVELOPMENT_SETTINGS: Record<string, string> = {
  KESTROVA_BASE_URL: '',
  KESTROVA_GA_ENDPOINT: '/dev/analytics/ga',
  KESTROVA_FIREBASE_ENDPOINT: '/dev/analytics/firebase',
};

const root = path.resolve(__dirname, '..');

export async function buildWeb(
  outputDir: string,
  options: {
    env?: Record<string, string | undefined>;
    projectDir?: string;
    args?: string[];
    // The source maps keep the text of the sources.
    sourcesText?: boolean;
  } = {},
): Promise<void> {
  const projectDir = options.projectDir ?? root;
  // Source maps beside the scripts, so that errors and profiles point to the app's own code.
  const args = [...(options.args ?? []), '--source-maps'];
  dropDevBuildMark(outputDir);
  // The export empties the folder: the build there now is kept aside first.
  const previous = await keepPreviousBuild(outputDir);
  await exportBuild('web', outputDir, { env: options.env, projectDir, args });
  // Another project (the blank app of the benchmarks) is served as Expo exports it.
  if (path.resolve(projectDir) === root) {
    // The setting as the export saw it: the given variables over this process's environment.
    const setting = { ...process.env, ...options.env }.KESTROVA_WEB_OFFLINE_APP;
    await finishWebBuild(outputDir, {
      offline: offlineAppSetting(setting),
      sourcesText: options.sourcesText,
    });
  }
  // Every text file gets its brotli and gzip copies beside it, which the server sends as they
  // are.
  await precompressFolder(outputDir);
  // The previous build's hashed files (with their copies) go back beside this one's, for the
  // pages still running it; the service worker, written already, keeps this build's only.
  await previous.restore();
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  const named = at >= 0 ? args[at + 1] : 'dist';
  if (!named) throw new Error('--output-dir needs a folder');
  const outputDir = path.resolve(named);
  const development = args.includes('--development');
  const env = development ? DEVELOPMENT_SETTINGS : {};
  // Taken before the build begins: a source changed while it runs makes the next start build
  // again.
  const stamp = development ? devBuildStamp() : undefined;
  buildWeb(outputDir, { env, sourcesText: development }).then(
    () => {
      if (stamp) markDevBuild(outputDir, stamp);
    },
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}
