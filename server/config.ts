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

const DAY_MS = 24 * 60 * 60 * 1000;

export const limits = {
  // Largest request body accepted, in bytes.
  bodyBytes: 64 * 1024,
  // Anonymous tokens, and the tokens of ended sessions, are accepted this long.
  anonymousTokenMs: 30 * DAY_MS,
  // A session that is not ended lives this long.
  sessionMs: 30 * DAY_MS,
  // Password reset links work this long, once.
  resetLinkMs: 60 * 60 * 1000,
  // Failed password checks allowed per account and per client address within the window.
  signInFailuresPerAccount: 5,
  signInFailuresPerAddress: 50,
  signInWindowMs: 15 * 60 * 1000,
  // Shortest password accepted (the app's forms ask for the same).
  passwordMinLength: 6,
  passwordMaxLength: 1024,
  // Analytics reports kept in memory, per kind.
  analyticsKept: 2000,
  // Provider token lifetimes of the development identity provider.
  facebookTokenMs: 60 * DAY_MS,
  googleTokenMs: 60 * 60 * 1000,
};
