// The session of the signed-in traveller as one state machine (restored, confirming,
// confirmed, ended, with a pending server sign-out), below the back-end client that reads it.
export {
  confirmedSession,
  followAccount,
  isSessionOver,
  liveSession,
  resetSession,
  sendSession,
  sessionNow,
} from './session';
export { hasSession, type SessionAccount } from './sessionAccount';
export {
  initialSession,
  nextSession,
  transitions,
  type Renewal,
  type SessionEvent,
  type SessionPhase,
  type SessionState,
} from './sessionMachine';
