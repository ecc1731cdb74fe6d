import { promises as fs } from 'fs';
import path from 'path';

import type { RequestContext } from './context';
import { html, type Reply } from './reply';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

export function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function readFileIn(root: string, relative: string): Promise<Buffer | undefined> {
  const file = path.resolve(root, relative);
  // Never leave the static folder, whatever the path says.
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    const stat = await fs.stat(file);
    if (!stat.isFile()) return undefined;
    return await fs.readFile(file);
  } catch {
    return undefined;
  }
}

const MISSING_BUILD = `<!doctype html><meta charset="utf-8"><title>kestrova development back-end</title>
<p>The web build is not there. Build it with <code>npm run build:web</code> (or run <code>npm start</code>), then reload.</p>
<p>Development pages: <a href="/dev/identity">/dev/identity</a>, <a href="/dev/outbox">/dev/outbox</a>, <a href="/dev/analytics">/dev/analytics</a>.</p>`;

// Serves the exported web build: a file when the path names one, otherwise index.html, so that
// the single-page app's own routes load it. Without a build, a page that says how to make one.
export function staticHandler(staticDir: string | undefined) {
  const root = staticDir ? path.resolve(staticDir) : undefined;
  return async (ctx: RequestContext): Promise<Reply> => {
    if (!root) return html(MISSING_BUILD, 404);
    let relative: string;
    try {
      relative = decodeURIComponent(ctx.url.pathname).replace(/^\/+/, '');
    } catch {
      return html('<!doctype html><p>Bad address.</p>', 400);
    }
    if (relative.includes('\0')) return html('<!doctype html><p>Bad address.</p>', 400);
    const asked = relative === '' ? undefined : await readFileIn(root, relative);
    if (asked) {
      return {
        raw: { contentType: contentType(relative), data: asked },
        headers: { 'Cache-Control': 'no-cache' },
      };
    }
    // A missing file with an extension (a script, a picture) is a plain 404, not the app.
    if (path.extname(relative) !== '' && !relative.endsWith('.html')) {
      return { status: 404, raw: { contentType: 'text/plain; charset=utf-8', data: 'Not found' } };
    }
    const index = await readFileIn(root, 'index.html');
    if (!index) return html(MISSING_BUILD, 404);
    return {
      raw: { contentType: 'text/html; charset=utf-8', data: index },
      headers: { 'Cache-Control': 'no-cache' },
    };
  };
}
