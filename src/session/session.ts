import type { SessionAccount } from './sessionAccount';
import { hasSession } from './sessionAccount';
import {
  initialSession,
  nextSession,
  type SessionEvent,
  type SessionState,
  standingOf,
} from './sessionMachine';

// The one session of the process. The account flows drive it with their events, the app root
// has it follow the account slice, the back-end client reads the session that requests carry,
// and the account slice shows the part that outlives a restart (the pending server sign-out).
let current: SessionState = initialSession;

export const sessionNow = (): SessionState => current;

export function sendSession(event: SessionEvent): SessionState {
  current = nextSession(current, event);
  return current;
}

// The session follows the account that the account slice holds.
export function followAccount(account: unknown): void {
  sendSession({ type: 'follow', session: hasSession(account) ? account : false });
}

// The session that requests carry: the signed-in account's, unless it is known to be over.
export function liveSession(): SessionAccount | false {
  const { session, over } = current;
  return session && !over.includes(session.sessid) ? session : false;
}

// The held session when a sign-in of this run answered for it (also while another sign-in runs
// beside it).
export function confirmedSession(): SessionAccount | false {
  return standingOf(current) === 'confirmed' ? current.session : false;
}

export function isSessionOver(session: SessionAccount): boolean {
  return current.over.includes(session.sessid);
}

// For tests, which reuse one process for many starts.
export function resetSession(): void {
  current = initialSession;
}
