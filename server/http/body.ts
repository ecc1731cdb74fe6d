import type { IncomingMessage } from 'http';
import { limits } from '../config';
import { HttpError } from './reply';

// Reads a request body up to `limit` bytes; a larger one is refused with 413 before it is
// read whole.
export function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(new HttpError(413, 'The request body is too large.'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        reject(new HttpError(413, 'The request body is too large.'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    // A client that hangs up mid-body ("aborted", ECONNRESET) is a short body, not a failure
    // of the server.
    req.on('error', () => {
      if (!refused) reject(new HttpError(400, 'The request body was cut short.'));
    });
    // A client that goes away mid-body: nothing more will come.
    req.on('close', () => {
      if (!req.complete && !refused) reject(new HttpError(400, 'The request body was cut short.'));
    });
  });
}

// How deeply the lists and records of a JSON text nest, counted without parsing it, so that
// a body nested thousands deep is refused before anything walks it (JSON.stringify, a
// template text) and runs out of stack.
export function jsonNesting(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
    }
  }
  return deepest;
}

// A JSON body that must be a record. An empty body counts as the empty record: the app sends
// some POST requests without a body.
export function parseJsonRecord(text: string): Record<string, unknown> {
  if (text.trim() === '') return {};
  if (jsonNesting(text) > limits.jsonNesting) {
    throw new HttpError(400, 'The request body is nested too deeply.');
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  return value as Record<string, unknown>;
}

// A form-encoded or JSON body as a record of texts (development pages accept both).
export function parseFormOrJson(text: string, contentType: string | undefined) {
  if ((contentType ?? '').includes('application/json')) return parseJsonRecord(text);
  return Object.fromEntries(new URLSearchParams(text)) as Record<string, unknown>;
}
