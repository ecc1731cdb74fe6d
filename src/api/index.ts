export { ApiConfig, hasSession } from './ApiConfig';
export type { ApiConfigRecord, LocaleEntry, SessionAccount } from './ApiConfig';
export { jsonRequest } from './jsonRequest';
export type { HttpMethod } from './jsonRequest';
export { tokenRequest } from './tokenRequest';
export {
  RequestFailure,
  failureText,
  isAnswered,
  isTokenRefusal,
  refusesCredential,
  refusesSession,
} from './failure';
export {
  forgetSessionMarks,
  isSessionConfirmed,
  isSessionEnded,
  liveSession,
  markSessionConfirmed,
  markSessionEnded,
} from './sessionMarks';
export type { FailureKind, RefusingReply } from './failure';
