// Settings of the development back-end, in one place. The demo passwords are development
// settings: they exist only in this server's seed and are printed on start for whoever runs it.

export const DEMO_PASSWORD = 'kestrova-demo';

export const DEMO_ACCOUNT = { email: 'demo@kestrova.com', password: DEMO_PASSWORD };
export const BLOCKED_ACCOUNT = { email: 'blocked@kestrova.com', password: DEMO_PASSWORD };
export const OTHER_ACCOUNT = { email: 'anna.schmidt@example.de', password: DEMO_PASSWORD };

// Name of the session cookie, sent to the app as `session_name`.
export const SESSION_NAME = 'SESSkestrovadev';

export const DEFAULT_PORT = 8090;
export const DEFAULT_HOST = '127.0.0.1';

const MINUTE_S = 60;
const HOUR_S = 60 * MINUTE_S;
const MINUTE_MS = MINUTE_S * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export type { LimitRule } from './security/limiterStore';

export const limits = {
  // Largest request body accepted, in bytes.
  bodyBytes: 64 * 1024,
  // Deepest nesting of lists and records accepted in a JSON body; the app's own bodies are
  // flat, the analytics reports three levels deep.
  jsonNesting: 32,
  // Anonymous tokens, and the tokens of ended sessions, are accepted this long.
  anonymousTokenMs: 30 * DAY_MS,
  // A session that is not ended lives this long.
  sessionMs: 30 * DAY_MS,
  // Password reset links work this long, once.
  resetLinkMs: 60 * 60 * 1000,
  // Throttles (server/security/throttles.ts): `points` attempts within `durationS` seconds,
  // then refusals for `blockS` seconds (or, without `blockS`, until the duration is over).
  // Password checks (sign-in, password change): failures in a row of one client address
  // against one account, cleared by the right password; and failures of one client address
  // over all accounts, which a right password does not add to.
  passwordFailsPerAccountAndAddress: { points: 5, durationS: HOUR_S, blockS: 60 },
  passwordFailsPerAddress: { points: 100, durationS: HOUR_S },
  // An address past its failures (a shared router with a guesser behind it) is not refused:
  // its password checks wait this long and then share a few failures a minute, so that a
  // right password from it still gets in.
  busyAddressDelayMs: 1000,
  passwordFailsPerBusyAddress: { points: 10, durationS: MINUTE_S },
  // The ceiling of an account over all addresses: failures within a few minutes, which a
  // right password does not add to. A client that signed in to the account before (its
  // device cookie) passes it, and is held only by its own failures in a row. A password
  // change's check of the current password has a ceiling of its own by this rule.
  passwordFailsPerAccount: { points: 10, durationS: 5 * MINUTE_S },
  passwordFailsPerDevice: { points: 5, durationS: HOUR_S },
  deviceCookieMs: 365 * DAY_MS,
  // Keys kept by each throttle; past them the key touched longest ago is dropped.
  throttleKeys: 100_000,
  // Sign-ups per client address, and over all addresses: each one costs a password hash.
  signUpsPerAddress: { points: 20, durationS: HOUR_S },
  signUps: { points: 200, durationS: 10 * MINUTE_S },
  // Ticket imports that fail (unknown number, other surname), against probing.
  importFailsPerAccount: { points: 5, durationS: HOUR_S, blockS: 5 * MINUTE_S },
  importFailsPerAddress: { points: 20, durationS: HOUR_S, blockS: 5 * MINUTE_S },
  // Forgotten-password requests per client address, and reset mails per account (past those
  // no mail is sent; the answer stays the same, so it tells nothing of the account).
  resetsPerAddress: { points: 5, durationS: HOUR_S, blockS: 10 * MINUTE_S },
  resetMailsPerAccount: { points: 3, durationS: HOUR_S },
  // Shortest password accepted (the app's forms ask for the same).
  passwordMinLength: 6,
  passwordMaxLength: 1024,
  // Analytics reports kept in memory, per kind: the newest ones, up to a count and a size.
  analyticsKept: 1000,
  analyticsKeptBytes: 8 * 1024 * 1024,
  // Provider token lifetimes of the development identity provider.
  facebookTokenMs: 60 * DAY_MS,
  googleTokenMs: 60 * 60 * 1000,
};
