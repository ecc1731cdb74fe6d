import { ApiConfig, hasSession, type SessionAccount } from './ApiConfig';

// What the app knows of sessions in this run, by session id.
// - Confirmed: the session came with an account that a sign-in (or sign-up) answered in this
//   run. A session restored from storage is not, until the silent sign-in at start replaces
//   it: the back-end may have ended it meanwhile, and a reply made for it may be a signed-out
//   caller's (an orders reply of "no orders" would empty the wallet).
// - Ended: ended on the server by the app's own sign-out before a sign-in again, or refused by
//   the back-end (its token unknown, a 401 on a request made with it). Requests no longer carry
//   such a session, even while the account that holds it is still the signed-in one (a sign-in
//   again that got no answer keeps it).
const confirmed = new Set<string>();
const ended = new Set<string>();

export function markSessionConfirmed(session: unknown): void {
  if (hasSession(session)) confirmed.add(session.sessid);
}

export function isSessionConfirmed(session: unknown): boolean {
  return hasSession(session) && confirmed.has(session.sessid) && !ended.has(session.sessid);
}

export function markSessionEnded(session: unknown): void {
  if (hasSession(session)) ended.add(session.sessid);
}

export function isSessionEnded(session: unknown): boolean {
  return hasSession(session) && ended.has(session.sessid);
}

// The session that requests carry: the signed-in account's, unless it is known to be over.
export function liveSession(): SessionAccount | false {
  const { session } = ApiConfig;
  return hasSession(session) && !ended.has(session.sessid) ? session : false;
}

// For tests, which reuse one process for many starts.
export function forgetSessionMarks(): void {
  confirmed.clear();
  ended.clear();
}
