import { callingCodes } from './countryData';

// The calling codes in use. They form a prefix code (none is the start of another), so the
// first one that starts a number is that number's code.
const CODES = new Set(Object.values(callingCodes));

export interface PhoneStart {
  // The calling code shown before the field, "+33".
  prefix: string;
  // The number typed after it.
  number: string;
}

// The calling code of an international number ("+4915112345678" gives "+49"), or null when
// the text does not start with "+" and a known code.
function ownPrefix(mobile: string): string | null {
  const digits = /^\+(\d{1,3})/.exec(mobile)?.[1] ?? '';
  for (let length = 1; length <= digits.length; length += 1) {
    const code = digits.slice(0, length);
    if (CODES.has(code)) return `+${code}`;
  }
  return null;
}

// How a stored mobile number opens in the details form. A number with its own calling code
// shows that code as the prefix, so that saving it unchanged sends the same number back; any
// other number keeps the default prefix. The field holds the number less the first
// occurrence of the prefix, then less its first "+".
export function phoneStart(mobile: string, defaultPrefix: string): PhoneStart {
  if (!mobile) return { prefix: defaultPrefix, number: '' };
  const prefix = ownPrefix(mobile) ?? defaultPrefix;
  return { prefix, number: mobile.replace(prefix, '').replace('+', '') };
}
