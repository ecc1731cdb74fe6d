// The budget of the first screen: the JavaScript a first start loads before the app can draw
// anything, counted compressed with gzip -9, as a phone on a slow network receives it: the
// scripts index.html loads (its <script src> files) and the translation table of the language
// a first start is drawn in, which the page's start shell begins loading beside them (a
// returning start loads its own language's table in its place, none larger). The builds test
// (`npm run test:builds`, part of `npm test`) measures it on the production web build, with a
// blank Expo app (bench/blank: one text) exported the same way beside it, and fails when it
// grows past either budget, so that one careless import into the first screen's code cannot
// undo the work that keeps it small.
//
// Recorded on 2027-01-04: 169,931 bytes measured (the French table about 5,800 of them),
// 1.739x the blank's 97,713, plus a margin of about 2 % (down from 178,969 bytes in the first
// script alone, which held the French table: the effect runner with the app's flows now loads
// as a chunk of its own after the first screen, and the French table apart). To update them after a growth you mean (or to tighten them after a
// saving): run `npm run test:builds`, read the figures it prints ("first screen: N bytes gzip
// -9 ..., ratio R"), and set each budget to its figure plus about 2 %, saying why in the
// commit.
import { readFileSync } from 'fs';
import * as path from 'path';
import { gzipSync } from 'zlib';
import { FIRST_START_LANGUAGE } from '../src/setting/settingReducer';
import { tableScripts } from './tableScripts';

export const FIRST_SCREEN_BUDGET_BYTES = 173_300;
export const FIRST_SCREEN_BUDGET_RATIO = 1.77;

// The scripts a first start of a web build loads before its first screen, as paths inside the
// build.
export function firstScreenScripts(outputDir: string): string[] {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const page = [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+)"/g)].map(([, src = '']) => src);
  const table = tableScripts(outputDir)[FIRST_START_LANGUAGE];
  return table ? [...page, table.replace(/^\//, '')] : page;
}

// The first screen's JavaScript of a web build, gzip -9, in bytes.
export function firstScreenBytes(outputDir: string): number {
  return firstScreenScripts(outputDir).reduce(
    (total, src) => total + gzipSync(readFileSync(path.join(outputDir, src)), { level: 9 }).length,
    0,
  );
}
