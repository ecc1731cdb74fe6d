import { promises as fs } from 'fs';
import path from 'path';
import { promisify } from 'util';
import zlib from 'zlib';
import { contentType, isCompressible } from './contentTypes';
import type { Coding } from './encodings';

// The name a build gives the compressed copy of a file, beside it: "x.js.br", "x.js.gz".
export const COPY_SUFFIX: Record<Coding, string> = { br: '.br', gzip: '.gz' };

// Brotli at its best quality takes about 2 s per MB: right for the bundles, which every load
// fetches; the larger files (source maps, read only by developer tools) take a faster quality.
const BEST_QUALITY_UP_TO = 1024 * 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Compresses off the main thread, so that a server compressing a file keeps answering.
export function compress(coding: Coding, data: Buffer): Promise<Buffer> {
  if (coding === 'gzip') return gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION });
  return brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: data.length <= BEST_QUALITY_UP_TO ? 11 : 5,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
    },
  });
}

export function isCopy(file: string): boolean {
  return Object.values(COPY_SUFFIX).some((suffix) => file.endsWith(suffix));
}

// The files of a folder, every level down, as paths relative to it.
export async function filesUnder(root: string): Promise<string[]> {
  const entries = await fs.readdir(root, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)));
}

// Writes the compressed copies of every compressible file of a built folder beside it, those
// smaller than the file, which the server sends as they are.
// Resolves with how many files got copies.
export async function precompressFolder(root: string): Promise<number> {
  let written = 0;
  for (const relative of await filesUnder(root)) {
    const file = path.join(root, relative);
    if (isCopy(file) || !isCompressible(contentType(file))) continue;
    const data = await fs.readFile(file);
    let any = false;
    for (const coding of Object.keys(COPY_SUFFIX) as Coding[]) {
      const copy = await compress(coding, data);
      // A copy no smaller than the file is not worth sending; one left by an earlier build
      // would be sent in place of the new file.
      if (copy.length >= data.length) {
        await fs.rm(file + COPY_SUFFIX[coding], { force: true });
        continue;
      }
      await fs.writeFile(file + COPY_SUFFIX[coding], copy);
      any = true;
    }
    if (any) written += 1;
  }
  return written;
}
