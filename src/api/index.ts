export { ApiConfig } from './ApiConfig';
export type { ApiConfigRecord, LocaleEntry } from './ApiConfig';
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
export type { FailureKind, RefusingReply } from './failure';
