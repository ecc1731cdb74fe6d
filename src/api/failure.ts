import { isObject } from '../platform/records';

// How a request failed. Only "answered" means the back-end itself replied (any status, or a
// reply with status "error"); the others mean its answer never arrived in readable form.
export type FailureKind =
  | 'answered' // the back-end refused or answered with an error
  | 'connection' // no connection, the request could not be sent
  | 'timeout' // no reply within the request timeout
  | 'unreadable'; // a 200 reply that is not JSON: something in between (a captive portal)

// The reply behind an answered failure: its HTTP status, and whether its body was JSON (the
// back-end's own answer) rather than a page of something in between (a proxy's error page).
export interface RefusingReply {
  status: number;
  json: boolean;
}

// Requests never throw anything but a RequestFailure, whose message is the failure text that
// callers test ("401", "403", "406") and show (the part after the first ":").
export class RequestFailure extends Error {
  readonly kind: FailureKind;
  readonly reply?: RefusingReply;

  constructor(text: string, kind: FailureKind = 'answered', reply?: RefusingReply) {
    super(text);
    this.name = 'RequestFailure';
    this.kind = kind;
    this.reply = reply;
  }
}

// True when the back-end gave an answer; a failure that is not a RequestFailure counts as one,
// so that only a failure known to have no answer is treated as "try again later".
export function isAnswered(error: unknown): boolean {
  return !(error instanceof RequestFailure) || error.kind === 'answered';
}

// A refusal of the request's token: missing, unknown, expired, or not the token of the session
// that the cookie names. The back-end says "CSRF validation failed" in each case.
export function isTokenRefusal(text: string): boolean {
  return /^40[13]:/.test(text) && text.includes('CSRF validation failed');
}

// A refusal that says the request's session is over: not signed in, or its token refused.
export function refusesSession(error: unknown): boolean {
  if (!(error instanceof RequestFailure) || error.kind !== 'answered') return false;
  return error.message.startsWith('401:') || isTokenRefusal(error.message);
}

// A refusal of the credential itself: the back-end's own answer that the password is wrong
// (401), that the account is blocked (403, other than a refused token), or a reply with status
// "error". Nothing else of a sign-in says that the stored credential is bad: a server error, a
// page that is not the back-end's, a refused token, a throttle or no answer at all leave it
// to be tried again.
export function refusesCredential(error: unknown): boolean {
  if (!(error instanceof RequestFailure) || error.kind !== 'answered' || !error.reply?.json) {
    return false;
  }
  const { status } = error.reply;
  if (status === 200 || status === 401) return true;
  return status === 403 && !isTokenRefusal(error.message);
}

export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

// A parsed body as text: a text unchanged, a number in decimal, a list as its elements joined
// by ",", a record as its JSON text.
export function bodyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map((element) => bodyText(element)).join(',');
  if (isObject(value)) return JSON.stringify(value);
  return String(value);
}
