import { createHash } from 'crypto';
import { promises as fs, type Stats } from 'fs';
import path from 'path';
import { promisify } from 'util';
import zlib from 'zlib';

import { contentType, isCompressible } from './contentTypes';
import type { Coding } from './encodings';

// A file of the web build as it is served: its bytes, its type, an entity tag, and its
// compressed forms (only those smaller than the file itself).
export interface PreparedFile {
  type: string;
  data: Buffer;
  etag: string;
  compressible: boolean;
  encoded: Partial<Record<Coding, Buffer>>;
}

// Brotli at its best quality takes about 2 s per MB: right for the bundles, which every load
// fetches; the larger files (source maps, read only by developer tools) take a faster quality.
const BEST_QUALITY_UP_TO = 1024 * 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(coding: Coding, data: Buffer): Promise<Buffer> {
  if (coding === 'gzip') return gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION });
  return brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: data.length <= BEST_QUALITY_UP_TO ? 11 : 5,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
    },
  });
}

async function prepare(file: string): Promise<PreparedFile> {
  const data = await fs.readFile(file);
  const type = contentType(file);
  const etag = `"${createHash('sha256').update(data).digest('base64url').slice(0, 22)}"`;
  const compressible = isCompressible(type);
  const encoded: PreparedFile['encoded'] = {};
  if (compressible) {
    const codings: Coding[] = ['br', 'gzip'];
    const results = await Promise.all(codings.map((coding) => compress(coding, data)));
    codings.forEach((coding, at) => {
      if (results[at].length < data.length) encoded[coding] = results[at];
    });
  }
  return { type, data, etag, compressible, encoded };
}

// Each file is read and compressed once, then served from memory while its size and time of
// change stay the same; a file rebuilt under the same name is prepared again.
export class PreparedFiles {
  private readonly entries = new Map<
    string,
    { version: string; prepared: Promise<PreparedFile> }
  >();

  get(file: string, stat: Stats): Promise<PreparedFile> {
    const version = `${stat.size}:${stat.mtimeMs}`;
    const known = this.entries.get(file);
    if (known?.version === version) return known.prepared;
    const prepared = prepare(file);
    this.entries.set(file, { version, prepared });
    // A file that could not be read is tried again at the next request.
    prepared.catch(() => {
      if (this.entries.get(file)?.prepared === prepared) this.entries.delete(file);
    });
    return prepared;
  }

  // Prepares every file under `root` ahead of the first requests, one after the other so that
  // a start on a busy machine takes one core, not all. Resolves when all are done; a file that
  // cannot be read is left for its request to report.
  async warm(root: string): Promise<void> {
    let names: string[];
    try {
      names = await fs.readdir(root, { recursive: true });
    } catch {
      return;
    }
    for (const name of names) {
      const file = path.join(root, name);
      try {
        const stat = await fs.stat(file);
        if (stat.isFile()) await this.get(file, stat);
      } catch {
        // Reported when it is asked for.
      }
    }
  }
}
