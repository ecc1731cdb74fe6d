import { chmodSync, closeSync, mkdirSync, openSync } from 'fs';
import path from 'path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * IF NOT EXISTS leaves a present table as it is, so a column changed here does not reach a data
 * folder created earlier. Many rows may hold a NULL email_key despite UNIQUE, as SQLite counts
 * NULLs as distinct.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  uid INTEGER PRIMARY KEY,
  email TEXT,
  email_key TEXT UNIQUE,
  password_hash TEXT,
  blocked INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  newsletter_kestrova INTEGER NOT NULL DEFAULT 0,
  newsletter_norvasta INTEGER NOT NULL DEFAULT 0,
  salutation TEXT,
  first_name TEXT,
  last_name TEXT,
  street TEXT,
  postal_code TEXT,
  city TEXT,
  country TEXT,
  mobile_phone TEXT,
  birthdate TEXT
);
CREATE TABLE IF NOT EXISTS social_links (
  provider TEXT NOT NULL,
  subject TEXT NOT NULL,
  uid INTEGER NOT NULL REFERENCES users(uid),
  PRIMARY KEY (provider, subject)
);
CREATE TABLE IF NOT EXISTS sessions (
  id_hash TEXT PRIMARY KEY,
  uid INTEGER NOT NULL REFERENCES users(uid),
  created_at INTEGER NOT NULL,
  ended_at INTEGER
);
CREATE TABLE IF NOT EXISTS ended_tokens (
  token_hash TEXT PRIMARY KEY,
  ended_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS reset_links (
  token_hash TEXT PRIMARY KEY,
  uid INTEGER NOT NULL REFERENCES users(uid),
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  to_address TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  link TEXT,
  sent_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS stations (
  position INTEGER PRIMARY KEY,
  code TEXT NOT NULL,
  title TEXT NOT NULL,
  address TEXT NOT NULL,
  city TEXT NOT NULL,
  lat TEXT,
  lng TEXT
);
CREATE TABLE IF NOT EXISTS orders (
  order_id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL,
  reference TEXT NOT NULL,
  owner_uid INTEGER REFERENCES users(uid),
  journeys TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tickets (
  number TEXT PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(order_id),
  position INTEGER NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  pax_type TEXT NOT NULL,
  holder_uid INTEGER REFERENCES users(uid)
);
`;

// Opens (and creates) the database of a data folder. Every statement elsewhere is prepared with
// parameters; no text from a request is ever put into SQL.
// The files are readable by their owner only: they hold password hashes, sessions and the
// server secret. SQLite gives its journal files the mode of the database file.
export function openDatabase(dataDir: string): Db {
  const file = path.join(dataDir, 'kestrova-dev.sqlite');
  let db: Db;
  try {
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    // Append mode creates a missing file and leaves the content of a present one alone, so the
    // narrow mode is in place before SQLite first opens a new file.
    closeSync(openSync(file, 'a', 0o600));
    // The mode given to openSync counts only on creation; this line narrows a file that was
    // already there.
    chmodSync(file, 0o600);
    db = new Database(file);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`cannot open the database ${file}: ${reason}`);
  }
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, so it is set on each open. The
  // REFERENCES clauses are enforced through it.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

// SQLite's codes for a file that is not a database or is damaged.
const DAMAGED = /^SQLITE_(NOTADB|CORRUPT)/;

// A failure to read a data folder's database at start, said with the file and the way out:
// the folder deleted, the server starts again from the demo data. Other failures stay as they
// are.
export function unreadableDatabase(error: unknown, dataDir: string): unknown {
  const code = (error as { code?: unknown })?.code;
  if (typeof code !== 'string' || !DAMAGED.test(code)) return error;
  const file = path.join(dataDir, 'kestrova-dev.sqlite');
  const reason = error instanceof Error ? error.message : code;
  return new Error(
    `the database ${file} cannot be read (${reason}). Delete the folder ${dataDir} to start ` +
      'again from the demo data.',
  );
}

export function readMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

/**
 * Inserts the key or, when it is already there, replaces its value, so there is one row per key.
 */
export function writeMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
