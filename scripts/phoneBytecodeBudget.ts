// The budget of the phone bundles: the Hermes bytecode that `expo export --platform android|ios`
// makes of the app, against the bytecode of a blank Expo app (bench/blank: one View, one Text)
// exported the same way from the same packages. The builds test (`npm run test:builds`) exports
// both for each phone and fails when the app's share grows past the budget, so that a library
// imported whole, or code that only a browser or a developer needs, cannot slip into the phones'
// start unnoticed.
//
// Recorded on 2027-01-04 with the plain export (bytecode with the locations of backtraces, no
// source map): Android 2,876,033 bytes against the blank's 1,573,177 (1.828x), iOS 2,840,645
// against 1,568,169 (1.811x), down from 1.912x and 1.893x once expo-notifications' parts came
// from their own modules (65 KB) and the five tables beside English and French became files
// read at run time (68 KB). What the app carries beyond the blank's React Native and Expo is
// its own code and the phone libraries of its features (maps, notifications, native stacks,
// tabs, social sign-in, the calendar, the file system, location, updates, the date picker, the
// web view), the sagas, the store and the date library. To update the budget after a growth you
// mean (or to tighten it after a saving): run `npm run test:builds`, read the ratios it prints
// ("android bytecode: ..."), and set the budget to the larger plus about 0.02, saying why in the
// commit.
import { readdirSync, statSync } from 'fs';
import * as path from 'path';
import type { Platform } from './exportBuild';

export const PHONE_BYTECODE_BUDGET_RATIO = 1.85;

// The bytes of the Hermes bytecode files a phone export holds.
export function bytecodeBytes(outputDir: string, platform: Exclude<Platform, 'web'>): number {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  const files = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`${dir} holds no Hermes bytecode`);
  return files.reduce((total, name) => total + statSync(path.join(dir, name)).size, 0);
}
