import { promises as fs } from 'fs';
import path from 'path';
import { promisify } from 'util';
import zlib from 'zlib';
import { COPY_SUFFIX } from './compression';
import type { Coding } from './encodings';

const DECOMPRESS: Record<Coding, (data: Buffer) => Promise<Buffer>> = {
  br: promisify(zlib.brotliDecompress),
  gzip: promisify(zlib.gunzip),
};

const stamp = (stats: { mtimeMs: number; size: number }) => `${stats.mtimeMs}:${stats.size}`;

// Whether the compressed copy a build wrote beside a file is still that file's: written no
// earlier than it and, decompressed, the very same bytes. A file replaced by hand (the kill
// switch's sw.js copied over a build's) leaves the build's copies of the old file beside it,
// which must never be sent in its place. The answer is kept per file until either changes on
// disk, so a file is read and decompressed once per change, not per request.
export function currentCopies() {
  const known = new Map<string, { stamps: string; current: boolean }>();

  return async function isCurrent(file: string, coding: Coding): Promise<boolean> {
    const copy = file + COPY_SUFFIX[coding];
    let fileStats;
    let copyStats;
    try {
      [fileStats, copyStats] = await Promise.all([fs.stat(file), fs.stat(copy)]);
    } catch {
      return true; // no copy (or no file): nothing stale can be sent
    }
    if (!fileStats.isFile() || !copyStats.isFile()) return true;
    const stamps = `${stamp(fileStats)}/${stamp(copyStats)}`;
    const key = `${coding}:${file}`;
    const seen = known.get(key);
    if (seen?.stamps === stamps) return seen.current;
    let current = copyStats.mtimeMs >= fileStats.mtimeMs;
    if (current) {
      try {
        const [data, packed] = await Promise.all([fs.readFile(file), fs.readFile(copy)]);
        current = (await DECOMPRESS[coding](packed)).equals(data);
      } catch {
        current = false; // a copy that does not decompress is no copy of the file
      }
    }
    known.set(key, { stamps, current });
    return current;
  };
}

// The file of the build that a request's path names, as the static server looks it up: the
// file itself, or the page (index.html) for a path of the app's own routes. Undefined for a
// path outside the build.
export async function fileOfPath(
  root: string,
  pathname: string,
  page: boolean,
): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const file = path.join(root, decoded);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    if ((await fs.stat(file)).isFile()) return file;
  } catch {
    // not a file of the build: the page, for the app's routes
  }
  return page ? path.join(root, 'index.html') : undefined;
}
