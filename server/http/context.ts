import type { IncomingMessage } from 'http';
import { limits } from '../config';
import { parseJsonRecord, readBody } from './body';
import { parseCookies } from './cookies';

// The request target as an address; one that does not parse (an odd absolute form) is "/".
function parseTarget(target: string | undefined): URL {
  try {
    return new URL(target ?? '/', 'http://localhost');
  } catch {
    return new URL('/', 'http://localhost');
  }
}

// One request as the handlers see it.
export class RequestContext {
  readonly url: URL;
  readonly cookies: Record<string, string>;
  readonly address: string;
  // Headers added to the reply, such as Set-Cookie.
  readonly replyHeaders: [string, string][] = [];
  private bodyText: Promise<string> | undefined;

  constructor(
    readonly req: IncomingMessage,
    readonly now: Date,
  ) {
    this.url = parseTarget(req.url);
    this.cookies = parseCookies(req.headers.cookie);
    this.address = req.socket.remoteAddress ?? '';
  }

  header(name: string): string | undefined {
    const value = this.req.headers[name.toLowerCase()];
    return Array.isArray(value) ? value[0] : value;
  }

  text(): Promise<string> {
    this.bodyText ??= readBody(this.req, limits.bodyBytes);
    return this.bodyText;
  }

  async jsonRecord(): Promise<Record<string, unknown>> {
    return parseJsonRecord(await this.text());
  }

  setCookie(value: string): void {
    this.replyHeaders.push(['Set-Cookie', value]);
  }
}
