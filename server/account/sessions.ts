import { limits } from '../config';
import type { Db } from '../db/database';
import { hmac, randomToken, readSignedRecord, sha256, signRecord } from '../security/secrets';

export interface LiveSession {
  idHash: string;
  uid: number;
  token: string;
}

// Sessions and tokens. A session's id is kept only as its hash; its token is derived from that
// hash with the server secret, so it needs no storage of its own. Anonymous tokens are signed
// records with their issue time. When a session ends, its token joins the accepted anonymous
// tokens, because the app goes on sending it until it asks for a new one.
export class SessionStore {
  constructor(
    private readonly db: Db,
    private readonly secret: Buffer,
  ) {}

  private tokenOf(idHash: string): string {
    return hmac(this.secret, `session.${idHash}`);
  }

  start(uid: number, now: Date): { sessid: string; token: string } {
    const sessid = randomToken();
    const idHash = sha256(sessid);
    this.db
      .prepare('INSERT INTO sessions (id_hash, uid, created_at) VALUES (?, ?, ?)')
      .run(idHash, uid, now.getTime());
    return { sessid, token: this.tokenOf(idHash) };
  }

  live(sessid: string | undefined, now: Date): LiveSession | undefined {
    if (!sessid) return undefined;
    const idHash = sha256(sessid);
    const row = this.db
      .prepare('SELECT uid, created_at FROM sessions WHERE id_hash = ? AND ended_at IS NULL')
      .get(idHash) as { uid: number; created_at: number } | undefined;
    if (!row || now.getTime() - row.created_at > limits.sessionMs) return undefined;
    return { idHash, uid: row.uid, token: this.tokenOf(idHash) };
  }

  end(idHash: string, now: Date): void {
    this.db
      .prepare('UPDATE sessions SET ended_at = ? WHERE id_hash = ? AND ended_at IS NULL')
      .run(now.getTime(), idHash);
    this.db
      .prepare('INSERT OR REPLACE INTO ended_tokens (token_hash, ended_at) VALUES (?, ?)')
      .run(sha256(this.tokenOf(idHash)), now.getTime());
  }

  // Ends every live session of the user, but the one named by `keep`.
  endAllOf(uid: number, now: Date, keep?: string): void {
    const rows = this.db
      .prepare('SELECT id_hash FROM sessions WHERE uid = ? AND ended_at IS NULL')
      .all(uid) as { id_hash: string }[];
    for (const row of rows) if (row.id_hash !== keep) this.end(row.id_hash, now);
  }

  anonymousToken(now: Date): string {
    return signRecord(this.secret, 'anonymous', { n: randomToken(12), iat: now.getTime() });
  }

  // Whether a token sent without a live session is one that this server issued.
  issued(token: string, now: Date): boolean {
    const record = readSignedRecord(this.secret, 'anonymous', token);
    if (record && typeof record.iat === 'number') {
      return now.getTime() - record.iat <= limits.anonymousTokenMs;
    }
    const ended = this.db
      .prepare('SELECT ended_at FROM ended_tokens WHERE token_hash = ?')
      .get(sha256(token)) as { ended_at: number } | undefined;
    return !!ended && now.getTime() - ended.ended_at <= limits.anonymousTokenMs;
  }

  // Forgets what can no longer be used.
  prune(now: Date): void {
    const before = now.getTime() - limits.anonymousTokenMs;
    this.db.prepare('DELETE FROM ended_tokens WHERE ended_at < ?').run(before);
    this.db
      .prepare('DELETE FROM sessions WHERE ended_at < ? OR created_at < ?')
      .run(before, now.getTime() - limits.sessionMs);
  }
}
