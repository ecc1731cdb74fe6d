import type { ServerResponse } from 'http';
import { compressJson } from './jsonCompression';
import { SERVER_PAGE } from './static/pageHeaders';

// What a handler answers: a JSON body by default, or a raw body with its content type; or
// `sent` when the handler has written the reply itself (the static files).
export interface Reply {
  sent?: true;
  status?: number;
  json?: unknown;
  raw?: { contentType: string; data: string | Buffer };
  headers?: Record<string, string>;
}

// A refusal. It is answered with its status and a body that is a JSON list of one message,
// the form in which the app reads the text of a refused request.
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers?: Record<string, string>,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function json(value: unknown, status = 200): Reply {
  return { status, json: value };
}

// The 200 reply with which the app's client fails a call with `message` as the failure text.
export function statusError(message: string): Reply {
  return json({ status: 'error', message });
}

// One of the server's own pages.
export function html(page: string, status = 200): Reply {
  return {
    status,
    raw: { contentType: 'text/html; charset=utf-8', data: page },
    headers: SERVER_PAGE,
  };
}

export function writeReply(
  res: ServerResponse,
  reply: Reply,
  extraHeaders: readonly (readonly [string, string])[],
): void {
  if (reply.sent) return;
  const status = reply.status ?? 200;
  const headers: Record<string, string | string[]> = {
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...reply.headers,
  };
  for (const [name, value] of extraHeaders) {
    const present = headers[name];
    headers[name] = present === undefined ? [value] : [...[present].flat(), value];
  }
  // No body: nothing to say (204), or the browser's copy is current (304).
  if (status === 204 || status === 304) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  let data: string | Buffer;
  if (reply.raw) {
    headers['Content-Type'] = reply.raw.contentType;
    data = reply.raw.data;
  } else {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    const compressed = compressJson(
      res.req.headers['accept-encoding'],
      JSON.stringify(reply.json ?? null),
    );
    data = compressed.data;
    headers.Vary = 'Accept-Encoding';
    if (compressed.coding) headers['Content-Encoding'] = compressed.coding;
  }
  headers['Content-Length'] = String(Buffer.byteLength(data));
  res.writeHead(status, headers);
  res.end(res.req.method === 'HEAD' ? undefined : data);
}

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}
