import { createServer, type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import { passwordResetRoutes } from './account/passwordReset';
import { accountRoutes } from './account/routes';
import { SessionStore } from './account/sessions';
import { DEFAULT_HOST } from './config';
import { openDatabase, unreadableDatabase, type Db } from './db/database';
import { seedOnce } from './db/seed';
import { AnalyticsLog } from './dev/analytics';
import { IdentityProvider } from './dev/identityProvider';
import { Outbox } from './dev/outbox';
import { RequestContext } from './http/context';
import { hostAllowed, hostHeaderCount, isLoopbackHost } from './http/hosts';
import { HttpError, writeReply, type Reply } from './http/reply';
import { findHandler, type RouteTable } from './http/router';
import { staticHandler } from './http/staticFiles';
import { hmac, serverSecret } from './security/secrets';
import { Throttles, type ThrottleLimits } from './security/throttles';
import type { Services } from './services';
import { stationRoutes } from './stations/routes';
import { walletRoutes } from './wallet/routes';
import { Wallet } from './wallet/wallet';

export interface ServerOptions {
  // 0 takes any free port.
  port?: number;
  host?: string;
  // Folder of the database; created when missing.
  dataDir: string;
  // The exported web build served at "/".
  staticDir?: string;
  // Sign-up answers the account record (signed in) instead of {"status":"ok"}.
  signUpAnswersAccount?: boolean;
  // Host names besides the loopback ones by which the server may be reached; required when
  // `host` is not a loopback address.
  allowedHosts?: string[];
  // The address the server's mailed links point to; its own loopback address by default.
  publicUrl?: string;
  // The key that signs device cookies (a client that signed in to an account before); by
  // default one derived from the server's own secret in the database.
  deviceCookieSecret?: string;
  // Other throttle rules than those of config.ts (tests use smaller or larger ones).
  throttleLimits?: Partial<ThrottleLimits>;
  now?: () => Date;
  // Receives one line per request: method, path without query, status, time.
  log?: (line: string) => void;
  // Receives one line per request that failed in the server itself (its kind and place).
  logError?: (line: string) => void;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

// The data folder's database, filled with the demo data at its first start, its secret and
// its sessions; a damaged database is named with the way to start again.
async function openData(dataDir: string, now: Date) {
  let db: Db | undefined;
  try {
    db = openDatabase(dataDir);
    await seedOnce(db, now);
    const secret = serverSecret(db);
    const sessions = new SessionStore(db, secret);
    sessions.prune(now);
    return { db, secret, sessions };
  } catch (error) {
    db?.close();
    throw unreadableDatabase(error, dataDir);
  }
}

// Paths that belong to the back-end; every other GET is the web app.
const API_PREFIXES = ['/core/', '/app_mobile/', '/dev/'];

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const now = options.now ?? (() => new Date());
  const host = options.host ?? DEFAULT_HOST;
  const allowedHosts = options.allowedHosts ?? [];
  if (!isLoopbackHost(host) && allowedHosts.length === 0) {
    throw new Error(
      `listening on ${host}, beyond loopback, needs the host names it may be reached by ` +
        '(--allowed-hosts name1,name2)',
    );
  }
  const { db, secret, sessions } = await openData(options.dataDir, now());

  const services: Services = {
    db,
    sessions,
    throttles: new Throttles(
      Buffer.from(options.deviceCookieSecret ?? hmac(secret, 'device cookies')),
      options.throttleLimits,
    ),
    identity: new IdentityProvider(secret),
    outbox: new Outbox(db),
    analytics: new AnalyticsLog(),
    wallet: new Wallet(db),
    signUpAnswersAccount: options.signUpAnswersAccount ?? false,
    publicUrl: options.publicUrl ?? '',
  };
  const tables: RouteTable[] = [
    accountRoutes(services),
    walletRoutes(services),
    stationRoutes(services),
    passwordResetRoutes(services),
    services.identity.routes(),
    services.outbox.routes(),
    services.analytics.routes(),
  ];
  const serveStatic = staticHandler(options.staticDir);

  async function answer(ctx: RequestContext, res: ServerResponse): Promise<Reply> {
    if (hostHeaderCount(ctx.req.rawHeaders) > 1) {
      throw new HttpError(400, 'A request names one host: this one has several Host headers.');
    }
    if (!hostAllowed(ctx.header('host'), host, allowedHosts)) {
      throw new HttpError(403, 'This server does not answer to this host name.');
    }
    const path = ctx.url.pathname;
    const method = ctx.req.method ?? 'GET';
    const handler = findHandler(tables, path, method);
    if (handler) return handler(ctx);
    if (API_PREFIXES.some((prefix) => path.startsWith(prefix))) {
      throw new HttpError(404, `There is nothing at ${path}.`);
    }
    if (method !== 'GET' && method !== 'HEAD') {
      throw new HttpError(405, `${method} is not allowed on ${path}.`);
    }
    return serveStatic(ctx, res);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const started = Date.now();
    const ctx = new RequestContext(req, now());
    let reply: Reply;
    try {
      reply = await answer(ctx, res);
    } catch (error) {
      if (error instanceof HttpError) {
        reply = { status: error.status, json: [error.message], headers: error.headers };
      } else {
        // The message of an unexpected error may quote what the request carried, so only its
        // kind and where it happened are logged.
        const where = error instanceof Error ? (error.stack?.split('\n')[1] ?? '').trim() : '';
        options.logError?.(`error ${error instanceof Error ? error.name : typeof error} ${where}`);
        reply = { status: 500, json: ['The development back-end failed on this request.'] };
      }
    }
    // Whatever was not read of a refused body is drained, so the connection stays usable.
    if (!req.readableEnded) req.resume();
    writeReply(res, reply, ctx.replyHeaders);
    options.log?.(
      `${req.method} ${ctx.url.pathname} ${reply.sent ? res.statusCode : (reply.status ?? 200)} ` +
        `${Date.now() - started}ms`,
    );
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      // Writing the reply failed (the client went away): nothing is left to answer.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  // An address that listens everywhere is opened through the loopback address.
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  const shownHost = reachable.includes(':') ? `[${reachable}]` : reachable;
  services.publicUrl = (options.publicUrl ?? `http://${shownHost}:${port}`).replace(/\/+$/, '');

  return {
    url: `http://${shownHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          db.close();
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}
