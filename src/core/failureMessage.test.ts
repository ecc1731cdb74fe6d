/*
 * Fixes which failure texts a traveller may read as they stand and which are replaced by a
 * translated message. The first table feeds raw texts to the sentence check; the second feeds
 * whole failures, with or without a status in front, to the function that picks the final wording.
 */
import { failureMessage, isSentence } from './failureMessage';

jest.mock('../locale', () => ({ translate: (key: string) => `«${key}»` }));

describe('failure texts shown to a traveller', () => {
  // Being made of words is not enough: "Ticket not found" passes, while "Bad Gateway" and "Load
  // failed" are refused.
  it.each([
    ['a message of the back-end', 'The current password is not correct.', true],
    ['a short message', 'Ticket not found', true],
    ['a message in another script', 'Билет не найден', true],
    [
      'a proxy page',
      '<html><head><title>502 Bad Gateway</title></head><body></body></html>',
      false,
    ],
    ['a document type', '<!DOCTYPE html>\n<html lang="en">', false],
    ['a bare status', '502', false],
    ['a status line', '503 Service Unavailable', false],
    ['a status reason alone', 'Bad Gateway', false],
    ['fetch in Chromium', 'Failed to fetch', false],
    ['fetch in Firefox', 'NetworkError when attempting to fetch resource.', false],
    ['fetch in Safari', 'Load failed', false],
    ['fetch on phones', 'Network request failed', false],
    ['a JSON parser', 'Unexpected token < in JSON at position 0', false],
    ['an error with its name', 'TypeError: Cannot read properties of undefined', false],
    ['an aborted request', 'The operation was aborted.', false],
    ['the token request', 'Erreur token => 403:denied', false],
    ['a JSON value', '{"error":"x"}', false],
    ['a stack trace', 'Boom\n    at handler (server.js:10:5)', false],
    ['blank', '   ', false],
    ['punctuation only', ':-)', false],
    ['no text', undefined, false],
  ])('%s: %#', (_case, text, readable) => {
    expect(isSentence(text)).toBe(readable);
  });

  // "406:Unknown passenger" loses its status and is shown; "500:" leaves nothing to show and
  // becomes request_failed. With the unanswered flag set, the text is passed over for
  // no_connection.
  it.each([
    ['the message without its status', '406:Unknown passenger', false, 'Unknown passenger'],
    ['a message alone', 'Not allowed', false, 'Not allowed'],
    [
      'a page behind a status',
      '502:<html><body>Bad Gateway</body></html>',
      false,
      '«request_failed»',
    ],
    ['a status with nothing after it', '500:', false, '«request_failed»'],
    ['no text at all', undefined, false, '«request_failed»'],
    ['no answer, whatever its text', 'Request timed out after 20 s', true, '«no_connection»'],
  ])('%s', (_case, failure, unanswered, shown) => {
    expect(failureMessage(failure, unanswered)).toBe(shown);
  });
});
