// A deploy removes nothing that a page already running may still ask for: a page loaded from
// the build before asks for that build's later chunks (the later screens, a language's table)
// when it first needs them, by their hashed names. Each build lists its own hashed files
// (BUILD_FILES, at its root); the next build into the same folder puts those of the build
// before back beside its own, and lists only its own, so that one build's files are kept, not
// every build's.
import { promises as fs } from 'fs';
import { tmpdir } from 'os';
import * as path from 'path';
import { isHashed } from '../server/http/static/cachePolicy';
import { filesUnder } from '../server/http/static/compression';

export const BUILD_FILES = 'build-files.json';

async function listed(folder: string): Promise<string[] | undefined> {
  try {
    const names: unknown = JSON.parse(await fs.readFile(path.join(folder, BUILD_FILES), 'utf8'));
    return Array.isArray(names) ? names.filter((name) => typeof name === 'string') : undefined;
  } catch {
    return undefined;
  }
}

// Only names inside the folder are ever copied, whatever the list says.
const inside = (relative: string) =>
  !path.isAbsolute(relative) && !relative.split(/[\\/]/).includes('..');

export interface KeptBuild {
  // Puts the kept files back beside the new build's (never over one of its files), then lists
  // the new build's own hashed files. Gives how many files were put back.
  restore(): Promise<number>;
}

// Before a build into `outputDir`: keeps aside the hashed files of the build there (those it
// listed; for a build from before the list, every hashed file it holds).
export async function keepPreviousBuild(outputDir: string): Promise<KeptBuild> {
  const names = (await listed(outputDir)) ?? (await hashedFilesOf(outputDir));
  const aside = await fs.mkdtemp(path.join(tmpdir(), 'kestrova-previous-build-'));
  const kept: string[] = [];
  for (const relative of names.filter(inside)) {
    try {
      await fs.mkdir(path.dirname(path.join(aside, relative)), { recursive: true });
      await fs.copyFile(path.join(outputDir, relative), path.join(aside, relative));
      kept.push(relative);
    } catch {
      // listed but gone: nothing to keep
    }
  }
  return {
    async restore() {
      const own = await hashedFilesOf(outputDir);
      const taken = new Set(own);
      let restored = 0;
      for (const relative of kept) {
        if (taken.has(relative)) continue;
        await fs.mkdir(path.dirname(path.join(outputDir, relative)), { recursive: true });
        await fs.copyFile(path.join(aside, relative), path.join(outputDir, relative));
        restored += 1;
      }
      await fs.writeFile(path.join(outputDir, BUILD_FILES), `${JSON.stringify(own, null, 1)}\n`);
      await fs.rm(aside, { recursive: true, force: true });
      return restored;
    },
  };
}

async function hashedFilesOf(folder: string): Promise<string[]> {
  try {
    return (await filesUnder(folder)).filter((relative) => isHashed(relative)).sort();
  } catch {
    return []; // no folder yet: a first build
  }
}
