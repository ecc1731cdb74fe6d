import { translate } from '../locale';

// A page of markup (a proxy's "502 Bad Gateway" page, a captive portal).
const MARKUP = /<\s*[a-z!/][^>]*>/i;
// A status line, alone or with its reason ("502", "503 Service Unavailable").
const STATUS_LINE = /^\d{3}\b/;
// The reasons of HTTP statuses, which some servers send as the whole body.
const REASONS = new Set([
  'bad request',
  'unauthorized',
  'forbidden',
  'not found',
  'method not allowed',
  'not acceptable',
  'request timeout',
  'conflict',
  'too many requests',
  'internal server error',
  'bad gateway',
  'service unavailable',
  'gateway timeout',
]);
// What platforms and libraries say of a failed exchange, in English whatever the language:
// fetch's "Failed to fetch" and "Network request failed", JSON parsers, aborted requests,
// JavaScript error names, a stack trace, the token request's own text.
const PLATFORM_TEXT =
  /^\w*(Error|Exception)\s*:|failed to fetch|network ?request failed|networkerror|load failed|\bJSON\b|unexpected (token|end of)|operation was aborted|signal is aborted|request timed out|\n\s+at |^Erreur token/i;

// The leading "<status>:" of a failure text of a refused request.
const STATUS_PREFIX = /^\s*\d{3}\s*:/;

// Whether a failure text reads as a message for a person: some words, not a page of markup, a
// bare status or its reason, a JSON value or a platform's error.
export function isSentence(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  if (!/\p{L}/u.test(trimmed)) return false;
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) return false;
  if (REASONS.has(trimmed.toLowerCase().replace(/[.!]$/, ''))) return false;
  return !MARKUP.test(trimmed) && !STATUS_LINE.test(trimmed) && !PLATFORM_TEXT.test(trimmed);
}

// What a traveller reads of a failed request: the back-end's own message (without the status
// in front of it) when it is a sentence; else the translated message of a request that got no
// answer ("no_connection") or of one that failed ("request_failed"). The failure text itself is
// left as it is for the callers that test it and for the usage reports.
export function failureMessage(failure: unknown, unanswered = false): string {
  if (unanswered) return translate('no_connection');
  const message = typeof failure === 'string' ? failure.replace(STATUS_PREFIX, '') : failure;
  return isSentence(message) ? message.trim() : translate('request_failed');
}
