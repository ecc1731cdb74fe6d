import type { ServerResponse } from 'http';
import path from 'path';
import sirv from 'sirv';
import type { RequestContext } from './context';
import { html, type Reply } from './reply';
import { cacheControl, REVALIDATE } from './static/cachePolicy';
import { contentType, isCompressible } from './static/contentTypes';
import { currentCopies, fileOfPath } from './static/currentCopies';
import { chooseCoding } from './static/encodings';
import { pageHeaders } from './static/pageHeaders';

const MISSING_BUILD = `<!doctype html><meta charset="utf-8"><title>kestrova development back-end</title>
<p>The web build is not there. Build it with <code>npm run build:web</code> (or run <code>npm start</code>), then reload.</p>
<p>Development pages: <a href="/dev/identity">/dev/identity</a>, <a href="/dev/outbox">/dev/outbox</a>, <a href="/dev/analytics">/dev/analytics</a>.</p>`;

const HTML = 'text/html; charset=utf-8';

// A path that names no file of its own kind is the page: "/", index.html, the app's routes.
const isPage = (pathname: string) => ['', '.html'].includes(path.posix.extname(pathname));

// Serves the exported web build as a production host would, through sirv: a file when the path
// names one, otherwise index.html, so that the single-page app's own routes load it; the
// brotli or gzip copy the build wrote beside a text file (x.js.br, x.js.gz) when the request
// takes that coding, and only while that copy is still the file's (never a copy older than its
// file or different from it, as after a file replaced by hand); ETags answered 304 while the
// browser's copy is current. Each request
// looks at the disk, so a build made while the server runs is served at its next request.
// Around it: the cache policy of each name (hashed files for good, the others revalidated),
// the content type of each kind, and the page's own headers (its Content-Security-Policy).
// Without a build, a page that says how to make one.
export function staticHandler(staticDir: string | undefined) {
  const root = staticDir ? path.resolve(staticDir) : undefined;
  const serve =
    root &&
    sirv(root, {
      dev: true,
      etag: true,
      brotli: true,
      gzip: true,
      single: true,
      setHeaders(res, pathname) {
        const type = isPage(pathname) ? HTML : contentType(pathname);
        res.setHeader('Content-Type', type);
        // One copy of a file for every coding is kept only by what can be sent compressed.
        if (!isCompressible(type)) res.removeHeader('Vary');
      },
    });

  const isCurrent = currentCopies();

  return async (ctx: RequestContext, res: ServerResponse): Promise<Reply> => {
    if (!root || !serve) return html(MISSING_BUILD, 404);
    const pathname = ctx.url.pathname;
    const page = isPage(pathname);
    // Set before sirv runs, so that its 304 answers carry them too.
    const headers: Record<string, string> = {
      'Cache-Control': page ? REVALIDATE : cacheControl(pathname.replace(/^\/+/, '')),
      'X-Content-Type-Options': 'nosniff',
      ...(page ? await pageHeaders(root) : {}),
    };
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    // sirv only looks for the names of the codings: the header is reduced to the one that its
    // weights choose ("gzip;q=1, br;q=0.5" is gzip, "br;q=0" is not brotli).
    const coding = chooseCoding(ctx.header('accept-encoding'), ['br', 'gzip']);
    const file = coding && (await fileOfPath(root, pathname, page));
    const copyHolds = !coding || !file || (await isCurrent(file, coding));
    ctx.req.headers['accept-encoding'] = copyHolds ? (coding ?? '') : '';
    let found = true;
    serve(ctx.req, res, () => {
      found = false;
    });
    if (found) return { sent: true };
    for (const name of Object.keys(headers)) res.removeHeader(name);
    // A missing file with an extension (a script, a picture) is a plain 404, not the app.
    if (!page) {
      return { status: 404, raw: { contentType: 'text/plain; charset=utf-8', data: 'Not found' } };
    }
    return html(MISSING_BUILD, 404);
  };
}
