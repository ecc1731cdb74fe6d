import { mkdtempSync, rmSync } from 'fs';
import { request } from 'http';
import { tmpdir } from 'os';
import path from 'path';
import { startServer, type RunningServer, type ServerOptions } from '../app';
import { DEMO_ACCOUNT } from '../config';

export interface Answer {
  status: number;
  body: any;
  text: string;
  headers: Headers;
  setCookies: string[];
}

interface RequestOptions {
  body?: unknown;
  // The token header to send; the client's own token by default, null for none.
  token?: string | null;
  headers?: Record<string, string>;
}

// One HTTP exchange, sent from `from` (another loopback address: 127.0.0.2, 127.0.0.3, ...
// stand for other clients) when it is given.
function exchange(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; from?: string },
) {
  return new Promise<{ status: number; headers: Headers; text: string }>((resolve, reject) => {
    const req = request(
      url,
      { method: init.method, headers: init.headers, localAddress: init.from, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const headers = new Headers();
          for (let i = 0; i + 1 < res.rawHeaders.length; i += 2) {
            headers.append(res.rawHeaders[i] ?? '', res.rawHeaders[i + 1] ?? '');
          }
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, headers, text });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

// Talks to the server as the app does in a browser: keeps the cookies the server sets, and the
// token it was last given, and sends both. `from` is the client's own address.
export class Client {
  readonly cookies = new Map<string, string>();
  token: string | undefined;

  constructor(
    readonly base: string,
    readonly from?: string,
  ) {}

  async request(method: string, url: string, options: RequestOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...options.headers,
    };
    const token = options.token === undefined ? this.token : options.token;
    if (token) headers['X-CSRF-Token'] = token;
    if (this.cookies.size > 0) {
      headers.Cookie = [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    }
    const body =
      options.body === undefined
        ? undefined
        : typeof options.body === 'string'
          ? options.body
          : JSON.stringify(options.body);
    const reply = await exchange(`${this.base}${url}`, { method, headers, body, from: this.from });
    const setCookies = reply.headers.getSetCookie();
    for (const cookie of setCookies) {
      const [pair = '', ...attributes] = cookie.split(';');
      const [name = '', value = ''] = pair.split('=');
      if (attributes.some((a) => a.trim() === 'Max-Age=0')) this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
    const { text } = reply;
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: kept as text
    }
    return { status: reply.status, body: parsed, text, headers: reply.headers, setCookies };
  }

  post(url: string, body?: unknown, options: RequestOptions = {}) {
    return this.request('POST', url, { ...options, body });
  }

  get(url: string, options: RequestOptions = {}) {
    return this.request('GET', url, options);
  }

  async fetchToken(): Promise<string> {
    const answer = await this.request('POST', '/core/user/token', {
      token: null,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(answer.status).toBe(200);
    this.token = answer.body.token;
    return answer.body.token;
  }

  // Signs in and, like the app, sends the account's token from then on.
  async signIn(username = DEMO_ACCOUNT.email, password = DEMO_ACCOUNT.password) {
    if (!this.token) await this.fetchToken();
    const answer = await this.post('/app_mobile/account/logintoboggan', { username, password });
    expect(answer.status).toBe(200);
    this.token = answer.body.token;
    return answer.body;
  }
}

export interface TestServer {
  server: RunningServer;
  dataDir: string;
  // A client; `from` is its own address (127.0.0.1 unless told).
  client(from?: string): Client;
  restart(options?: Partial<ServerOptions>): Promise<void>;
  close(): Promise<void>;
}

// A server on a free loopback port with a fresh data folder, removed on close.
export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? mkdtempSync(path.join(tmpdir(), 'kestrova-server-'));
  const running: TestServer = {
    server: await startServer({ port: 0, ...options, dataDir }),
    dataDir,
    client: (from?: string) => new Client(running.server.url, from),
    // On the same port, so that clients made before go on working.
    async restart(more = {}) {
      const { port } = running.server;
      // Clients open a connection for each request (no kept-alive pool), so none of theirs
      // outlives the server closed here.
      await running.server.close();
      running.server = await startServer({ ...options, ...more, port, dataDir });
    },
    async close() {
      await running.server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return running;
}
