// Usage reports leave the phone: what they carry must name nobody. A failure text of the
// back-end may repeat what the traveller typed ("The e-mail address … is already registered"),
// so before a text is reported the values of the request and anything shaped like an e-mail
// address or a telephone number are replaced.
import { isObject } from '../platform/records';

export const REDACTED = '…';

const EMAIL = /[^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+\.[a-z]{2,}/gi;
// A run of at least nine digits, possibly with a leading "+" and spaces, dots, dashes or
// brackets between them.
const PHONE = /\+?\(?\d(?:[\s.\-()]*\d){8,}/g;

// The texts of a request's parameters worth hiding: everything the traveller typed, at any
// depth, except one-letter values (a flag, a title such as "M") that would mask common words.
function typedValues(params: unknown, into: string[] = []): string[] {
  if (typeof params === 'string') {
    if (params.trim().length > 1) into.push(params.trim());
  } else if (Array.isArray(params)) {
    params.forEach((value) => typedValues(value, into));
  } else if (isObject(params)) {
    Object.values(params).forEach((value) => typedValues(value, into));
  }
  return into;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function withoutPersonalData(text: string, params?: unknown): string {
  // Longest first, so that a name inside an address is not replaced before the address.
  const values = [...new Set(typedValues(params))].sort((a, b) => b.length - a.length);
  let clean = text;
  for (const value of values) {
    clean = clean.replace(new RegExp(escape(value), 'gi'), REDACTED);
  }
  return clean.replace(EMAIL, REDACTED).replace(PHONE, REDACTED);
}
