import path from 'path';

import type { RequestContext } from './context';
import { html, type Reply } from './reply';
import { assetReply, isHashed, WebAssets } from './webAssets';

const MISSING_BUILD = `<!doctype html><meta charset="utf-8"><title>kestrova development back-end</title>
<p>The web build is not there. Build it with <code>npm run build:web</code> (or run <code>npm start</code>), then reload.</p>
<p>Development pages: <a href="/dev/identity">/dev/identity</a>, <a href="/dev/outbox">/dev/outbox</a>, <a href="/dev/analytics">/dev/analytics</a>.</p>`;

// Serves the exported web build: a file when the path names one, otherwise index.html, so that
// the single-page app's own routes load it. Without a build, a page that says how to make one.
// Compression, cache rules and content types: see webAssets.ts.
export function staticHandler(staticDir: string | undefined) {
  const assets = staticDir ? new WebAssets(path.resolve(staticDir)) : undefined;
  return async (ctx: RequestContext): Promise<Reply> => {
    if (!assets) return html(MISSING_BUILD, 404);
    const request = (immutable: boolean) => ({
      acceptEncoding: ctx.header('accept-encoding'),
      ifNoneMatch: ctx.header('if-none-match'),
      immutable,
    });
    let relative: string;
    try {
      relative = decodeURIComponent(ctx.url.pathname).replace(/^\/+/, '');
    } catch {
      return html('<!doctype html><p>Bad address.</p>', 400);
    }
    if (relative.includes('\0')) return html('<!doctype html><p>Bad address.</p>', 400);
    const asked = relative === '' ? undefined : await assets.get(relative);
    if (asked) return assetReply(asked, request(isHashed(relative)));
    // A missing file with an extension (a script, a picture) is a plain 404, not the app.
    if (path.extname(relative) !== '' && !relative.endsWith('.html')) {
      return { status: 404, raw: { contentType: 'text/plain; charset=utf-8', data: 'Not found' } };
    }
    const index = await assets.get('index.html');
    if (!index) return html(MISSING_BUILD, 404);
    return assetReply(index, request(false));
  };
}
