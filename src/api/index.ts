export { ApiConfig, hasSession } from './ApiConfig';
export type { ApiConfigRecord, LocaleEntry, SessionAccount } from './ApiConfig';
export { jsonRequest } from './jsonRequest';
export type { HttpMethod } from './jsonRequest';
export { tokenRequest } from './tokenRequest';
export { RequestFailure, failureText, isAnswered } from './failure';
export type { FailureKind } from './failure';
