import { promises as fs } from 'fs';
import path from 'path';

import type { RequestContext } from './context';
import { html, type Reply } from './reply';
import { cacheControl, REVALIDATE } from './static/cachePolicy';
import { chooseCoding, type Coding } from './static/encodings';
import { PreparedFiles, type PreparedFile } from './static/preparedFiles';

// The file under `root` that `relative` names, with its details, or undefined when there is
// none (or the path would leave the folder).
async function findFile(root: string, relative: string) {
  const file = path.resolve(root, relative);
  // Never leave the static folder, whatever the path says.
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? { file, stat } : undefined;
  } catch {
    return undefined;
  }
}

// True when the request's If-None-Match names the tag of what would be sent.
function unchanged(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  return ifNoneMatch.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

// One file as a reply: compressed when the browser takes a coding we have for it, answered
// 304 when the browser's copy is the same, with the cache policy of its name.
function fileReply(ctx: RequestContext, prepared: PreparedFile, cache: string): Reply {
  const available = Object.keys(prepared.encoded) as Coding[];
  const coding = chooseCoding(ctx.header('accept-encoding'), available);
  const etag = coding ? `${prepared.etag.slice(0, -1)}-${coding}"` : prepared.etag;
  const headers: Record<string, string> = { 'Cache-Control': cache, ETag: etag };
  // Caches on the way keep one copy per coding of a file that can be sent compressed.
  if (prepared.compressible) headers.Vary = 'Accept-Encoding';
  if (coding) headers['Content-Encoding'] = coding;
  if (unchanged(ctx.header('if-none-match'), etag)) return { status: 304, headers };
  const data = coding ? prepared.encoded[coding]! : prepared.data;
  return { raw: { contentType: prepared.type, data }, headers };
}

const MISSING_BUILD = `<!doctype html><meta charset="utf-8"><title>kestrova development back-end</title>
<p>The web build is not there. Build it with <code>npm run build:web</code> (or run <code>npm start</code>), then reload.</p>
<p>Development pages: <a href="/dev/identity">/dev/identity</a>, <a href="/dev/outbox">/dev/outbox</a>, <a href="/dev/analytics">/dev/analytics</a>.</p>`;

export interface StaticHandler {
  (ctx: RequestContext): Promise<Reply>;
  // Resolves once every file of the build present at start has been read and compressed.
  ready: Promise<void>;
}

// Serves the exported web build as a production host would: a file when the path names one,
// otherwise index.html, so that the single-page app's own routes load it; text compressed with
// brotli or gzip (compressed once, at start or at the first request after a file changed);
// hashed files cached for good and the others revalidated. Without a build, a page that says
// how to make one.
export function staticHandler(staticDir: string | undefined): StaticHandler {
  const root = staticDir ? path.resolve(staticDir) : undefined;
  const files = new PreparedFiles();
  const ready = root ? files.warm(root) : Promise.resolve();

  const handler = async (ctx: RequestContext): Promise<Reply> => {
    if (!root) return html(MISSING_BUILD, 404);
    let relative: string;
    try {
      relative = decodeURIComponent(ctx.url.pathname).replace(/^\/+/, '');
    } catch {
      return html('<!doctype html><p>Bad address.</p>', 400);
    }
    if (relative.includes('\0')) return html('<!doctype html><p>Bad address.</p>', 400);
    const asked = relative === '' ? undefined : await prepared(files, root, relative);
    if (asked) return fileReply(ctx, asked, cacheControl(relative));
    // A missing file with an extension (a script, a picture) is a plain 404, not the app.
    if (path.extname(relative) !== '' && !relative.endsWith('.html')) {
      return { status: 404, raw: { contentType: 'text/plain; charset=utf-8', data: 'Not found' } };
    }
    const index = await prepared(files, root, 'index.html');
    if (!index) return html(MISSING_BUILD, 404);
    return fileReply(ctx, index, REVALIDATE);
  };
  return Object.assign(handler, { ready });
}

// The prepared file that `relative` names under `root`, or undefined when there is none.
async function prepared(files: PreparedFiles, root: string, relative: string) {
  const found = await findFile(root, relative);
  if (!found) return undefined;
  try {
    return await files.get(found.file, found.stat);
  } catch {
    // Gone between the look and the read (a build being written): as if it were not there.
    return undefined;
  }
}
