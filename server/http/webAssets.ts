// The files of the exported web build as a production host serves them: text files compressed
// (brotli or gzip, as the browser accepts), each compressed once; files whose name carries a
// hash of their content cached for a year, everything else (index.html) revalidated by its
// ETag; and the right content type for every kind of file.
import { createHash } from 'crypto';
import { promises as fs } from 'fs';
import path from 'path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'zlib';

import type { Reply } from './reply';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

// Kinds worth compressing: text. Pictures and fonts are compressed already.
export function compressible(type: string): boolean {
  return /^text\/|^application\/(json|javascript|manifest\+json|xml)|^image\/svg\+xml|^application\/wasm/.test(
    type,
  );
}

// Below this size compression saves less than it costs.
const MIN_COMPRESSED_BYTES = 1024;

// A name that carries a hash of its content never changes content: the bundler's scripts
// (`/_expo/static/...`), and pictures and fonts named `name.<md5>[@2x].ext`.
export function isHashed(relative: string): boolean {
  const name = path.posix.basename(relative);
  return (
    relative.startsWith('_expo/static/') ||
    /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(name)
  );
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip';

interface LoadedAsset {
  stamp: string; // size and modification time of the file it was read from
  data: Buffer;
  type: string;
  etag: string;
  encoded: Partial<Record<Encoding, Buffer>>;
}

// The encodings the browser accepts, best first (brotli, then gzip), by its Accept-Encoding.
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const wildcard = accepted.get('*');
  return (['br', 'gzip'] as const).filter((encoding) => {
    const q = accepted.get(encoding) ?? wildcard ?? 0;
    return q > 0;
  });
}

function compress(data: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'gzip') return gzipSync(data, { level: 9 });
  return brotliCompressSync(data, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: data.length > 2_000_000 ? 9 : 11,
      [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

async function readIfNewer(file: string, than: number): Promise<Buffer | undefined> {
  try {
    const stat = await fs.stat(file);
    return stat.mtimeMs >= than ? await fs.readFile(file) : undefined;
  } catch {
    return undefined;
  }
}

// The files of one folder, read and compressed once each (again only when the file changes).
// A build may bring its own compressed copies beside a file (`x.js.br`, `x.js.gz`), which are
// used as they are.
export class WebAssets {
  private readonly loaded = new Map<string, LoadedAsset>();

  constructor(readonly root: string) {}

  // The file at `relative` inside the folder, or undefined when there is none (or the path
  // leads out of the folder).
  async get(relative: string): Promise<LoadedAsset | undefined> {
    const file = path.resolve(this.root, relative);
    if (file !== this.root && !file.startsWith(this.root + path.sep)) return undefined;
    let stat;
    try {
      stat = await fs.stat(file);
    } catch {
      return undefined;
    }
    if (!stat.isFile()) return undefined;
    const stamp = `${stat.size}-${stat.mtimeMs}`;
    const known = this.loaded.get(file);
    if (known?.stamp === stamp) return known;
    const data = await fs.readFile(file);
    const type = contentType(file);
    const asset: LoadedAsset = {
      stamp,
      data,
      type,
      etag: `"${createHash('sha1').update(data).digest('base64url')}"`,
      encoded: {},
    };
    if (compressible(type) && data.length >= MIN_COMPRESSED_BYTES) {
      asset.encoded.br = (await readIfNewer(`${file}.br`, stat.mtimeMs)) ?? compress(data, 'br');
      asset.encoded.gzip =
        (await readIfNewer(`${file}.gz`, stat.mtimeMs)) ?? compress(data, 'gzip');
    }
    this.loaded.set(file, asset);
    return asset;
  }
}

// The reply for one asset: its best accepted encoding, its cache rule, and 304 when the
// browser's copy (If-None-Match) is still the current one.
export function assetReply(
  asset: LoadedAsset,
  request: { acceptEncoding?: string; ifNoneMatch?: string; immutable: boolean },
): Reply {
  const headers: Record<string, string> = {
    'Cache-Control': request.immutable ? IMMUTABLE : REVALIDATE,
    ETag: asset.etag,
  };
  const variants = Object.keys(asset.encoded).length > 0;
  if (variants) headers.Vary = 'Accept-Encoding';
  const matches = (request.ifNoneMatch ?? '')
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .includes(asset.etag);
  if (matches) return { status: 304, raw: { contentType: asset.type, data: '' }, headers };
  const encoding = acceptedEncodings(request.acceptEncoding).find((e) => asset.encoded[e]);
  if (encoding) headers['Content-Encoding'] = encoding;
  return {
    raw: { contentType: asset.type, data: encoding ? asset.encoded[encoding]! : asset.data },
    headers,
  };
}

// Writes the compressed copies of every text file of a folder beside it (`x.js.br`, `x.js.gz`),
// so that a server finds them ready instead of compressing at the first request.
export async function precompressFolder(root: string): Promise<number> {
  let written = 0;
  const walk = async (dir: string): Promise<void> => {
    for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        await walk(file);
        continue;
      }
      if (!compressible(contentType(file))) continue;
      const data = await fs.readFile(file);
      if (data.length < MIN_COMPRESSED_BYTES) continue;
      await fs.writeFile(`${file}.br`, compress(data, 'br'));
      await fs.writeFile(`${file}.gz`, compress(data, 'gzip'));
      written += 1;
    }
  };
  await walk(root);
  return written;
}
