// The web app's service worker, made at build time: its code (src/platform/offline/
// serviceWorker.ts) bundled with Workbox, then the list of the build's files, each with a hash
// of its content, put into it by Workbox's injectManifest. Written at the build's root as
// /sw.js, once every other file of the build is final. A build without the offline app
// (setting KESTROVA_WEB_OFFLINE_APP=off) gets the kill switch there instead, which removes a
// worker that an earlier build installed.
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import * as path from 'path';
import { build } from 'esbuild';
import { getManifest, injectManifest } from 'workbox-build';
import {
  HASHED_NAME,
  isBackEndPath,
  KEPT_FILES,
  LEFT_OUT_FILES,
} from '../src/platform/offline/cacheRules';

const offlineDir = path.resolve(__dirname, '..', 'src', 'platform', 'offline');

export const WORKER_FILE = 'sw.js';

function bundle(entry: string, outfile: string) {
  return build({
    entryPoints: [path.join(offlineDir, entry)],
    outfile,
    bundle: true,
    format: 'iife',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    // Workbox logs its steps in development only.
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
}

export interface WorkerSummary {
  // The addresses the worker keeps, and their total size in bytes.
  kept: string[];
  size: number;
}

export async function writeServiceWorker(
  outputDir: string,
  { offline }: { offline: boolean },
): Promise<WorkerSummary> {
  const swDest = path.join(outputDir, WORKER_FILE);
  if (!offline) {
    await bundle('killSwitchWorker.ts', swDest);
    return { kept: [], size: 0 };
  }
  const files = {
    globDirectory: outputDir,
    globPatterns: KEPT_FILES,
    globIgnores: LEFT_OUT_FILES,
    dontCacheBustURLsMatching: HASHED_NAME,
    // The two app bundles are about 600 KB each before compression.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  };
  const { manifestEntries, size } = await getManifest(files);
  const kept = manifestEntries.map((entry) => `/${entry.url}`);
  const backEnd = kept.filter((url) => isBackEndPath(url));
  if (backEnd.length > 0) throw new Error(`the worker would keep back-end paths: ${backEnd}`);
  const work = mkdtempSync(path.join(tmpdir(), 'kestrova-sw-'));
  try {
    const swSrc = path.join(work, WORKER_FILE);
    await bundle('serviceWorker.ts', swSrc);
    await injectManifest({ ...files, swSrc, swDest });
    return { kept, size };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
