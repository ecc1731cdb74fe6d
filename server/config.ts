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

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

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
  // Back-off of password checks (sign-in, password change): a few free attempts per account
  // and per client address, then waits that double up to a short cap, so that guessing is
  // slow and the owner of an attacked account still gets in after a short wait.
  signInPerAccount: { free: 5, firstWaitMs: 1000, maxWaitMs: 30_000, forgetMs: 15 * MINUTE_MS },
  signInPerAddress: { free: 30, firstWaitMs: 1000, maxWaitMs: 60_000, forgetMs: 15 * MINUTE_MS },
  // Back-off of ticket imports that fail (unknown number, other surname), against probing.
  importPerAccount: { free: 5, firstWaitMs: 2000, maxWaitMs: 5 * MINUTE_MS, forgetMs: HOUR_MS },
  importPerAddress: { free: 20, firstWaitMs: 2000, maxWaitMs: 5 * MINUTE_MS, forgetMs: HOUR_MS },
  // Forgotten-password requests per client address, and reset mails per account (past the
  // free ones no mail is sent; the answer stays the same, so it tells nothing of the account).
  resetPerAddress: { free: 5, firstWaitMs: 10_000, maxWaitMs: 10 * MINUTE_MS, forgetMs: HOUR_MS },
  resetMailsPerAccount: { free: 3, firstWaitMs: HOUR_MS, maxWaitMs: HOUR_MS, forgetMs: HOUR_MS },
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
