// The budget of the first screen: the JavaScript that index.html loads before the app can draw
// anything (its <script src> files), counted compressed with gzip -9, as a phone on a slow
// network receives it. The builds test (`npm run test:builds`, part of `npm test`) measures it
// on the production web build and fails when it grows past the budget, so that one careless
// import into the first screen's code cannot undo the work that keeps it small.
//
// Recorded on 2027-01-04: 178,969 bytes measured, plus a margin of about 2 % (up from 173,568
// on 2026-12-25: among others, the follower of the account stored by another tab and the
// handling of a build file gone after a deploy, which must be there before any later chunk
// loads; and the English and French tables, which every start holds, with the texts of the
// next departure's countdown, the sharing of a ticket and the app's addresses). To update it
// after a growth you mean (or to tighten it after a saving): run `npm run test:builds`, read
// the figure it prints ("first screen: N bytes gzip -9"), and set the budget to that figure
// plus about 2 %, saying why in the commit.
import { readFileSync } from 'fs';
import * as path from 'path';
import { gzipSync } from 'zlib';

export const FIRST_SCREEN_BUDGET_BYTES = 182_500;

// The scripts a web build's index.html loads, as paths inside the build.
export function firstScreenScripts(outputDir: string): string[] {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+)"/g)].map(([, src = '']) => src);
}

// The first screen's JavaScript of a web build, gzip -9, in bytes.
export function firstScreenBytes(outputDir: string): number {
  return firstScreenScripts(outputDir).reduce(
    (total, src) => total + gzipSync(readFileSync(path.join(outputDir, src)), { level: 9 }).length,
    0,
  );
}
