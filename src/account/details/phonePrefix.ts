import { parsePhoneNumberFromString } from 'libphonenumber-js';

export interface PhoneStart {
  // The calling code shown before the field, "+33".
  prefix: string;
  // The number typed after it.
  number: string;
}

// The calling code of an international number ("+4915112345678" gives "+49"), or null.
function ownPrefix(mobile: string): string | null {
  if (!mobile.trim().startsWith('+')) return null;
  const parsed = parsePhoneNumberFromString(mobile);
  return parsed?.countryCallingCode ? `+${parsed.countryCallingCode}` : null;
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
