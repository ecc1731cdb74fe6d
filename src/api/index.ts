export { ApiConfig, hasSession } from './ApiConfig';
export type { ApiConfigRecord, LocaleEntry, SessionAccount } from './ApiConfig';
export { jsonRequest } from './jsonRequest';
export type { HttpMethod } from './jsonRequest';
export { tokenRequest } from './tokenRequest';
export { RequestFailure, failureText, isAnswered, isTokenRefusal, refusesSession } from './failure';
export {
  forgetEndedSessions,
  isSessionEnded,
  liveSession,
  markSessionEnded,
} from './endedSessions';
export type { FailureKind } from './failure';
