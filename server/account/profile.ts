/*
 * Turns the untyped body of a profile form into a customer record, or into the first problem
 * found. The listed names are first read as trimmed texts, so that the later checks see an empty
 * string where an optional field is missing. Those checks run in a fixed order, and the caller
 * tells the two results apart by the "problem" key.
 */
import type { CustomerFields } from './users';
import { isBirthdate, isEmail, textField } from './validation';

const NAMES = [
  'civility',
  'lastname',
  'firstname',
  'email',
  'address',
  'postcode',
  'city',
  'country',
  'birthday',
  'phonenumber_prefix',
  'phonenumber',
] as const;
type FieldName = (typeof NAMES)[number];

// The customer record that a profile form asks for, or the first problem with it.
export function profileChanges(
  body: Record<string, unknown>,
  now: Date,
): { email: string; fields: CustomerFields } | { problem: string } {
  // Every name gets its text below, or the form is refused.
  const text = Object.fromEntries(NAMES.map((name) => [name, ''])) as Record<FieldName, string>;
  for (const name of NAMES) {
    const value = textField(body, name);
    if (value === undefined) return { problem: `The field ${name} must be a text.` };
    // Measured before trimming, so blanks around a value count towards the 200.
    if (value.length > 200) return { problem: `The field ${name} is too long.` };
    text[name] = value.trim();
  }
  if (!text.lastname || !text.firstname) return { problem: 'Give your first name and surname.' };
  if (!isEmail(text.email)) return { problem: 'The e-mail address is not valid.' };
  if (text.birthday && !isBirthdate(text.birthday, now)) {
    return { problem: 'The date of birth is not valid.' };
  }
  // Separators go before the digits are counted: "(0)79 123.45.67" becomes "0791234567", ten
  // digits. An empty number skips both telephone checks.
  const number = text.phonenumber.replace(/[\s.\-()]/g, '');
  if (number && !/^\+?\d{4,15}$/.test(number)) {
    return { problem: 'The telephone number is not valid.' };
  }
  const prefix = text.phonenumber_prefix.replace(/\s/g, '');
  // The prefix matters only to a number without its own "+": "+41" and "791234567" are stored as
  // "+41791234567".
  if (number && !number.startsWith('+') && !/^\+\d{1,4}$/.test(prefix)) {
    return { problem: 'The telephone prefix is not valid.' };
  }
  const orNull = (value: string) => value || null;
  return {
    email: text.email,
    fields: {
      salutation: orNull(text.civility),
      last_name: text.lastname,
      first_name: text.firstname,
      street: orNull(text.address),
      postal_code: orNull(text.postcode),
      city: orNull(text.city),
      country: orNull(text.country),
      birthdate: orNull(text.birthday),
      // A number typed with its own "+" prefix is kept as typed.
      mobile_phone: number ? (number.startsWith('+') ? number : `${prefix}${number}`) : null,
    },
  };
}
