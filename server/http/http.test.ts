/*
 * Starts one server over a small throwaway site folder and checks its answers from outside, over
 * real HTTP. The harness client serves the ordinary cases, while Node's own `request` and a bare
 * socket take those that need control of the headers, the undecoded bytes or the request line
 * itself. The server and its folder are shared: they are made once before the tests and removed
 * once after them, and the tests only read them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { request } from 'http';
import { connect } from 'net';
import { tmpdir } from 'os';
import path from 'path';
import { brotliDecompressSync, gunzipSync } from 'zlib';
import { startTestServer, type TestServer } from '../testing/harness';

/**
 * Assigned in `beforeAll`, so it may be read inside tests and helpers at run time, but not while
 * the `describe` blocks and their tables are being built.
 */
let t: TestServer;
// The served folder, with a file beside it that a path leading out of it would reach.
const parent = mkdtempSync(path.join(tmpdir(), 'kestrova-site-'));
const site = path.join(parent, 'site');
beforeAll(async () => {
  // Only `parent` exists so far; the recursive call also creates `site`, which the writes below
  // need.
  mkdirSync(path.join(site, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(parent, 'kestrova-outside.txt'), 'outside');
  writeFileSync(path.join(site, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(site, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(site, 'favicon.ico'), 'icon');
  t = await startTestServer({ staticDir: site });
});
afterAll(async () => {
  // The server stops before the folder it serves is deleted.
  await t.close();
  rmSync(parent, { recursive: true, force: true });
});

// A raw request, for what fetch will not send (another Host header, a path with "..").
function raw(pathname: string, headers: Record<string, string> = {}) {
  // Resolves for every status, refusals included; only a failed connection or request rejects.
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = request(`${t.server.url}${pathname}`, { headers }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the web build', () => {
  // No file matches `/my-tickets/detail`, yet it gets index.html as one of the app's own routes,
  // while a missing script under `_expo` is a plain 404 and not the page.
  it.each([
    ['/', 200, 'text/html'],
    ['/my-tickets/detail', 200, 'text/html'],
    ['/_expo/static/js/app.js', 200, 'text/javascript'],
    ['/favicon.ico', 200, 'image/x-icon'],
    ['/_expo/static/js/missing.js', 404, 'text/plain'],
  ])('answers %s with %i %s', async (pathname, status, type) => {
    const answer = await t.client().get(pathname);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain(type);
  });

  it('never serves a file outside its folder', async () => {
    for (const pathname of ['/../kestrova-outside.txt', '/%2e%2e/kestrova-outside.txt']) {
      const answer = await raw(pathname);
      // The status is left open: what counts is that the text of the outside file does not appear.
      expect(answer.body).not.toContain('outside');
    }
  });
});

describe('refusals', () => {
  it.each([
    ['an unknown API path', 'POST', '/app_mobile/account/nothing', 404],
    ['an unknown development page', 'GET', '/dev/nothing', 404],
    ['a known path with another method', 'GET', '/app_mobile/account/get_orders', 405],
  ])('answers %s with a JSON list', async (_case, method, pathname, status) => {
    const answer = await t.client().request(method, pathname);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual([expect.any(String)]);
  });

  it('refuses a body over the size limit with 413', async () => {
    const client = t.client();
    await client.fetchToken();
    // The name alone is 71,680 characters (70 × 1024), which puts the body over the limit.
    const answer = await client.post('/app_mobile/account/logintoboggan', {
      username: 'x'.repeat(70 * 1024),
    });
    expect(answer.status).toBe(413);
    expect(answer.body).toEqual(['The request body is too large.']);
  });

  // Both bodies are valid JSON, so the refusal comes from the record check after parsing. The list
  // needs a test of its own there, as `typeof` calls it an object too.
  it.each([
    ['text', '"just text"'],
    ['a list', '[1, 2]'],
  ])('refuses a JSON body that is %s with 400', async (_case, body) => {
    const client = t.client();
    await client.fetchToken();
    const answer = await client.post('/app_mobile/account/logintoboggan', body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(['The request body must be a JSON object.']);
  });

  // Nested thousands deep, a body runs a walk of it (JSON.stringify, a template text) out of
  // stack; every endpoint that reads JSON refuses it as a bad body, before anything walks it.
  const deep = (inner: string) => `${'['.repeat(6000)}${inner}${']'.repeat(6000)}`;
  // The brackets balance, and with the outer record each body is 6,001 deep. The message expected
  // below shows that the nesting count refused it, before `JSON.parse` ran.
  it.each([
    ['/dev/analytics/firebase', `{"client_id":"c","events":${deep('')}}`],
    ['/dev/identity/facebook/login', `{"identity":${deep('"fb-camille"')}}`],
    ['/dev/identity/google/login', `{"identity":${deep('"g-demo"')}}`],
    ['/dev/identity/google/verify', `{"id_token":${deep('')}}`],
    ['/dev/reset-password', `{"token":${deep('')},"password":"x"}`],
    ['/app_mobile/account/logintoboggan', `{"username":${deep('')}}`],
  ])('refuses a body nested 6,000 deep on %s with 400', async (pathname, body) => {
    const client = t.client();
    await client.fetchToken();
    const answer = await client.post(pathname, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(['The request body is nested too deeply.']);
  });

  it('takes brackets inside texts for text, not nesting', async () => {
    const client = t.client();
    // Holds 200 opening brackets, then a backslash and quotes that JSON must escape. A count that
    // misread an escape would leave the string early. The real nesting is 7: the body, `events`,
    // the event, `params` and three lists.
    const text = `${'[{'.repeat(100)}\\"${'"]'.repeat(10)}`;
    const answer = await client.post('/dev/analytics/firebase', {
      client_id: text,
      events: [{ name: 'screen_view', params: { screen: [[['three deep']]] } }],
    });
    expect(answer.status).toBe(204);
  });

  it('survives a request target that is not an address', async () => {
    const reply = await new Promise<string>((resolve) => {
      // A bare socket sends the request line as written. The unclosed bracket makes `new URL`
      // throw, and the server then takes the target as "/".
      const socket = connect(t.server.port, '127.0.0.1', () =>
        socket.write('GET http://[bad/ HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n'),
      );
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      // `Connection: close` makes the server end the socket after its reply; without it this event
      // could wait on a kept-alive connection.
      socket.on('close', () => resolve(text));
    });
    expect(reply).toMatch(/^HTTP\/1\.1 \d{3}/);
    // Any status would do above; this second request shows that the server still answers.
    expect((await t.client().get('/dev/identity')).status).toBe(200);
  });

  it('answers only requests addressed to a loopback name', async () => {
    // The connection still goes to the test server; only the Host header differs, and its port
    // plays no part in the match.
    expect((await raw('/dev/identity', { Host: 'attacker.example:80' })).status).toBe(403);
    expect((await raw('/dev/identity', { Host: `localhost:${t.server.port}` })).status).toBe(200);
  });
});

describe('JSON replies', () => {
  // The reply as sent, still compressed.
  function sent(pathname: string, headers: Record<string, string>) {
    // `request` neither asks for a coding nor decodes one, and the chunks stay Buffers because
    // joining compressed bytes as text would corrupt them.
    return new Promise<{ coding?: string; vary?: string; body: Buffer }>((resolve, reject) => {
      const req = request(`${t.server.url}${pathname}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            coding: res.headers['content-encoding'],
            vary: res.headers.vary,
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

  // "br, gzip" gives both the same weight, and the tie goes to brotli. The empty row sends no
  // Accept-Encoding at all, so the list comes uncompressed.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['', undefined, (body: Buffer) => body],
  ])('sends the station list with "%s" as %s', async (accept, coding, decode) => {
    const client = t.client();
    const token = await client.fetchToken();
    const plain = await client.get('/app_mobile/arrets');
    const headers: Record<string, string> = { 'X-CSRF-Token': token };
    if (accept) headers['Accept-Encoding'] = accept;
    const answer = await sent('/app_mobile/arrets', headers);
    expect(answer.coding).toBe(coding);
    // Expected on the uncompressed reply too, since a cache must know that the form depends on the
    // request.
    expect(answer.vary).toBe('Accept-Encoding');
    expect(JSON.parse(decode(answer.body).toString())).toEqual(plain.body);
    if (coding) expect(answer.body.length).toBeLessThan(plain.text.length / 2);
  });

  it('sends a short reply as it is', async () => {
    // One short message stays under the 1,024 bytes from which replies are compressed, so the
    // accepted brotli is not used and the body parses without decoding.
    const answer = await sent('/dev/nothing', { 'Accept-Encoding': 'br' });
    expect(answer.coding).toBeUndefined();
    expect(JSON.parse(answer.body.toString())).toEqual([expect.any(String)]);
  });
});
