import { createHash, createHmac, randomBytes, timingSafeEqual } from 'crypto';
import { readMeta, writeMeta, type Db } from '../db/database';

// The server's signing key: made once, kept in the database so that tokens outlive a restart.
export function serverSecret(db: Db): Buffer {
  let stored = readMeta(db, 'secret');
  if (!stored) {
    stored = randomBytes(32).toString('base64');
    writeMeta(db, 'secret', stored);
  }
  return Buffer.from(stored, 'base64');
}

export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

// Session ids, reset links and ended tokens are stored only as their hashes.
export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export function hmac(secret: Buffer, text: string): string {
  return createHmac('sha256', secret).update(text).digest('base64url');
}

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

// A signed record: base64url(JSON) "." signature. Used for anonymous tokens and the identity
// provider's tokens; `purpose` keeps one kind from passing for another.
export function signRecord(secret: Buffer, purpose: string, record: object): string {
  const payload = Buffer.from(JSON.stringify(record)).toString('base64url');
  return `${payload}.${hmac(secret, `${purpose}.${payload}`)}`;
}

export function readSignedRecord(
  secret: Buffer,
  purpose: string,
  token: string,
): Record<string, unknown> | undefined {
  const parts = token.split('.');
  const [payload, signature] = parts;
  if (parts.length !== 2 || payload === undefined || signature === undefined) return undefined;
  if (!sameText(signature, hmac(secret, `${purpose}.${payload}`))) return undefined;
  try {
    const record: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return record && typeof record === 'object' ? (record as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
