/*
 * Checks a served web build from the browser's side: compression by Accept-Encoding, types, cache
 * rules and revalidation, and then the header parsing and name rule of `webAssets` on their own.
 * The requests go to one server over one temporary folder, which is filled before the server
 * starts. Two tests change that folder, one replacing index.html and one adding a script with its
 * copies, and neither undoes it, so tests that depend on the first contents of the page belong
 * before them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { request } from 'http';
import { tmpdir } from 'os';
import path from 'path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'zlib';

import { startTestServer, type TestServer } from '../testing/harness';
import { acceptedEncodings, isHashed, precompressFolder } from './webAssets';

// A web build in small: a hashed script and source map, a hashed font and picture, an
// unhashed icon, and index.html.
const SCRIPT = `console.log(${JSON.stringify('kestrova '.repeat(400))});\n`;
/**
 * `isHashed` needs exactly 32 hexadecimal digits after a dot or hyphen; with fewer, the font and
 * the picture would no longer count as hashed.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The text files are all over the 1,024 bytes below which `webAssets` does not compress; the
 * manifest has its `pad` for that. The binary ones repeat a single byte and would shrink well, so
 * their size or content is no reason to leave them as they are, only their type.
 */
const files: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><title>kestrova</title>${'<div></div>'.repeat(200)}`,
  [`_expo/static/js/web/index-${HASH}.js`]: SCRIPT,
  [`_expo/static/js/web/index-${HASH}.js.map`]: JSON.stringify({
    version: 3,
    sources: ['a'.repeat(3000)],
  }),
  [`assets/fonts/ubuntu-bold.${HASH}.woff2`]: Buffer.alloc(2048, 7),
  [`assets/asset/images/flag.${HASH}@2x.png`]: Buffer.alloc(2048, 1),
  'favicon.ico': Buffer.alloc(2048, 3),
  'manifest.webmanifest': JSON.stringify({ name: 'kestrova', pad: 'x'.repeat(2000) }),
};

let t: TestServer;
const site = mkdtempSync(path.join(tmpdir(), 'kestrova-assets-'));
// Only the plain files are written here; `precompressFolder` first runs in the last test of the
// next block.
beforeAll(async () => {
  for (const [name, data] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(site, name)), { recursive: true });
    writeFileSync(path.join(site, name), data);
  }
  t = await startTestServer({ staticDir: site });
});
// The server closes first, so that it is not still reading the folder while it is deleted.
afterAll(async () => {
  await t.close();
  rmSync(site, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// A request with exactly the headers given (fetch would add its own Accept-Encoding).
function get(pathname: string, headers: Record<string, string> = {}) {
  // `t` is read when a request is made, so this works only once `beforeAll` has started the
  // server. Nothing is decoded: the body is the bytes as sent.
  return new Promise<Answer>((resolve, reject) => {
    const req = request(`${t.server.url}${pathname}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keyed by the Content-Encoding value, so that a row's expected coding also picks the function
 * that undoes it.
 */
const decoders = { br: brotliDecompressSync, gzip: gunzipSync };

describe('the web build, served as a production host would', () => {
  it.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip, deflate'],
    ['br', 'br;q=1, gzip;q=0.5'],
  ] as const)(
    'compresses text as %s for "%s", the same bytes once decompressed',
    async (encoding, accept) => {
      const answer = await get(`/_expo/static/js/web/index-${HASH}.js`, {
        'Accept-Encoding': accept,
      });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      // The script is 3,617 characters, nine for each of 400 repeats and 17 around them, so the
      // body must be under 905 bytes.
      expect(answer.body.length).toBeLessThan(SCRIPT.length / 4);
      expect(decoders[encoding](answer.body).toString()).toBe(SCRIPT);
    },
  );

  it('sends text as it is to a browser that accepts no compression', async () => {
    // Three ways to refuse: no header at all, `identity` alone, and both codings named with weight
    // 0. The first must not be read as accepting anything.
    for (const accept of [undefined, 'identity', 'gzip;q=0, br;q=0']) {
      const answer = await get(
        `/_expo/static/js/web/index-${HASH}.js`,
        accept ? { 'Accept-Encoding': accept } : {},
      );
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.body.toString()).toBe(SCRIPT);
    }
  });

  it('leaves pictures and fonts as they are', async () => {
    for (const name of [`assets/fonts/ubuntu-bold.${HASH}.woff2`, 'favicon.ico']) {
      const answer = await get(`/${name}`, { 'Accept-Encoding': 'br, gzip' });
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.body.equals(Buffer.from(files[name]))).toBe(true);
    }
  });

  // `/my-tickets` names no file, so it is answered with index.html and must take that page's type
  // and `no-cache`, not a 404.
  it.each([
    [
      `/_expo/static/js/web/index-${HASH}.js`,
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    [
      `/_expo/static/js/web/index-${HASH}.js.map`,
      'application/json; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    [
      `/assets/fonts/ubuntu-bold.${HASH}.woff2`,
      'font/woff2',
      'public, max-age=31536000, immutable',
    ],
    [
      `/assets/asset/images/flag.${HASH}@2x.png`,
      'image/png',
      'public, max-age=31536000, immutable',
    ],
    ['/favicon.ico', 'image/x-icon', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/my-tickets', 'text/html; charset=utf-8', 'no-cache'],
  ])('answers %s as %s with Cache-Control %s', async (pathname, type, cache) => {
    const answer = await get(pathname);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  it('revalidates index.html: 304 while the browser holds the current one, 200 once it changed', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    const etag = String(first.headers.etag);
    // `String` would turn a missing header into the word `undefined`; the quotes in the pattern
    // rule that out before the tag is sent back.
    expect(etag).toMatch(/^".+"$/);
    const again = await get('/', { 'If-None-Match': etag, 'Accept-Encoding': 'br' });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);

    // The page goes from 2,238 to 2,133 bytes, so a check by size and modification time sees the
    // change even if both writes share a timestamp.
    writeFileSync(
      path.join(site, 'index.html'),
      `<!doctype html><title>new</title>${'<p></p>'.repeat(300)}`,
    );
    const changed = await get('/', { 'If-None-Match': etag, 'Accept-Encoding': 'br' });
    expect(changed.status).toBe(200);
    expect(brotliDecompressSync(changed.body).toString()).toContain('<title>new</title>');
  });

  it('uses the compressed copies a build wrote beside its files', async () => {
    const name = 'precompressed.js';
    writeFileSync(path.join(site, name), SCRIPT);
    // The count is of files, not copies: with the new script there are five text files of 1,024
    // bytes or more, each given a `.br` and a `.gz`. Copies from an earlier run are passed over,
    // as their extensions have no compressible type.
    expect(await precompressFolder(site)).toBeGreaterThan(0);
    // A copy that differs from what the server would make proves which one is sent.
    writeFileSync(path.join(site, `${name}.gz`), gzipSync('console.log("from the build")'));
    const answer = await get(`/${name}`, { 'Accept-Encoding': 'gzip' });
    expect(gunzipSync(answer.body).toString()).toBe('console.log("from the build")');
  });
});

describe('accepted encodings', () => {
  // The result is in the server's order, brotli first, whatever the weights. A coding that is not
  // named takes the weight of `*`, or 0 without one: in `*;q=0, gzip`, gzip has its own weight of
  // 1 and br falls to 0.
  it.each([
    [undefined, []],
    ['', []],
    ['gzip', ['gzip']],
    ['br, gzip', ['br', 'gzip']],
    ['gzip;q=0.8, br;q=0', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0, gzip', ['gzip']],
  ])('%s gives %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});

describe('hashed names', () => {
  it.each([
    ['_expo/static/js/web/index-0123.js', true],
    [`assets/asset/images/row/arrow.${HASH}@2x.png`, true],
    [`assets/fonts/ubuntu-regular.${HASH}.woff2`, true],
    ['favicon.ico', false],
    ['index.html', false],
    ['assets/logo.png', false],
  ])('%s: %s', (name, hashed) => {
    expect(isHashed(name)).toBe(hashed);
  });
});
