/*
 * Writes a small web build into a temporary folder, compresses it, serves it from a real server
 * and checks the raw HTTP replies: coding, length, entity tags, cache policy, content types and
 * page headers. One helper keeps each body as it came over the wire, and another undoes its coding
 * so that it can be compared with the source bytes. The HTTP tests share that one folder and
 * server, and some of them write into it while the server runs, so what a test leaves behind is
 * seen by those after it. The last two groups call the coding and name rules directly.
 */
import { randomBytes } from 'crypto';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'fs';
import { request, type IncomingHttpHeaders } from 'http';
import { tmpdir } from 'os';
import path from 'path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'zlib';
import { startTestServer, type TestServer } from '../../testing/harness';
import { isHashed } from './cachePolicy';
import { precompressFolder } from './compression';
import { chooseCoding } from './encodings';

/**
 * Thirty-two hex digits, the length that marks a hashed name; the last table below has "deadbeef",
 * eight digits, as a plain name.
 */
const HASH = 'd9c7aa101d876ee3b6aa7d019c4a2dda';
/**
 * Repeated lines shrink far more than ordinary code, which the ratio checked below relies on. The
 * script's line of 32 characters, 500 times with 499 line breaks, makes 16,499 bytes.
 */
const text = (line: string, times: number) => Array.from({ length: times }, () => line).join('\n');

// A small web build: each kind of file an export holds, text large enough to be worth
// compressing, and binary files as the bundler writes them.
const FILES: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><div id="root"></div>${text('<!-- the app -->', 200)}`,
  [`_expo/static/js/web/index-${HASH}.js`]: text('console.log("the first screen");', 500),
  [`_expo/static/js/web/index-${HASH}.js.map`]: JSON.stringify({
    version: 3,
    sources: Array.from({ length: 200 }, (_, n) => `/src/module${n}.ts`),
  }),
  [`_expo/static/css/leaflet-${HASH}.css`]: text('.leaflet-pane { z-index: 400; }', 100),
  [`assets/fonts/ubuntu-regular.${HASH}.woff2`]: randomBytes(4000),
  [`assets/asset/images/kestrova.${HASH}@2x.png`]: randomBytes(3000),
  'favicon.ico': Buffer.alloc(4000, 7),
  'metadata.json': JSON.stringify({ version: 0, bundler: 'metro', fileMetadata: {} }),
  'manifest.webmanifest': JSON.stringify({ name: 'kestrova', short_name: 'kestrova' }),
  'tiny.js': '1',
  'sw.js': text('self.addEventListener("fetch", () => {});', 20),
  'page-headers.json': JSON.stringify({
    'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'",
  }),
};

/**
 * Set in beforeAll, so it can be read inside tests and hooks but not in a describe body or an
 * it.each table, which run earlier.
 */
let t: TestServer;
/**
 * Made while the module loads, not in beforeAll, because a describe body below already builds a
 * path from it.
 */
const site = mkdtempSync(path.join(tmpdir(), 'kestrova-static-'));
beforeAll(async () => {
  for (const [name, data] of Object.entries(FILES)) {
    // The names hold nested folders, some of them shared; with recursive, a folder that exists
    // already is no error.
    mkdirSync(path.dirname(path.join(site, name)), { recursive: true });
    writeFileSync(path.join(site, name), data);
  }
  // Compressed as the web build does it.
  await precompressFolder(site);
  t = await startTestServer({ staticDir: site });
});
afterAll(async () => {
  // The server is closed first, so that it is not still serving from the folder while that is
  // removed.
  await t.close();
  rmSync(site, { recursive: true, force: true });
});

/**
 * The body is still compressed when content-encoding is set, so text must go through decoded()
 * before it is compared.
 */
interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

// A request whose reply is kept as sent: fetch would undo the compression. Each on a
// connection of its own, so that no answer is read as the tail of an earlier one; a body is
// checked against the length its headers announced.
function get(pathname: string, headers: Record<string, string> = {}, method = 'GET') {
  // Any status resolves, 404 and 500 too; a failed connection or a wrong length rejects. Node adds
  // no Accept-Encoding of its own, so a call without headers does not ask for compression.
  return new Promise<RawAnswer>((resolve, reject) => {
    const req = request(`${t.server.url}${pathname}`, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const announced = res.headers['content-length'];
        // A HEAD reply announces the length of a body it does not carry, so it is exempt. A reply
        // that announces no length passes unchecked.
        if (method !== 'HEAD' && announced !== undefined && Number(announced) !== body.length) {
          // Rejected rather than thrown: an error thrown in this listener would not reach the
          // promise the test awaits.
          reject(new Error(`${pathname}: ${body.length} bytes sent, ${announced} announced`));
          return;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(answer: RawAnswer): Buffer {
  const coding = answer.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(answer.body);
  if (coding === 'gzip') return gunzipSync(answer.body);
  // A coding other than these two fails the test here, instead of its bytes being taken for plain
  // ones.
  expect(coding).toBeUndefined();
  return answer.body;
}

/**
 * Starts with a slash as a URL path; slice(1) turns it into the key of FILES.
 */
const jsPath = `/_expo/static/js/web/index-${HASH}.js`;

describe('compression', () => {
  // Equal weights give brotli, a higher weight wins, and q=0 refuses a coding even beside a
  // wildcard: "*, br;q=0" leaves gzip.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s, the same bytes once decoded', async (accept, coding) => {
    // The empty case sends no header at all, not an empty one.
    const answer = await get(jsPath, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(coding);
    // Expected on the uncompressed answers too: a shared cache must not hand one browser the form
    // chosen for another.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer).equals(Buffer.from(FILES[jsPath.slice(1)] ?? ''))).toBe(true);
    // For the script of 16,499 bytes this means fewer than 3,300 sent.
    if (coding) expect(answer.body.length).toBeLessThan(decoded(answer).length / 5);
  });

  // The route has no extension, so it gets index.html. The icon is an image, yet its 4000 equal
  // bytes shrink well and its type counts as compressible.
  it.each([
    ['the page', '/'],
    ['a route of the app', '/my-tickets/detail'],
    ['a source map', `${jsPath}.map`],
    ['a style sheet', `/_expo/static/css/leaflet-${HASH}.css`],
    ['the icon', '/favicon.ico'],
  ])('compresses %s', async (_kind, pathname) => {
    // Gzip is named first and brotli is still expected: at equal weights the order in the header
    // does not decide.
    const answer = await get(pathname, { 'Accept-Encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBe('br');
    expect(decoded(answer).length).toBeGreaterThan(answer.body.length);
  });

  it.each([
    ['a font', `/assets/fonts/ubuntu-regular.${HASH}.woff2`],
    ['a picture', `/assets/asset/images/kestrova.${HASH}@2x.png`],
  ])('sends %s as it is, compressed already', async (_kind, pathname) => {
    const answer = await get(pathname, { 'Accept-Encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    // The handler removes Vary by content type, since one cached copy of such a file suits every
    // browser.
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.body.equals(Buffer.from(FILES[pathname.slice(1)] ?? ''))).toBe(true);
  });

  it('sends a file as it is when compressing would not make it smaller', async () => {
    const answer = await get('/tiny.js', { 'Accept-Encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Vary stays here although nothing was compressed, because the type is a compressible one; the
    // handler looks at the type, not at this file's size.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.body.toString()).toBe('1');
  });

  it('answers HEAD with the length of the compressed file and no body', async () => {
    const full = await get(jsPath, { 'Accept-Encoding': 'br' });
    const head = await get(jsPath, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.headers['content-length']).toBe(String(full.body.length));
    expect(head.body.length).toBe(0);
  });

  it('serves the compressed copies a build wrote beside its files', async () => {
    const name = 'precompressed.js';
    // Added while the server runs, so the test also needs a file that was not there at start to be
    // found.
    writeFileSync(path.join(site, name), text('console.log("built");', 100));
    expect(await precompressFolder(site)).toBeGreaterThan(0);
    // A copy of other bytes than the server would make (another level) shows which is sent.
    const copy = gzipSync(readFileSync(path.join(site, name)), { level: 1 });
    // Written after its source and decoding to the same bytes, so it still counts as the file's
    // copy; an older or different one would be passed over.
    writeFileSync(path.join(site, `${name}.gz`), copy);
    const answer = await get(`/${name}`, { 'Accept-Encoding': 'gzip' });
    // Compared without decoding, since every gzip of this file decodes to the same text.
    expect(answer.body.equals(copy)).toBe(true);
    // And the server's own brotli is the file's, whatever else the build left.
    const br = await get(`/${name}`, { 'Accept-Encoding': 'br' });
    expect(decoded(br).toString()).toContain('console.log("built")');
  });

  it('serves a file rebuilt under the same name anew, not the copy made at start', async () => {
    const file = path.join(site, 'metadata.json');
    const before = await get('/metadata.json', { 'Accept-Encoding': 'gzip' });
    const { mtime } = statSync(file);
    writeFileSync(file, JSON.stringify({ version: 1, rebuilt: text('yes', 100) }));
    // Puts the file's time five seconds past the old one, so that the change shows even if both
    // writes fall within one tick of the file system's clock.
    utimesSync(file, mtime, new Date(mtime.getTime() + 5000));
    // Sends the old tag along: a 200 shows that the tag changed with the content, where a 304
    // would leave the browser on the old file.
    const answer = await get('/metadata.json', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(before.headers.etag),
    });
    expect(answer.status).toBe(200);
    expect(JSON.parse(decoded(answer).toString())).toMatchObject({ version: 1 });
  });
});

describe('a file replaced by hand beside the copies of its build', () => {
  const name = 'replaced.js';
  const file = path.join(site, name);
  // Counts from the file's time at the moment of the call, so it must be called after the write it
  // is meant to follow.
  const later = (seconds: number) => new Date(statSync(file).mtime.getTime() + seconds * 1000);

  it('is sent as it is, never as the old copies, until copies of it are written', async () => {
    writeFileSync(file, text('console.log("the build\'s worker");', 200));
    await precompressFolder(site);
    const built = await get(`/${name}`, { 'Accept-Encoding': 'br, gzip' });
    expect(built.headers['content-encoding']).toBe('br');

    // What the kill switch's step does: the new file copied over the old one, alone.
    const replacement = text('self.registration.unregister();', 50);
    // Only the source is overwritten; the copies of the earlier build stay on disk with the old
    // script in them.
    writeFileSync(file, replacement);
    // Copies are checked for the one coding chosen, so each is asked for alone, and then both
    // together.
    for (const accept of ['br', 'gzip', 'br, gzip']) {
      const answer = await get(`/${name}`, { 'Accept-Encoding': accept });
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.body.toString()).toBe(replacement);
    }

    // A copy written later but of other bytes (a copy kept by a tool that preserves times)
    // is not the file's either.
    writeFileSync(`${file}.gz`, gzipSync(text('console.log("the build\'s worker");', 200)));
    // Dated a minute after the file, the copy passes any comparison of times; only its content
    // shows that it belongs to another file.
    utimesSync(`${file}.gz`, later(60), later(60));
    const stale = await get(`/${name}`, { 'Accept-Encoding': 'gzip' });
    expect(stale.body.toString()).toBe(replacement);

    // Copies made of the new file are sent again.
    await precompressFolder(site);
    // The copy dated a minute ahead must have been replaced by now, or this reply would come
    // uncompressed again.
    const fresh = await get(`/${name}`, { 'Accept-Encoding': 'gzip' });
    expect(fresh.headers['content-encoding']).toBe('gzip');
    expect(decoded(fresh).toString()).toBe(replacement);
  });
});

describe('caching', () => {
  // The year is 365 × 86,400 = 31,536,000 seconds. The last row changes the first "d" of the hash
  // to "e", naming a script the build does not have: the handler takes its long-lived policy back
  // before answering 404, so the miss is not cached under it.
  it.each([
    [jsPath, 'public, max-age=31536000, immutable'],
    [`${jsPath}.map`, 'public, max-age=31536000, immutable'],
    [`/_expo/static/css/leaflet-${HASH}.css`, 'public, max-age=31536000, immutable'],
    [`/assets/fonts/ubuntu-regular.${HASH}.woff2`, 'public, max-age=31536000, immutable'],
    [`/assets/asset/images/kestrova.${HASH}@2x.png`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/my-tickets/detail', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    [`/_expo/static/js/web/index-${HASH.replace('d', 'e')}.js`, 'no-store'],
  ])('%s: Cache-Control %s', async (pathname, policy) => {
    expect((await get(pathname)).headers['cache-control']).toBe(policy);
  });

  it('answers 304 without a body while the copy the browser holds is current', async () => {
    // Each coding is tried because each has a tag of its own, and the second request must repeat
    // the coding its tag came from.
    for (const accept of ['br', 'gzip', '']) {
      const headers: Record<string, string> = accept ? { 'Accept-Encoding': accept } : {};
      const first = await get('/', headers);
      const etag = String(first.headers.etag);
      const again = await get('/', { ...headers, 'If-None-Match': etag });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      // The handler sets these headers before sirv runs, which is how a 304 comes to carry them.
      expect(again.headers['cache-control']).toBe('no-cache');
      expect(again.headers['x-frame-options']).toBe('DENY');
    }
  });

  it('sends the file again when the tag is of another coding or another build', async () => {
    const gzipTag = String((await get('/', { 'Accept-Encoding': 'gzip' })).headers.etag);
    // A gzip tag must not confirm a brotli request, although both stand for the same page.
    const answer = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': gzipTag });
    expect(answer.status).toBe(200);
    expect(answer.headers.etag).not.toBe(gzipTag);
    expect(decoded(answer).toString()).toContain('<div id="root">');
  });
});

describe('the page’s own headers', () => {
  it.each(['/', '/index.html', '/my-tickets/detail'])(
    '%s carries the policy the build wrote, framing and referrer rules',
    async (pathname) => {
      const { headers } = await get(pathname);
      expect(headers['content-security-policy']).toBe("default-src 'self'; frame-ancestors 'none'");
      expect(headers['x-frame-options']).toBe('DENY');
      expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    },
  );

  it('are not sent with the files the page loads', async () => {
    // The path has an extension, so the handler does not add the page's headers to it.
    const { headers } = await get(jsPath);
    expect(headers['content-security-policy']).toBeUndefined();
  });

  it('are the server’s own, strict ones on its pages', async () => {
    // A page of the server itself, not of the build; the token need not be valid, as only headers
    // are checked.
    const { headers } = await get('/dev/reset-password?token=nothing');
    expect(headers['content-security-policy']).toMatch(/^default-src 'none';/);
    expect(headers['referrer-policy']).toBe('no-referrer');
  });

  it('leave a page unserved when the build’s file is broken', async () => {
    const file = path.join(site, 'page-headers.json');
    const written = readFileSync(file);
    // Sent as it stands, the line break in this value would start a second header, Set-Cookie. The
    // page is refused whole rather than sent without its policy.
    writeFileSync(file, JSON.stringify({ 'Content-Security-Policy': 'a\r\nSet-Cookie: x=1' }));
    try {
      const answer = await get('/');
      expect(answer.status).toBe(500);
      expect(answer.headers['set-cookie']).toBeUndefined();
    } finally {
      // Put back even when an expectation fails, since later tests ask the same server for "/" and
      // would get the 500 too.
      writeFileSync(file, written);
    }
  });
});

describe('the service worker and the manifest', () => {
  // Neither name carries a hash, so a browser can learn of a new version only by asking again.
  it.each([
    ['/sw.js', 'text/javascript; charset=utf-8'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
  ])('%s is revalidated at every load, never kept for good', async (pathname, type) => {
    const answer = await get(pathname, { 'Accept-Encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.headers['content-type']).toBe(type);
  });
});

describe('content types', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    [jsPath, 'text/javascript; charset=utf-8'],
    [`${jsPath}.map`, 'application/json; charset=utf-8'],
    [`/_expo/static/css/leaflet-${HASH}.css`, 'text/css; charset=utf-8'],
    ['/metadata.json', 'application/json; charset=utf-8'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
    [`/assets/fonts/ubuntu-regular.${HASH}.woff2`, 'font/woff2'],
    [`/assets/asset/images/kestrova.${HASH}@2x.png`, 'image/png'],
    ['/favicon.ico', 'image/x-icon'],
  ])('%s is %s', async (pathname, type) => {
    const answer = await get(pathname, { 'Accept-Encoding': 'br' });
    expect(answer.headers['content-type']).toBe(type);
    // With nosniff the browser trusts the declared type instead of guessing, so a wrong type in
    // this table would break the file's use.
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('chooseCoding', () => {
  // "x-gzip" is an old name for gzip, and names and weights are read in either case. A weight out
  // of range or not a number refuses its coding instead of counting as 1, and an entry without a
  // name is skipped.
  it.each([
    ['gzip, br', ['gzip'], 'gzip'],
    ['br', ['gzip'], undefined],
    ['x-gzip', ['br', 'gzip'], 'gzip'],
    ['BR;Q=0.9, GZIP;Q=0.8', ['br', 'gzip'], 'br'],
    ['gzip;q=2, br;q=nonsense', ['br', 'gzip'], undefined],
    [' , ;q=1', ['br', 'gzip'], undefined],
  ] as const)('"%s" with %j at hand: %s', (header, available, coding) => {
    // The spread makes a plain array of the readonly tuple that "as const" gives.
    expect(chooseCoding(header, [...available])).toBe(coding);
  });
});

describe('hashed names', () => {
  it.each([
    ['_expo/static/js/web/index-0123.js', true],
    [`assets/asset/images/row/arrow.${HASH}@2x.png`, true],
    [`assets/asset/images/row/arrow.${HASH}.png`, true],
    [`assets/fonts/ubuntu-regular.${HASH}.woff2`, true],
    ['favicon.ico', false],
    ['index.html', false],
    ['assets/logo.png', false],
    ['assets/deadbeef.png', false],
  ])('%s: %s', (name, hashed) => {
    // Names are relative to the build's root, without a leading slash; the handler strips it
    // before asking for a cache policy.
    expect(isHashed(name)).toBe(hashed);
  });
});
