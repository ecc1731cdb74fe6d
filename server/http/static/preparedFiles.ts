import { createHash } from 'crypto';
import { promises as fs, type Stats } from 'fs';
import path from 'path';

import { compress, COPY_SUFFIX, filesUnder, isCopy } from './compression';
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

// The copy the build wrote beside the file, when it is not older than the file.
async function buildCopy(file: string, coding: Coding, stat: Stats): Promise<Buffer | undefined> {
  const copy = file + COPY_SUFFIX[coding];
  try {
    if ((await fs.stat(copy)).mtimeMs < stat.mtimeMs) return undefined;
    return await fs.readFile(copy);
  } catch {
    return undefined;
  }
}

async function prepare(file: string, stat: Stats): Promise<PreparedFile> {
  const data = await fs.readFile(file);
  const type = contentType(file);
  const etag = `"${createHash('sha256').update(data).digest('base64url').slice(0, 22)}"`;
  const compressible = isCompressible(type);
  const encoded: PreparedFile['encoded'] = {};
  if (compressible) {
    for (const coding of Object.keys(COPY_SUFFIX) as Coding[]) {
      const copy = (await buildCopy(file, coding, stat)) ?? (await compress(coding, data));
      if (copy.length < data.length) encoded[coding] = copy;
    }
  }
  return { type, data, etag, compressible, encoded };
}

// Each file is read and compressed once (or its build's compressed copies read), then served
// from memory while its size and time of change stay the same; a file rebuilt under the same
// name is prepared again.
export class PreparedFiles {
  private readonly entries = new Map<
    string,
    { version: string; prepared: Promise<PreparedFile> }
  >();

  get(file: string, stat: Stats): Promise<PreparedFile> {
    const version = `${stat.size}:${stat.mtimeMs}`;
    const known = this.entries.get(file);
    if (known?.version === version) return known.prepared;
    const prepared = prepare(file, stat);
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
      names = await filesUnder(root);
    } catch {
      return;
    }
    for (const name of names) {
      const file = path.join(root, name);
      if (isCopy(file)) continue;
      try {
        await this.get(file, await fs.stat(file));
      } catch {
        // Reported when it is asked for.
      }
    }
  }
}
