import { ApiConfig, hasSession, type SessionAccount } from './ApiConfig';

// Sessions that the app knows are over: ended on the server by its own sign-out before a
// sign-in again, or refused by the back-end (its token unknown, a 401 on a request made with
// it). Requests no longer carry such a session, even while the account that holds it is still
// the signed-in one (a sign-in again that got no answer keeps it), and a reply to a request
// made with it is not taken as the traveller's. Kept by session id, for the life of the process.
const ended = new Set<string>();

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
export function forgetEndedSessions(): void {
  ended.clear();
}
